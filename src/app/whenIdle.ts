/**
 * Runs `work` when the page has time to spare: in an idle period, or after
 * `deadlineMs` at the latest, so that a busy page does not keep it back for
 * ever. With `waitMs`, the idle period is looked for only after that long.
 * Returns a canceller.
 */
export function whenIdle(work: () => void, deadlineMs: number, waitMs = 0): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const inIdleTime = () => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(work, { timeout: deadlineMs });
    } else {
      timer = setTimeout(work, 0);
    }
  };
  if (waitMs > 0) timer = setTimeout(inIdleTime, waitMs);
  else inIdleTime();
  return () => {
    clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
