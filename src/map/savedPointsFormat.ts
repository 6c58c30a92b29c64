import { log } from '../app/log';
import type { Point } from '../app/store/mapRecords';
import { readReplyInSteps } from './pointReply';

/** A point list as it was last loaded in full, and when it arrived. */
export interface SavedPoints {
  points: Point[];
  /** Milliseconds since 1970 (UTC) at which the list arrived. */
  savedAt: number;
}

/**
 * The saved text's own version. A text of any other version is dropped
 * rather than read, so a later change of the form never meets old files.
 */
const FORMAT = 1;

interface SavedText {
  format: number;
  savedAt: number;
  /** How many points were written, so a list that lost records is told from a whole one. */
  count: number;
  points: unknown[];
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';

function isCoordinate(value: unknown, limit: number): boolean {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** Whether a record has every field of a point, each of its type. */
export function isWellFormedPoint(value: unknown): value is Point {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  const location = record.location as Record<string, unknown> | null | undefined;
  return (
    isText(record.id) &&
    record.id !== '' &&
    isText(record.name) &&
    isText(record.province) &&
    isText(record.amphur) &&
    isText(record.district) &&
    isText(record.description) &&
    isId(record.province_id) &&
    isId(record.amphur_id) &&
    isId(record.district_id) &&
    typeof location === 'object' &&
    location !== null &&
    isCoordinate(location.latitude, 90) &&
    isCoordinate(location.longitude, 180)
  );
}

/**
 * The text to save for a list that arrived at `savedAt`, written a thousand
 * points a step: some megabytes of text are one long task written at once.
 * Only records the reader accepts are written, so what is saved can always
 * be read back; the others are counted in the log. The text is the JSON of
 * the saved form, as `JSON.stringify` writes it.
 */
export function* savedTextInSteps(
  points: readonly Point[],
  savedAt: number,
): Generator<void, string> {
  const pieces: string[] = [];
  let count = 0;
  for (let at = 0; at < points.length; at += POINTS_PER_STEP) {
    const kept = points.slice(at, at + POINTS_PER_STEP).filter(isWellFormedPoint);
    count += kept.length;
    // The list's brackets go; its records join the others'.
    if (kept.length > 0) pieces.push(JSON.stringify(kept).slice(1, -1));
    yield;
  }
  if (count < points.length) {
    log.warn(`map: ${points.length - count} malformed points left out of the saved list`);
  }
  const head: Omit<SavedText, 'points'> = { format: FORMAT, savedAt, count };
  return `${JSON.stringify(head).slice(0, -1)},"points":[${pieces.join(',')}]}`;
}

/** The text to save, written in one go. */
export function toSavedText(points: readonly Point[], savedAt: number): string {
  const steps = savedTextInSteps(points, savedAt);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Points checked between two pauses of a read in steps. */
const POINTS_PER_STEP = 1000;

/**
 * Why a saved list is not read, checked a thousand points a step; null when
 * it is whole and well formed. The log gets the reason, never a record.
 */
function* whatIsWrong(value: unknown): Generator<void, string | null> {
  if (typeof value !== 'object' || value === null) return 'not a saved list';
  const saved = value as Partial<SavedText>;
  if (saved.format !== FORMAT) return 'of another format';
  if (typeof saved.savedAt !== 'number' || !Number.isFinite(saved.savedAt) || saved.savedAt <= 0) {
    return 'without its date';
  }
  const { points } = saved;
  if (!Array.isArray(points) || points.length !== saved.count) return 'not whole';
  for (let at = 0; at < points.length; at += 1) {
    if (at > 0 && at % POINTS_PER_STEP === 0) yield;
    if (!isWellFormedPoint(points[at])) return `with a malformed point at ${at}`;
  }
  return null;
}

/** The list of a parsed saved text, or null when it is not a whole, well-formed one (logged). */
function* checkedInSteps(value: unknown): Generator<void, SavedPoints | null> {
  const wrong = yield* whatIsWrong(value);
  if (wrong !== null) {
    log.warn(`map: the saved points are ${wrong}; dropped`);
    return null;
  }
  const saved = value as SavedText;
  return { points: saved.points as Point[], savedAt: saved.savedAt };
}

// The parser's message quotes the text, so it stays out of the log.
const NOT_JSON = 'map: the saved points are not JSON; dropped';

/**
 * The list in a saved text, or null when the text is not a whole, well-formed
 * saved list (logged). A list is read whole or not at all.
 */
export function fromSavedText(text: string): SavedPoints | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    log.warn(NOT_JSON);
    return null;
  }
  const steps = checkedInSteps(value);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * `fromSavedText` in steps, for a thread that must stay free for touches
 * between them: some megabytes of saved points take a phone a good part of a
 * second to read.
 */
export function* readSavedTextInSteps(text: string): Generator<void, SavedPoints | null> {
  let value: unknown;
  try {
    value = yield* readReplyInSteps(text, 'points');
  } catch {
    log.warn(NOT_JSON);
    return null;
  }
  return yield* checkedInSteps(value);
}
