/*
 * The web build's worker for the map's heavy work: it fetches the points and
 * reads the reply as it arrives, and builds and asks the cluster index, so
 * that the page's own thread stays free to draw and to answer. Started by
 * `pointWorkerClient.ts`.
 */
import * as Comlink from 'comlink';

import { log } from '../app/log';
import { makeForm } from '../app/server/form';
import { postFormTo } from '../app/server/server';
import type { ServerResult } from '../app/server/server';
import { PointClusters, coordinatesOf } from './clusters';
import type { Bounds, ClusterItem, IndexItem, Viewport } from './clusters';
import type { Point } from '../app/store/mapRecords';
import { PointReader } from './pointRecord';
import { pointReplyParser } from './pointReply';
import { readSavedPoints, storeSavedText } from './savedPoints.web';
import { isWellFormedPoint, savedTextInSteps } from './savedPointsFormat';
import { runInSlices } from './slices';
import type { NextSlice } from './slices';

/** Records handed back to the page at a time: each batch is one short task there. */
const RECORDS_PER_BATCH = 1000;
/** The index is built in slices this long, so that the page's questions are answered between them. */
const SLICE_BUDGET_MS = 10;

const nextTask: NextSlice = (run) => {
  setTimeout(run, 0);
};

/** What became of the points request, with the reply's point list handed over apart. */
export interface Downloaded {
  result: ServerResult;
  /**
   * Where the reply's `mappoint` list begins among the records handed over
   * in batches (it belongs in its place); null when the reply has no list.
   */
  firstRecord: number | null;
  /**
   * How many batches of records were handed over. They come by a port of
   * their own, so the page waits until it has them all; the worker does not
   * wait for each to be taken in, as its index is being built meanwhile.
   */
  batches: number;
  /** When the reply had been read, in milliseconds since 1970 (the worker's clock is its own). */
  readAt: number;
  /**
   * True when the list's cluster index was started as soon as the reply had
   * been read, under the id the page gave (`adopt`): the page need not wait
   * for the last of the records to have it built.
   */
  isIndexed: boolean;
}

export interface IndexAnswer {
  items: IndexItem[] | null;
  /** True when the answer comes from the whole list's index: nothing will change it. */
  isWhole: boolean;
}

interface Indexed {
  clusters: PointClusters;
  cancel: () => void;
  /** Told each time the index can answer for more views. */
  listeners: Set<() => void>;
}

const indexes = new Map<number, Indexed>();
/** The view the page's map shows, as it last told: a downloaded list is clustered there first. */
let lastView: Viewport | null = null;
/** The index of a list read here (downloaded or saved) that the page has not taken up yet; a newer one replaces it. */
let unadopted: number | null = null;

/** Index builds under way: a list's save waits until none is, so the clusters come first. */
let buildsUnderWay = 0;
let afterBuilds: (() => void)[] = [];

/** The next slice of work that can wait: once no index is being built. */
const whenNoBuild: NextSlice = (run) => {
  if (buildsUnderWay > 0) afterBuilds.push(run);
  else nextTask(run);
};

/** Counts a build under way; the function returned ends it, once whatever calls it. */
function buildStarted(): () => void {
  buildsUnderWay += 1;
  let hasEnded = false;
  return () => {
    if (hasEnded) return;
    hasEnded = true;
    buildsUnderWay -= 1;
    if (buildsUnderWay > 0) return;
    const waiting = afterBuilds;
    afterBuilds = [];
    for (const run of waiting) nextTask(run);
  };
}

/** Starts the index of `coordinates` under `id`, its `view` first, in slices between the page's questions. */
function startIndex(id: number, coordinates: Float64Array, view: Viewport | null): Indexed {
  const clusters = new PointClusters(coordinates);
  const listeners = new Set<() => void>();
  const steps = clusters.buildTelling(view, () => {
    for (const listener of listeners) listener();
  });
  const ended = buildStarted();
  const stop = runInSlices(steps, nextTask, SLICE_BUDGET_MS, ended, (error) => {
    log.warn('map: the cluster index could not be built', error instanceof Error ? error : null);
    indexes.delete(id);
    ended();
  });
  const cancel = () => {
    stop();
    ended();
  };
  const indexed = { clusters, cancel, listeners };
  indexes.set(id, indexed);
  return indexed;
}

function dropIndex(id: number): void {
  indexes.get(id)?.cancel();
  indexes.delete(id);
}

/**
 * Starts the index of a list the page is still to get, in place of one it
 * has not taken up: a newer list replaces it. False for an empty list.
 */
function startUnadopted(id: number, points: readonly Point[]): boolean {
  if (points.length === 0) return false;
  if (unadopted !== null) dropIndex(unadopted);
  startIndex(id, coordinatesOf(points), lastView);
  unadopted = id;
  return true;
}

/**
 * True once a download has handed the page some of its points: from then on
 * the list saved by an earlier run has nothing to show that the page wants.
 */
let hasHandedPoints = false;

/** A batch that could not be posted to the page: not expected of records read from JSON, but logged should it happen. */
const onBatchLost = (error: unknown) =>
  log.warn('map: a batch of points did not reach the page', error instanceof Error ? error : null);

/** Hands `points` to the page in batches of a short task each there; gives how many. */
function handInBatches(
  points: readonly Point[],
  onRecords: (records: unknown[]) => Promise<void>,
): number {
  let batches = 0;
  for (let at = 0; at < points.length; at += RECORDS_PER_BATCH) {
    onRecords(points.slice(at, at + RECORDS_PER_BATCH)).catch(onBatchLost);
    batches += 1;
  }
  return batches;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keeps a list that was read whole on the device, for a start without a
 * connection. Its text is written in slices once no index is being built:
 * the map's first clusters do not wait for it, and the page's questions are
 * still answered while it is written.
 */
function saveInSlices(points: Point[], savedAt: number): void {
  // A list without one point to show would replace a saved one that has some.
  if (!points.some(isWellFormedPoint)) return;
  runInSlices(
    savedTextInSteps(points, savedAt),
    whenNoBuild,
    SLICE_BUDGET_MS,
    (text) => void storeSavedText(text),
    (error) =>
      log.warn('map: the points could not be saved', error instanceof Error ? error : null),
  );
}

export const api = {
  /**
   * Posts the points request with the page's form to the server at `base`
   * and reads the reply while it arrives. Its records go to the page in
   * batches through `onRecords`; then the rest of the result comes.
   */
  async download(
    base: string,
    fields: [string, string][],
    timeoutMs: number,
    onRecords: (records: unknown[]) => Promise<void>,
    indexId: number,
  ): Promise<Downloaded> {
    // The records go to the page while the rest of the reply is still on its
    // way, gathered into batches of a short task each there.
    // Each record is read defensively here, off the page's thread, on its way.
    let batches = 0;
    const sent: unknown[] = [];
    /** Every point handed over: the list that is saved once the reply is read whole. */
    const kept: Point[] = [];
    let handedCount = 0;
    let gathered: Point[] = [];
    const hand = () => {
      if (gathered.length === 0) return;
      hasHandedPoints = true;
      onRecords(gathered).catch(onBatchLost);
      batches += 1;
      for (const point of gathered) kept.push(point);
      handedCount += gathered.length;
      gathered = [];
    };
    const reader = new PointReader();
    const parser = pointReplyParser((records) => {
      for (const record of records) {
        sent.push(record);
        const point = reader.read(record);
        if (point !== null) gathered.push(point);
      }
      if (gathered.length >= RECORDS_PER_BATCH) hand();
    });
    const result = await postFormTo(base, '/getmappoint', makeForm(fields), timeoutMs, parser);
    const readAt = performance.timeOrigin + performance.now();
    const reply = result.kind === 'ok' ? result.body : undefined;
    if (!isRecord(reply) || !Array.isArray(reply.mappoint))
      return { result, firstRecord: null, batches, readAt, isIndexed: false };
    const list = reply.mappoint as unknown[];
    // A reply read whole at the end has records of its own: those are sent after the others.
    const isSent = list.length === sent.length && list.every((record, i) => record === sent[i]);
    hand();
    const firstRecord = isSent ? 0 : handedCount;
    if (isSent) reader.report();
    else {
      const wholeReader = new PointReader();
      for (const record of list) {
        const point = wholeReader.read(record);
        if (point !== null) gathered.push(point);
        if (gathered.length >= RECORDS_PER_BATCH) hand();
      }
      hand();
      wholeReader.report();
    }
    // The list's clusters are built while the page still takes in its records.
    const points = kept.slice(firstRecord);
    const isIndexed = startUnadopted(indexId, points);
    saveInSlices(points, Date.now());
    return {
      result: { kind: 'ok', body: { ...reply, mappoint: null } },
      firstRecord,
      batches,
      readAt,
      isIndexed,
    };
  },

  /**
   * Reads the list an earlier run saved (`savedPoints.web`), off the page's
   * thread, and hands its points to the page in batches through `onPoints`;
   * then the time it was saved comes, with how many batches, and when its
   * text was in (both as in `Downloaded`). Null when there is none, when it cannot
   * be read, or when a download has already brought points.
   */
  async readSaved(
    onPoints: (points: unknown[]) => Promise<void>,
    indexId: number,
  ): Promise<{ savedAt: number; batches: number; readAt: number; isIndexed: boolean } | null> {
    let readAt = 0;
    const saved = await readSavedPoints(() => {
      readAt = performance.timeOrigin + performance.now();
      return !hasHandedPoints;
    });
    if (saved === null || hasHandedPoints) return null;
    // Its clusters are built while the page takes in its points, as a download's are.
    const isIndexed = startUnadopted(indexId, saved.points);
    const batches = handInBatches(saved.points, onPoints);
    return { savedAt: saved.savedAt, batches, readAt, isIndexed };
  },

  index(
    id: number,
    coordinates: Float64Array,
    view: Viewport | null,
    onProgress: () => void,
  ): void {
    startIndex(id, coordinates, view).listeners.add(onProgress);
  },

  /**
   * Takes up the index a download or the saved list's read started
   * (`Downloaded.isIndexed`, `readSaved`):
   * `onProgress` is told now and at each progress from here on. False when
   * there is no such index (any more).
   */
  adopt(id: number, onProgress: () => void): boolean {
    const indexed = indexes.get(id);
    if (!indexed) return false;
    if (unadopted === id) unadopted = null;
    indexed.listeners.add(onProgress);
    onProgress();
    return true;
  },

  /** The page's map now shows this view. */
  view(view: Viewport): void {
    lastView = view;
  },

  itemsIn(id: number, bounds: Bounds, zoom: number): IndexAnswer {
    const clusters = indexes.get(id)?.clusters;
    if (!clusters) return { items: null, isWhole: false };
    return { items: clusters.itemsIn(bounds, zoom), isWhole: clusters.isWholeAt(zoom) };
  },

  expansionZoom(id: number, cluster: Pick<ClusterItem, 'id' | 'fromView'>): number | null {
    return indexes.get(id)?.clusters.expansionZoom(cluster) ?? null;
  },

  drop(id: number): void {
    dropIndex(id);
  },
};

export type PointWorkerApi = typeof api;

Comlink.expose(api);
