import Supercluster from 'supercluster';
import type { PointFeature } from 'supercluster';

import type { Point } from './types';

/** One thing to draw: a cluster of points with its count, or a single point. */
export type MapItem =
  | { kind: 'cluster'; id: number; latitude: number; longitude: number; count: number }
  | { kind: 'point'; point: Point; latitude: number; longitude: number };

export interface Bounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

type PointProps = { point: Point };
export type ClusterIndex = Supercluster<PointProps, Record<string, never>>;

/**
 * Points stay apart from this zoom up: one level past it every point of a
 * street block is drawn on its own. Fewer levels make the index quicker to
 * build, which is what the map waits for after the points arrive.
 */
export const MAX_CLUSTER_ZOOM = 14;
export const CLUSTER_OPTIONS = { radius: 60, maxZoom: MAX_CLUSTER_ZOOM } as const;
/** The width of one map tile in screen units at zoom 0. */
const TILE_SIZE = 256;

function hasLocation(point: Point): boolean {
  const location = point.location as Partial<Point['location']> | undefined;
  return (
    typeof location?.latitude === 'number' &&
    typeof location.longitude === 'number' &&
    Number.isFinite(location.latitude) &&
    Number.isFinite(location.longitude)
  );
}

/** Clusters are made for `minZoom` and closer only: the farther levels cost the most to build. */
function buildIndex(points: readonly Point[], minZoom = 0): ClusterIndex {
  const index: ClusterIndex = new Supercluster<PointProps, Record<string, never>>({
    ...CLUSTER_OPTIONS,
    minZoom: Math.max(0, Math.floor(minZoom)),
  });
  const features: PointFeature<PointProps>[] = [];
  for (const point of points) {
    if (!hasLocation(point)) continue;
    features.push({
      type: 'Feature',
      properties: { point },
      geometry: { type: 'Point', coordinates: [point.location.longitude, point.location.latitude] },
    });
  }
  index.load(features);
  return index;
}

const indexes = new WeakMap<readonly Point[], ClusterIndex>();

/** The index of one point list, built once however often it is asked for. */
export function clusterIndex(points: readonly Point[]): ClusterIndex {
  const known = indexes.get(points);
  if (known) return known;
  const index = buildIndex(points);
  indexes.set(points, index);
  return index;
}

/** Supercluster's radius is in units of a tile this many wide. */
const CLUSTER_EXTENT = 512;

/**
 * How far from the view, in degrees, points can still change its clusters at
 * this zoom and closer. A cluster takes points within its radius at this
 * zoom and half of it at each closer one, less than twice the radius in all;
 * twice that again, because which point starts a cluster shifts its
 * neighbours' too.
 */
function clusterReach(zoom: number): number {
  return (4 * CLUSTER_OPTIONS.radius * 360) / (CLUSTER_EXTENT * 2 ** Math.floor(zoom));
}

/**
 * A quick index of the points in a view and within the clustering's reach
 * of it, clustered for the view's zoom and closer. It draws the first clusters
 * while the whole list's index is built; at those zooms, clusters well inside
 * the view come out as the whole index has them.
 */
export function viewIndex(points: readonly Point[], view: Bounds, zoom: number): ClusterIndex {
  const reach = clusterReach(zoom);
  const west = view.west - reach;
  const east = view.east + reach;
  const south = view.south - reach;
  const north = view.north + reach;
  return buildIndex(
    points.filter((point) => {
      if (!hasLocation(point)) return false;
      const { latitude, longitude } = point.location;
      return longitude >= west && longitude <= east && latitude >= south && latitude <= north;
    }),
    zoom,
  );
}

/** The clusters and single points inside the bounds at this zoom. */
export function itemsIn(index: ClusterIndex, bounds: Bounds, zoom: number): MapItem[] {
  const west = Math.max(-180, bounds.west);
  const east = Math.min(180, bounds.east);
  const south = Math.max(-85, bounds.south);
  const north = Math.min(85, bounds.north);
  if (west >= east || south >= north) return [];
  return index.getClusters([west, south, east, north], Math.floor(zoom)).map((feature) => {
    const [longitude, latitude] = feature.geometry.coordinates as [number, number];
    const props = feature.properties;
    if ('cluster' in props && props.cluster) {
      return {
        kind: 'cluster',
        id: props.cluster_id,
        latitude,
        longitude,
        count: props.point_count,
      };
    }
    return { kind: 'point', point: (props as PointProps).point, latitude, longitude };
  });
}

/** The zoom at which a cluster falls apart into smaller ones. */
export function expansionZoom(index: ClusterIndex, clusterId: number): number {
  return index.getClusterExpansionZoom(clusterId);
}

/** The zoom at which a map `widthUnits` wide shows `longitudeDelta` degrees across. */
export function zoomOf(longitudeDelta: number, widthUnits: number): number {
  const zoom = Math.log2((360 * widthUnits) / (TILE_SIZE * Math.max(longitudeDelta, 1e-6)));
  return Math.max(0, Math.min(20, zoom));
}

export function boundsOf(region: Region): Bounds {
  return {
    west: region.longitude - region.longitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
    south: region.latitude - region.latitudeDelta / 2,
    north: region.latitude + region.latitudeDelta / 2,
  };
}
