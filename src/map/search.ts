import type { AmphurRow, DistrictRow, Id, Location, Point, Regions } from '../app/store/mapRecords';

export const ALL_AMPHUR: AmphurRow = {
  amphur_id: '0',
  amphur_code: '0',
  amphur_name: 'ทั้งหมด',
  amphur_name_eng: 'All',
  geo_id: '0',
  province_id: '0',
};

export const ALL_DISTRICT: DistrictRow = {
  district_id: '0',
  district_code: '0',
  district_name: 'ทั้งหมด',
  district_name_eng: 'All',
  amphur_id: '0',
  province_id: '0',
  geo_id: '0',
};

/** Ids compare by value: 10 and "10" are the same id. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A level is unrestricted while nothing, or its "All" row, is chosen. */
function isUnrestricted(id: Id): boolean {
  return String(id) === '' || String(id) === '0';
}

/** What is chosen in the three drop-downs; the empty text is no choice. */
export interface Choice {
  province_select_id: Id;
  amphures_select_id: Id;
  districts_select_id: Id;
}

export interface SearchState extends Choice {
  amphures: AmphurRow[];
  districts: DistrictRow[];
  amphures_disable: boolean;
  district_disable: boolean;
  data_search: Point[];
  search_flag: boolean;
}

/** Where the map goes after a search that found something. */
export interface MapRegion {
  position: Location;
  latitudeDelta: number;
  longitudeDelta: number;
}

export const SEARCH_SPAN = 0.005;

export function initialSearch(regions: Regions): SearchState {
  return {
    province_select_id: '',
    amphures_select_id: '',
    districts_select_id: '',
    amphures: regions.amphures,
    districts: regions.districts,
    amphures_disable: true,
    district_disable: true,
    data_search: [],
    search_flag: false,
  };
}

/** The points of `pins` that match the choice, in order; the first one sets the map's region. */
export function searchdata(
  pins: readonly Point[],
  choice: Choice,
): { kept: Point[]; region: MapRegion | null; search_flag: boolean } {
  const anyProvince = isUnrestricted(choice.province_select_id);
  const anyAmphur = isUnrestricted(choice.amphures_select_id);
  const anyDistrict = isUnrestricted(choice.districts_select_id);
  const province = String(choice.province_select_id);
  const amphur = String(choice.amphures_select_id);
  const district = String(choice.districts_select_id);
  let kept: Point[];
  if (anyProvince) {
    kept = pins.slice();
  } else {
    kept = [];
    for (const pin of pins) {
      if (String(pin.province_id) !== province) continue;
      if (!anyAmphur) {
        if (String(pin.amphur_id) !== amphur) continue;
        if (!anyDistrict && String(pin.district_id) !== district) continue;
      }
      kept.push(pin);
    }
  }
  const first = kept[0];
  return {
    kept,
    region: first
      ? { position: first.location, latitudeDelta: SEARCH_SPAN, longitudeDelta: SEARCH_SPAN }
      : null,
    search_flag: !anyProvince,
  };
}

export interface SearchOutcome {
  search: SearchState;
  region: MapRegion | null;
}

function runSearch(pins: readonly Point[], search: SearchState): SearchOutcome {
  const { kept, region, search_flag } = searchdata(pins, search);
  return { search: { ...search, data_search: kept, search_flag }, region };
}

export function onValueChangeProvince(
  search: SearchState,
  province_id: Id,
  regions: Regions,
  pins: readonly Point[],
): SearchOutcome {
  return runSearch(pins, {
    ...search,
    amphures: [ALL_AMPHUR, ...regions.amphures.filter((r) => sameId(r.province_id, province_id))],
    province_select_id: province_id,
    amphures_select_id: '',
    districts_select_id: '',
    amphures_disable: false,
    district_disable: true,
    data_search: [],
  });
}

export function onValueChangeAmphures(
  search: SearchState,
  amphur_id: Id,
  regions: Regions,
  pins: readonly Point[],
): SearchOutcome {
  return runSearch(pins, {
    ...search,
    districts: [ALL_DISTRICT, ...regions.districts.filter((r) => sameId(r.amphur_id, amphur_id))],
    amphures_select_id: amphur_id,
    districts_select_id: '',
    amphures_disable: false,
    district_disable: false,
    data_search: [],
  });
}

export function onValueChangeDistricts(
  search: SearchState,
  district_id: Id,
  pins: readonly Point[],
): SearchOutcome {
  return runSearch(pins, { ...search, districts_select_id: district_id, data_search: [] });
}
