import type { BodyParser } from '../app/server/server';
import { replyReaderInWorker } from './pointWorkerClient';

/** Reads the "/getmappoint" reply in the map's worker, off the page's thread. */
export function pointReplyReader(): BodyParser {
  return replyReaderInWorker();
}
