import type { Point } from '../app/store/mapRecords';

/**
 * The points' places as longitude and latitude pairs, the only part of a
 * point the clustering reads; a point without a usable place gets NaN and is
 * left out of the clusters.
 */
export function coordinatesOf(points: readonly Point[]): Float64Array {
  const coordinates = new Float64Array(points.length * 2);
  for (let i = 0; i < points.length; i += 1) {
    const location = points[i]!.location as Partial<Point['location']> | null | undefined;
    const longitude = location?.longitude;
    const latitude = location?.latitude;
    const isPlaced =
      typeof latitude === 'number' &&
      typeof longitude === 'number' &&
      Number.isFinite(latitude) &&
      Number.isFinite(longitude);
    coordinates[2 * i] = isPlaced ? longitude : NaN;
    coordinates[2 * i + 1] = isPlaced ? latitude : NaN;
  }
  return coordinates;
}
