import * as types from './actionTypes';
import { checkiphonex, classifyDeviceShape, setlang } from './deviceActions';
import { makeStore } from './store';
import type { RootState } from './store';

describe('action types', () => {
  it('carry their lower-case text values', () => {
    expect(types).toEqual({
      CHECKTYPEIPHONE: 'check_type_iphone',
      CHECKTYPEIPHONE_ERROR: 'check_type_iphone_error',
      LOGIN: 'login',
      LOGIN_ERROR: 'login_error',
      MAPPOINT: 'mappoint',
      MAPPOINT_ERROR: 'mappoint_error',
      SAVEMAPPOINT: 'save_mappoint',
      SAVE: 'save',
      SAVE_ERROR: 'save_error',
      SETLANG: 'set_lang',
      GET_PROVINCE: 'get_province',
      GET_AMPHUR: 'get_amphur',
      GET_DISTRICT: 'get_district',
    });
  });
});

describe('reducers', () => {
  // A store that already holds values everywhere, so that a reducer that
  // overwrites more than it should shows up as a changed field.
  const filled = {
    check: { checkIpnoe: 'xr' as const, error: null, lang: 'ru', langTime: 't0' },
    map: {
      mappoint: [{ id: 1 }],
      length: 5,
      error: null,
      all_mappoint: [{ id: 2 }],
      province: [{ p: 1 }],
      amphur: [{ a: 1 }],
      district: [{ d: 1 }],
    },
    login: { password: 'old-pw', id: 'old-id', error: null },
  };

  // The lists' rows are stand-ins: the reducers store a list whole, whatever its rows hold.
  const filledStore = () => makeStore(structuredClone(filled) as unknown as RootState);

  it.each([
    [{ type: 'check_type_iphone', payload: 'x' }, { check: { checkIpnoe: 'x', error: null } }],
    [{ type: 'check_type_iphone_error' }, { check: { checkIpnoe: null, error: null } }],
    [{ type: 'set_lang', payload: 'en', time: 't1' }, { check: { lang: 'en', langTime: 't1' } }],
    [
      { type: 'mappoint', payload: [{ id: 9 }], length: 20000 },
      { map: { mappoint: [{ id: 9 }], length: 20000, error: null } },
    ],
    [{ type: 'mappoint_error' }, { map: { mappoint: null, error: null } }],
    [{ type: 'save_mappoint', payload: [{ id: 3 }] }, { map: { all_mappoint: [{ id: 3 }] } }],
    [{ type: 'get_province', payload: [{ p: 2 }] }, { map: { province: [{ p: 2 }] } }],
    [{ type: 'get_amphur', payload: [{ a: 2 }] }, { map: { amphur: [{ a: 2 }] } }],
    [{ type: 'get_district', payload: [{ d: 2 }] }, { map: { district: [{ d: 2 }] } }],
    [
      { type: 'save', password: 'pw', id: '3100600123457' },
      { login: { password: 'pw', id: '3100600123457', error: null } },
    ],
    [{ type: 'save_error' }, { login: { password: null, id: null, error: null } }],
  ])('%j overwrites exactly its fields', (action, changes) => {
    const store = filledStore();
    store.dispatch(action);
    const expected = structuredClone(filled) as Record<string, Record<string, unknown>>;
    for (const [slice, fields] of Object.entries(changes)) Object.assign(expected[slice]!, fields);
    expect(store.getState()).toEqual(expected);
  });

  it.each(['login', 'login_error', 'something_else'])(
    'leaves every slice as it was for %s',
    (type) => {
      const store = filledStore();
      const before = store.getState();
      store.dispatch({ type });
      expect(store.getState().check).toBe(before.check);
      expect(store.getState().map).toBe(before.map);
      expect(store.getState().login).toBe(before.login);
    },
  );

  it('starts every slice from its initial value, slices in order', () => {
    const state = makeStore().getState();
    expect(Object.keys(state)).toEqual(['check', 'map', 'login']);
    expect(state.check).toEqual({ checkIpnoe: null, error: null, lang: null });
    expect(state.check).not.toHaveProperty('langTime');
    expect(state.map).toEqual({
      mappoint: null,
      length: null,
      error: null,
      all_mappoint: [],
      province: [],
      amphur: [],
      district: [],
    });
    expect(state.login).toEqual({ password: null, id: null, error: null });
  });
});

describe('checkiphonex', () => {
  it.each([
    [375, 812, 'x'],
    [414, 896, 'xr'],
    [812, 375, 'nox'],
    [390, 844, 'nox'],
    [375, 667, 'nox'],
    [414, 812, 'nox'],
  ])('classifies %i x %i as %s', (width, height, shape) => {
    expect(classifyDeviceShape({ width, height })).toBe(shape);
    const store = makeStore();
    void store.dispatch(checkiphonex({ width, height }));
    expect(store.getState().check.checkIpnoe).toBe(shape);
  });
});

describe('setlang', () => {
  it('records the language and a new stamp even when the same language is picked again', () => {
    const store = makeStore();
    void store.dispatch(setlang('en'));
    const first = store.getState().check.langTime;
    void store.dispatch(setlang('en'));
    const second = store.getState().check.langTime;
    expect(store.getState().check.lang).toBe('en');
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
  });
});
