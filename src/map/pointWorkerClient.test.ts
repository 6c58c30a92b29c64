import { batchGatherer } from './pointWorkerClient';

describe("the page's gathering of the worker's batches", () => {
  const settled = async (promise: Promise<unknown>) => {
    let isSettled = false;
    void promise.then(() => {
      isSettled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    return isSettled;
  };

  it('waits for batches still on their way when the count comes first, and keeps their order', async () => {
    const gathered = batchGatherer<number>();
    void gathered.onBatch([1, 2]);
    const all = gathered.all(3);
    expect(await settled(all)).toBe(false);
    void gathered.onBatch([3]);
    expect(await settled(all)).toBe(false);
    void gathered.onBatch([4, 5]);
    await expect(all).resolves.toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['all batches came before the count', 2],
    ['no batch was sent', 0],
  ])('gives the list at once when %s', async (_case, count) => {
    const gathered = batchGatherer<string>();
    for (let i = 0; i < count; i += 1) void gathered.onBatch([`p${i}`]);
    await expect(gathered.all(count)).resolves.toEqual(
      Array.from({ length: count }, (_, i) => `p${i}`),
    );
  });
});
