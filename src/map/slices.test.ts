import { inSlices, runInSlices } from './slices';

/** Steps that each take `ms` of the clock, and then give `result`. */
function* timedSteps(clock: { now: number }, count: number, ms: number, result = 'done') {
  for (let i = 0; i < count; i += 1) {
    clock.now += ms;
    yield i;
  }
  return result;
}

describe('runInSlices', () => {
  const clock = { now: 0 };
  beforeEach(() => {
    clock.now = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => clock.now);
  });
  afterEach(() => jest.restoreAllMocks());

  /** Runs the job with a scheduler that the test drives, one slice a call. */
  function slicesOf(steps: Iterator<unknown, string>, budgetMs: number) {
    const queue: (() => void)[] = [];
    const done = jest.fn();
    const failed = jest.fn();
    const cancel = runInSlices(steps, (run) => queue.push(run), budgetMs, done, failed);
    const lengths: number[] = [];
    const runNext = () => {
      const started = clock.now;
      queue.shift()!();
      lengths.push(clock.now - started);
    };
    return { queue, done, failed, cancel, lengths, runNext };
  }

  it.each([
    // steps, ms a step, budget: the slices' lengths
    [10, 3, 8, [9, 9, 9, 3]],
    [3, 20, 8, [20, 20, 20, 0]],
    [0, 1, 8, [0]],
  ])('runs %s steps of %s ms in slices of a %s ms budget', (count, ms, budget, lengths) => {
    const job = slicesOf(timedSteps(clock, count, ms), budget);
    // Nothing runs before the first slice is due.
    expect(clock.now).toBe(0);
    while (job.queue.length > 0) job.runNext();
    expect(job.lengths).toEqual(lengths);
    expect(job.done).toHaveBeenCalledWith('done');
    expect(job.failed).not.toHaveBeenCalled();
  });

  it('stops at a step that throws and reports it', () => {
    function* failing() {
      yield 1;
      throw new Error('bad record');
    }
    const job = slicesOf(failing() as Iterator<unknown, string>, 8);
    while (job.queue.length > 0) job.runNext();
    expect(job.failed).toHaveBeenCalledWith(new Error('bad record'));
    expect(job.done).not.toHaveBeenCalled();
  });

  it('runs no further slice once cancelled', () => {
    const steps = timedSteps(clock, 10, 5);
    const next = jest.spyOn(steps, 'next');
    const job = slicesOf(steps, 8);
    job.runNext();
    const taken = next.mock.calls.length;
    job.cancel();
    while (job.queue.length > 0) job.runNext();
    expect(next).toHaveBeenCalledTimes(taken);
    expect(job.done).not.toHaveBeenCalled();
  });

  it('gives the result as a promise', async () => {
    const result = inSlices(timedSteps(clock, 4, 5, 'all read'), (run) => setTimeout(run, 0), 8);
    jest.restoreAllMocks();
    await expect(result).resolves.toBe('all read');
  });
});
