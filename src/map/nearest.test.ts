import type { Location, Point } from '../app/store/mapRecords';
import { pointAt } from '../__tests__/pointAt';
import { All } from './builtinPoints';
import { NEAREST_COUNT, metresBetween, nearestIndex } from './nearest';

const at = (latitude: number, longitude: number): Location => ({ latitude, longitude });

describe('metresBetween', () => {
  // Known great-circle distances on a sphere of 6371 km: exact ones of the
  // sphere's geometry, and well-known city pairs to the kilometre.
  it.each<[string, Location, Location, number, number]>([
    ['the same place', at(13.7563, 100.5018), at(13.7563, 100.5018), 0, 0.001],
    ['a thousandth of a degree north', at(0, 100), at(0.001, 100), 111.195, 0.001],
    ['a degree along a meridian', at(13, 100), at(14, 100), 111_194.93, 0.01],
    ['a degree along the equator', at(0, 100), at(0, 101), 111_194.93, 0.01],
    ['a degree east at 60° north, a half of one at the equator', at(60, 0), at(60, 1), 55_597, 1],
    ['half the way round the Earth', at(0, 0), at(0, 180), 20_015_087, 1],
    ['Bangkok to Chiang Mai', at(13.7563, 100.5018), at(18.7883, 98.9853), 582_000, 1000],
    ['London to Paris', at(51.5074, -0.1278), at(48.8566, 2.3522), 343_500, 1000],
  ])('%s', (_case, from, to, metres, within) => {
    expect(Math.abs(metresBetween(from, to) - metres)).toBeLessThanOrEqual(within);
    expect(Math.abs(metresBetween(to, from) - metres)).toBeLessThanOrEqual(within);
  });
});

describe('nearestIndex', () => {
  const here = at(60, 100);
  // At 60° north a degree east is half a degree north on the ground: ordering
  // by degrees would put "east" behind "north".
  const table: [string, Location, number][] = [
    ['north-far', at(60.02, 100), 2224],
    ['east', at(60, 100.01), 556],
    ['north', at(60.006, 100), 667],
    ['here', at(60, 100), 0],
    ['south-west', at(59.99, 99.99), 1243],
    // 30° up to the pole and 1° down its other side.
    ['over-the-pole', at(89, -80), 3_447_043],
  ];
  const points = table.map(([id, location]) => pointAt(id, location));

  it('lists points nearest first with their great-circle distances', () => {
    const found = nearestIndex(points).nearest(here);
    expect(found.map((near) => near.point.id)).toEqual([
      'here',
      'east',
      'north',
      'south-west',
      'north-far',
      'over-the-pole',
    ]);
    for (const { point, metres } of found) {
      const expected = table.find(([id]) => id === point.id)![2];
      expect(Math.abs(metres - expected)).toBeLessThanOrEqual(expected / 1000 + 1);
    }
  });

  it('gives the 20 nearest of many, and fewer when fewer have a position', () => {
    const bangkok = at(13.7563, 100.5018);
    const ring = Array.from({ length: 30 }, (_, i) =>
      pointAt(`ring-${i}`, at(bangkok.latitude + (i + 1) * 0.001, bangkok.longitude)),
    );
    const found = nearestIndex(ring).nearest(bangkok);
    expect(found).toHaveLength(NEAREST_COUNT);
    expect(found.map((near) => near.point.id)).toEqual(ring.slice(0, 20).map((p) => p.id));

    const unplaced = [
      pointAt('nowhere', { latitude: Number.NaN, longitude: 100 }),
      { ...pointAt('no-location', at(0, 0)), location: undefined } as unknown as Point,
      pointAt('off-the-globe', at(95, 100)),
    ];
    const few = nearestIndex([...unplaced, ...All.slice(0, 3)]);
    expect(few.size).toBe(3);
    expect(few.nearest(bangkok).map((near) => near.point.id)).toHaveLength(3);
    expect(nearestIndex([]).nearest(bangkok)).toEqual([]);
  });

  it('agrees with measuring every point', () => {
    // A pseudo-random spread over the country, the same on every run.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const spread = Array.from({ length: 3000 }, (_, i) =>
      pointAt(`p${i}`, at(5.6 + random() * 15, 97.3 + random() * 8.3)),
    );
    const index = nearestIndex(spread);
    for (const from of [at(13.7563, 100.5018), at(18.7883, 98.9853), at(7.88, 98.39), at(20, 97)]) {
      const measured = spread
        .map((point) => ({ id: point.id, metres: metresBetween(from, point.location) }))
        .sort((a, b) => a.metres - b.metres)
        .slice(0, NEAREST_COUNT);
      const found = index.nearest(from);
      expect(found.map((near) => near.point.id)).toEqual(measured.map((near) => near.id));
      expect(found.map((near) => near.metres)).toEqual(measured.map((near) => near.metres));
    }
  });

  it('builds the index of a list once', () => {
    expect(nearestIndex(All)).toBe(nearestIndex(All));
    expect(nearestIndex(All)).not.toBe(nearestIndex([...All]));
  });
});
