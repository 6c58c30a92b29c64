/*
 * The nearest-first list at 100,000 points: the 20 closest to a position
 * must come within 16 ms. Points are spread over the country as the real
 * ones are, densest in the capital; each query asks from another position,
 * so no answer is a repeat of the one before. The bound holds for the 90th
 * percentile after a warm-up, so that one pause of the collector or of a
 * busy machine does not decide; the slowest query and the index's build are
 * shown beside it.
 */
import { performance } from 'node:perf_hooks';

import { pointAt } from '../src/__tests__/pointAt';
import { NEAREST_COUNT, NearestIndex } from '../src/map/nearest';
import type { Point } from '../src/app/store/mapRecords';
import { median, report } from './support';
import type { Figure } from './support';

const POINTS = 100_000;
const BOUND_MS = 16;
const QUERIES = 200;
const WARM_UP = 50;

// The same pseudo-random spread on every run.
let seed = 20_000;
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;

/** Two in five points in and around Bangkok, the rest anywhere in the country's box. */
function position(): Point['location'] {
  if (random() < 0.4) {
    return { latitude: 13.75 + (random() - 0.5) * 0.6, longitude: 100.5 + (random() - 0.5) * 0.6 };
  }
  return { latitude: 5.6 + random() * 15, longitude: 97.3 + random() * 8.3 };
}

const points: Point[] = Array.from({ length: POINTS }, (_, i) =>
  pointAt(`p-${i}`, position(), { name: `จุด ${i}` }),
);

const buildStarted = performance.now();
const index = new NearestIndex(points);
const buildMs = performance.now() - buildStarted;

const asked = Array.from({ length: WARM_UP + QUERIES }, position);
const times: number[] = [];
asked.forEach((from, i) => {
  const started = performance.now();
  const found = index.nearest(from);
  const took = performance.now() - started;
  if (found.length !== NEAREST_COUNT) throw new Error(`${found.length} points found`);
  if (i >= WARM_UP) times.push(took);
});
times.sort((a, b) => a - b);

// A query takes a fraction of a millisecond: its figures are in microseconds.
const micro = (ms: number) => Math.round(ms * 1000);
const figures: Figure[] = [
  {
    name: `20 nearest of ${POINTS.toLocaleString('en')}: p90 of ${QUERIES} queries`,
    value: micro(times[Math.floor(QUERIES * 0.9)]!),
    unit: 'µs',
    max: micro(BOUND_MS),
  },
  { name: '20 nearest: median', value: micro(median(times)), unit: 'µs' },
  { name: '20 nearest: slowest', value: micro(times.at(-1)!), unit: 'µs' },
  { name: `index build over ${POINTS.toLocaleString('en')} points`, value: buildMs, unit: 'ms' },
];

console.log(`nearest points (bound ${BOUND_MS} ms)`);
report('nearest', figures, { points: POINTS, queries: QUERIES, warmUp: WARM_UP });
