/** Schedules the next slice of a long job: the next frame on the phones, the next task in a worker. */
export type NextSlice = (run: () => void) => void;

/** A slice of the phones' reading and clustering: short enough to leave most of each frame. */
export const SLICE_BUDGET_MS = 8;

/** The phones' slices: one a frame, on the JavaScript thread that also answers the screen. */
export const nextFrame: NextSlice = (run) => {
  requestAnimationFrame(() => run());
};

/**
 * Runs `steps` to their end in slices: each slice takes steps until about
 * `budgetMs` have passed, then hands the thread back until `nextSlice` calls
 * again, so that touches and frames are answered in between. Calls `done`
 * with the steps' result, or `failed` with what a step threw. Plain callbacks,
 * not promises: a VM that runs promise jobs only when the script ends can
 * still drive it slice by slice. Returns a canceller.
 */
export function runInSlices<T>(
  steps: Iterator<unknown, T>,
  nextSlice: NextSlice,
  budgetMs: number,
  done: (result: T) => void,
  failed: (error: unknown) => void,
): () => void {
  let isCancelled = false;
  const slice = () => {
    if (isCancelled) return;
    const started = Date.now();
    try {
      for (;;) {
        const step = steps.next();
        if (step.done) {
          done(step.value);
          return;
        }
        if (Date.now() - started >= budgetMs) break;
      }
    } catch (error) {
      failed(error);
      return;
    }
    nextSlice(slice);
  };
  nextSlice(slice);
  return () => {
    isCancelled = true;
  };
}

/** `runInSlices` as a promise of the steps' result. */
export function inSlices<T>(
  steps: Iterator<unknown, T>,
  nextSlice: NextSlice,
  budgetMs: number,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    runInSlices(steps, nextSlice, budgetMs, resolve, reject);
  });
}
