import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, openTab, renderApp, serve } from '../__tests__/renderApp';
import { log } from '../app/log';
import { readPoints } from './pointRecord';

const SOUND = {
  id: 'ais-1',
  name: 'จุด 1',
  province: 'กรุงเทพมหานคร',
  amphur: '',
  district: 'ตำบลหนึ่ง',
  province_id: 1,
  amphur_id: '1',
  district_id: '2',
  location: { latitude: 13.7, longitude: 100.5 },
  description: '',
};

afterEach(() => jest.restoreAllMocks());

describe('reading the server’s point records', () => {
  it('hands a sound record on as it came, numbers and missing fields included', () => {
    const warn = jest.spyOn(log, 'warn');
    const sparse = { id: 7, name: 'จุด 7', location: SOUND.location };
    const [first, second] = readPoints([SOUND, sparse]);
    expect(first).toBe(SOUND);
    expect(second).toBe(sparse);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, object, object]>([
    ['a name that is an object', { name: { th: 'จุด', en: 'Point' } }, { name: '' }],
    ['a province that is a list', { province: ['a', 'b'] }, { province: '' }],
    ['an id that is true', { id: true }, { id: '' }],
    ['a district id that is an object', { district_id: { id: 2 } }, { district_id: '' }],
    ['a description that is null', { description: null }, { description: '' }],
    [
      'several at once',
      { amphur: {}, name: 12, province_id: [1] },
      { amphur: '', name: 12, province_id: '' },
    ],
  ])('reads %s as empty and keeps the rest', (_case, fault, read) => {
    const [point] = readPoints([{ ...SOUND, ...fault }]);
    expect(point).toEqual({ ...SOUND, ...read });
  });

  it('drops entries that are no records and logs what it mended once per list', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const points = readPoints([null, 'ais-2', [SOUND], SOUND, { ...SOUND, name: {} }]);
    expect(points.map((p) => p.name)).toEqual(['จุด 1', '']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toEqual(expect.arrayContaining([1, 3]));
  });
});

describe('the map with a point record that is not as it should be', () => {
  it('draws the table, the faulty texts empty, instead of failing', async () => {
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const faulty = { ...SOUND, id: 'ais-9', name: { th: 'จุด' }, district: ['x'] };
    serve({ '/getmappoint': () => ({ body: { mappoint: [SOUND, faulty], lenth: 2 } }) });
    await renderApp();
    await openTab('maptab');
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(500);
      await Promise.resolve();
    });
    await flush();
    fireEvent.press(screen.getByTestId('map.button.search'));
    await flush();
    expect(screen.getByTestId('map.row.ais-1')).toHaveTextContent('จุด 1', { exact: false });
    expect(screen.getByTestId('map.row.ais-9')).toHaveTextContent(/^\s*กรุงเทพมหานคร--$/);
  });
});
