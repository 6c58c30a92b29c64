import type { Location, Point } from '../app/store/mapRecords';

/** A point record at a place, named by its id, with whatever other fields a test gives. */
export function pointAt(id: string, location: Location, fields: Partial<Point> = {}): Point {
  return {
    id,
    name: id,
    province: '',
    amphur: '',
    district: '',
    province_id: '',
    amphur_id: '',
    district_id: '',
    location,
    description: '',
    ...fields,
  };
}
