import type { AmphurRow, DistrictRow, ProvinceRow, Regions } from '../app/store/mapRecords';
import compact from './data/regions.json';

/** Per list, one text per field: the rows' values in order, joined by "|". */
type Columns = Record<string, string>;

/** Rebuilds one record per row from the compact columns; every field of every row is text. */
export function expandColumns<T>(columns: Columns): T[] {
  const fields = Object.keys(columns);
  const values = fields.map((field) => columns[field]!.split('|'));
  const count = values[0]?.length ?? 0;
  const rows: T[] = new Array<T>(count);
  for (let i = 0; i < count; i += 1) {
    const row: Record<string, string> = {};
    for (let f = 0; f < fields.length; f += 1) row[fields[f]!] = values[f]![i]!;
    rows[i] = row as T;
  }
  return rows;
}

let expanded: Regions | undefined;

/** The built-in lists, expanded once on first use. */
export function builtinRegions(): Regions {
  expanded ??= {
    province: expandColumns<ProvinceRow>(compact.province),
    amphures: expandColumns<AmphurRow>(compact.amphures),
    districts: expandColumns<DistrictRow>(compact.districts),
  };
  return expanded;
}
