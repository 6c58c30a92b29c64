import { API_IP, CONFIG } from '../settings';
import { log } from '../log';
import type { FormFields } from './form';

export { replyField } from './reply';

export { API_IP, CONFIG };

/** What became of a request. Actions match on `kind`; only `ok` carries a body. */
export type ServerResult =
  | { kind: 'ok'; body: unknown }
  | { kind: 'timeout' }
  | { kind: 'http'; status: number }
  | { kind: 'network' }
  | { kind: 'bad-body' };

/** What became of a transfer before its body is read as JSON. */
export type TextResult =
  | { kind: 'ok'; text: string }
  | { kind: 'timeout' }
  | { kind: 'http'; status: number }
  | { kind: 'network' };

type TransferResult = { kind: 'ok' } | Exclude<TextResult, { kind: 'ok' }>;

/**
 * Reads a reply's body while it arrives, so that the work on it need not all
 * wait for the last byte. It is handed the body's text piece by piece, in
 * order, and gives the reply's value at the end.
 */
export interface BodyParser {
  /** The next piece of the text; `isLast` once nothing follows it. Never throws. */
  take(piece: string, isLast: boolean): void;
  /** The reply's value, or its promise; throws or rejects when the text is not a reply it can read. */
  finish(): unknown;
}

/** The plain reading: the whole text through `JSON.parse` once it is all in. */
export function wholeJson(): BodyParser {
  const pieces: string[] = [];
  return {
    take: (piece) => void pieces.push(piece),
    finish: () => JSON.parse(pieces.join('')) as unknown,
  };
}

/**
 * Hands the body's text on as it arrives. A browser gives the body as a
 * stream of bytes, decoded here piece by piece (a character may be split
 * between two pieces); React Native's fetch has no stream and gives the
 * text whole.
 */
async function readBody(response: Response, take: BodyParser['take']): Promise<void> {
  const stream = response.body as ReadableStream<Uint8Array> | null | undefined;
  if (!stream) {
    take(await response.text(), true);
    return;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    take(decoder.decode(value, { stream: true }), false);
  }
  take(decoder.decode(), true);
}

/**
 * One HTTP exchange with a time limit, which covers the body too. Only a 2xx
 * answer counts as an answer; anything else is told by its kind, and a body
 * cut off on its way is no answer either. `label` names the request in the
 * diagnostic log, which never sees a body.
 */
async function transfer(
  url: string,
  label: string,
  init: RequestInit,
  timeoutMs: number | null,
  take: BodyParser['take'],
): Promise<TransferResult> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === null
      ? null
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      log.warn('server:', label, 'answered HTTP', response.status);
      return { kind: 'http', status: response.status };
    }
    await readBody(response, take);
    return { kind: 'ok' };
  } catch (error) {
    if (timedOut) {
      log.warn('server:', label, 'gave no answer within', timeoutMs);
      return { kind: 'timeout' };
    }
    log.warn(
      'server:',
      label,
      'could not be reached',
      error instanceof Error ? error.message : String(error),
    );
    return { kind: 'network' };
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

async function send(
  path: string,
  init: RequestInit,
  timeoutMs: number | null,
  parser: BodyParser,
  base: string = API_IP,
): Promise<ServerResult> {
  let isBroken = false;
  const take: BodyParser['take'] = (piece, isLast) => {
    if (isBroken) return;
    try {
      parser.take(piece, isLast);
    } catch {
      // A parser that fails early still lets the transfer end as it would.
      isBroken = true;
    }
  };
  const result = await transfer(base + path, path, init, timeoutMs, take);
  if (result.kind !== 'ok') return result;
  try {
    if (isBroken) throw new Error('the body parser failed');
    return { kind: 'ok', body: await parser.finish() };
  } catch {
    log.warn('server:', path, 'answered a body that is not JSON');
    return { kind: 'bad-body' };
  }
}

/** A plain GET of a whole address whose body is read as text (the echo service). Never throws. */
export async function getText(url: string, timeoutMs: number): Promise<TextResult> {
  const pieces: string[] = [];
  const result = await transfer(url, url, { method: 'GET' }, timeoutMs, (piece) => {
    pieces.push(piece);
  });
  return result.kind === 'ok' ? { kind: 'ok', text: pieces.join('') } : result;
}

/**
 * Posts a multipart form to the server with the shared options. The options
 * declare a JSON content type, but a form must go out as multipart/form-data
 * with its boundary, so the declared type is not put on the request and the
 * platform sets the multipart one. The body is read as JSON, or by the
 * given parser when the caller reads a large reply while it arrives. Never
 * throws.
 */
export function postForm(
  path: string,
  form: FormFields,
  timeoutMs: number = CONFIG.timeout,
  parser: BodyParser = wholeJson(),
): Promise<ServerResult> {
  return postFormTo(API_IP, path, form, timeoutMs, parser);
}

/**
 * `postForm` to the server at `base`: for a web worker, which has no page
 * address of its own to find the server by.
 */
export function postFormTo(
  base: string,
  path: string,
  form: FormFields,
  timeoutMs: number,
  parser: BodyParser,
): Promise<ServerResult> {
  const { 'Content-Type': _declared, ...otherHeaders } = CONFIG.headers;
  return send(
    path,
    { method: 'POST', headers: otherHeaders, body: form.toFormData() },
    timeoutMs,
    parser,
    base,
  );
}

/** A plain GET of a JSON document (the regional lists), without the form options. Never throws. */
export function getJson(path: string): Promise<ServerResult> {
  return send(path, { method: 'GET' }, null, wholeJson());
}

type Primitive = string | number | boolean;

function isPrimitive(value: unknown): value is Primitive {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * The server's numbers may arrive as numbers or texts; they compare loosely,
 * so 200 equals "200", "20" equals 20 and true equals 1.
 */
export function looselyEquals(value: unknown, expected: number): boolean {
  // eslint-disable-next-line eqeqeq -- the service's loose comparison is the point here
  return isPrimitive(value) && value == expected;
}

/** The reply's `code`, if the body is an object that has one. */
export function replyCode(body: unknown): Primitive | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const code = (body as Record<string, unknown>).code;
  return isPrimitive(code) ? code : undefined;
}

/** Whether the reply's `code` is one of the given codes. A body without a code is never accepted. */
export function codeIs(body: unknown, ...codes: number[]): boolean {
  const code = replyCode(body);
  return code !== undefined && codes.some((c) => looselyEquals(code, c));
}
