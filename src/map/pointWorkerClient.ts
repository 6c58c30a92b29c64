/*
 * The page's side of the map's worker (`pointWorker.ts`), in the web build
 * only. The worker is a file of the build on the page's own origin, started
 * when the map first needs it.
 */
import * as Comlink from 'comlink';

import type { ServerResult } from '../app/server/server';
import type { Point } from '../app/store/mapRecords';
// Not from './clusters': this file comes with the first bundle, through the
// store's thunks, and the clustering library waits for the map.
import { coordinatesOf } from './coordinates';
import type { Bounds, ClusterItem, Viewport } from './clusters';
import type { IndexAnswer, PointWorkerApi } from './pointWorker';
import type { SavedPoints } from './savedPointsFormat';

/** Metro's way to name a worker's own bundle; it becomes the file's address in the build. */
declare const require: { unstable_resolveWorker(path: string): string };

let worker: Comlink.Remote<PointWorkerApi> | undefined;

function pointWorker(): Comlink.Remote<PointWorkerApi> {
  worker ??= Comlink.wrap<PointWorkerApi>(
    new Worker(new URL(require.unstable_resolveWorker('./pointWorker'), location.href)),
  );
  return worker;
}

let lastId = 0;

/**
 * Gathers the batches the worker hands over through `onBatch`. They come by
 * a port of their own, so `all(count)` waits until the `count` that the
 * worker said it sent are in, and gives them in order, as one list.
 */
export function batchGatherer<T>() {
  const batches: T[][] = [];
  let wanted = Number.POSITIVE_INFINITY;
  let allIn = () => {};
  const whole = new Promise<void>((resolve) => {
    allIn = resolve;
  });
  return {
    onBatch: (batch: unknown[]) => {
      batches.push(batch as T[]);
      if (batches.length >= wanted) allIn();
      return Promise.resolve();
    },
    async all(count: number): Promise<T[]> {
      wanted = count;
      if (batches.length >= count) allIn();
      await whole;
      return ([] as T[]).concat(...batches);
    },
  };
}

/** Lists whose index the worker started as soon as it had read them (downloaded or saved), by their id there. */
const startedIndexes = new WeakMap<readonly Point[], number>();

/**
 * The points request, posted and read by the worker; the records come back
 * in batches, each a short task of the page's, and are put back in the
 * reply's `mappoint`.
 */
export async function downloadInWorker(
  base: string,
  fields: [string, string][],
  timeoutMs: number,
): Promise<ServerResult> {
  const gathered = batchGatherer<Point>();
  const indexId = ++lastId;
  const { result, firstRecord, batches, readAt, isIndexed } = await pointWorker().download(
    base,
    fields,
    timeoutMs,
    Comlink.proxy(gathered.onBatch),
    indexId,
  );
  // Read by the benchmarks: when the worker had the reply, on the page's clock.
  performance.mark('map.points.read', { startTime: readAt - performance.timeOrigin });
  if (firstRecord === null || result.kind !== 'ok') return result;
  const records = await gathered.all(batches);
  const mappoint = firstRecord === 0 ? records : records.slice(firstRecord);
  if (isIndexed) startedIndexes.set(mappoint, indexId);
  return { kind: 'ok', body: { ...(result.body as object), mappoint } };
}

/**
 * The list an earlier run saved on the device, read by the worker; its
 * points come in batches, each a short task of the page's. Null when there
 * is none, or when the download has already brought points.
 */
export async function readSavedInWorker(): Promise<SavedPoints | null> {
  const gathered = batchGatherer<Point>();
  // Read by the benchmarks: from the question to the saved text in the worker, on the page's clock.
  performance.mark('map.saved.asked');
  const indexId = ++lastId;
  const read = await pointWorker().readSaved(Comlink.proxy(gathered.onBatch), indexId);
  if (read === null) return null;
  performance.mark('map.saved.read', { startTime: read.readAt - performance.timeOrigin });
  const points = await gathered.all(read.batches);
  if (read.isIndexed) startedIndexes.set(points, indexId);
  return { points, savedAt: read.savedAt };
}

/** Starts the map's worker ahead of its first job, so that the job need not wait for it. */
export function startPointWorker(): void {
  pointWorker();
}

/** The cluster index of one point list, built and asked in the worker. */
export interface WorkerIndex {
  itemsIn(bounds: Bounds, zoom: number): Promise<IndexAnswer>;
  expansionZoom(cluster: Pick<ClusterItem, 'id' | 'fromView'>): Promise<number | null>;
  drop(): void;
}

/** Tells the worker the view the map shows: a list it reads next is clustered there first. */
export function tellViewToWorker(view: Viewport): void {
  void pointWorker().view(view);
}

/**
 * The cluster index of `points`. A list the worker downloaded or read from
 * the device has had its index started there as soon as it was read, and
 * is taken up once; any other list's places (see `coordinatesOf`) are
 * handed to the worker without a copy. `onProgress` is called each time the index can answer for more
 * views; the view given is clustered first.
 */
export function indexInWorker(
  points: readonly Point[],
  view: Viewport | null,
  onProgress: () => void,
): WorkerIndex {
  const remote = pointWorker();
  const started = startedIndexes.get(points);
  startedIndexes.delete(points);
  const id = started ?? ++lastId;
  const build = (): void => {
    const coordinates = coordinatesOf(points);
    void remote.index(
      id,
      Comlink.transfer(coordinates, [coordinates.buffer as ArrayBuffer]),
      view,
      Comlink.proxy(onProgress),
    );
  };
  if (started === undefined) build();
  // Gone when the worker dropped it (it failed, or a newer download replaced it): built anew.
  else void remote.adopt(id, Comlink.proxy(onProgress)).then((isTaken) => isTaken || build());
  return {
    itemsIn: (bounds, zoom) => remote.itemsIn(id, bounds, zoom),
    expansionZoom: (cluster) => remote.expansionZoom(id, cluster),
    drop: () => void remote.drop(id),
  };
}
