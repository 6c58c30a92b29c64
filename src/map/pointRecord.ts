import { log } from '../app/log';
import type { Point } from './types';

/** The fields of a point record that are drawn as text (a number is drawn as its digits). */
const TEXT_FIELDS = ['id', 'name', 'province', 'amphur', 'district', 'description'] as const;
/** The region ids, compared by value: a text or a number. */
const ID_FIELDS = ['province_id', 'amphur_id', 'district_id'] as const;
const FIELDS = [...TEXT_FIELDS, ...ID_FIELDS];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field React can draw and a region can be matched by; a missing one stays missing. */
const isSound = (value: unknown) =>
  value === undefined || typeof value === 'string' || typeof value === 'number';

/**
 * Reads the server's point records defensively. Their texts go to React as
 * they are, and React refuses an object as a child: one point named by an
 * object would take the whole map down. A text or id that is neither a text
 * nor a number is read as empty (it is drawn empty and matches no region),
 * and an entry that is no record at all is dropped; both are logged, once per
 * list. A sound record is handed on as it came, without a copy.
 */
export function readPoints(records: readonly unknown[]): Point[] {
  const points: Point[] = [];
  let mended = 0;
  for (const record of records) {
    if (!isRecord(record)) continue;
    if (FIELDS.every((field) => isSound(record[field]))) {
      points.push(record as unknown as Point);
      continue;
    }
    const copy: Record<string, unknown> = { ...record };
    for (const field of FIELDS) if (!isSound(copy[field])) copy[field] = '';
    points.push(copy as unknown as Point);
    mended += 1;
  }
  const dropped = records.length - points.length;
  if (mended > 0 || dropped > 0)
    log.warn('map: point records read as empty where not texts:', mended, 'dropped:', dropped);
  return points;
}
