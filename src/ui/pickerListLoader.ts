import { useSyncExternalStore } from 'react';

import { whenIdle } from '../app/whenIdle';
import type * as PickerListModule from './PickerList';

export type PickerListCode = typeof PickerListModule;

let code: PickerListCode | null = null;
let pending: Promise<PickerListCode> | null = null;
let idleAsked = false;
const listeners = new Set<() => void>();

/**
 * Fetches the open list's code once; every caller gets the same module. A
 * fetch that fails (a lost connection) is forgotten, so the next press tries
 * again.
 */
export function loadPickerList(): Promise<PickerListCode> {
  if (code !== null) return Promise.resolve(code);
  pending ??= import('./PickerList').then(
    (loaded) => {
      code = loaded;
      for (const listener of listeners) listener();
      return loaded;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

// Idle time after the first screen is drawn, but no later than this, so that
// a busy start does not keep the list back until the user presses.
const IDLE_DEADLINE_MS = 3000;

/**
 * Asks for the list's code once the page has nothing else to do, so that it
 * has usually arrived before the first press. Called after a picker is drawn.
 */
export function loadPickerListWhenIdle(): void {
  if (idleAsked || code !== null) return;
  idleAsked = true;
  const fetch = () => {
    loadPickerList().catch(() => {
      // Tried again on the first press.
      idleAsked = false;
    });
  };
  whenIdle(fetch, IDLE_DEADLINE_MS);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => code;

/** The list's code once it has arrived, null until then; redraws when it arrives. */
export function usePickerList(): PickerListCode | null {
  return useSyncExternalStore(subscribe, current, current);
}
