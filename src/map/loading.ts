import type { Point, ProvinceRow } from '../app/store/mapRecords';
import type { SavedPoints } from './savedPointsFormat';
import { isRecord, provinceRow, rowsOf } from './serverRows';

/** What the update step reads from the store's `map` slice. */
export interface StoreView {
  mappoint: unknown[] | null;
  length: unknown;
  all_mappoint: unknown[];
  province: unknown[];
}

export interface Loading {
  /**
   * The map's markers: the server's points taken so far, or until the first
   * of them arrive, the points saved on the device from an earlier run.
   */
  pins: Point[];
  /** Rows of the table while no province is chosen. */
  data: Point[];
  /** The built-in rows with the header row, kept while no server point has arrived. */
  builtin: Point[];
  /** The last `mappoint` list taken, so that each list is appended once. */
  taken: unknown[] | null;
  start: number;
  end: number;
  pin_length: number | null;
  progress: number;
  hideProgress: boolean;
  /** True from the first taken list: from then on the progress ticks drive the steps too. */
  hasPoints: boolean;
  /** True once the loading has ended after the points arrived: the ticks stop. */
  isDone: boolean;
  /** True once the map has drawn the points' clusters: the last steps follow each other quickly. */
  isDrawn: boolean;
  /** True until the request for the points has been answered or has failed. */
  isRequestOpen: boolean;
  /** Province choices, headed by the "All" row; built once. */
  province: ProvinceRow[] | null;
  /** The list saved on the device, once read; shown until the server's points arrive. */
  saved: SavedPoints | null;
  /** True once the device's saved list has been looked for, whether or not one was found. */
  hasReadSaved: boolean;
}

export const WINDOW_STEP = 500;
export const PROGRESS_STEP = 2.5;
export const POINT_CEILING = 20000;

export const ALL_PROVINCE: ProvinceRow = {
  province_id: '0',
  province_code: '0',
  province_name: 'ทั้งหมด',
  province_name_eng: 'All',
  geo_id: '0',
};

/** Heads the built-in points in the table, drawn on grey. */
export const HEADER_ROW: Point = {
  id: '0',
  name: 'สถานที่',
  province: 'จังหวัด',
  amphur: 'อำเภอ',
  district: 'ตำบล',
  location: { latitude: 0, longitude: 0 },
  province_id: '',
  amphur_id: '',
  district_id: '',
  description: '',
};

/** Where a request for the points starts: nothing taken yet, the bar at nothing. */
const REQUEST_START = {
  taken: null,
  start: 0,
  end: WINDOW_STEP,
  pin_length: null,
  progress: 0,
  hideProgress: false,
  hasPoints: false,
  isDone: false,
  isDrawn: false,
  isRequestOpen: true,
} satisfies Partial<Loading>;

export function initialLoading(builtinPoints: readonly Point[]): Loading {
  const builtin = [HEADER_ROW, ...builtinPoints];
  return {
    pins: [],
    data: builtin,
    builtin,
    ...REQUEST_START,
    province: null,
    saved: null,
    hasReadSaved: false,
  };
}

/** The store's `length` as a whole number, or null when it reads as none. */
function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : null;
}

export interface StepResult {
  loading: Loading;
  /** Points to save in the store: the loading has just ended. */
  save: Point[] | null;
}

/**
 * One update step: run on each change of the store fields the screen reads,
 * and on each progress tick once points have arrived, until loading ends.
 * It never changes `loading` in place.
 */
export function updateStep(loading: Loading, store: StoreView): StepResult {
  let next: Loading = loading;
  // Only a list of records gives choices, whatever the store was given.
  if (next.province === null) {
    const provinces = rowsOf(store.province, provinceRow);
    if (provinces.length > 0) next = { ...next, province: [ALL_PROVINCE, ...provinces] };
  }

  if (store.all_mappoint.length > 0) {
    const saved = store.all_mappoint as Point[];
    if (next.data === saved && next.hideProgress) return { loading: next, save: null };
    return { loading: { ...next, data: saved, hideProgress: true }, save: null };
  }

  next = { ...next };
  if (Array.isArray(store.mappoint) && store.mappoint !== next.taken) {
    // A stray null or number in the server's list would break the map and the table.
    const taken = store.mappoint.every(isRecord) ? store.mappoint : store.mappoint.filter(isRecord);
    // The server's first list replaces the saved points; later ones add to it.
    // The first is taken as it is: the map's worker may have its clusters ready.
    const list = taken as unknown[] as Point[];
    next.pins = next.hasPoints ? next.pins.concat(list) : list;
    next.taken = store.mappoint;
    next.hasPoints = true;
  }
  // Until a server or saved point is there the table keeps the built-in rows.
  next.data = next.pins.length > 0 ? next.pins : next.builtin;
  next.pin_length = wholeNumber(store.length);
  // Without a total the loading would end here; while the points are still
  // on their way that would hide the bar before anything has loaded, so it
  // waits for the request to settle.
  if (next.pin_length === null && next.isRequestOpen) return { loading: next, save: null };
  next.start = next.end;

  let ends = false;
  if (next.pin_length !== null && next.end <= next.pin_length + WINDOW_STEP) {
    next.end += WINDOW_STEP;
    next.progress += PROGRESS_STEP;
    ends = next.end >= POINT_CEILING;
  } else {
    ends = true;
  }
  if (!ends) return { loading: next, save: null };

  next.progress = 100;
  next.hideProgress = true;
  if (next.hasPoints) next.isDone = true;
  return { loading: next, save: next.pins };
}

/**
 * The request for the points has been answered or has failed. A loading that
 * was waiting for it without a total takes its step now; one that has its
 * total goes on by store changes and ticks as before.
 */
export function requestSettled(loading: Loading, store: StoreView): StepResult {
  const settled = { ...loading, isRequestOpen: false };
  if (loading.pin_length !== null && loading.hasPoints) return { loading: settled, save: null };
  return updateStep(settled, store);
}

/** Whether the progress ticks should still drive update steps. */
export function isTicking(loading: Loading): boolean {
  return loading.hasPoints && !loading.isDone;
}

/**
 * The map has drawn the clusters of the points taken: the loading has all it
 * waits for, and its remaining steps need not wait for the slow ticks.
 */
export function clustersDrawn(loading: Loading): Loading {
  return isTicking(loading) && !loading.isDrawn ? { ...loading, isDrawn: true } : loading;
}

/**
 * The device's saved list has been read (null: none, or none that could be
 * read). Until the server's points arrive it is what the map and the table
 * show; a loading that has already ended without them keeps it as the
 * run's points, to be saved in the store as a download's would be.
 */
export function savedRead(loading: Loading, saved: SavedPoints | null): StepResult {
  const read = { ...loading, hasReadSaved: true };
  if (saved === null || saved.points.length === 0 || loading.hasPoints || loading.pins.length > 0)
    return { loading: read, save: null };
  const shown = { ...read, saved, pins: saved.points, data: saved.points };
  const hasEnded = !loading.isRequestOpen && loading.hideProgress;
  return { loading: shown, save: hasEnded ? saved.points : null };
}

/** The points shown are the device's saved ones: no download has brought any. */
export function isShowingSaved(loading: Loading): boolean {
  return loading.saved !== null && !loading.hasPoints;
}

/** The request for the points has ended without bringing any. */
export function hasFailed(loading: Loading): boolean {
  return !loading.isRequestOpen && !loading.hasPoints;
}

/**
 * The loading of a new request for the points, after one that brought
 * none: the bar starts again from nothing, with what is shown kept.
 */
export function restartLoading(loading: Loading): Loading {
  return { ...loading, ...REQUEST_START };
}
