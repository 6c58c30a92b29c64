/*
 * The page's side of the map's worker (`pointWorker.ts`), in the web build
 * only. The worker is a file of the build on the page's own origin, started
 * when the map first needs it.
 */
import * as Comlink from 'comlink';

import type { ServerResult } from '../app/server/server';
import type { Bounds, ClusterItem, Viewport } from './clusters';
import type { IndexAnswer, PointWorkerApi } from './pointWorker';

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
 * The points request, posted and read by the worker; the records come back
 * in batches, each a short task of the page's, and are put back in the
 * reply's `mappoint`.
 */
export async function downloadInWorker(
  base: string,
  fields: [string, string][],
  timeoutMs: number,
): Promise<ServerResult> {
  const batches: unknown[][] = [];
  const onRecords = (records: unknown[]) => {
    batches.push(records);
    return Promise.resolve();
  };
  const { result, firstRecord, readAt } = await pointWorker().download(
    base,
    fields,
    timeoutMs,
    Comlink.proxy(onRecords),
  );
  // Read by the benchmarks: when the worker had the reply, on the page's clock.
  performance.mark('map.points.read', { startTime: readAt - performance.timeOrigin });
  if (firstRecord === null || result.kind !== 'ok') return result;
  const records = ([] as unknown[]).concat(...batches);
  return {
    kind: 'ok',
    body: {
      ...(result.body as object),
      mappoint: firstRecord === 0 ? records : records.slice(firstRecord),
    },
  };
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

/**
 * Starts the index of the points' places (see `coordinatesOf`), handed to
 * the worker without a copy. `onProgress` is called each time the index can
 * answer for more views; the view given is clustered first.
 */
export function indexInWorker(
  coordinates: Float64Array,
  view: Viewport | null,
  onProgress: () => void,
): WorkerIndex {
  const remote = pointWorker();
  const id = ++lastId;
  void remote.index(
    id,
    Comlink.transfer(coordinates, [coordinates.buffer as ArrayBuffer]),
    view,
    Comlink.proxy(onProgress),
  );
  return {
    itemsIn: (bounds, zoom) => remote.itemsIn(id, bounds, zoom),
    expansionZoom: (cluster) => remote.expansionZoom(id, cluster),
    drop: () => void remote.drop(id),
  };
}
