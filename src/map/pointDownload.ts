import type { FormFields } from '../app/server/form';
import { postForm } from '../app/server/server';
import type { BodyParser, ServerResult } from '../app/server/server';
import { readPointReplyInSteps } from './pointReply';
import { SLICE_BUDGET_MS, inSlices, nextFrame } from './slices';

/** On the phones the screen saves a list that loaded in full (`savedPoints.ts`). */
export const DOWNLOAD_SAVES_POINTS = false;

/** The list an earlier run saved, read a slice a frame on the screen's own thread. */
export { readSavedPoints as readSavedList } from './savedPoints';

/**
 * Reads the "/getmappoint" reply on the phones. Their fetch hands the body
 * over whole; it is then read a piece at a time, one slice a frame, on the
 * JavaScript thread that also answers the screen.
 */
function replyInSlices(): BodyParser {
  const pieces: string[] = [];
  return {
    take: (piece) => void pieces.push(piece),
    finish: () => inSlices(readPointReplyInSteps(pieces.join('')), nextFrame, SLICE_BUDGET_MS),
  };
}

/** Posts the points request and reads its reply (some megabytes of JSON). */
export function downloadPoints(form: FormFields, timeoutMs?: number): Promise<ServerResult> {
  return postForm('/getmappoint', form, timeoutMs, replyInSlices());
}
