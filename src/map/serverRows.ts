import type { AmphurRow, DistrictRow, ProvinceRow } from '../app/store/mapRecords';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The rows of a list the server sent, each read with `read`. A reply that is
 * no list gives no rows, and an entry that is no record is left out: one
 * stray value must not break the choices made of the rest.
 */
export function rowsOf<Row>(body: unknown, read: (row: Record<string, unknown>) => Row): Row[] {
  return Array.isArray(body) ? body.filter(isRecord).map(read) : [];
}

// The rows' fields are read as text, so that an id sent as a number is still
// the chosen value a drop-down shows and compares.

export function provinceRow(row: Record<string, unknown>): ProvinceRow {
  return {
    province_id: text(row.province_id),
    province_code: text(row.province_code),
    province_name: text(row.province_name),
    province_name_eng: text(row.province_name_eng),
    geo_id: text(row.geo_id),
  };
}

export function amphurRow(row: Record<string, unknown>): AmphurRow {
  return {
    amphur_id: text(row.amphur_id),
    amphur_code: text(row.amphur_code),
    amphur_name: text(row.amphur_name),
    amphur_name_eng: text(row.amphur_name_eng),
    geo_id: text(row.geo_id),
    province_id: text(row.province_id),
  };
}

export function districtRow(row: Record<string, unknown>): DistrictRow {
  return {
    district_id: text(row.district_id),
    district_code: text(row.district_code),
    district_name: text(row.district_name),
    district_name_eng: text(row.district_name_eng),
    amphur_id: text(row.amphur_id),
    province_id: text(row.province_id),
    geo_id: text(row.geo_id),
  };
}
