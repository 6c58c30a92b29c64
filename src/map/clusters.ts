import Supercluster from 'supercluster';
import type { PointFeature } from 'supercluster';

import type { Point } from '../app/store/mapRecords';

export { coordinatesOf } from './coordinates';

/**
 * The map's closest zoom, on both platforms. Points are clustered up to it,
 * so that however close the map comes a dense place is a few clusters, not
 * hundreds of markers; points closer together than it can part stay one.
 */
export const MAP_MAX_ZOOM = 18;
export const CLUSTER_OPTIONS = { radius: 60, maxZoom: MAP_MAX_ZOOM } as const;

/** A cluster to draw; `fromView` tells which index made it (see `PointClusters`). */
export interface ClusterItem {
  kind: 'cluster';
  id: number;
  count: number;
  latitude: number;
  longitude: number;
  fromView: boolean;
}

/** What an index answers: clusters, and single points by their place in the list. */
export type IndexItem =
  ClusterItem | { kind: 'point'; index: number; latitude: number; longitude: number };

/** One thing to draw: a cluster of points with its count, or a single point. */
export type MapItem =
  ClusterItem | { kind: 'point'; point: Point; latitude: number; longitude: number };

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

/** A view of the map: what it shows, and at which zoom. */
export interface Viewport {
  bounds: Bounds;
  zoom: number;
}

type PointProps = { index: number };
type Index = Supercluster<PointProps, Record<string, never>>;

/** The width of one map tile in screen units at zoom 0. */
const TILE_SIZE = 256;
/** Supercluster's radius is in units of a tile this many wide. */
const CLUSTER_EXTENT = 512;
/** Points looked at between two pauses of a build. */
const SLICE_POINTS = 512;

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

function widen(bounds: Bounds, by: number): Bounds {
  return {
    west: bounds.west - by,
    south: bounds.south - by,
    east: bounds.east + by,
    north: bounds.north + by,
  };
}

function contains(outer: Bounds, inner: Bounds): boolean {
  return (
    inner.west >= outer.west &&
    inner.east <= outer.east &&
    inner.south >= outer.south &&
    inner.north <= outer.north
  );
}

/** The placed points (within `area`, when given) as supercluster's input, a slice at a time. */
function* featuresOf(
  coordinates: Float64Array,
  area: Bounds | null,
): Generator<void, PointFeature<PointProps>[]> {
  const features: PointFeature<PointProps>[] = [];
  const count = coordinates.length / 2;
  for (let i = 0; i < count; i += 1) {
    if (i % SLICE_POINTS === SLICE_POINTS - 1) yield;
    const longitude = coordinates[2 * i]!;
    const latitude = coordinates[2 * i + 1]!;
    if (Number.isNaN(longitude)) continue;
    if (
      area &&
      (longitude < area.west ||
        longitude > area.east ||
        latitude < area.south ||
        latitude > area.north)
    )
      continue;
    features.push({
      type: 'Feature',
      properties: { index: i },
      geometry: { type: 'Point', coordinates: [longitude, latitude] },
    });
  }
  return features;
}

function itemsOf(index: Index, bounds: Bounds, zoom: number, fromView: boolean): IndexItem[] {
  const west = Math.max(-180, bounds.west);
  const east = Math.min(180, bounds.east);
  const south = Math.max(-85, bounds.south);
  const north = Math.min(85, bounds.north);
  if (west >= east || south >= north) return [];
  return index.getClusters([west, south, east, north], zoom).map((feature): IndexItem => {
    const [longitude, latitude] = feature.geometry.coordinates as [number, number];
    const props = feature.properties;
    if ('cluster' in props && props.cluster) {
      return {
        kind: 'cluster',
        id: props.cluster_id,
        count: props.point_count,
        latitude,
        longitude,
        fromView,
      };
    }
    return { kind: 'point', index: (props as PointProps).index, latitude, longitude };
  });
}

/**
 * The clusters of one point list, built in steps (`build`) so that the
 * builder can pause between them. Given the view the map shows, it first
 * clusters only the points in and around that view, for the view's zoom and
 * closer, which takes a fraction of the whole; those clusters are drawn
 * while the whole list's index is built, from the closest zoom outwards.
 * Clusters well inside the view come out of both alike.
 */
export class PointClusters {
  private view: { index: Index; bounds: Bounds; minZoom: number } | null = null;
  private readonly whole: Index = new Supercluster(CLUSTER_OPTIONS);
  /** The lowest zoom at which the whole index is complete; above the closest while none is. */
  private wholeFrom: number = MAP_MAX_ZOOM + 2;

  constructor(private readonly coordinates: Float64Array) {}

  /** The steps of the build; the view's clusters first, when a view is given. */
  *build(view: Viewport | null): Generator<void, void> {
    if (view) {
      const minZoom = Math.max(0, Math.min(MAP_MAX_ZOOM, Math.floor(view.zoom)));
      const near = yield* featuresOf(this.coordinates, widen(view.bounds, clusterReach(minZoom)));
      const index: Index = new Supercluster({ ...CLUSTER_OPTIONS, minZoom });
      for (const _ of index.loadSteps(near, SLICE_POINTS)) yield;
      this.view = { index, bounds: view.bounds, minZoom };
      yield;
    }
    const all = yield* featuresOf(this.coordinates, null);
    for (const completeFrom of this.whole.loadSteps(all, SLICE_POINTS)) {
      this.wholeFrom = completeFrom;
      yield;
    }
    this.wholeFrom = 0;
  }

  /** `build`, calling `onProgress` each time the clusters can answer for more views, and at the end. */
  *buildTelling(view: Viewport | null, onProgress: () => void): Generator<void, void> {
    let seen = this.progress;
    for (const _ of this.build(view)) {
      if (this.progress !== seen) {
        seen = this.progress;
        onProgress();
      }
      yield;
    }
    onProgress();
  }

  /** Whether the whole list's index is complete at every zoom. */
  get isComplete(): boolean {
    return this.wholeFrom === 0;
  }

  /** A key that changes whenever the clusters can answer for more views. */
  get progress(): string {
    return `${this.view ? 1 : 0}:${this.wholeFrom}`;
  }

  /** Whether the whole list's clusters are ready at this zoom: nothing better will come for it. */
  isWholeAt(zoom: number): boolean {
    return Math.max(0, Math.min(MAP_MAX_ZOOM, Math.floor(zoom))) >= this.wholeFrom;
  }

  /** The clusters and single points inside the bounds at this zoom; null while not yet known. */
  itemsIn(bounds: Bounds, zoom: number): IndexItem[] | null {
    const level = Math.max(0, Math.min(MAP_MAX_ZOOM, Math.floor(zoom)));
    if (level >= this.wholeFrom) return itemsOf(this.whole, bounds, level, false);
    const { view } = this;
    if (view && level >= view.minZoom && contains(view.bounds, bounds)) {
      return itemsOf(view.index, bounds, level, true);
    }
    return null;
  }

  /**
   * The zoom at which a cluster falls apart, never past the map's closest:
   * points that share one place never part, and a press on their cluster
   * only brings it to the middle at the closest zoom.
   */
  expansionZoom(cluster: Pick<ClusterItem, 'id' | 'fromView'>): number {
    const index = cluster.fromView ? this.view?.index : this.whole;
    if (!index) return MAP_MAX_ZOOM;
    return Math.min(MAP_MAX_ZOOM, index.getClusterExpansionZoom(cluster.id));
  }
}

/** The index's answer with each single point's record in place of its place in the list. */
export function withPoints(items: readonly IndexItem[], points: readonly Point[]): MapItem[] {
  const drawn: MapItem[] = [];
  for (const item of items) {
    if (item.kind === 'cluster') drawn.push(item);
    else {
      const point = points[item.index];
      if (point)
        drawn.push({ kind: 'point', point, latitude: item.latitude, longitude: item.longitude });
    }
  }
  return drawn;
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
