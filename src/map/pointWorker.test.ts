import 'fake-indexeddb/auto';
import { clear, createStore } from 'idb-keyval';

import { All } from './builtinPoints';
import { api } from './pointWorker';
import * as savedPoints from './savedPoints.web';
import { readSavedPoints, savePoints } from './savedPoints.web';

jest.mock('comlink', () => ({ expose: jest.fn() }));

const point = (id: string, location = { latitude: 13.7, longitude: 100.5 }) => ({
  id,
  name: id,
  location,
});

/** A fetch that answers the text in pieces of `piece` characters, as a browser's stream. */
function answerInPieces(text: string, piece: number, status = 200) {
  const bytes = new TextEncoder().encode(text);
  global.fetch = jest.fn(() => {
    let at = 0;
    const reader = {
      read: () => {
        if (at >= bytes.length) return Promise.resolve({ done: true, value: undefined });
        const value = bytes.slice(at, at + piece);
        at += piece;
        return Promise.resolve({ done: false, value });
      },
    };
    return Promise.resolve({ status, body: { getReader: () => reader } } as unknown as Response);
  });
}

let lastIndexId = 0;

async function download(worker: typeof api = api) {
  const batches: unknown[][] = [];
  const indexId = ++lastIndexId;
  const onRecords = (records: unknown[]) => {
    batches.push(records);
    return Promise.resolve();
  };
  const downloaded = await worker.download(
    'http://server',
    [['start', '0']],
    60000,
    onRecords,
    indexId,
  );
  // The page waits for as many batches as the worker says it sent.
  expect(downloaded.batches).toBe(batches.length);
  return { ...downloaded, indexId, records: batches.flat() };
}

const THAILAND = { west: 97, south: 5, east: 106, north: 21 };

/** The index's answer for the whole country at zoom 5, once it has one. */
async function answerOf(worker: typeof api, id: number) {
  for (let i = 0; i < 200; i += 1) {
    const answer = worker.itemsIn(id, THAILAND, 5);
    if (answer.isWhole) return answer.items;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return null;
}

/** The points an index counts, in its clusters and single points alike. */
const counted = (items: ReturnType<typeof api.itemsIn>['items']) =>
  (items ?? []).reduce((sum, item) => sum + (item.kind === 'cluster' ? item.count : 1), 0);

describe('the worker fetching the points', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  const list = Array.from({ length: 2500 }, (_, i) => point(`ais-${i}`));

  it('hands the records over in batches while the reply arrives, then the rest of the reply', async () => {
    answerInPieces(JSON.stringify({ code: 200, mappoint: list, lenth: 2500 }), 4096);
    const { result, firstRecord, records, batches } = await download();
    expect(batches).toBeGreaterThan(2);
    expect(firstRecord).toBe(0);
    expect(records).toEqual(list);
    expect(result).toEqual({ kind: 'ok', body: { code: 200, mappoint: null, lenth: 2500 } });
  });

  it('sends the list anew after the others when the reply could only be read whole', async () => {
    // A second list key replaces the first: only a reading of the whole text gets it right.
    const text = `{"mappoint":${JSON.stringify(list)},"lenth":2,"mappoint":[{"id":"a"},{"id":"b"}]}`;
    answerInPieces(text, 4096);
    const { result, firstRecord, records } = await download();
    expect(firstRecord).toBeGreaterThan(0);
    expect(records.slice(firstRecord!)).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(result).toEqual({ kind: 'ok', body: { mappoint: null, lenth: 2 } });
  });

  it('reads each record defensively on its way, in the list read ahead and in one read whole', async () => {
    const faulty = [null, { ...point('ais-x'), name: { th: 'จุด' } }, 'ais-y'];
    answerInPieces(JSON.stringify({ mappoint: [...list, ...faulty] }), 4096);
    const ahead = await download();
    expect(ahead.records).toHaveLength(2501);
    expect(ahead.records[2500]).toEqual({ ...point('ais-x'), name: '' });

    const text = `{"mappoint":${JSON.stringify(list)},"mappoint":${JSON.stringify(faulty)}}`;
    answerInPieces(text, 4096);
    const whole = await download();
    expect(whole.records.slice(whole.firstRecord!)).toEqual([{ ...point('ais-x'), name: '' }]);
  });

  it.each([
    ['an HTTP error', '{"mappoint":[]}', 500, { kind: 'http', status: 500 }],
    ['a reply that is not JSON', '<html>portal</html>', 200, { kind: 'bad-body' }],
    ['a reply without a list', '{"code":500}', 200, { kind: 'ok', body: { code: 500 } }],
  ])(
    'answers %s as the server access tells it, with no list',
    async (_, text, status, expected) => {
      answerInPieces(text, 4096, status);
      const { result, firstRecord } = await download();
      expect(result).toEqual(expected);
      expect(firstRecord).toBeNull();
    },
  );
});

describe("the worker's index of a downloaded list", () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  const list = Array.from({ length: 1500 }, (_, i) =>
    point(`ais-${i}`, { latitude: 13 + (i % 50) / 10, longitude: 99 + Math.floor(i / 50) / 10 }),
  );

  it('is started when the reply has been read, for the list the page gets, and taken up once', async () => {
    answerInPieces(JSON.stringify({ mappoint: [...list, null] }), 4096);
    const { indexId, isIndexed } = await download();
    expect(isIndexed).toBe(true);
    expect(counted(await answerOf(api, indexId))).toBe(1500);

    const told = jest.fn();
    expect(api.adopt(indexId, told)).toBe(true);
    expect(told).toHaveBeenCalled();
    api.drop(indexId);
    expect(api.adopt(indexId, told)).toBe(false);
  });

  it('clusters the list a reply read whole holds, not the one read ahead', async () => {
    const last = list.slice(0, 7);
    answerInPieces(`{"mappoint":${JSON.stringify(list)},"mappoint":${JSON.stringify(last)}}`, 4096);
    const { indexId } = await download();
    expect(counted(await answerOf(api, indexId))).toBe(7);
  });

  it('is dropped for a newer download while the page has not taken it up', async () => {
    answerInPieces(JSON.stringify({ mappoint: list }), 4096);
    const first = await download();
    answerInPieces(JSON.stringify({ mappoint: list.slice(0, 3) }), 4096);
    const second = await download();
    expect(api.adopt(first.indexId, jest.fn())).toBe(false);
    expect(counted(await answerOf(api, second.indexId))).toBe(3);
  });

  it.each([
    ['an HTTP error', '{"mappoint":[]}', 500],
    ['an empty list', '{"mappoint":[]}', 200],
  ])('is not started for %s', async (_, text, status) => {
    answerInPieces(text, 4096, status);
    const { isIndexed, indexId } = await download();
    expect(isIndexed).toBe(false);
    expect(api.adopt(indexId, jest.fn())).toBe(false);
  });
});

describe('the worker reading the saved list', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => clear(createStore('palomir-points', 'lists')));
  const list = Array.from({ length: 2500 }, (_, i) => ({ ...All[i % All.length]!, id: `s-${i}` }));

  /** A worker of its own: whether a download has brought points is the worker's to know. */
  function freshWorker(): typeof api {
    let worker: typeof api | undefined;
    jest.isolateModules(() => {
      worker = (require('./pointWorker') as { api: typeof api }).api;
    });
    return worker!;
  }

  async function readSaved(worker: typeof api, indexId = ++lastIndexId) {
    const batches: unknown[][] = [];
    const read = await worker.readSaved((points) => {
      batches.push(points);
      return Promise.resolve();
    }, indexId);
    return { read, points: batches.flat(), batches: batches.length };
  }

  it('hands the saved points over in batches, then the time they were saved, with their index started', async () => {
    await savePoints(list, 1_700_000_000_000);
    const worker = freshWorker();
    const indexId = ++lastIndexId;
    const { read, points, batches } = await readSaved(worker, indexId);
    expect(read).toEqual({
      savedAt: 1_700_000_000_000,
      batches: 3,
      readAt: expect.any(Number),
      isIndexed: true,
    });
    expect(points).toEqual(list);
    expect(batches).toBe(3);
    expect(counted(await answerOf(worker, indexId))).toBe(list.length);
    expect(worker.adopt(indexId, jest.fn())).toBe(true);
  });

  it("drops the saved list's index that the page has not taken up once a download has read its own", async () => {
    await savePoints(list, 1_700_000_000_000);
    const worker = freshWorker();
    const savedIndex = ++lastIndexId;
    await readSaved(worker, savedIndex);
    answerInPieces(JSON.stringify({ mappoint: [point('ais-1')] }), 4096);
    await download(worker);
    expect(worker.adopt(savedIndex, jest.fn())).toBe(false);
  });

  it('gives nothing once a download has brought points, nor when none is saved', async () => {
    const worker = freshWorker();
    expect(await readSaved(worker)).toEqual({ read: null, points: [], batches: 0 });
    await savePoints(list, 1_700_000_000_000);
    answerInPieces(JSON.stringify({ mappoint: [point('ais-1')] }), 4096);
    await download(worker);
    expect(await readSaved(worker)).toEqual({ read: null, points: [], batches: 0 });
  });
});

describe('the worker keeping a downloaded list', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => clear(createStore('palomir-points', 'lists')));
  // Enough points for the text to be written in several steps.
  const list = Array.from({ length: 2500 }, (_, i) => ({
    ...All[i % All.length]!,
    id: `ais-${i}`,
  }));

  /** What is saved once the worker's slices have run. */
  async function savedAfterwards() {
    for (let i = 0; i < 100; i += 1) {
      const saved = await readSavedPoints();
      if (saved !== null) return saved;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return null;
  }

  it('saves the list it read whole, with the time it came', async () => {
    answerInPieces(JSON.stringify({ code: 200, mappoint: list, lenth: 2500 }), 4096);
    const before = Date.now();
    await download();
    const saved = await savedAfterwards();
    expect(saved?.points).toEqual(list);
    expect(saved?.savedAt).toBeGreaterThanOrEqual(before);
    expect(saved?.savedAt).toBeLessThanOrEqual(Date.now());
  });

  it('writes the list once its cluster index is built: the first clusters do not wait for it', async () => {
    answerInPieces(JSON.stringify({ mappoint: list }), 4096);
    // Each step of the index and of the text takes a slice of its own here.
    let clock = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 20));
    let indexId = 0;
    const isWholeWhenWritten: boolean[] = [];
    jest.spyOn(savedPoints, 'storeSavedText').mockImplementation(() => {
      isWholeWhenWritten.push(api.itemsIn(indexId, THAILAND, 0).isWhole);
      return Promise.resolve(true);
    });
    ({ indexId } = await download());
    for (let i = 0; i < 200 && isWholeWhenWritten.length === 0; i += 1)
      await new Promise((resolve) => setTimeout(resolve, 5));
    jest.restoreAllMocks();
    expect(isWholeWhenWritten).toEqual([true]);
  });

  it('saves the list a reply read whole holds, not the one read ahead', async () => {
    const last = list.slice(0, 2);
    answerInPieces(`{"mappoint":${JSON.stringify(list)},"mappoint":${JSON.stringify(last)}}`, 4096);
    await download();
    expect((await savedAfterwards())?.points).toEqual(last);
  });

  it.each([
    ['an HTTP error', 500],
    ['a reply without a list', 200],
  ])('keeps the saved list after %s', async (_, status) => {
    answerInPieces(JSON.stringify({ code: 200, mappoint: list.slice(0, 3) }), 4096);
    await download();
    const before = await savedAfterwards();
    answerInPieces(status === 200 ? '{"code":500}' : '{"mappoint":[]}', 4096, status);
    await download();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await readSavedPoints()).toEqual(before);
  });
});
