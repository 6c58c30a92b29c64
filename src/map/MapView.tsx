import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { Region as NativeRegion } from 'react-native-maps';

import { settings } from '../app/settings';
import type { Point } from '../app/store/mapRecords';
import { CLUSTER_GREEN } from '../ui/theme';
import {
  MAP_MAX_ZOOM,
  PointClusters,
  boundsOf,
  coordinatesOf,
  withPoints,
  zoomOf,
} from './clusters';
import type { ClusterItem } from './clusters';
import { CLUSTER_TEXT_SIZE, clusterDiameter } from './clusterLook';
import { markerImages } from './markerImages';
import { markerPictures } from './markers';
import { SLICE_BUDGET_MS, nextFrame, runInSlices } from './slices';
import type { MapViewProps } from './mapViewTypes';

function regionOf({ center, latitudeDelta, longitudeDelta }: MapViewProps): NativeRegion {
  return { ...center, latitudeDelta, longitudeDelta };
}

/** The longitude span a map `width` units wide shows at this zoom. */
function spanAt(zoom: number, width: number): number {
  return (360 * width) / (256 * 2 ** zoom);
}

/**
 * One point: the app's pictures by the id's operator marks, or the map's own
 * pin. A press opens the point's card.
 */
export function renderMarker(point: Point, onPress: (point: Point) => void) {
  const { operator, ministry } = markerPictures(point.id);
  return (
    <Marker
      key={`pin-${point.id}`}
      identifier={`pin-${point.id}`}
      testID={`pin-${point.id}`}
      coordinate={point.location}
      tracksViewChanges={false}
      accessibilityLabel={point.name}
      onPress={() => onPress(point)}
    >
      {operator || ministry ? (
        <View style={styles.pictures}>
          {operator && <Image source={markerImages.operator} style={styles.picture} />}
          {ministry && <Image source={markerImages.ministry} style={styles.picture} />}
        </View>
      ) : undefined}
    </Marker>
  );
}

/** One cluster: a white circle with the green count, as wide as its count needs. */
export function renderCluster(cluster: ClusterItem, onPress: (cluster: ClusterItem) => void) {
  const diameter = clusterDiameter(cluster.count);
  // The two indexes number their clusters apart.
  const key = `cluster-${cluster.fromView ? 'view-' : ''}${cluster.id}`;
  return (
    <Marker
      key={key}
      identifier={`cluster-${cluster.id}`}
      testID={`cluster-${cluster.id}`}
      coordinate={{ latitude: cluster.latitude, longitude: cluster.longitude }}
      tracksViewChanges={false}
      onPress={() => onPress(cluster)}
    >
      <View
        style={[styles.cluster, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      >
        <Text style={styles.count}>{cluster.count}</Text>
      </View>
    </Marker>
  );
}

/**
 * The clusters of a point list, built a slice a frame on the JavaScript
 * thread; `progress` changes whenever they can answer for more views.
 */
function useClusters(pins: readonly Point[], shown: NativeRegion, width: number) {
  const [built, setBuilt] = useState<{ pins: readonly Point[]; clusters: PointClusters } | null>(
    null,
  );
  const [progress, setProgress] = useState('');
  // The view at the time the list arrives is clustered first.
  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
  }, [shown]);
  useEffect(() => {
    if (pins.length === 0) return undefined;
    const clusters = new PointClusters(coordinatesOf(pins));
    const view = {
      bounds: boundsOf(shownNow.current),
      zoom: zoomOf(shownNow.current.longitudeDelta, width),
    };
    const steps = (function* () {
      setBuilt({ pins, clusters });
      yield* clusters.buildTelling(view, () => setProgress(clusters.progress));
    })();
    return runInSlices(
      steps,
      nextFrame,
      SLICE_BUDGET_MS,
      () => undefined,
      () => undefined,
    );
  }, [pins, width]);
  return built !== null && built.pins === pins ? { clusters: built.clusters, progress } : null;
}

/** The phones' map (Google's, or Apple's on iOS without a key), drawing the clusters of the points in view. */
export function PointMap(props: MapViewProps) {
  const { pins, width, height, testID, controlsTop, onClustersDrawn, onPinPress } = props;
  // Held as state, not a ref: the cluster presses drawn below use it.
  const [map, setMap] = useState<MapView | null>(null);
  const [shown, setShown] = useState<NativeRegion>(() => regionOf(props));
  const built = useClusters(pins, shown, width);

  const { center, latitudeDelta, longitudeDelta, regionKey } = props;
  useEffect(() => {
    map?.animateToRegion({ ...center, latitudeDelta, longitudeDelta }, 300);
    // The key is what tells a new choice: the region may be the one already given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, regionKey]);

  const clusters = built?.clusters;
  const progress = built?.progress;
  const items = useMemo(() => {
    const answer = clusters?.itemsIn(boundsOf(shown), zoomOf(shown.longitudeDelta, width));
    return answer ? withPoints(answer, pins) : null;
    // `progress` says when the clusters can answer for more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clusters, progress, shown, width, pins]);

  const drawnFor = useRef<readonly Point[] | null>(null);
  useEffect(() => {
    if (items === null || drawnFor.current === pins) return;
    drawnFor.current = pins;
    onClustersDrawn?.(pins);
  }, [items, pins, onClustersDrawn]);

  const onPinPressed = (point: Point) => onPinPress?.(point);
  const onClusterPress = (cluster: ClusterItem) => {
    const span = spanAt(clusters?.expansionZoom(cluster) ?? MAP_MAX_ZOOM, width);
    map?.animateToRegion({
      latitude: cluster.latitude,
      longitude: cluster.longitude,
      latitudeDelta: span,
      longitudeDelta: span,
    });
  };

  return (
    <MapView
      ref={setMap}
      testID={testID}
      // Without a key iOS draws its own map; Android draws Google's either way.
      provider={settings.HAS_GOOGLE_MAPS_KEY ? PROVIDER_GOOGLE : undefined}
      style={{ width, height }}
      initialRegion={regionOf(props)}
      maxZoomLevel={MAP_MAX_ZOOM}
      mapPadding={{ top: controlsTop, right: 0, bottom: 0, left: 0 }}
      showsUserLocation
      followsUserLocation={false}
      onRegionChangeComplete={setShown}
    >
      {(items ?? []).map((item) =>
        item.kind === 'cluster'
          ? renderCluster(item, onClusterPress)
          : renderMarker(item.point, onPinPressed),
      )}
    </MapView>
  );
}

const styles = StyleSheet.create({
  pictures: { flexDirection: 'row' },
  picture: { width: 32, height: 32 },
  cluster: {
    borderWidth: 1,
    borderColor: CLUSTER_GREEN,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: CLUSTER_GREEN, fontSize: CLUSTER_TEXT_SIZE, fontWeight: '500' },
});
