import { whenIdle } from './whenIdle';

type IdleGlobals = {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const idleGlobals = globalThis as IdleGlobals;

/** A page with idle callbacks: they run only when the test says the page is idle. */
function pageWithIdleTime() {
  const queued = new Map<number, { callback: () => void; timeout: number }>();
  let next = 1;
  idleGlobals.requestIdleCallback = (callback, { timeout }) => {
    queued.set(next, { callback, timeout });
    return next++;
  };
  idleGlobals.cancelIdleCallback = (handle) => queued.delete(handle);
  return {
    deadlines: () => [...queued.values()].map(({ timeout }) => timeout),
    goIdle: () => {
      const due = [...queued.values()];
      queued.clear();
      for (const { callback } of due) callback();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete idleGlobals.requestIdleCallback;
  delete idleGlobals.cancelIdleCallback;
});

describe('whenIdle', () => {
  it('waits, then runs the work in the next idle period, asked with the deadline', () => {
    const page = pageWithIdleTime();
    const work = jest.fn();
    whenIdle(work, 3000, 500);

    jest.advanceTimersByTime(499);
    page.goIdle();
    expect(work).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(page.deadlines()).toEqual([3000]);
    expect(work).not.toHaveBeenCalled();
    page.goIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work on a timer after the wait where the page has no idle callbacks', () => {
    const work = jest.fn();
    whenIdle(work, 3000, 500);
    jest.advanceTimersByTime(499);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['during the wait', 100],
    ['while the idle period is awaited', 600],
  ])('cancelled %s, never runs the work', (_when, cancelAfterMs) => {
    const page = pageWithIdleTime();
    const work = jest.fn();
    const cancel = whenIdle(work, 3000, 500);
    jest.advanceTimersByTime(cancelAfterMs);
    cancel();
    jest.advanceTimersByTime(5000);
    page.goIdle();
    expect(work).not.toHaveBeenCalled();
  });
});
