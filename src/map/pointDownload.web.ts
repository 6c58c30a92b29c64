import type { FormFields } from '../app/server/form';
import { API_IP, CONFIG } from '../app/server/server';
import type { ServerResult } from '../app/server/server';
import { downloadInWorker } from './pointWorkerClient';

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
