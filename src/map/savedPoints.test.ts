import 'fake-indexeddb/auto';
import { File, Paths } from 'expo-file-system';
import { clear, createStore, get, set } from 'idb-keyval';

import { log } from '../app/log';
import type { Point } from '../app/store/mapRecords';
import { All } from './builtinPoints';
/* eslint-disable import/no-duplicates -- two twins: the linter resolves both names to the web file */
import * as phone from './savedPoints';
import * as web from './savedPoints.web';
/* eslint-enable import/no-duplicates */

const ARRIVED = Date.UTC(2026, 4, 3, 7, 30);
const PRIVATE = 'ชื่อที่ต้องไม่อยู่ในบันทึก';

const points: Point[] = [
  ...All.slice(0, 2),
  {
    id: 'ais-7',
    name: PRIVATE,
    province: '',
    amphur: '',
    district: '',
    province_id: 1,
    amphur_id: '7',
    district_id: 52,
    location: { latitude: 13.75, longitude: 100.53 },
    description: '',
  },
];

/** What each twin is reached through, and its storage seen from outside. */
interface Twin {
  save: typeof phone.savePoints;
  read: typeof phone.readSavedPoints;
  /** Puts a value where the twin keeps its list, as a broken file or entry would be. */
  putRaw(value: unknown): Promise<void>;
  hasRaw(): Promise<boolean>;
  empty(): Promise<void>;
}

const savedFile = () => new File(Paths.document, 'saved-points.json');
const webStore = createStore('palomir-points', 'lists');

const twins: [string, Twin][] = [
  [
    'phone (a file)',
    {
      save: phone.savePoints,
      read: phone.readSavedPoints,
      putRaw: async (value) => {
        const file = savedFile();
        file.create({ overwrite: true });
        file.write(String(value));
      },
      hasRaw: async () => savedFile().exists,
      empty: async () => {
        for (const name of ['saved-points.json', 'saved-points.json.part']) {
          const file = new File(Paths.document, name);
          if (file.exists) file.delete();
        }
      },
    },
  ],
  [
    'web (IndexedDB)',
    {
      save: web.savePoints,
      read: web.readSavedPoints,
      putRaw: (value) => set('last', value, webStore),
      hasRaw: async () => (await get('last', webStore)) !== undefined,
      empty: () => clear(webStore),
    },
  ],
];

const whole = (list: Point[], count = list.length) =>
  JSON.stringify({ format: 1, savedAt: ARRIVED, count, points: list });

/** Every line written to the log, as one text per call. */
function logLines() {
  const warn = jest.spyOn(log, 'warn');
  return () => warn.mock.calls.map((values) => values.map(String).join(' '));
}

afterEach(() => jest.restoreAllMocks());

describe.each(twins)('saved points on the %s', (_name, twin) => {
  beforeEach(() => twin.empty());

  it('reads nothing before a list was saved', async () => {
    expect(await twin.read()).toBeNull();
  });

  it('reads back the list last saved, with the time it arrived', async () => {
    expect(await twin.save(All.slice(5, 9), ARRIVED - 1000)).toBe(true);
    expect(await twin.save(points, ARRIVED)).toBe(true);
    expect(await twin.read()).toEqual({ points, savedAt: ARRIVED });
  });

  it('leaves malformed records out of what it saves, naming only their number', async () => {
    const lines = logLines();
    const broken = { ...points[0], location: { latitude: Number.NaN, longitude: 100 } };
    await twin.save([...points, broken as Point], ARRIVED);
    expect(await twin.read()).toEqual({ points, savedAt: ARRIVED });
    expect(lines()).toEqual(['map: 1 malformed points left out of the saved list']);
  });

  const { location: _location, ...withoutLocation } = points[2]!;
  it.each<[string, unknown]>([
    ['cut off while written', whole(points).slice(0, -40)],
    ['not JSON at all', 'saved-points'],
    ['of another format', whole(points).replace('"format":1', '"format":2')],
    ['without its date', whole(points).replace(`"savedAt":${ARRIVED}`, '"savedAt":null')],
    ['one record short of its count', whole(points.slice(0, 2), 3)],
    ['holding a record without a location', whole([points[0]!, withoutLocation as Point])],
    ['holding a record with a numeric id', whole([{ ...points[2]!, id: 7 as unknown as string }])],
    ['a list instead of a saved list', JSON.stringify(points)],
  ])('drops a saved list %s, logs why without its content, and reads nothing', async (_c, raw) => {
    await twin.putRaw(raw);
    const lines = logLines();
    expect(await twin.read()).toBeNull();
    expect(await twin.hasRaw()).toBe(false);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^map: the saved points are .+; dropped$/);
    expect(lines()[0]).not.toContain(PRIVATE);
    // Once dropped, a later start finds nothing, and a new list is saved as usual.
    expect(await twin.read()).toBeNull();
    await twin.save(points, ARRIVED);
    expect(await twin.read()).toEqual({ points, savedAt: ARRIVED });
  });
});

describe('saved points on the phone', () => {
  beforeEach(() => twins[0]![1].empty());

  it('keeps the list saved before when writing a new one stops halfway', async () => {
    await phone.savePoints(points, ARRIVED);
    const lines = logLines();
    const write = File.prototype.write;
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(function (this: File, content) {
      write.call(this, String(content).slice(0, 100));
      throw new Error('no space left');
    });
    expect(await phone.savePoints(All.slice(0, 1), ARRIVED + 1000)).toBe(false);
    expect(lines()).toEqual(['map: the points could not be saved Error: no space left']);
    expect(await phone.readSavedPoints()).toEqual({ points, savedAt: ARRIVED });
  });

  it('drops a saved file it cannot read', async () => {
    await phone.savePoints(points, ARRIVED);
    jest.spyOn(File.prototype, 'text').mockRejectedValueOnce(new Error('I/O error'));
    const lines = logLines();
    expect(await phone.readSavedPoints()).toBeNull();
    expect(lines()).toEqual(['map: the saved points could not be read; dropped Error: I/O error']);
    expect(savedFile().exists).toBe(false);
  });

  it('writes a long list a slice a frame, and the file only once the text is whole', async () => {
    const long = Array.from({ length: 3500 }, (_, i) => ({
      ...points[i % points.length]!,
      id: `p-${i}`,
    }));
    // Each step of a thousand points takes longer than a slice's budget here.
    let clock = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 20));
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    const writes = jest.spyOn(File.prototype, 'write');
    expect(await phone.savePoints(long, ARRIVED)).toBe(true);
    expect(frames.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(writes).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
    expect(await phone.readSavedPoints()).toEqual({ points: long, savedAt: ARRIVED });
  });

  it('reads, right after a save was asked for, the list that save writes', async () => {
    void phone.savePoints(points, ARRIVED);
    expect(await phone.readSavedPoints()).toEqual({ points, savedAt: ARRIVED });
  });

  it('saves lists given at once one after the other, the last one winning', async () => {
    // The phone moves files in the background; the stand-in moves at once unless told to wait.
    const move = File.prototype.move;
    jest.spyOn(File.prototype, 'move').mockImplementation(async function (this: File, ...args) {
      await new Promise((resolve) => setTimeout(resolve, 1));
      return move.apply(this, args);
    });
    const saves = [
      phone.savePoints(All.slice(0, 3), ARRIVED - 2000),
      phone.savePoints(All.slice(3, 4), ARRIVED - 1000),
      phone.savePoints(points, ARRIVED),
    ];
    expect(await Promise.all(saves)).toEqual([true, true, true]);
    expect(await phone.readSavedPoints()).toEqual({ points, savedAt: ARRIVED });
  });
});

describe('saved points in the browser', () => {
  beforeEach(() => twins[1]![1].empty());

  it('drops an entry that is not a saved text', async () => {
    await set('last', { points }, webStore);
    const lines = logLines();
    expect(await web.readSavedPoints()).toBeNull();
    expect(lines()).toEqual(['map: the saved points are not a saved list; dropped']);
    expect(await get('last', webStore)).toBeUndefined();
  });
});
