/**
 * Runs `job` one run at a time. A call while a run is on its way asks for
 * one more run after it, however many calls come meanwhile; the promise
 * settles when the runs asked for so far are done.
 */
export function oneAtATime(job: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  let isAskedAgain = false;
  const runAll = async () => {
    try {
      do {
        isAskedAgain = false;
        await job();
      } while (isAskedAgain);
    } finally {
      running = null;
    }
  };
  return () => {
    if (running) {
      isAskedAgain = true;
      return running;
    }
    running = runAll();
    return running;
  };
}
