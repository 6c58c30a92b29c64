import type { FormFields } from '../app/server/form';
import { API_IP, CONFIG } from '../app/server/server';
import type { ServerResult } from '../app/server/server';
import { downloadInWorker } from './pointWorkerClient';

/** The list an earlier run saved, read by the map's worker: the page never parses its megabytes. */
export { readSavedInWorker as readSavedList } from './pointWorkerClient';

/**
 * The worker also saves a list it read whole on the device, off the page's
 * thread: the screen does not save a downloaded list itself.
 */
export const DOWNLOAD_SAVES_POINTS = true;

/**
 * Posts the points request from the map's worker, which reads the reply
 * while it arrives: the page's thread never holds its megabytes of text.
 */
export function downloadPoints(
  form: FormFields,
  timeoutMs: number = CONFIG.timeout,
): Promise<ServerResult> {
  return downloadInWorker(API_IP, form.entries(), timeoutMs);
}
