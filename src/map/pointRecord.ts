import { log } from '../app/log';
import type { Point } from '../app/store/mapRecords';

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

/** Records read between two looks at the clock: about a millisecond's work on a phone. */
const RECORDS_PER_STEP = 1000;

function isSoundRecord(record: Record<string, unknown>): boolean {
  for (const field of FIELDS) if (!isSound(record[field])) return false;
  return true;
}

/**
 * Reads the server's point records defensively, one at a time as they
 * arrive. Their texts go to React as they are, and React refuses an object
 * as a child: one point named by an object would take the whole map down. A
 * text or id that is neither a text nor a number is read as empty (it is
 * drawn empty and matches no region), and an entry that is no record at all
 * is dropped; `report` logs both, once per list. A sound record is handed on
 * as it came, without a copy.
 */
export class PointReader {
  private mended = 0;
  private dropped = 0;

  /** The record as a point, or null for an entry that is no record. */
  read(record: unknown): Point | null {
    if (!isRecord(record)) {
      this.dropped += 1;
      return null;
    }
    if (isSoundRecord(record)) return record as unknown as Point;
    const copy: Record<string, unknown> = { ...record };
    for (const field of FIELDS) if (!isSound(copy[field])) copy[field] = '';
    this.mended += 1;
    return copy as unknown as Point;
  }

  report(): void {
    if (this.mended > 0 || this.dropped > 0)
      log.warn(
        'map: point records read as empty where not texts:',
        this.mended,
        'dropped:',
        this.dropped,
      );
  }
}

/**
 * A whole list through a `PointReader`, in steps of a thousand records: on
 * a phone a list of 100,000 takes over a tenth of a second, which would hold
 * the screen if read in one go.
 */
export function* readPointsInSteps(records: readonly unknown[]): Generator<void, Point[]> {
  const reader = new PointReader();
  const points: Point[] = [];
  for (let at = 0; at < records.length; at += 1) {
    if (at > 0 && at % RECORDS_PER_STEP === 0) yield;
    const point = reader.read(records[at]);
    if (point !== null) points.push(point);
  }
  reader.report();
  return points;
}

/** `readPointsInSteps` in one go. */
export function readPoints(records: readonly unknown[]): Point[] {
  const steps = readPointsInSteps(records);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
