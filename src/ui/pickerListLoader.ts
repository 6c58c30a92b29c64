import { useSyncExternalStore } from 'react';

import { whenIdle } from '../app/whenIdle';
import type * as DropdownModule from './dropdownModule';

export type DropdownLibrary = typeof DropdownModule;

let library: DropdownLibrary | null = null;
let pending: Promise<DropdownLibrary> | null = null;
let idleAsked = false;
const listeners = new Set<() => void>();

/**
 * Fetches the drop-down library once; every caller gets the same module. A
 * fetch that fails (a lost connection) is forgotten, so the next press tries
 * again.
 */
export function loadDropdownLibrary(): Promise<DropdownLibrary> {
  if (library !== null) return Promise.resolve(library);
  pending ??= import('./dropdownModule').then(
    (loaded) => {
      library = loaded;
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
// a busy start does not keep the library back until the user presses.
const IDLE_DEADLINE_MS = 3000;

/**
 * Asks for the library once the page has nothing else to do, so that it has
 * usually arrived before the first press. Called after a picker is drawn.
 */
export function loadDropdownLibraryWhenIdle(): void {
  if (idleAsked || library !== null) return;
  idleAsked = true;
  const fetch = () => {
    loadDropdownLibrary().catch(() => {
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

const current = () => library;

/** The library once it has arrived, null until then; redraws when it arrives. */
export function useDropdownLibrary(): DropdownLibrary | null {
  return useSyncExternalStore(subscribe, current, current);
}
