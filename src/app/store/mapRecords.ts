// The map's records: the service points and the country's divisions, as the
// map draws them and the store's map slice holds them. They sit with the
// store so that the slice is typed with them without the kernel knowing the map.

/** An id as the server or the lists give it: a number and its decimal text are the same id. */
export type Id = string | number;

export interface Location {
  latitude: number;
  longitude: number;
}

/** One service point; substrings of `id` tell its operator. */
export interface Point {
  id: string;
  name: string;
  province: string;
  amphur: string;
  district: string;
  province_id: Id;
  amphur_id: Id;
  district_id: Id;
  location: Location;
  description: string;
}

export interface ProvinceRow {
  province_id: string;
  province_code: string;
  province_name: string;
  province_name_eng: string;
  geo_id: string;
}

export interface AmphurRow {
  amphur_id: string;
  amphur_code: string;
  amphur_name: string;
  amphur_name_eng: string;
  geo_id: string;
  province_id: string;
}

export interface DistrictRow {
  district_id: string;
  district_code: string;
  district_name: string;
  district_name_eng: string;
  amphur_id: string;
  province_id: string;
  geo_id: string;
}

/** The three lists of the country's divisions, each headed by its "All" row. */
export interface Regions {
  province: ProvinceRow[];
  amphures: AmphurRow[];
  districts: DistrictRow[];
}
