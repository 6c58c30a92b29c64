import { makeStore } from '../app/store/store';
import { installFakeServer, settle } from '../../jest/fakeServer';
import type { Handler } from '../../jest/fakeServer';
import { getAmphur, getDistrict, getMappoint, getProvinces, setMappoint } from './actions';
import { All } from './builtinPoints';

const three = All.slice(0, 3);
let server: ReturnType<typeof installFakeServer>;

function serve(routes: Record<string, Handler>) {
  server = installFakeServer(routes);
  return server;
}

afterEach(() => server.restore());

describe('getMappoint', () => {
  it.each([
    [{ start: 0, end: 500 }],
    [{ start: 19500, end: 20000.5 }],
    [{ start: '0', end: '1000' }],
  ])('posts start 0 and end 20000 whatever the window %j', async (window) => {
    serve({ '/getmappoint': () => ({ body: { mappoint: three, lenth: 3 } }) });
    const store = makeStore();
    await store.dispatch(getMappoint(window));
    expect(server.received).toEqual([
      {
        path: '/getmappoint',
        fields: [
          ['start', '0'],
          ['end', '20000'],
        ],
      },
    ]);
    expect(store.getState().map).toMatchObject({ mappoint: three, length: 3 });
  });

  it.each([[{ start: 0, end: 20000 }], [{ start: '19500', end: '20000' }]])(
    'sends nothing and changes nothing for the window %j',
    async (window) => {
      serve({ '/getmappoint': () => ({ body: { mappoint: three, lenth: 3 } }) });
      const store = makeStore();
      const before = store.getState();
      await store.dispatch(getMappoint(window));
      expect(server.received).toEqual([]);
      expect(store.getState()).toBe(before);
    },
  );

  it.each<[string, Handler]>([
    ['an HTTP error', () => ({ body: 'down', status: 500 })],
    ['no connection', () => ({ fail: 'network' })],
    ['a body that is not JSON', () => ({ raw: '<html>portal</html>' })],
    ['a reply without a point list', () => ({ body: { code: 500 } })],
  ])('a failure after a success (%s) empties mappoint and keeps length', async (_, failure) => {
    let calls = 0;
    serve({
      '/getmappoint': (...args) =>
        (calls += 1) === 1 ? { body: { mappoint: three, lenth: '3' } } : failure(...args),
    });
    const store = makeStore();
    await store.dispatch(getMappoint({ start: 0, end: 500 }));
    expect(store.getState().map).toMatchObject({ mappoint: three, length: '3' });
    await store.dispatch(getMappoint({ start: 0, end: 500 }));
    expect(store.getState().map).toMatchObject({ mappoint: null, length: '3', error: null });
  });
});

describe('setMappoint', () => {
  it('saves the given list whole, an empty one too', () => {
    const store = makeStore();
    store.dispatch(setMappoint({ data: three }));
    expect(store.getState().map.all_mappoint).toBe(three);
    store.dispatch(setMappoint({ data: [] }));
    expect(store.getState().map.all_mappoint).toEqual([]);
  });
});

describe('the region downloads', () => {
  const lists = {
    '/new_api/map_provinces.json': [{ province_id: '1', province_name: 'กรุงเทพมหานคร' }],
    '/new_api/map_amphures.json': [{ amphur_id: '1', amphur_name: 'เขตพระนคร' }],
    '/new_api/map_districts.json': [{ district_id: '1', district_name: 'พระบรมมหาราชวัง' }],
  };

  it('are plain GETs whose bodies are stored whole', async () => {
    const seen: RequestInit[] = [];
    serve(
      Object.fromEntries(Object.entries(lists).map(([path, body]) => [path, () => ({ body })])),
    );
    const fetchMock = global.fetch as jest.Mock;
    const real = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation((url: string, init: RequestInit) => {
      seen.push(init);
      return real(url, init) as Promise<Response>;
    });
    const store = makeStore();
    void store.dispatch(getDistrict());
    void store.dispatch(getProvinces());
    void store.dispatch(getAmphur());
    await settle();
    expect(store.getState().map).toMatchObject({
      province: lists['/new_api/map_provinces.json'],
      amphur: lists['/new_api/map_amphures.json'],
      district: lists['/new_api/map_districts.json'],
    });
    // No form, no declared headers: not the options of the form requests.
    expect(seen.map((init) => [init.method, init.body, init.headers])).toEqual([
      ['GET', undefined, undefined],
      ['GET', undefined, undefined],
      ['GET', undefined, undefined],
    ]);
  });

  it('leave the store as it was when they fail', async () => {
    serve({
      '/new_api/map_provinces.json': () => ({ fail: 'network' }),
      '/new_api/map_amphures.json': () => ({ body: 'gone', status: 404 }),
      '/new_api/map_districts.json': () => ({ raw: 'not json' }),
    });
    const store = makeStore();
    const before = store.getState();
    const arrived = await Promise.all([
      store.dispatch(getProvinces()),
      store.dispatch(getAmphur()),
      store.dispatch(getDistrict()),
    ]);
    expect(store.getState()).toBe(before);
    // The screen is told, to say so and offer to try again.
    expect(arrived).toEqual([false, false, false]);
  });

  it('count a reply that is no list as not arrived, and store a list with its rows read as text', async () => {
    serve({
      '/new_api/map_provinces.json': () => ({
        body: { province: lists['/new_api/map_provinces.json'] },
      }),
      '/new_api/map_amphures.json': () => ({
        body: [null, 7, { amphur_id: 12, amphur_name: 'เขตพระนคร', province_id: 1 }],
      }),
      '/new_api/map_districts.json': () => ({ body: 'พระบรมมหาราชวัง' }),
    });
    const store = makeStore();
    const arrived = await Promise.all([
      store.dispatch(getProvinces()),
      store.dispatch(getAmphur()),
      store.dispatch(getDistrict()),
    ]);
    expect(arrived).toEqual([false, true, false]);
    expect(store.getState().map).toMatchObject({
      province: [],
      amphur: [
        {
          amphur_id: '12',
          amphur_code: '',
          amphur_name: 'เขตพระนคร',
          amphur_name_eng: '',
          geo_id: '',
          province_id: '1',
        },
      ],
      district: [],
    });
  });
});
