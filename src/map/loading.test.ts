import type { Point } from '../app/store/mapRecords';
import { All } from './builtinPoints';
import {
  HEADER_ROW,
  clustersDrawn,
  hasFailed,
  initialLoading,
  isShowingSaved,
  isTicking,
  requestSettled,
  restartLoading,
  savedRead,
  updateStep,
} from './loading';
import type { Loading, StoreView } from './loading';
import type { SavedPoints } from './savedPointsFormat';

function points(count: number): Point[] {
  return Array.from({ length: count }, (_, i) => ({ ...All[0]!, id: `ais-${i}` }));
}

/**
 * What reaches the screen: store changes, progress ticks, and the end of the
 * request for the points (its answer is a store change, then the request
 * settles; a failure changes nothing in the store and settles).
 */
type Event =
  | { points: Point[]; length: unknown }
  | { saved: SavedPoints | null }
  | 'retry'
  | 'pointsFailed'
  | 'provinces'
  | 'amphures'
  | 'districts'
  | 'tick'
  | 'drawn';

interface Seen {
  progress: number;
  hidden: boolean;
  tableSize: number;
}

/** Runs the events as the screen does, saving into the store when a step says so. */
function run(events: Event[]) {
  let store: StoreView = { mappoint: null, length: null, all_mappoint: [], province: [] };
  let loading: Loading = initialLoading(All);
  const saves: number[] = [];
  const seen: Seen[] = [];
  const take = (result: ReturnType<typeof updateStep>) => {
    const changed = result.loading !== loading;
    loading = result.loading;
    if (result.save) {
      saves.push(result.save.length);
      store = { ...store, all_mappoint: result.save };
      loading = updateStep(loading, store).loading;
    }
    if (changed) {
      seen.push({
        progress: loading.progress,
        hidden: loading.hideProgress,
        tableSize: loading.data.length,
      });
    }
  };
  for (const event of events) {
    if (event === 'tick') {
      if (isTicking(loading)) take(updateStep(loading, store));
    } else if (event === 'drawn') {
      take({ loading: clustersDrawn(loading), save: null });
    } else if (event === 'pointsFailed') {
      take(requestSettled(loading, store));
    } else if (event === 'retry') {
      loading = restartLoading(loading);
    } else if (typeof event === 'object' && 'saved' in event) {
      take(savedRead(loading, event.saved));
    } else if (typeof event === 'object') {
      store = { ...store, mappoint: event.points, length: event.length };
      take(updateStep(loading, store));
      const before = loading.progress;
      take(requestSettled(loading, store));
      // Once the total is known the request's end is no step of its own.
      if (loading.progress === before && !loading.hideProgress) seen.pop();
    } else {
      if (event === 'provinces') store = { ...store, province: [{ province_id: '1' }] };
      take(updateStep(loading, store));
    }
  }
  return { loading, saves, seen };
}

const ticks = (n: number): Event[] => Array<Event>(n).fill('tick');
const builtinTable = All.length + 1;

describe('the update step', () => {
  it('points first (1,000): 2.5, 5, 7.5, then the end hides the bar and saves the points', () => {
    const { seen, saves, loading } = run([
      { points: points(1000), length: 1000 },
      'provinces',
      'amphures',
      'districts',
    ]);
    expect(seen.map((s) => s.progress)).toEqual([2.5, 5, 7.5, 100]);
    expect(seen.map((s) => s.hidden)).toEqual([false, false, false, true]);
    expect(saves).toEqual([1000]);
    expect(loading.data).toHaveLength(1000);
    expect(loading.province?.map((p) => p.province_id)).toEqual(['0', '1']);
  });

  it('counts the total given as a text as a whole number', () => {
    const { seen } = run([{ points: points(1000), length: '1000' }, 'amphures', 'districts']);
    expect(seen.map((s) => s.progress)).toEqual([2.5, 5, 7.5]);
  });

  it('provinces first: the bar waits at 0 with the built-in table, then runs to its end', () => {
    const { seen, saves, loading } = run([
      'provinces',
      'amphures',
      { points: points(1000), length: 1000 },
      'districts',
      ...ticks(5),
    ]);
    expect(seen.slice(0, 2)).toEqual([
      { progress: 0, hidden: false, tableSize: builtinTable },
      { progress: 0, hidden: false, tableSize: builtinTable },
    ]);
    expect(seen.slice(2).map((s) => s.progress)).toEqual([2.5, 5, 7.5, 100]);
    expect(seen.at(-1)).toEqual({ progress: 100, hidden: true, tableSize: 1000 });
    expect(saves).toEqual([1000]);
    expect(loading.isDone).toBe(true);
  });

  it('20,000 points end by the ticks: 39 steps to the ceiling, then saved once', () => {
    const many = points(20000);
    const { seen, saves, loading } = run([
      { points: many, length: 20000 },
      'provinces',
      'amphures',
      'districts',
      ...ticks(60),
    ]);
    const shown = seen.filter((s) => !s.hidden).map((s) => s.progress);
    expect(shown).toHaveLength(38);
    expect(shown.at(-1)).toBe(95);
    expect(seen.find((s) => s.hidden)?.progress).toBe(100);
    expect(saves).toEqual([20000]);
    expect(loading.hideProgress).toBe(true);
    expect(isTicking(loading)).toBe(false);
    // 39 steps: the four store changes and 35 ticks, 3.5 s of them.
    expect(seen.findIndex((s) => s.hidden)).toBe(38);
  });

  it('clusters drawn mark a loading under way, and no other', () => {
    const under = run([{ points: points(20000), length: 20000 }, 'provinces', 'drawn']);
    expect(under.loading.isDrawn).toBe(true);
    // Ticks still take the steps, one each, to the same end.
    const ended = run([{ points: points(20000), length: 20000 }, 'drawn', ...ticks(40)]);
    expect([ended.loading.progress, ended.loading.hideProgress, ended.saves]).toEqual([
      100,
      true,
      [20000],
    ]);
    expect(clustersDrawn(ended.loading)).toBe(ended.loading);
    expect(run(['provinces', 'drawn']).loading.isDrawn).toBe(false);
  });

  it.each<[string, Event[]]>([
    ['before the lists', ['pointsFailed', 'provinces', 'amphures', ...ticks(3)]],
    ['after the lists', ['provinces', 'amphures', 'districts', 'pointsFailed', ...ticks(3)]],
  ])('a failed request %s ends the loading and keeps the built-in table', (_, events) => {
    const { seen, saves, loading } = run(events);
    const ended = seen.findIndex((s) => s.hidden);
    expect(seen[ended]).toEqual({ progress: 100, hidden: true, tableSize: builtinTable });
    expect(seen.slice(0, ended).every((s) => s.progress === 0)).toBe(true);
    expect(loading.data[0]).toBe(HEADER_ROW);
    expect(loading.pins).toEqual([]);
    expect(saves.every((n) => n === 0)).toBe(true);
    // No points arrived, so no tick ever runs a step.
    expect(isTicking(loading)).toBe(false);
  });

  it('takes each delivered list once, however many steps see it', () => {
    const list = points(600);
    const { loading } = run([{ points: list, length: 20000 }, 'provinces', ...ticks(3)]);
    expect(loading.pins).toHaveLength(600);
  });

  it('builds the province choices once, from the first list that arrives', () => {
    let loading = initialLoading(All);
    const store: StoreView = { mappoint: null, length: 5000, all_mappoint: [], province: [] };
    loading = updateStep(loading, store).loading;
    expect(loading.province).toBeNull();
    const first = [{ province_id: '1' }, { province_id: '2' }];
    loading = updateStep(loading, { ...store, province: first }).loading;
    loading = updateStep(loading, { ...store, province: [{ province_id: '9' }] }).loading;
    expect(loading.province?.map((p) => p.province_id)).toEqual(['0', '1', '2']);
  });

  it.each<[string, unknown, string[]]>([
    ['ids sent as numbers', [{ province_id: 1, province_name: 'กรุงเทพมหานคร' }], ['0', '1']],
    ['stray entries among the rows', [null, 7, { province_id: '2' }], ['0', '2']],
    ['a text body', 'not a list', []],
    ['an object body', { code: 500 }, []],
  ])('province choices from odd downloads: %s', (_, province, ids) => {
    const store = { mappoint: null, length: null, all_mappoint: [], province } as StoreView;
    const { loading } = updateStep(initialLoading(All), store);
    expect((loading.province ?? []).map((p) => p.province_id)).toEqual(ids);
  });

  it('drops entries of the point list that are not records', () => {
    const good = points(2);
    const store = {
      mappoint: [good[0], null, 'x', 3, [], good[1]],
      length: 2,
      all_mappoint: [],
      province: [],
    } as StoreView;
    const { loading } = updateStep(initialLoading(All), store);
    expect(loading.pins).toEqual(good);
    expect(loading.data).toEqual(good);
  });

  it('once points are saved, every later step shows them and keeps the bar hidden', () => {
    const saved = points(3);
    const store: StoreView = { mappoint: null, length: null, all_mappoint: saved, province: [] };
    const { loading, save } = updateStep(initialLoading(All), store);
    expect(loading.data).toBe(saved);
    expect(loading.hideProgress).toBe(true);
    expect(save).toBeNull();
  });
});

describe('the saved points', () => {
  const saved: SavedPoints = {
    points: All.slice(0, 3).map((p, i) => ({ ...p, id: `saved-${i}` })),
    savedAt: Date.UTC(2026, 4, 3),
  };
  const ids = (list: readonly Point[]) => list.map((p) => p.id);

  it('are shown at once on the map and in the table, then replaced by the download', () => {
    const before = run([{ saved }, 'provinces']);
    expect(ids(before.loading.pins)).toEqual(ids(saved.points));
    expect(before.loading.data).toBe(before.loading.pins);
    expect(before.loading.hideProgress).toBe(false);
    expect(isShowingSaved(before.loading)).toBe(true);

    const after = run([
      { saved },
      'provinces',
      { points: points(1000), length: 1000 },
      ...ticks(5),
    ]);
    expect(after.loading.pins).toHaveLength(1000);
    expect(after.loading.pins.some((p) => p.id.startsWith('saved-'))).toBe(false);
    expect(after.saves).toEqual([1000]);
    expect(isShowingSaved(after.loading)).toBe(false);
  });

  it.each<[string, Event[]]>([
    ['read before the download fails', [{ saved }, 'provinces', 'pointsFailed', ...ticks(2)]],
    ['read after the download failed', ['provinces', 'pointsFailed', { saved }, ...ticks(2)]],
  ])("are kept as the run's points when %s", (_, events) => {
    const { loading, saves } = run(events);
    expect(ids(loading.pins)).toEqual(ids(saved.points));
    expect(ids(loading.data)).toEqual(ids(saved.points));
    expect(saves.at(-1)).toBe(saved.points.length);
    expect(loading.hideProgress).toBe(true);
    expect(hasFailed(loading) && isShowingSaved(loading)).toBe(true);
    expect(loading.saved?.savedAt).toBe(saved.savedAt);
  });

  it.each<[string, Event[]]>([
    ['read after the download', [{ points: points(600), length: 600 }, { saved }]],
    ['none found', [{ saved: null }, { points: points(600), length: 600 }]],
    ['an empty list', [{ saved: { points: [], savedAt: 1 } }, 'provinces']],
  ])('change nothing shown when %s', (_, events) => {
    const { loading } = run(events);
    expect(loading.hasReadSaved).toBe(true);
    expect(isShowingSaved(loading)).toBe(false);
    expect(loading.pins.some((p) => p.id.startsWith('saved-'))).toBe(false);
  });

  it('a retry after a failure with nothing saved loads the points as the first request would', () => {
    const { loading, seen, saves } = run([
      { saved: null },
      'provinces',
      'pointsFailed',
      'retry',
      { points: points(1000), length: 1000 },
      ...ticks(5),
    ]);
    expect(hasFailed(loading)).toBe(false);
    expect(loading.pins).toHaveLength(1000);
    expect(saves.at(-1)).toBe(1000);
    // The bar runs again from the start.
    expect(seen.map((s) => s.progress).slice(-4)).toEqual([2.5, 5, 7.5, 100]);
  });
});
