import Supercluster from 'supercluster';

import type { Point } from '../app/store/mapRecords';
import { pointAt } from '../__tests__/pointAt';
import {
  CLUSTER_OPTIONS,
  MAP_MAX_ZOOM,
  PointClusters,
  coordinatesOf,
  withPoints,
  zoomOf,
} from './clusters';
import type { IndexItem, Viewport } from './clusters';

function point(id: string, latitude: number, longitude: number): Point {
  return pointAt(
    id,
    { latitude, longitude },
    { province_id: '1', amphur_id: '1', district_id: '1' },
  );
}

// Two groups far apart: 30 points around Bangkok, 10 around Chiang Mai, one without a place,
// and three that share one place in Bangkok.
const points = [
  ...Array.from({ length: 30 }, (_, i) => point(`bkk-${i}`, 13.7 + i * 0.001, 100.5 + i * 0.001)),
  ...Array.from({ length: 10 }, (_, i) => point(`cmi-${i}`, 18.79 + i * 0.001, 98.98)),
  { ...point('broken', 0, 0), location: undefined as unknown as Point['location'] },
  ...['a', 'b', 'c'].map((id) => point(`same-${id}`, 13.75, 100.55)),
];
const THAILAND = { west: 97, south: 5, east: 106, north: 21 };
const BANGKOK: Viewport = {
  bounds: { west: 100.45, south: 13.65, east: 100.6, north: 13.8 },
  zoom: 12,
};
const count = (items: readonly IndexItem[] | null) =>
  (items ?? []).reduce((sum, item) => sum + (item.kind === 'cluster' ? item.count : 1), 0);
const places = (items: readonly IndexItem[] | null) =>
  (items ?? []).map((i) => [i.kind, i.latitude.toFixed(6), i.longitude.toFixed(6)]).sort();

function built(list: readonly Point[], view: Viewport | null = null): PointClusters {
  const clusters = new PointClusters(coordinatesOf(list));
  for (const _ of clusters.build(view));
  return clusters;
}

describe('the clusters', () => {
  it('group the country view into two clusters that hold every placed point', () => {
    const items = built(points).itemsIn(THAILAND, 5);
    expect(items?.map((i) => (i.kind === 'cluster' ? i.count : 0)).sort()).toEqual([10, 33]);
  });

  it('split as they zoom in, and still group a dense place at the closest zoom', () => {
    const clusters = built(points);
    const bangkok = clusters
      .itemsIn(THAILAND, 5)!
      .find((i) => i.kind === 'cluster' && i.count === 33);
    if (bangkok?.kind !== 'cluster') throw new Error('no Bangkok cluster');
    const zoom = clusters.expansionZoom(bangkok);
    expect(zoom).toBeGreaterThan(5);
    expect(clusters.itemsIn(THAILAND, zoom)!.length).toBeGreaterThan(2);

    const closest = clusters.itemsIn(THAILAND, MAP_MAX_ZOOM)!;
    expect(count(closest)).toBe(43);
    // Points 100 m apart stand alone; the three that share a place stay one cluster.
    expect(closest.filter((i) => i.kind === 'point')).toHaveLength(40);
    const shared = closest.find((i) => i.kind === 'cluster');
    expect(shared).toMatchObject({ kind: 'cluster', count: 3 });
    expect(shared?.latitude).toBeCloseTo(13.75, 5);
    // Past the map's closest zoom there is nothing to split them: a press keeps the closest.
    expect(clusters.expansionZoom(shared as Extract<IndexItem, { kind: 'cluster' }>)).toBe(
      MAP_MAX_ZOOM,
    );
    expect(clusters.itemsIn(THAILAND, MAP_MAX_ZOOM + 3)).toEqual(closest);
  });

  it('keep only what lies in view, single points named by their place in the list', () => {
    const items = built(points).itemsIn({ west: 98, south: 18, east: 99.5, north: 19.5 }, 16)!;
    expect(
      withPoints(items, points)
        .map((i) => (i.kind === 'point' ? i.point.id : 'cluster'))
        .sort(),
    ).toEqual(Array.from({ length: 10 }, (_, i) => `cmi-${i}`).sort());
  });

  it('leave out points without a usable place', () => {
    const odd = [
      point('fine', 13.7, 100.5),
      { ...point('no-place', 0, 0), location: null as unknown as Point['location'] },
      point('text', '13.7' as unknown as number, 100.5),
      point('nan', NaN, 100.5),
    ];
    expect(Array.from(coordinatesOf(odd))).toEqual([100.5, 13.7, NaN, NaN, NaN, NaN, NaN, NaN]);
    expect(count(built(odd).itemsIn(THAILAND, 5))).toBe(1);
  });
});

describe('the build in steps', () => {
  it('answers for the given view first, then for every view once the whole list is in', () => {
    const clusters = new PointClusters(coordinatesOf(points));
    const steps = clusters.build(BANGKOK);
    while (clusters.itemsIn(BANGKOK.bounds, BANGKOK.zoom) === null) {
      expect(steps.next().done).toBe(false);
    }
    // The view's clusters come before the whole index, and only for that view and closer.
    expect(clusters.isWholeAt(BANGKOK.zoom)).toBe(false);
    expect(clusters.itemsIn(THAILAND, 5)).toBeNull();
    expect(clusters.itemsIn(BANGKOK.bounds, BANGKOK.zoom - 1)).toBeNull();
    const early = clusters.itemsIn(BANGKOK.bounds, BANGKOK.zoom);
    expect(count(early)).toBe(33);

    while (!steps.next().done);
    expect(clusters.isComplete).toBe(true);
    expect(clusters.isWholeAt(0)).toBe(true);
    expect(places(clusters.itemsIn(BANGKOK.bounds, BANGKOK.zoom))).toEqual(places(early));
    expect(count(clusters.itemsIn(THAILAND, 5))).toBe(43);
  });

  it('builds the index a single load builds', () => {
    // Many points, so that the build pauses inside each pass.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const many = Array.from({ length: 6000 }, (_, i) =>
      point(`p${i}`, 13 + random() * 2, 100 + random() * 2),
    );
    const whole = new Supercluster<{ index: number }>(CLUSTER_OPTIONS).load(
      many.map((p, index) => ({
        type: 'Feature' as const,
        properties: { index },
        geometry: {
          type: 'Point' as const,
          coordinates: [p.location.longitude, p.location.latitude],
        },
      })),
    );
    const stepped = built(many);
    const area = { west: 99, south: 12, east: 103, north: 16 };
    for (const zoom of [3, 8, 12, 15, MAP_MAX_ZOOM]) {
      const loaded = whole
        .getClusters([area.west, area.south, area.east, area.north], zoom)
        .map((f) => [
          'cluster' in f.properties ? 'cluster' : 'point',
          f.geometry.coordinates[1]!.toFixed(6),
          f.geometry.coordinates[0]!.toFixed(6),
        ])
        .sort();
      expect(places(stepped.itemsIn(area, zoom))).toEqual(loaded);
    }
  });
});

describe('zoomOf', () => {
  it.each([
    [360, 256, 0],
    [0.0421, 390, 13.67],
    [0.005, 390, 16.74],
  ])('shows %s degrees across %s units at zoom %s', (delta, width, zoom) => {
    expect(zoomOf(delta, width)).toBeCloseTo(zoom, 1);
  });
});
