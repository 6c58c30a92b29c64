import L from 'leaflet';
import type { GeoJsonObject } from 'geojson';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { GeoJSON, MapContainer, Pane, TileLayer, useMap } from 'react-leaflet';

import { settings } from '../app/settings';
import type { Location, Point } from '../app/store/mapRecords';
import { t } from '../i18n';
import { assetAddress } from '../ui/assetAddress';
import { CLUSTER_GREEN, MIN_TOUCH } from '../ui/theme';
import { MAP_MAX_ZOOM, withPoints } from './clusters';
import type { Bounds, ClusterItem, MapItem, Viewport } from './clusters';
import { CLUSTER_TEXT_SIZE, clusterDiameter } from './clusterLook';
import outline from './data/thailand.json';
import { markerImages } from './markerImages';
import { markerPictures } from './markers';
import { oneAtATime } from './oneAtATime';
import { indexInWorker, startPointWorker, tellViewToWorker } from './pointWorkerClient';
import { loadStyleSheet } from './styleSheets';
import type { MapViewProps } from './mapViewTypes';

const fileAddress = (file: unknown) => assetAddress(file) ?? '';

// Leaflet's style sheet and the app's own overrides come as files of the
// build, fetched with the map's code rather than with the first page.
const STYLE_SHEETS = [
  fileAddress(require('leaflet/dist/leaflet.css')),
  fileAddress(require('./mapControls.css')),
];

// The map's code is fetched ahead, when the page is idle: so are its style
// sheets and its worker, which are then in when the map is first opened.
let hasStyleSheets = false;
const styleSheetsIn = Promise.all(STYLE_SHEETS.map(loadStyleSheet)).then(() => {
  hasStyleSheets = true;
});
startPointWorker();

const OPERATOR_URL = fileAddress(markerImages.operator);
const MINISTRY_URL = fileAddress(markerImages.ministry);

/** A finger's press around a small circle still counts. */
const clusterTarget = (diameter: number) => Math.max(MIN_TOUCH, diameter);

/** The circle grows with its count, inside a box a finger can press. */
function clusterStyles(diameter: number) {
  const target = clusterTarget(diameter);
  return {
    circle:
      `width:${diameter}px;height:${diameter}px;box-sizing:border-box;border-radius:${diameter / 2}px;` +
      `border:1px solid ${CLUSTER_GREEN};background:#fff;color:${CLUSTER_GREEN};` +
      `font:500 ${CLUSTER_TEXT_SIZE}px/${diameter - 2}px sans-serif;text-align:center;cursor:pointer`,
    box: `width:${target}px;height:${target}px;display:flex;align-items:center;justify-content:center;cursor:pointer`,
  };
}
/** The map's own pin, for points of neither marked operator. */
const DEFAULT_PIN_STYLE =
  'width:18px;height:18px;margin:2px 5px;border-radius:50% 50% 50% 0;background:#d63e2a;' +
  'border:2px solid #fff;transform:rotate(-45deg);box-sizing:border-box';

function element(style: string, ...children: Node[]): HTMLElement {
  const div = document.createElement('div');
  div.style.cssText = style;
  div.append(...children);
  return div;
}

function picture(address: string): HTMLImageElement {
  const img = document.createElement('img');
  img.src = address;
  img.alt = '';
  img.width = 32;
  img.height = 32;
  return img;
}

/**
 * A redraw makes a hundred markers at a time: each is a copy of one made
 * once per look, with its own texts set as properties. No record's text is
 * ever read as markup, and no style is parsed twice.
 */
function copyOf<K>(looks: Map<K, HTMLElement>, look: K, make: () => HTMLElement): HTMLElement {
  let made = looks.get(look);
  if (!made) {
    made = make();
    looks.set(look, made);
  }
  return made.cloneNode(true) as HTMLElement;
}

const pinLooks = new Map<string, HTMLElement>();
const clusterLooks = new Map<number, HTMLElement>();

/** One point's look: the app's pictures by the id's operator marks, or the default pin. */
function pinIcon(point: Point): L.DivIcon {
  const { operator, ministry } = markerPictures(point.id);
  const count = (operator ? 1 : 0) + (ministry ? 1 : 0);
  // The pictures stand on the point; a finger's press around a small one still counts.
  const width = Math.max(MIN_TOUCH, count === 0 ? 28 : 32 * count);
  const pin = copyOf(pinLooks, `${operator}${ministry}`, () => {
    const pictures = [
      ...(operator ? [picture(OPERATOR_URL)] : []),
      ...(ministry ? [picture(MINISTRY_URL)] : []),
    ];
    const made = element(
      `display:flex;align-items:flex-end;justify-content:center;width:${width}px;height:${MIN_TOUCH}px;cursor:pointer`,
      ...(count === 0 ? [element(DEFAULT_PIN_STYLE)] : pictures),
    );
    made.setAttribute('role', 'button');
    return made;
  });
  pin.dataset.testid = `pin-${String(point.id)}`;
  pin.setAttribute('aria-label', String(point.name ?? ''));
  return L.divIcon({
    html: pin,
    className: '',
    iconSize: [width, MIN_TOUCH],
    iconAnchor: [width / 2, MIN_TOUCH],
  });
}

/** One cluster's look: a white circle with the green count. */
function clusterIcon(cluster: ClusterItem): L.DivIcon {
  const diameter = clusterDiameter(cluster.count);
  // The styles are written once per size, with the look; each cluster only needs its size.
  const target = clusterTarget(diameter);
  const box = copyOf(clusterLooks, diameter, () => {
    const { box: boxStyle, circle } = clusterStyles(diameter);
    const made = element(boxStyle, element(circle));
    made.setAttribute('role', 'button');
    return made;
  });
  const count = String(cluster.count);
  box.dataset.testid = `cluster-${cluster.id}`;
  box.setAttribute('aria-label', count);
  box.firstChild!.textContent = count;
  return L.divIcon({
    html: box,
    className: '',
    iconSize: [target, target],
    iconAnchor: [target / 2, target / 2],
  });
}

const iconOf = (item: MapItem): L.DivIcon =>
  item.kind === 'cluster' ? clusterIcon(item) : pinIcon(item.point);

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

function viewOf(map: L.Map): Viewport {
  return { bounds: boundsOf(map.getBounds()), zoom: map.getZoom() };
}

/** Which marker an item is, across redraws; the two indexes number their clusters apart. */
function keyOf(item: MapItem): string {
  if (item.kind === 'point') return `pin-${item.point.id}`;
  return `cluster-${item.fromView ? 'view-' : ''}${item.id}`;
}

/**
 * Draws the clusters of the points in view, asked of the map's worker when
 * the map stops moving and whenever its index can answer for more. Markers
 * already drawn are kept; only those that come or go are touched.
 */
function ClusterLayer({
  pins,
  onClustersDrawn,
  onPinPress,
}: Pick<MapViewProps, 'pins' | 'onClustersDrawn' | 'onPinPress'>) {
  const map = useMap();
  const onDrawn = useRef(onClustersDrawn);
  const onPin = useRef(onPinPress);
  useEffect(() => {
    onDrawn.current = onClustersDrawn;
    onPin.current = onPinPress;
  }, [onClustersDrawn, onPinPress]);

  // The worker clusters a list it downloads in the view the map shows then.
  useEffect(() => {
    const tell = () => tellViewToWorker(viewOf(map));
    tell();
    map.on('moveend', tell);
    return () => {
      map.off('moveend', tell);
    };
  }, [map]);

  useLayoutEffect(() => {
    if (pins.length === 0) return undefined;
    const layer = L.layerGroup().addTo(map);
    const drawn = new Map<string, L.Marker>();
    let isLive = true;
    /** Counts the map's moves: an answer for a view the map has since left is not drawn. */
    let moves = 0;
    /** The drawing comes from the whole list's index: the index has nothing better for this view. */
    let isFinal = false;
    let hasDrawn = false;

    /** What each marker shows now: a marker whose item has gone shows a newcomer. */
    const shown = new Map<L.Marker, MapItem>();
    const draw = (items: readonly MapItem[]) => {
      const wanted = new Map<string, MapItem>();
      for (const item of items) wanted.set(keyOf(item), item);
      // A zoom replaces most markers: those that go take the newcomers' looks
      // and places, so the map's pane is not emptied and filled again.
      const spare: L.Marker[] = [];
      for (const [key, marker] of drawn) {
        if (wanted.has(key)) continue;
        spare.push(marker);
        drawn.delete(key);
      }
      for (const [key, item] of wanted) {
        if (drawn.has(key)) continue;
        let marker = spare.pop();
        if (marker) {
          marker.setLatLng([item.latitude, item.longitude]);
          marker.setIcon(iconOf(item));
        } else {
          marker = L.marker([item.latitude, item.longitude], {
            icon: iconOf(item),
            keyboard: false,
          });
          const pressed = marker;
          marker.on('click', () => {
            const now = shown.get(pressed);
            if (now?.kind === 'cluster') onPress(now);
            else if (now) onPin.current?.(now.point);
          });
          layer.addLayer(marker);
        }
        shown.set(marker, item);
        drawn.set(key, marker);
      }
      for (const marker of spare) {
        layer.removeLayer(marker);
        shown.delete(marker);
      }
    };
    const ask = async () => {
      const movesAsked = moves;
      const { bounds, zoom } = viewOf(map);
      const answer = await index.itemsIn(bounds, zoom);
      if (!isLive || movesAsked !== moves || answer.items === null) return;
      performance.mark('map.clusters.start');
      draw(withPoints(answer.items, pins));
      // Read by the benchmarks: how long each redraw took, at which zoom and for how many markers.
      performance.measure('map.clusters', {
        start: 'map.clusters.start',
        detail: { zoom, markers: drawn.size },
      });
      isFinal = answer.isWhole;
      if (!hasDrawn) {
        hasDrawn = true;
        onDrawn.current?.(pins);
      }
    };
    // One question at a time: the index tells of its progress many times a
    // second while it is built, and an answer still shows the view it was
    // asked for until the map moves. Asking anew at each news would put every
    // answer behind a newer question, and none would be drawn until the last.
    const redraw = oneAtATime(ask);
    const onPress = (cluster: ClusterItem) => {
      void index.expansionZoom(cluster).then((zoom) => {
        if (isLive && zoom !== null) map.setView([cluster.latitude, cluster.longitude], zoom);
      });
    };
    const onMove = () => {
      moves += 1;
      isFinal = false;
      void redraw();
    };
    const index = indexInWorker(pins, viewOf(map), () => {
      if (!isFinal) void redraw();
    });
    void redraw();
    map.on('moveend', onMove);
    return () => {
      isLive = false;
      map.off('moveend', onMove);
      layer.remove();
      index.drop();
    };
  }, [pins, map]);

  return null;
}

/** Moves the map on every new region or region key the screen gives, and shows the user's position. */
function RegionControl({
  center,
  latitudeDelta,
  longitudeDelta,
  regionKey,
  userLocation,
}: Pick<
  MapViewProps,
  'center' | 'latitudeDelta' | 'longitudeDelta' | 'regionKey' | 'userLocation'
>) {
  const map = useMap();
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    map.fitBounds(boundsOfRegion(center, latitudeDelta, longitudeDelta), { animate: false });
    // The key is what tells a new choice: the region may be the one already given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, regionKey]);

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

/** Keeps Leaflet's zoom buttons below what the screen lays over the map's top. */
function ControlsInset({ top }: { top: number }) {
  const map = useMap();
  useEffect(() => {
    const zoom = map.zoomControl?.getContainer();
    if (zoom) zoom.style.marginTop = `${top}px`;
  }, [map, top]);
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
export function PointMap({
  testID,
  width,
  height,
  pins,
  controlsTop,
  onClustersDrawn,
  onPinPress,
  ...region
}: MapViewProps) {
  const [initial] = useState(() =>
    boundsOfRegion(region.center, region.latitudeDelta, region.longitudeDelta),
  );
  // Without its style sheet Leaflet lays its tiles out as a column of loose
  // pictures: the map waits for it, drawing the sea colour meanwhile.
  const [hasStyles, setHasStyles] = useState(hasStyleSheets);
  useEffect(() => {
    let isLive = true;
    void styleSheetsIn.then(() => isLive && setHasStyles(true));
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
        maxZoom={MAP_MAX_ZOOM}
      >
        <Pane name="outline" style={{ zIndex: 150 }}>
          <GeoJSON data={outline as GeoJsonObject} style={OUTLINE_STYLE} interactive={false} />
        </Pane>
        {settings.MAP_TILE_URL !== '' && <TileLayer url={settings.MAP_TILE_URL} />}
        <MapName name={t('title.map.main')} />
        <SizeControl width={width} height={height} />
        <RegionControl {...region} />
        <ControlsInset top={controlsTop} />
        <ClusterLayer pins={pins} onClustersDrawn={onClustersDrawn} onPinPress={onPinPress} />
      </MapContainer>
    </View>
  );
}
