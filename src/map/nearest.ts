import { around, distance } from 'geokdbush';
import KDBush from 'kdbush';

import type { Location, Point } from '../app/store/mapRecords';

/** How many points the nearest-first list holds. */
export const NEAREST_COUNT = 20;

/** What is known of the phone's position: where it is, or why that is not known. */
export type PositionState =
  | { kind: 'known'; location: Location }
  /** The user, or the phone's settings, refused the app the position. */
  | { kind: 'refused' }
  /** Allowed, but no fix has come yet (or it did not come in time). */
  | { kind: 'waiting' };

/** A point and how far it is from the position asked about. */
export interface NearPoint {
  point: Point;
  /** Great-circle distance in metres. */
  metres: number;
}

/** The great-circle distance between two positions, in metres, on a sphere of the Earth's mean radius. */
export function metresBetween(from: Location, to: Location): number {
  return distance(from.longitude, from.latitude, to.longitude, to.latitude) * 1000;
}

function isPlaced(point: Point): boolean {
  const { latitude, longitude } = (point.location ?? {}) as Partial<Location>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/**
 * A tree over the points' positions: the closest of 100,000 points come out
 * of it without a look at most of them, so a press needs no sort of the list.
 */
export class NearestIndex {
  private readonly placed: Point[];
  private readonly tree: KDBush;

  constructor(points: readonly Point[]) {
    this.placed = points.filter(isPlaced);
    this.tree = new KDBush(this.placed.length);
    for (const { location } of this.placed) this.tree.add(location.longitude, location.latitude);
    this.tree.finish();
  }

  /** How many points have a position to be found by. */
  get size(): number {
    return this.placed.length;
  }

  /** The `count` points closest to `position`, nearest first. */
  nearest(position: Location, count = NEAREST_COUNT): NearPoint[] {
    if (this.placed.length === 0 || count <= 0) return [];
    return around(this.tree, position.longitude, position.latitude, count).map((at) => {
      const point = this.placed[at]!;
      return { point, metres: metresBetween(position, point.location) };
    });
  }
}

const indexes = new WeakMap<readonly Point[], NearestIndex>();

/** The index of one point list, built once however often it is asked for. */
export function nearestIndex(points: readonly Point[]): NearestIndex {
  const known = indexes.get(points);
  if (known) return known;
  const index = new NearestIndex(points);
  indexes.set(points, index);
  return index;
}
