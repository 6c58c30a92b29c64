import type { BodyParser } from '../app/server/server';
import { readReplyInSteps } from './pointReply';
import { inSlices } from './slices';
import type { NextSlice } from './slices';

/** A slice of the reading: short enough to leave most of each frame to the app. */
export const SLICE_BUDGET_MS = 8;

export const nextFrame: NextSlice = (run) => {
  requestAnimationFrame(() => run());
};

/**
 * Reads the "/getmappoint" reply on the phones. Their fetch hands the body
 * over whole; it is then read a piece at a time, one slice a frame, on the
 * JavaScript thread that also answers the screen.
 */
export function pointReplyReader(): BodyParser {
  const pieces: string[] = [];
  return {
    take: (piece) => void pieces.push(piece),
    finish: () => inSlices(readReplyInSteps(pieces.join('')), nextFrame, SLICE_BUDGET_MS),
  };
}
