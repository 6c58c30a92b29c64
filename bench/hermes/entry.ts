/*
 * The phones' own reading and clustering of the points reply, bundled by
 * Metro for Android as the app's code is (bench/hermes.bench.ts), and run
 * on the Hermes VM with the app's slice budget.
 */
import { PointClusters, boundsOf, coordinatesOf, zoomOf } from '../../src/map/clusters';
import { readPointReplyInSteps } from '../../src/map/pointReply';
import { SLICE_BUDGET_MS, runInSlices } from '../../src/map/slices';

/** The map's first view as the screen gives it: Bangkok, 375 units wide. */
const START = {
  latitude: 13.72751,
  longitude: 100.515462,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

interface Run {
  total: number;
  slices: number[];
}

/** Drives a job as the phones' frames do, one slice a call, timing each. */
function timed<T>(steps: Iterator<unknown, T>): { result: T; run: Run } {
  const queue: (() => void)[] = [];
  let result: { value: T } | null = null;
  let failure: unknown = null;
  const started = Date.now();
  runInSlices(
    steps,
    (slice) => queue.push(slice),
    SLICE_BUDGET_MS,
    (value) => (result = { value }),
    (error) => (failure = error),
  );
  const slices: number[] = [];
  while (queue.length > 0) {
    const slice = queue.shift()!;
    const at = Date.now();
    slice();
    slices.push(Date.now() - at);
  }
  if (failure !== null) throw failure instanceof Error ? failure : new Error('the job failed');
  if (result === null) throw new Error('the job did not end');
  return { result: (result as { value: T }).value, run: { total: Date.now() - started, slices } };
}

export function measure(text: string): string {
  const read = timed(readPointReplyInSteps(text));
  const points = (read.result as { mappoint: Parameters<typeof coordinatesOf>[0] }).mappoint;
  const clusters = new PointClusters(coordinatesOf(points));
  const view = { bounds: boundsOf(START), zoom: zoomOf(START.longitudeDelta, 375) };
  const index = timed(clusters.build(view));
  const country = clusters.itemsIn({ west: 97, south: 5, east: 106, north: 21 }, 5) ?? [];
  return JSON.stringify({
    points: points.length,
    read: read.run,
    index: index.run,
    clusters: country.length,
  });
}

(globalThis as unknown as { palomirMap: object }).palomirMap = { measure };
