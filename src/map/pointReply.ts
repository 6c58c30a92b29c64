import { replyField } from '../app/server/reply';
import type { BodyParser } from '../app/server/server';
import { readPointsInSteps } from './pointRecord';

/*
 * The points reply is some megabytes of JSON, nearly all of it the
 * `mappoint` list. Read whole, all of its parsing waits for the last byte;
 * read here, the records that have fully arrived are parsed in batches while
 * the rest is still on its way, so the last byte leaves only the last batch.
 * The outcome is what `JSON.parse` of the whole text gives: any text this
 * reading does not follow is parsed whole in the end, and fails as that fails.
 */

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** The reply's field that holds the records. */
const POINTS_FIELD = 'mappoint';
/** Stands for the list while the rest of the reply is parsed; the list then takes its place. */
const PLACEHOLDER = '\u0000points';
const JSON_SPACE = /^[ \t\n\r]*$/;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * Before the list; inside it, cutting at likely record ends or scanning each
 * character; after it; or reading the text whole at the end.
 */
type Phase = 'head' | 'list' | 'scan' | 'tail' | 'whole';

/** Where one record of the list is likely to end and the next to begin. */
const RECORD_SEAM = '},{';
/** So much of the list without a seam: its records are of another form, and scanned. */
const SEAMLESS_MAX = 1 << 20;

/**
 * Reads the "/getmappoint" reply while it arrives; see above. `onRecords`,
 * when given, is handed each batch of the list's records as soon as it is
 * parsed; they are the records of the reply's list only when the reply read
 * in the end holds them, in that order (a text read whole at the end is
 * parsed anew). `field` names the list read ahead: a saved list keeps its
 * points under a name of its own.
 */
export function pointReplyParser(
  onRecords?: (records: unknown[]) => void,
  field: string = POINTS_FIELD,
): BodyParser {
  const listKey = JSON.stringify(field);
  const pieces: string[] = [];
  let phase: Phase = 'head';
  /** The text not yet handed on: all of it before the list, then what follows the last batch. */
  let pending = '';
  /** The next place of `pending` to look at. */
  let at = 0;
  /** Nesting: from the reply itself before the list, from the list's records inside it. */
  let depth = 0;
  let inString = false;
  let stringStart = 0;
  /** At the reply's own level: whether the next string is a key, and the last key read. */
  let expectsKey = false;
  let lastKey = '';
  /** The reply's text before its list. */
  let head = '';
  /** Inside the list: the comma after the last complete record of `pending`, or -1. */
  let lastBoundary = -1;
  const batches: unknown[][] = [];

  /** Parses complete records separated as in the list; none at all cannot stand between commas. */
  function parseBatch(text: string) {
    const records = JSON.parse(`[${text}]`) as unknown[];
    if (records.length === 0) throw new Error('a list with a gap');
    batches.push(records);
    onRecords?.(records);
  }

  /** Moves past the end of the string the scan is in; false when it goes on past the text so far. */
  function leaveString(): boolean {
    for (;;) {
      const quote = pending.indexOf('"', at);
      if (quote < 0) {
        at = pending.length;
        return false;
      }
      let slashes = 0;
      while (pending.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes += 1;
      at = quote + 1;
      if (slashes % 2 === 0) {
        inString = false;
        return true;
      }
    }
  }

  function scanHead() {
    while (at < pending.length) {
      if (inString) {
        if (!leaveString()) return;
        if (depth === 1 && expectsKey) {
          lastKey = pending.slice(stringStart, at);
          expectsKey = false;
        }
        continue;
      }
      const c = pending.charCodeAt(at);
      if (depth === 0 && !isSpace(c) && c !== OPEN_BRACE) {
        // Not an object: there is no list to read ahead.
        phase = 'whole';
        return;
      }
      if (c === QUOTE) {
        inString = true;
        stringStart = at;
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        depth += 1;
        if (depth === 1) expectsKey = true;
        if (depth === 2 && c === OPEN_BRACKET && lastKey === listKey) {
          head = pending.slice(0, at);
          pending = pending.slice(at + 1);
          at = 0;
          depth = 0;
          phase = 'list';
          return;
        }
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        depth -= 1;
      } else if (depth === 1 && c === COMMA) {
        expectsKey = true;
      } else if (depth === 1 && c === COLON) {
        expectsKey = false;
      }
      at += 1;
    }
  }

  function scanList() {
    while (at < pending.length) {
      if (inString) {
        if (!leaveString()) break;
        continue;
      }
      const c = pending.charCodeAt(at);
      if (c === QUOTE) {
        inString = true;
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        depth += 1;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        if (depth === 0) {
          if (c === CLOSE_BRACE) throw new Error('a list closed as an object');
          endList();
          return;
        }
        depth -= 1;
      } else if (depth === 0 && c === COMMA) {
        lastBoundary = at;
      }
      at += 1;
    }
    if (lastBoundary >= 0) {
      parseBatch(pending.slice(0, lastBoundary));
      pending = pending.slice(lastBoundary + 1);
      at -= lastBoundary + 1;
      lastBoundary = -1;
    }
  }

  /**
   * Inside the list, the records that have arrived are cut off where one
   * likely ends and the next begins, found without a look at each character.
   * A cut that parses is a true record end: text cut inside a string or
   * inside a record is never JSON. A cut that does not parse turns the reading
   * to the scan of each character, which is sure of every cut.
   */
  function cutAtSeam() {
    const seam = pending.lastIndexOf(RECORD_SEAM);
    try {
      if (seam < 0 && pending.length > SEAMLESS_MAX) throw new Error('records of another form');
      if (seam < 0) return;
      parseBatch(pending.slice(0, seam + 1));
    } catch {
      phase = 'scan';
      at = 0;
      scanList();
      return;
    }
    pending = pending.slice(seam + 2);
  }

  /** The list's closing bracket is at `at`: what is left of the list is its last batch. */
  function endList() {
    const rest = pending.slice(0, at);
    const last = lastBoundary >= 0 ? rest.slice(lastBoundary + 1) : rest;
    if (lastBoundary >= 0) parseBatch(rest.slice(0, lastBoundary));
    const isEmptyList = batches.length === 0 && JSON_SPACE.test(last);
    if (!isEmptyList) parseBatch(last);
    pending = pending.slice(at + 1);
    phase = 'tail';
  }

  return {
    take(piece, isLast) {
      pieces.push(piece);
      // A body that comes whole at once gains nothing from being read ahead.
      if (isLast && pieces.length === 1) phase = 'whole';
      if (phase === 'whole') return;
      pending += piece;
      try {
        if (phase === 'head') scanHead();
        if (phase === 'list' && isLast) {
          // The list's end and what follows it are found by the scan.
          phase = 'scan';
          at = 0;
        }
        if (phase === 'list') cutAtSeam();
        else if (phase === 'scan') scanList();
      } catch {
        phase = 'whole';
      }
    },
    finish() {
      const whole = () => JSON.parse(pieces.join('')) as unknown;
      // The list's key once more after it would replace it, and escapes could spell it.
      if (phase !== 'tail' || pending.includes(field) || pending.includes('\\')) {
        return whole();
      }
      try {
        const reply = JSON.parse(head + JSON.stringify(PLACEHOLDER) + pending) as Record<
          string,
          unknown
        >;
        if (reply[field] !== PLACEHOLDER) return whole();
        reply[field] = ([] as unknown[]).concat(...batches);
        return reply;
      } catch {
        return whole();
      }
    },
  };
}

/** Text handed to the reader at a time when the whole reply is already here. */
const PIECE_CHARS = 1 << 16;

/**
 * Reads a whole reply text in steps, a piece of it each, so that a thread
 * that must stay free for touches can pause in between: the phones' fetch
 * gives the body whole, and `JSON.parse` of some megabytes is one long task.
 * `field` as for `pointReplyParser`.
 */
export function* readReplyInSteps(
  text: string,
  field: string = POINTS_FIELD,
): Generator<void, unknown> {
  const parser = pointReplyParser(undefined, field);
  if (text.length === 0) parser.take('', true);
  for (let at = 0; at < text.length; at += PIECE_CHARS) {
    parser.take(text.slice(at, at + PIECE_CHARS), at + PIECE_CHARS >= text.length);
    yield;
  }
  return parser.finish();
}

/** The reply read in steps, then each record of its point list checked in steps. */
export function* readPointReplyInSteps(text: string): Generator<void, unknown> {
  const reply = yield* readReplyInSteps(text);
  const records = replyField(reply, 'mappoint');
  if (!Array.isArray(records)) return reply;
  return { ...(reply as object), mappoint: yield* readPointsInSteps(records) };
}
