import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MapView from 'react-native-maps';

import { flush, openTab, renderApp, serve } from '../__tests__/renderApp';
import type { Element } from '../__tests__/renderApp';
import type { Handler } from '../../jest/fakeServer';
import { All } from './builtinPoints';
import type { Point } from './types';

function point(
  id: string,
  province_id: string | number,
  amphur_id: string | number,
  district_id: string | number,
  [latitude, longitude]: [number, number],
): Point {
  return {
    id,
    name: `จุด ${id}`,
    province: province_id === 1 || province_id === '1' ? 'กรุงเทพมหานคร' : 'เชียงใหม่',
    amphur: '',
    district: 'ตำบลหนึ่ง',
    province_id,
    amphur_id,
    district_id,
    location: { latitude, longitude },
    description: '',
  };
}

// Bangkok (1): Khet Phra Nakhon (1) with subdistricts 1 and 2; Chiang Mai (38).
const points = [
  point('ais-pk-1', 1, 1, 1, [13.74, 100.5]),
  point('ais-2', '1', '1', '2', [13.7, 100.53]),
  point('qv-3', '1', '2', '9', [13.73, 100.515]),
  point('pk-5', 1, 2, 9, [13.7302, 100.5152]),
  point('wifi-4', 38, 568, 5119, [18.79, 98.98]),
];

const lists = {
  '/new_api/map_provinces.json': [
    { province_id: '1', province_code: '10', province_name: 'กรุงเทพมหานคร' },
    { province_id: '38', province_code: '50', province_name: 'เชียงใหม่' },
  ],
  '/new_api/map_amphures.json': [],
  '/new_api/map_districts.json': [],
};

function serveMap(getmappoint: Handler) {
  return serve({
    '/getmappoint': getmappoint,
    ...Object.fromEntries(Object.entries(lists).map(([path, body]) => [path, () => ({ body })])),
  });
}

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  await flush();
}

async function openMap() {
  const app = await renderApp();
  await openTab('maptab');
  // The screen's code loads on first show; then its requests are answered,
  // and the points reply is read a slice a frame.
  await flush();
  await flush();
  await tick(100);
  return app;
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^map\.row\./)
    .map((row) => (row.props as { testID: string }).testID.slice(8));

async function choose(field: string, entry: string) {
  fireEvent.press(screen.getByTestId(field));
  await flush();
  fireEvent.press(within(screen.getByTestId(`${field} flatlist`)).getAllByText(entry)[0]);
  await flush();
}

describe('MapScreen', () => {
  it('loads the points once, hides the bar at the end, saves them and draws them', async () => {
    const server = serveMap(() => ({ body: { mappoint: points, lenth: points.length } }));
    const { store } = await openMap();
    await tick(500);

    expect(server.calls().map((c) => [c.path, c.fields])).toEqual([
      [
        '/getmappoint',
        [
          ['start', '0'],
          ['end', '20000'],
        ],
      ],
      ['/new_api/map_provinces.json', []],
      ['/new_api/map_amphures.json', []],
      ['/new_api/map_districts.json', []],
    ]);
    expect(screen.queryByTestId('map.progress')).toBeNull();
    expect(store.getState().map.all_mappoint).toEqual(points);

    // Around the centre of Bangkok: single points with the pictures their ids call for, and
    // the two points a few metres apart as one cluster of 2. Chiang Mai lies outside the view.
    const pictures = (id: string) =>
      (screen.getByTestId(id) as unknown as Element).findAll((n) => n.type === 'Image').length;
    expect([pictures('pin-ais-pk-1'), pictures('pin-ais-2')]).toEqual([2, 1]);
    const cluster = screen.getByTestId(/^cluster-/);
    expect(within(cluster).getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('pin-qv-3')).toBeNull();
    expect(screen.queryByTestId('pin-wifi-4')).toBeNull();
  });

  it('narrows the table down by province, district and subdistrict, and keeps the choices across Hide', async () => {
    serveMap(() => ({ body: { mappoint: points, lenth: points.length } }));
    await openMap();
    await tick(500);
    fireEvent.press(screen.getByTestId('map.button.search'));
    await flush();
    expect(rowIds()).toEqual(points.map((p) => p.id));

    // The district drop-down opens only once a province is chosen.
    fireEvent.press(screen.getByTestId('map.select.amphur'));
    await flush();
    expect(screen.queryByTestId('map.select.amphur flatlist')).toBeNull();

    await choose('map.select.province', 'กรุงเทพมหานคร');
    expect(rowIds()).toEqual(['ais-pk-1', 'ais-2', 'qv-3', 'pk-5']);
    // The map moves to the first of them, close up.
    const map = screen.UNSAFE_getByType(MapView).instance as { animateToRegion: jest.Mock };
    expect(map.animateToRegion).toHaveBeenLastCalledWith(
      { latitude: 13.74, longitude: 100.5, latitudeDelta: 0.005, longitudeDelta: 0.005 },
      300,
    );
    await choose('map.select.amphur', 'เขตพระนคร');
    expect(rowIds()).toEqual(['ais-pk-1', 'ais-2']);
    await choose('map.select.district', 'วังบูรพาภิรมย์');
    expect(rowIds()).toEqual(['ais-2']);
    // Empty cells read "-".
    expect(within(screen.getByTestId('map.row.ais-2')).getAllByText('-')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('map.button.hide'));
    await flush();
    expect(screen.queryByTestId('map.table')).toBeNull();
    fireEvent.press(screen.getByTestId('map.button.search'));
    await flush();
    expect(rowIds()).toEqual(['ais-2']);
    expect(screen.getByText('วังบูรพาภิรมย์')).toBeTruthy();
  });

  it('ends the bar soon after the clusters are drawn, without waiting for the slow ticks', async () => {
    // A total of 20000 takes 39 steps to the end: 3.9 s at a tick of 100 ms.
    serveMap(() => ({ body: { mappoint: points, lenth: 20000 } }));
    const { store } = await openMap();
    // The clusters are built a slice a frame.
    await tick(50);
    expect(screen.getByTestId(/^cluster-/)).toBeTruthy();
    expect(screen.getByTestId('map.progress')).toBeTruthy();
    await tick(40 * 17);
    expect(screen.queryByTestId('map.progress')).toBeNull();
    expect(store.getState().map.all_mappoint).toEqual(points);
  });

  it('moves the map on every choice that finds points, even to the place it shows', async () => {
    serveMap(() => ({ body: { mappoint: points, lenth: points.length } }));
    await openMap();
    await tick(500);
    fireEvent.press(screen.getByTestId('map.button.search'));
    await flush();
    const map = screen.UNSAFE_getByType(MapView).instance as { animateToRegion: jest.Mock };
    const moves = () => map.animateToRegion.mock.calls.length;
    const first = {
      latitude: 13.74,
      longitude: 100.5,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    };

    await choose('map.select.province', 'กรุงเทพมหานคร');
    const afterBangkok = moves();
    expect(map.animateToRegion).toHaveBeenLastCalledWith(first, 300);
    // The user drags the map away; the same province, then "All", bring it back each time.
    await choose('map.select.province', 'กรุงเทพมหานคร');
    expect(moves()).toBe(afterBangkok + 1);
    await choose('map.select.province', 'ทั้งหมด');
    expect(moves()).toBe(afterBangkok + 2);
    expect(map.animateToRegion).toHaveBeenLastCalledWith(first, 300);
    // Under "All" the district and subdistrict "All" rows find every point too.
    await choose('map.select.amphur', 'ทั้งหมด');
    await choose('map.select.district', 'ทั้งหมด');
    expect(moves()).toBe(afterBangkok + 4);
  });

  it('keeps the header row and the built-in points when "/getmappoint" fails', async () => {
    const server = serveMap(() => ({ fail: 'network' }));
    const { store } = await openMap();
    await tick(500);
    expect(screen.queryByTestId('map.progress')).toBeNull();
    expect(store.getState().map.all_mappoint).toEqual([]);
    fireEvent.press(screen.getByTestId('map.button.search'));
    await flush();
    const ids = rowIds();
    expect(ids[0]).toBe('0');
    expect(ids.slice(1)).toEqual(All.slice(0, ids.length - 1).map((p) => p.id));
    expect(screen.getByText('สถานที่')).toBeTruthy();
    expect(server.calls().filter((c) => c.path === '/getmappoint')).toHaveLength(1);
  });
});
