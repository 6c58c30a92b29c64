import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { File, Paths } from 'expo-file-system';
import MapView from 'react-native-maps';

import type { Point } from '../app/store/mapRecords';
import { pointAt } from '../__tests__/pointAt';
import { flush, openTab, renderApp, serve } from '../__tests__/renderApp';
import type { Element } from '../__tests__/renderApp';
import type { Handler } from '../../jest/fakeServer';
import { All } from './builtinPoints';
import { readSavedPoints, savePoints } from './savedPoints';
import type { SavedPoints } from './savedPoints';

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

/** Opens the map tab; `before` sets the phone up once the app has started. */
async function openMap(before?: () => Promise<unknown>) {
  const app = await renderApp();
  await before?.();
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

/**
 * A list the screen saves is written a slice a frame: those frames run while
 * the clock is still the test's (before the app's own clean-up sets real
 * timers again), or the next test's save would wait behind this one's.
 */
const letSavesEnd = () => afterEach(() => tick(100));

describe('MapScreen', () => {
  letSavesEnd();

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

  it('asks for the region lists only once the points are in, or at once when the choices are opened', async () => {
    const server = serveMap(() => ({ hang: true }));
    const { store } = await openMap();
    await tick(2000);
    const asked = () => server.calls().map((c) => c.path);
    expect(asked()).toEqual(['/getmappoint']);

    await openPanel();
    await tick(100);
    expect(asked().slice(1).sort()).toEqual([
      '/new_api/map_amphures.json',
      '/new_api/map_districts.json',
      '/new_api/map_provinces.json',
    ]);
    expect(store.getState().map.province).toHaveLength(lists['/new_api/map_provinces.json'].length);
    // Once only, whatever comes next.
    fireEvent.press(screen.getByTestId('map.button.hide'));
    await openPanel();
    await tick(60_000);
    expect(asked()).toHaveLength(4);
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

// Saved by an earlier run, on the afternoon of 3 May 2026 in Bangkok.
const SAVED: SavedPoints = {
  points: [
    pointAt('saved-1', { latitude: 13.75, longitude: 100.5 }, { name: 'จุดเก่า 1' }),
    pointAt('saved-2', { latitude: 13.745, longitude: 100.53 }, { name: 'จุดเก่า 2' }),
  ],
  savedAt: Date.UTC(2026, 4, 3, 7, 30),
};

/** The list saved on the phone now; it is read a slice a frame. */
async function savedNow() {
  let saved: SavedPoints | null | undefined;
  void readSavedPoints().then((read) => (saved = read));
  while (saved === undefined) await tick(16);
  return saved;
}

/** An earlier run saved its list on the phone; it is written a slice a frame. */
async function keepSaved() {
  let isSaved = false;
  void savePoints(SAVED.points, SAVED.savedAt).then(() => (isSaved = true));
  while (!isSaved) await tick(16);
}

const pinIds = () =>
  screen.queryAllByTestId(/^pin-/).map((pin) => (pin.props as { testID: string }).testID);

async function openPanel() {
  fireEvent.press(screen.getByTestId('map.button.search'));
  await flush();
}

describe('MapScreen with the points of an earlier run', () => {
  letSavesEnd();

  it('shows them before the download ends, and keeps them with their date when it fails', async () => {
    serveMap(() => ({ hang: true }));
    const { store } = await openMap(keepSaved);
    // The saved list is read, then clustered, a slice a frame.
    await tick(100);
    expect(pinIds().sort()).toEqual(['pin-saved-1', 'pin-saved-2']);
    expect(screen.getByTestId('map.progress')).toBeTruthy();
    expect(screen.queryByTestId('map.saved')).toBeNull();
    await openPanel();
    expect(rowIds()).toEqual(['saved-1', 'saved-2']);

    // The request gives up after 60 s.
    await tick(60_000);
    await tick(500);
    expect(
      within(screen.getByTestId('map.saved')).getByText(/^จุดที่แสดงเป็นข้อมูลเมื่อ 3 พฤษภาคม 2569/),
    ).toBeTruthy();
    expect(screen.queryByTestId('map.failed')).toBeNull();
    expect(pinIds().sort()).toEqual(['pin-saved-1', 'pin-saved-2']);
    expect(rowIds()).toEqual(['saved-1', 'saved-2']);
    expect(store.getState().map.all_mappoint).toEqual(SAVED.points);
    // Kept as they were, with the date they came.
    expect(await savedNow()).toEqual(SAVED);
  });

  it('replaces them with the download, which it saves with the time it arrived', async () => {
    serveMap(() => ({ body: { mappoint: points, lenth: points.length } }));
    const opened = Date.now();
    const { store } = await openMap(keepSaved);
    await tick(500);
    expect(pinIds()).not.toContain('pin-saved-1');
    expect(pinIds()).toContain('pin-ais-pk-1');
    expect(store.getState().map.all_mappoint).toEqual(points);
    expect(screen.queryByTestId('map.saved')).toBeNull();
    const saved = await savedNow();
    expect(saved?.points).toEqual(points);
    expect(saved?.savedAt).toBeGreaterThanOrEqual(opened);
    expect(saved?.savedAt).toBeLessThanOrEqual(Date.now());
  });

  it('drops a saved list it cannot read and says that no points could be loaded', async () => {
    serveMap(() => ({ fail: 'network' }));
    await renderApp();
    const file = new File(Paths.document, 'saved-points.json');
    file.create({ overwrite: true });
    file.write(
      JSON.stringify({ format: 1, savedAt: SAVED.savedAt, count: 3, points: SAVED.points }),
    );
    await openTab('maptab');
    await flush();
    await tick(500);
    expect(screen.getByTestId('map.failed')).toBeTruthy();
    expect(screen.queryByTestId('map.saved')).toBeNull();
    expect(pinIds()).toEqual([]);
    expect(file.exists).toBe(false);
  });
});

describe('MapScreen when a download fails', () => {
  letSavesEnd();

  it('with nothing saved, says the points could not be loaded and loads them on a retry', async () => {
    let asked = 0;
    serveMap(() =>
      (asked += 1) === 1
        ? { fail: 'network' }
        : { body: { mappoint: points, lenth: points.length } },
    );
    const { store } = await openMap();
    await tick(500);
    const failed = screen.getByTestId('map.failed');
    expect(failed.props.role).toBe('alert');
    expect(within(failed).getByText('ไม่สามารถโหลดจุดให้บริการได้')).toBeTruthy();

    fireEvent.press(screen.getByTestId('map.button.retry'));
    await flush();
    await tick(100);
    await tick(500);
    expect(screen.queryByTestId('map.failed')).toBeNull();
    expect(asked).toBe(2);
    expect(store.getState().map.all_mappoint).toEqual(points);
    expect(pinIds()).toContain('pin-ais-pk-1');
    expect((await savedNow())?.points).toEqual(points);
  });

  it('says so in the panel when the province list does not come, and fetches it again on a retry', async () => {
    let asked = 0;
    serve({
      '/getmappoint': () => ({ body: { mappoint: points, lenth: points.length } }),
      '/new_api/map_provinces.json': () =>
        (asked += 1) === 1
          ? { body: 'gone', status: 503 }
          : { body: lists['/new_api/map_provinces.json'] },
      '/new_api/map_amphures.json': () => ({ body: [] }),
      '/new_api/map_districts.json': () => ({ body: [] }),
    });
    await openMap();
    await tick(500);
    await openPanel();
    expect(within(screen.getByTestId('map.provinces.failed')).getByText(/จังหวัด/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('map.button.retry_provinces'));
    await flush();
    expect(screen.queryByTestId('map.provinces.failed')).toBeNull();
    await choose('map.select.province', 'กรุงเทพมหานคร');
    expect(rowIds()).toEqual(['ais-pk-1', 'ais-2', 'qv-3', 'pk-5']);
  });

  it.each(['/new_api/map_amphures.json', '/new_api/map_districts.json'])(
    'says so too when %s does not come, and a retry asks again for that list only',
    async (failing) => {
      const asked: Record<string, number> = {};
      const answer = (path: string) => () => {
        asked[path] = (asked[path] ?? 0) + 1;
        return path === failing && asked[path] === 1
          ? { body: 'gone', status: 503 }
          : { body: lists[path as keyof typeof lists] };
      };
      serve({
        '/getmappoint': () => ({ body: { mappoint: points, lenth: points.length } }),
        '/new_api/map_provinces.json': answer('/new_api/map_provinces.json'),
        '/new_api/map_amphures.json': answer('/new_api/map_amphures.json'),
        '/new_api/map_districts.json': answer('/new_api/map_districts.json'),
      });
      await openMap();
      await tick(500);
      await openPanel();
      expect(screen.getByTestId('map.provinces.failed')).toBeTruthy();

      fireEvent.press(screen.getByTestId('map.button.retry_provinces'));
      await flush();
      expect(screen.queryByTestId('map.provinces.failed')).toBeNull();
      expect(asked).toEqual({
        '/new_api/map_provinces.json': 1,
        '/new_api/map_amphures.json': failing === '/new_api/map_amphures.json' ? 2 : 1,
        '/new_api/map_districts.json': failing === '/new_api/map_districts.json' ? 2 : 1,
      });
    },
  );
});

describe('MapScreen, nearest first', () => {
  letSavesEnd();

  const nearIds = () =>
    screen
      .queryAllByTestId(/^map\.near\./)
      .map((row) => (row.props as { testID: string }).testID.slice('map.near.'.length));

  it("lists the points nearest to the phone in the table's place, and a tapped one moves the map", async () => {
    serveMap(() => ({ body: { mappoint: points, lenth: points.length } }));
    await openMap();
    await tick(500);
    await openPanel();
    fireEvent.press(screen.getByTestId('map.button.nearest'));
    await flush();
    // The phone is at 13.7563, 100.5018 in Bangkok; Chiang Mai is last.
    expect(nearIds()).toEqual(['ais-pk-1', 'pk-5', 'qv-3', 'ais-2', 'wifi-4']);
    expect(within(screen.getByTestId('map.near.ais-pk-1')).getByText('1.8 กม.')).toBeTruthy();
    expect(screen.queryByTestId('map.table')).toBeNull();

    const map = screen.UNSAFE_getByType(MapView).instance as { animateToRegion: jest.Mock };
    fireEvent.press(screen.getByTestId('map.near.qv-3'));
    await flush();
    expect(map.animateToRegion).toHaveBeenLastCalledWith(
      { latitude: 13.73, longitude: 100.515, latitudeDelta: 0.001, longitudeDelta: 0.001 },
      300,
    );
    // Once more, to the same place: the map may have been dragged away since.
    const moves = map.animateToRegion.mock.calls.length;
    fireEvent.press(screen.getByTestId('map.near.qv-3'));
    await flush();
    expect(map.animateToRegion.mock.calls.length).toBe(moves + 1);

    fireEvent.press(screen.getByTestId('map.button.nearest'));
    await flush();
    expect(nearIds()).toEqual([]);
    expect(rowIds()).toEqual(points.map((p) => p.id));
  });

  it('says why without the position, and lists the points once a press brings it', async () => {
    serveMap(() => ({ body: { mappoint: points, lenth: points.length } }));
    await openMap(async () => {
      jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({
        granted: false,
        status: 'denied',
      } as Location.LocationPermissionResponse);
    });
    await tick(500);
    await openPanel();
    fireEvent.press(screen.getByTestId('map.button.nearest'));
    expect(screen.getByTestId('map.nearest.message').props.children).toBe(
      'แอปไม่ได้รับอนุญาตให้ใช้ตำแหน่งของคุณ โปรดอนุญาตการเข้าถึงตำแหน่งในการตั้งค่าเพื่อดูจุดที่ใกล้ที่สุด',
    );
    // The press asked again; this time the user allows it.
    await flush();
    expect(nearIds()[0]).toBe('ais-pk-1');
  });
});

describe("MapScreen, a point's card", () => {
  letSavesEnd();

  it('opens on a pin with the distance, and closes on its button and when the tab is left', async () => {
    serveMap(() => ({ body: { mappoint: points, lenth: points.length } }));
    await openMap();
    await tick(500);
    fireEvent.press(screen.getByTestId('pin-ais-pk-1'));
    await flush();
    const card = within(screen.getByTestId('map.card'));
    expect(card.getByRole('heading').props.children).toBe('จุด ais-pk-1');
    expect(card.getByText('กรุงเทพมหานคร')).toBeTruthy();
    expect(card.getByText('1.8 กม.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map.card.close'));
    await flush();
    expect(screen.queryByTestId('map.card')).toBeNull();

    fireEvent.press(screen.getByTestId('pin-ais-2'));
    await flush();
    expect(screen.getByTestId('map.card')).toBeTruthy();
    await openTab('howtab');
    expect(screen.queryByTestId('map.card')).toBeNull();
  });
});
