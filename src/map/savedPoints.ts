import { File, Paths } from 'expo-file-system';

import { log } from '../app/log';
import type { Point } from '../app/store/mapRecords';
import { readSavedTextInSteps, savedTextInSteps } from './savedPointsFormat';
import type { SavedPoints } from './savedPointsFormat';
import { SLICE_BUDGET_MS, inSlices, nextFrame } from './slices';

export type { SavedPoints } from './savedPointsFormat';

/*
 * The last whole point list lives in one file of the app's documents, which
 * the phone keeps until the app is removed: it is what the map shows when
 * there is no connection, so it must not go with a cache clean-up.
 */
const FILE_NAME = 'saved-points.json';
/** Written first and then moved over the saved file, so a stop halfway never leaves half a list. */
const PART_NAME = 'saved-points.json.part';

const logged = (error: unknown) => (error instanceof Error ? error : String(error));

function drop(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    log.warn('map: the unreadable saved points could not be removed', logged(error));
  }
}

async function write(points: readonly Point[], savedAt: number): Promise<boolean> {
  try {
    // Some megabytes of text: written a slice a frame, as the list was read.
    const text = await inSlices(savedTextInSteps(points, savedAt), nextFrame, SLICE_BUDGET_MS);
    const part = new File(Paths.document, PART_NAME);
    part.create({ overwrite: true });
    part.write(text);
    await part.move(new File(Paths.document, FILE_NAME), { overwrite: true });
    return true;
  } catch (error) {
    log.warn('map: the points could not be saved', logged(error));
    return false;
  }
}

/** Saves run one after another: two at once would share the part file. */
let saving: Promise<unknown> = Promise.resolve();

/**
 * Saves a list that loaded in full, with the time it arrived (milliseconds
 * since 1970), in place of the one saved before. Resolves false when it
 * could not be saved (logged); it never rejects.
 */
export function savePoints(points: readonly Point[], savedAt: number): Promise<boolean> {
  const run = saving.then(() => write(points, savedAt));
  saving = run;
  return run;
}

/**
 * The list saved last, or null when there is none. A saved list that cannot
 * be read, or is not whole and well formed, is removed and logged, and null
 * comes back: it is never returned in part. It is read a slice a frame, as
 * the points reply is, on the thread that also answers the screen, once a
 * save on its way has ended.
 */
export async function readSavedPoints(): Promise<SavedPoints | null> {
  await saving;
  const file = new File(Paths.document, FILE_NAME);
  let text: string;
  try {
    if (!file.exists) return null;
    text = await file.text();
  } catch (error) {
    log.warn('map: the saved points could not be read; dropped', logged(error));
    drop(file);
    return null;
  }
  const saved = await inSlices(readSavedTextInSteps(text), nextFrame, SLICE_BUDGET_MS);
  if (saved === null) drop(file);
  return saved;
}
