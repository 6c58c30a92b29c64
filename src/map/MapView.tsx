import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { Region as NativeRegion } from 'react-native-maps';

import { boundsOf, clusterIndex, expansionZoom, itemsIn, zoomOf } from './clusters';
import type { MapItem } from './clusters';
import { markerImages } from './markerImages';
import { settings } from '../app/settings';
import { CLUSTER_GREEN } from '../ui/theme';
import { markerPictures } from './markers';
import type { MapViewProps } from './mapViewTypes';
import type { Point } from './types';

function regionOf({ center, latitudeDelta, longitudeDelta }: MapViewProps): NativeRegion {
  return { ...center, latitudeDelta, longitudeDelta };
}

/** The longitude span a map `width` units wide shows at this zoom. */
function spanAt(zoom: number, width: number): number {
  return (360 * width) / (256 * 2 ** zoom);
}

/** One point: the app's pictures by the id's operator marks, or the map's own pin. */
export function renderMarker(point: Point) {
  const { operator, ministry } = markerPictures(point.id);
  return (
    <Marker
      key={`pin-${point.id}`}
      identifier={`pin-${point.id}`}
      testID={`pin-${point.id}`}
      coordinate={point.location}
      tracksViewChanges={false}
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

export function renderCluster(
  cluster: Extract<MapItem, { kind: 'cluster' }>,
  onPress: (clusterId: number, latitude: number, longitude: number) => void,
) {
  return (
    <Marker
      key={`cluster-${cluster.id}`}
      identifier={`cluster-${cluster.id}`}
      testID={`cluster-${cluster.id}`}
      coordinate={{ latitude: cluster.latitude, longitude: cluster.longitude }}
      tracksViewChanges={false}
      onPress={() => onPress(cluster.id, cluster.latitude, cluster.longitude)}
    >
      <View style={styles.cluster}>
        <Text style={styles.count}>{cluster.count}</Text>
      </View>
    </Marker>
  );
}

/** The phones' map (Google's, or Apple's on iOS without a key), drawing the shared clusters of the points in view. */
export function PointMap(props: MapViewProps) {
  const { pins, width, height, testID } = props;
  // Held as state, not a ref: the cluster presses drawn below use it.
  const [map, setMap] = useState<MapView | null>(null);
  const [shown, setShown] = useState<NativeRegion>(() => regionOf(props));
  // Built once per point list.
  const index = useMemo(() => clusterIndex(pins), [pins]);

  const { center, latitudeDelta, longitudeDelta } = props;
  useEffect(() => {
    map?.animateToRegion({ ...center, latitudeDelta, longitudeDelta }, 300);
  }, [map, center, latitudeDelta, longitudeDelta]);

  const items = useMemo(
    () => itemsIn(index, boundsOf(shown), zoomOf(shown.longitudeDelta, width)),
    [index, shown, width],
  );

  const onClusterPress = (clusterId: number, latitude: number, longitude: number) => {
    const span = spanAt(expansionZoom(index, clusterId), width);
    map?.animateToRegion({
      latitude,
      longitude,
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
      showsUserLocation
      followsUserLocation={false}
      onRegionChangeComplete={setShown}
    >
      {items.map((item) =>
        item.kind === 'cluster' ? renderCluster(item, onClusterPress) : renderMarker(item.point),
      )}
    </MapView>
  );
}

const styles = StyleSheet.create({
  pictures: { flexDirection: 'row' },
  picture: { width: 32, height: 32 },
  cluster: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: CLUSTER_GREEN,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: CLUSTER_GREEN, fontSize: 13, fontWeight: '500' },
});
