import L from 'leaflet';
import type { GeoJsonObject } from 'geojson';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { GeoJSON, MapContainer, Pane, TileLayer, useMap } from 'react-leaflet';

import { settings } from '../app/settings';
import { t } from '../i18n';
import { clusterIndex, expansionZoom, itemsIn, viewIndex } from './clusters';
import type { Bounds, ClusterIndex, MapItem } from './clusters';
import outline from './data/thailand.json';
import { markerImages } from './markerImages';
import { assetAddress } from '../ui/assetAddress';
import { CLUSTER_GREEN } from '../ui/theme';
import { markerPictures } from './markers';
import { loadStyleSheet } from './styleSheets';
import type { MapViewProps } from './mapViewTypes';
import type { Location, Point } from './types';

const fileAddress = (file: unknown) => assetAddress(file) ?? '';

// Leaflet's style sheet and the app's own overrides come as files of the
// build, fetched when the map is first drawn rather than with the first page.
const STYLE_SHEETS = [
  fileAddress(require('leaflet/dist/leaflet.css')),
  fileAddress(require('./mapControls.css')),
];

const OPERATOR_URL = fileAddress(markerImages.operator);
const MINISTRY_URL = fileAddress(markerImages.ministry);

/** Point ids come from the server and go into markup: they are escaped. */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

const CLUSTER_STYLE =
  `width:24px;height:24px;box-sizing:border-box;border-radius:12px;border:1px solid ${CLUSTER_GREEN};` +
  `background:#fff;color:${CLUSTER_GREEN};font:500 13px/22px sans-serif;text-align:center;cursor:pointer`;
const CLUSTER_TARGET_STYLE =
  'width:44px;height:44px;display:flex;align-items:center;justify-content:center;cursor:pointer';
/** The map's own pin, for points of neither marked operator. */
const DEFAULT_PIN_STYLE =
  'width:18px;height:18px;margin:2px 5px;border-radius:50% 50% 50% 0;background:#d63e2a;' +
  'border:2px solid #fff;transform:rotate(-45deg);box-sizing:border-box';

/** One point as a marker: the app's pictures by the id's operator marks, or the default pin. */
export function renderMarker(point: Point): L.Marker {
  const { operator, ministry } = markerPictures(point.id);
  const id = escapeHtml(String(point.id));
  const name = escapeHtml(String(point.name ?? ''));
  const pictures = [
    operator ? `<img src="${OPERATOR_URL}" alt="" width="32" height="32">` : '',
    ministry ? `<img src="${MINISTRY_URL}" alt="" width="32" height="32">` : '',
  ].join('');
  const count = (operator ? 1 : 0) + (ministry ? 1 : 0);
  const width = count === 0 ? 28 : 32 * count;
  const html =
    `<div data-testid="pin-${id}" role="img" aria-label="${name}" style="display:flex">` +
    (count === 0 ? `<div style="${DEFAULT_PIN_STYLE}"></div>` : pictures) +
    `</div>`;
  return L.marker([point.location.latitude, point.location.longitude], {
    icon: L.divIcon({ html, className: '', iconSize: [width, 32], iconAnchor: [width / 2, 32] }),
    keyboard: false,
  });
}

/** One cluster: a white circle with the green count; a press zooms in until it splits. */
export function renderCluster(
  cluster: Extract<MapItem, { kind: 'cluster' }>,
  onPress: (cluster: Extract<MapItem, { kind: 'cluster' }>) => void,
): L.Marker {
  // The circle is drawn small, but a finger's press around it still counts.
  const html =
    `<div data-testid="cluster-${cluster.id}" role="button" aria-label="${cluster.count}"` +
    ` style="${CLUSTER_TARGET_STYLE}"><div style="${CLUSTER_STYLE}">${cluster.count}</div></div>`;
  const marker = L.marker([cluster.latitude, cluster.longitude], {
    icon: L.divIcon({ html, className: '', iconSize: [44, 44], iconAnchor: [22, 22] }),
    keyboard: false,
  });
  marker.on('click', () => onPress(cluster));
  return marker;
}

function boundsOf(view: L.LatLngBounds): Bounds {
  return {
    west: view.getWest(),
    south: view.getSouth(),
    east: view.getEast(),
    north: view.getNorth(),
  };
}

function boundsOfRegion(center: Location, latitudeDelta: number, longitudeDelta: number) {
  return L.latLngBounds(
    [center.latitude - latitudeDelta / 2, center.longitude - longitudeDelta / 2],
    [center.latitude + latitudeDelta / 2, center.longitude + longitudeDelta / 2],
  );
}

/**
 * Draws the clusters of the points in view, recomputed when the map stops
 * moving. Markers already drawn are kept; only those that come or go are
 * touched, so a redraw costs little even at the country view.
 */
function ClusterLayer({ pins }: { pins: readonly Point[] }) {
  const map = useMap();
  const [built, setBuilt] = useState<{ pins: readonly Point[]; index: ClusterIndex } | null>(null);
  const whole = built !== null && built.pins === pins ? built.index : null;
  // Until the whole list's index is ready (a task of its own, once per list),
  // the points in and around the view are clustered alone, so the first
  // clusters follow the points' arrival at once.
  const index = useMemo(
    () => whole ?? viewIndex(pins, boundsOf(map.getBounds()), map.getZoom()),
    [whole, pins, map],
  );
  useEffect(() => {
    if (whole) return undefined;
    const timer = setTimeout(() => setBuilt({ pins, index: clusterIndex(pins) }), 0);
    return () => clearTimeout(timer);
  }, [whole, pins]);

  // Drawn before the page is painted, in the task that brought the points.
  useLayoutEffect(() => {
    const layer = L.layerGroup().addTo(map);
    const drawn = new Map<string, L.Marker>();
    const onPress = (cluster: Extract<MapItem, { kind: 'cluster' }>) => {
      map.setView([cluster.latitude, cluster.longitude], expansionZoom(index, cluster.id));
    };
    const redraw = () => {
      performance.mark('map.clusters.start');
      const view = map.getBounds();
      const items = itemsIn(
        index,
        {
          west: view.getWest(),
          south: view.getSouth(),
          east: view.getEast(),
          north: view.getNorth(),
        },
        map.getZoom(),
      );
      const wanted = new Set<string>();
      for (const item of items) {
        const key = item.kind === 'cluster' ? `cluster-${item.id}` : `pin-${item.point.id}`;
        wanted.add(key);
        if (drawn.has(key)) continue;
        const marker =
          item.kind === 'cluster' ? renderCluster(item, onPress) : renderMarker(item.point);
        drawn.set(key, marker);
        layer.addLayer(marker);
      }
      for (const [key, marker] of drawn) {
        if (wanted.has(key)) continue;
        layer.removeLayer(marker);
        drawn.delete(key);
      }
      performance.measure('map.clusters', 'map.clusters.start');
    };
    redraw();
    map.on('moveend', redraw);
    return () => {
      map.off('moveend', redraw);
      layer.remove();
    };
  }, [index, map]);

  return null;
}

/** Moves the map whenever the screen gives a new region, and shows the user's position. */
function RegionControl({
  center,
  latitudeDelta,
  longitudeDelta,
  userLocation,
}: Omit<MapViewProps, 'testID' | 'width' | 'height' | 'pins'>) {
  const map = useMap();
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    map.fitBounds(boundsOfRegion(center, latitudeDelta, longitudeDelta), { animate: false });
  }, [map, center, latitudeDelta, longitudeDelta]);

  useEffect(() => {
    if (!userLocation) return undefined;
    const dot = L.circleMarker([userLocation.latitude, userLocation.longitude], {
      radius: 7,
      color: '#ffffff',
      weight: 2,
      fillColor: '#1265ff',
      fillOpacity: 1,
      // A picture only: nothing happens on a press of it.
      interactive: false,
    }).addTo(map);
    return () => {
      dot.remove();
    };
  }, [map, userLocation]);
  return null;
}

/**
 * Leaflet makes the map a keyboard stop of its own (arrows pan, + and -
 * zoom) but gives it no name; a screen reader would announce an empty stop.
 */
function MapName({ name }: { name: string }) {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', name);
    // The outline and the position dot are drawings, unnamed; the markers
    // and the list say what a reader needs.
    for (const pane of ['outline', 'overlayPane'])
      map.getPane(pane)?.setAttribute('aria-hidden', 'true');
  }, [map, name]);
  return null;
}

/** Tells Leaflet when the screen gives the map another size, so that it fills the new box. */
function SizeControl({ width, height }: { width: number; height: number }) {
  const map = useMap();
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    map.invalidateSize({ animate: false });
  }, [map, width, height]);
  return null;
}

const SEA = '#cfe3ef';
const FILL = { width: '100%', height: '100%', background: SEA };
const FILL_VIEW = { backgroundColor: SEA };

const OUTLINE_STYLE = { color: '#4a762f', weight: 1, fillColor: '#eef3ea', fillOpacity: 1 };

/** The browser's map: Leaflet, with Thailand's outline under the tiles and the shared clusters. */
export function PointMap({ testID, width, height, pins, ...region }: MapViewProps) {
  const [initial] = useState(() =>
    boundsOfRegion(region.center, region.latitudeDelta, region.longitudeDelta),
  );
  // Without its style sheet Leaflet lays its tiles out as a column of loose
  // pictures: the map waits for it, drawing the sea colour meanwhile.
  const [hasStyles, setHasStyles] = useState(false);
  useEffect(() => {
    let isLive = true;
    void Promise.all(STYLE_SHEETS.map(loadStyleSheet)).then(() => isLive && setHasStyles(true));
    return () => {
      isLive = false;
    };
  }, []);
  if (!hasStyles) return <View testID={testID} style={[{ width, height }, FILL_VIEW]} />;
  return (
    <View testID={testID} style={{ width, height }}>
      <MapContainer
        bounds={initial}
        // Leaflet's container keeps the style it was made with, so it fills
        // the view, which follows the size the screen gives.
        style={FILL}
        zoomControl
        attributionControl={false}
        maxZoom={18}
      >
        <Pane name="outline" style={{ zIndex: 150 }}>
          <GeoJSON data={outline as GeoJsonObject} style={OUTLINE_STYLE} interactive={false} />
        </Pane>
        {settings.MAP_TILE_URL !== '' && <TileLayer url={settings.MAP_TILE_URL} />}
        <MapName name={t('title.map.main')} />
        <SizeControl width={width} height={height} />
        <RegionControl {...region} />
        <ClusterLayer pins={pins} />
      </MapContainer>
    </View>
  );
}
