import type { AmphurRow, DistrictRow, Id, Point, Regions } from '../app/store/mapRecords';
import { pointAt } from '../__tests__/pointAt';
import { markerPictures } from './markers';
import {
  initialSearch,
  onValueChangeAmphures,
  onValueChangeDistricts,
  onValueChangeProvince,
  searchdata,
} from './search';

function point(id: string, province_id: Id, amphur_id: Id, district_id: Id, latitude = 13): Point {
  return pointAt(id, { latitude, longitude: 100 }, { province_id, amphur_id, district_id });
}

// Ids come as numbers from some servers and as texts from others.
const pins = [
  point('a', 1, 10, 100, 13.1),
  point('b', '1', '10', '101', 13.2),
  point('c', '1', 11, '110', 13.3),
  point('d', 2, '20', 200, 14.1),
];

const ids = (points: Point[]) => points.map((p) => p.id);

describe('searchdata', () => {
  it.each<[string, Id, Id, Id, string[]]>([
    ['nothing chosen', '', '', '', ['a', 'b', 'c', 'd']],
    ['the "All" province', '0', '', '', ['a', 'b', 'c', 'd']],
    ['a province as text', '1', '', '', ['a', 'b', 'c']],
    ['a province as number', 1, '', '', ['a', 'b', 'c']],
    ['a province with the "All" district', '1', '0', '', ['a', 'b', 'c']],
    ['a district', '1', '10', '', ['a', 'b']],
    ['a district as number', '1', 11, '', ['c']],
    ['a subdistrict', '1', '10', 101, ['b']],
    ['the "All" subdistrict', '1', '10', '0', ['a', 'b']],
    ['a district of another province', '2', '10', '', []],
    ['a province without points', '3', '', '', []],
  ])('%s keeps the matching points in order', (_, province, amphur, district, expected) => {
    const { kept, search_flag } = searchdata(pins, {
      province_select_id: province,
      amphures_select_id: amphur,
      districts_select_id: district,
    });
    expect(ids(kept)).toEqual(expected);
    expect(search_flag).toBe(String(province) !== '' && String(province) !== '0');
  });

  it('moves the map to the first kept point at span 0.005, or leaves it when none is kept', () => {
    const choice = { province_select_id: '1', amphures_select_id: '11', districts_select_id: '' };
    expect(searchdata(pins, choice).region).toEqual({
      position: { latitude: 13.3, longitude: 100 },
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    expect(searchdata(pins, { ...choice, province_select_id: '3' }).region).toBeNull();
  });
});

const amphur = (amphur_id: string, province_id: string): AmphurRow => ({
  amphur_id,
  amphur_code: amphur_id,
  amphur_name: `อำเภอ${amphur_id}`,
  amphur_name_eng: amphur_id,
  geo_id: '2',
  province_id,
});
const district = (district_id: string, amphur_id: string): DistrictRow => ({
  district_id,
  district_code: district_id,
  district_name: `ตำบล${district_id}`,
  district_name_eng: district_id,
  amphur_id,
  province_id: '1',
  geo_id: '2',
});
const ALL_A = { ...amphur('0', '0'), amphur_name: 'ทั้งหมด' };
const ALL_D = { ...district('0', '0'), district_name: 'ทั้งหมด', province_id: '0' };
const regions: Regions = {
  province: [],
  amphures: [ALL_A, amphur('10', '1'), amphur('11', '1'), amphur('20', '2')],
  districts: [ALL_D, district('100', '10'), district('101', '10'), district('110', '11')],
};

describe('the choice handlers', () => {
  it('a province lists its districts behind the "All" row and searches', () => {
    const { search, region } = onValueChangeProvince(initialSearch(regions), 1, regions, pins);
    expect(search.amphures.map((a) => a.amphur_id)).toEqual(['0', '10', '11']);
    expect(search).toMatchObject({
      province_select_id: 1,
      amphures_select_id: '',
      districts_select_id: '',
      amphures_disable: false,
      district_disable: true,
      search_flag: true,
    });
    expect(ids(search.data_search)).toEqual(['a', 'b', 'c']);
    expect(region?.position.latitude).toBe(13.1);
  });

  it('the "All" province lists "ทั้งหมด" twice and shows every point, still moving the map', () => {
    const { search, region } = onValueChangeProvince(initialSearch(regions), '0', regions, pins);
    expect(search.amphures.map((a) => a.amphur_name)).toEqual(['ทั้งหมด', 'ทั้งหมด']);
    expect(search.search_flag).toBe(false);
    expect(region).toMatchObject({ latitudeDelta: 0.005, position: { latitude: 13.1 } });
  });

  it('a district lists its subdistricts, enables both drop-downs and narrows the search', () => {
    const chosen = onValueChangeProvince(initialSearch(regions), '1', regions, pins).search;
    const { search } = onValueChangeAmphures(chosen, 10, regions, pins);
    expect(search.districts.map((d) => d.district_id)).toEqual(['0', '100', '101']);
    expect(search).toMatchObject({ amphures_disable: false, district_disable: false });
    expect(ids(search.data_search)).toEqual(['a', 'b']);
    expect(ids(onValueChangeDistricts(search, '100', pins).search.data_search)).toEqual(['a']);
  });

  it('the "All" district lists "ทั้งหมด" twice among the subdistricts', () => {
    const chosen = onValueChangeProvince(initialSearch(regions), '1', regions, pins).search;
    const { search } = onValueChangeAmphures(chosen, '0', regions, pins);
    expect(search.districts.map((d) => d.district_name)).toEqual(['ทั้งหมด', 'ทั้งหมด']);
    expect(ids(search.data_search)).toEqual(['a', 'b', 'c']);
  });

  it('a new province clears the district and subdistrict and disables the subdistrict', () => {
    let search = onValueChangeProvince(initialSearch(regions), '1', regions, pins).search;
    search = onValueChangeAmphures(search, '10', regions, pins).search;
    search = onValueChangeDistricts(search, '101', pins).search;
    const before = search.districts;
    search = onValueChangeProvince(search, '2', regions, pins).search;
    expect(search).toMatchObject({
      amphures_select_id: '',
      districts_select_id: '',
      district_disable: true,
    });
    // The subdistrict choices stay as they were until a district is chosen.
    expect(search.districts).toBe(before);
    expect(ids(search.data_search)).toEqual(['d']);
  });
});

describe('the marker pictures', () => {
  it.each([
    ['ais-00001', true, false],
    ['x-pk-7', false, true],
    ['qv12', false, true],
    ['corvane-3', false, true],
    ['ais-pk-9', true, true],
    ['pkais', true, true],
    ['AIS-PK', false, false],
    ['wifi-2', false, false],
    // Sent as a number by some servers: no marks, and no crash.
    [1207, false, false],
  ])('%s: operator %s, ministry %s', (id, operator, ministry) => {
    expect(markerPictures(id)).toEqual({ operator, ministry });
  });
});
