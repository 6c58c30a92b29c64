import { createStore, del, get, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';

import { log } from '../app/log';
import type { Point } from '../app/store/mapRecords';
import { fromSavedText, toSavedText } from './savedPointsFormat';
import type { SavedPoints } from './savedPointsFormat';

export type { SavedPoints } from './savedPointsFormat';

/*
 * Browsers keep the last whole point list in IndexedDB: localStorage holds
 * a few megabytes at most and blocks the page while it writes. One put
 * replaces the list whole, so a page closed halfway keeps the one before.
 */
const DB_NAME = 'palomir-points';
const STORE_NAME = 'lists';
const KEY = 'last';

let store: UseStore | undefined;
/** Opened on first use: a browser without IndexedDB fails the call, not the map's loading. */
const pointStore = () => (store ??= createStore(DB_NAME, STORE_NAME));

const logged = (error: unknown) => (error instanceof Error ? error : String(error));

async function drop(): Promise<void> {
  try {
    await del(KEY, pointStore());
  } catch (error) {
    log.warn('map: the unreadable saved points could not be removed', logged(error));
  }
}

/**
 * Saves a list that loaded in full, with the time it arrived (milliseconds
 * since 1970), in place of the one saved before. Resolves false when it
 * could not be saved (logged); it never rejects.
 */
export function savePoints(points: readonly Point[], savedAt: number): Promise<boolean> {
  return storeSavedText(toSavedText(points, savedAt));
}

/**
 * Stores a saved list's text (`savedPointsFormat`) in place of the one saved
 * before: the map's worker writes the text of a download it read, off the
 * page's thread. Resolves false when it could not be stored (logged).
 */
export async function storeSavedText(text: string): Promise<boolean> {
  try {
    await set(KEY, text, pointStore());
    return true;
  } catch (error) {
    log.warn('map: the points could not be saved', logged(error));
    return false;
  }
}

/**
 * The list saved last, or null when there is none. A saved list that cannot
 * be read, or is not whole and well formed, is removed and logged, and null
 * comes back: it is never returned in part. `isWanted` is asked once the
 * text is in: when it says no, the text is not read and null comes back.
 */
export async function readSavedPoints(
  isWanted: () => boolean = () => true,
): Promise<SavedPoints | null> {
  let value: unknown;
  try {
    value = await get(KEY, pointStore());
  } catch (error) {
    log.warn('map: the saved points could not be read; dropped', logged(error));
    await drop();
    return null;
  }
  // Some megabytes to read: not for a list that something newer has replaced meanwhile.
  if (value === undefined || !isWanted()) return null;
  if (typeof value !== 'string') {
    log.warn('map: the saved points are not a saved list; dropped');
    await drop();
    return null;
  }
  const saved = fromSavedText(value);
  if (saved === null) await drop();
  return saved;
}
