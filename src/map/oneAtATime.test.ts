import { oneAtATime } from './oneAtATime';

/** A job whose runs end when the test says. */
function controlledJob() {
  const ends: (() => void)[] = [];
  let runs = 0;
  const job = () =>
    new Promise<void>((resolve) => {
      runs += 1;
      ends.push(resolve);
    });
  return { job, runs: () => runs, endRun: () => ends.shift()!() };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('oneAtATime', () => {
  it('runs once more after the run on its way, however many calls came meanwhile', async () => {
    const { job, runs, endRun } = controlledJob();
    const run = oneAtATime(job);
    const first = run();
    void run();
    void run();
    const last = run();
    expect(runs()).toBe(1);
    endRun();
    await flush();
    expect(runs()).toBe(2);
    endRun();
    await Promise.all([first, last]);
    expect(runs()).toBe(2);
  });

  it('starts afresh once the runs are done, and after a run that failed', async () => {
    let runs = 0;
    const run = oneAtATime(() => {
      runs += 1;
      return runs === 1 ? Promise.reject(new Error('no answer')) : Promise.resolve();
    });
    await expect(run()).rejects.toThrow('no answer');
    await run();
    await run();
    expect(runs).toBe(3);
  });
});
