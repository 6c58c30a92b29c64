import {
  MAX_CLUSTER_ZOOM,
  clusterIndex,
  expansionZoom,
  itemsIn,
  viewIndex,
  zoomOf,
} from './clusters';
import type { MapItem } from './clusters';
import type { Point } from './types';

function point(id: string, latitude: number, longitude: number): Point {
  return {
    id,
    name: id,
    province: '',
    amphur: '',
    district: '',
    province_id: '1',
    amphur_id: '1',
    district_id: '1',
    location: { latitude, longitude },
    description: '',
  };
}

// Two groups far apart: 30 points around Bangkok, 10 around Chiang Mai, and one without a place.
const points = [
  ...Array.from({ length: 30 }, (_, i) => point(`bkk-${i}`, 13.7 + i * 0.001, 100.5 + i * 0.001)),
  ...Array.from({ length: 10 }, (_, i) => point(`cmi-${i}`, 18.79 + i * 0.001, 98.98)),
  { ...point('broken', 0, 0), location: undefined as unknown as Point['location'] },
];
const THAILAND = { west: 97, south: 5, east: 106, north: 21 };
const count = (items: MapItem[]) =>
  items.reduce((sum, item) => sum + (item.kind === 'cluster' ? item.count : 1), 0);

describe('the clusters', () => {
  it('are built once per point list', () => {
    expect(clusterIndex(points)).toBe(clusterIndex(points));
    expect(clusterIndex([...points])).not.toBe(clusterIndex(points));
  });

  it('group the country view into two clusters that hold every placed point', () => {
    const items = itemsIn(clusterIndex(points), THAILAND, 5);
    expect(items.map((i) => [i.kind, i.kind === 'cluster' ? i.count : 0])).toEqual(
      expect.arrayContaining([
        ['cluster', 30],
        ['cluster', 10],
      ]),
    );
    expect(count(items)).toBe(40);
  });

  it('split as they zoom in, down to single points past the last cluster zoom', () => {
    const index = clusterIndex(points);
    const bangkok = itemsIn(index, THAILAND, 5).find((i) => i.kind === 'cluster' && i.count === 30);
    if (bangkok?.kind !== 'cluster') throw new Error('no Bangkok cluster');
    const zoom = expansionZoom(index, bangkok.id);
    expect(zoom).toBeGreaterThan(5);
    expect(itemsIn(index, THAILAND, zoom).length).toBeGreaterThan(2);
    const close = itemsIn(index, THAILAND, MAX_CLUSTER_ZOOM + 1);
    expect(close.every((i) => i.kind === 'point')).toBe(true);
    expect(close).toHaveLength(40);
  });

  it('keep only what lies in view', () => {
    const items = itemsIn(
      clusterIndex(points),
      { west: 98, south: 18, east: 99.5, north: 19.5 },
      16,
    );
    expect(items.map((i) => (i.kind === 'point' ? i.point.id : 'cluster')).sort()).toEqual(
      Array.from({ length: 10 }, (_, i) => `cmi-${i}`).sort(),
    );
  });
});

describe('the quick index of a view', () => {
  it('clusters the view as the whole index does, from the points near it alone', () => {
    const view = { west: 100.45, south: 13.65, east: 100.6, north: 13.8 };
    const quick = viewIndex(points, view, 10);
    const whole = clusterIndex(points);
    for (const zoom of [10, 12, 14, 15]) {
      expect(count(itemsIn(quick, view, zoom))).toBe(30);
      expect(itemsIn(quick, view, zoom).map((i) => [i.kind, i.latitude, i.longitude])).toEqual(
        itemsIn(whole, view, zoom).map((i) => [i.kind, i.latitude, i.longitude]),
      );
    }
    // Chiang Mai is far from the view: the quick index leaves it out.
    expect(count(itemsIn(quick, THAILAND, 5))).toBe(30);
  });

  it('built for a zoom, clusters that zoom and closer as the whole index does', () => {
    const view = { west: 100.45, south: 13.65, east: 100.6, north: 13.8 };
    const quick = viewIndex(points, view, 12.6);
    const whole = clusterIndex(points);
    for (const zoom of [12, 13, 14, 15]) {
      expect(itemsIn(quick, view, zoom).map((i) => [i.kind, i.latitude, i.longitude])).toEqual(
        itemsIn(whole, view, zoom).map((i) => [i.kind, i.latitude, i.longitude]),
      );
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
