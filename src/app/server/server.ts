import { API_IP, CONFIG } from '../settings';
import { log } from '../log';
import type { FormFields } from './form';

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

/**
 * One HTTP exchange with a time limit. Only a 2xx answer counts as an
 * answer; anything else is told by its kind. `label` names the request in
 * the diagnostic log, which never sees a body.
 */
async function transfer(
  url: string,
  label: string,
  init: RequestInit,
  timeoutMs: number | null,
): Promise<TextResult> {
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
    return { kind: 'ok', text: await response.text() };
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
): Promise<ServerResult> {
  const result = await transfer(API_IP + path, path, init, timeoutMs);
  if (result.kind !== 'ok') return result;
  try {
    return { kind: 'ok', body: JSON.parse(result.text) as unknown };
  } catch {
    log.warn('server:', path, 'answered a body that is not JSON');
    return { kind: 'bad-body' };
  }
}

/** A plain GET of a whole address whose body is read as text (the echo service). Never throws. */
export function getText(url: string, timeoutMs: number): Promise<TextResult> {
  return transfer(url, url, { method: 'GET' }, timeoutMs);
}

/**
 * Posts a multipart form to the server with the shared options. The options
 * declare a JSON content type, but a form must go out as multipart/form-data
 * with its boundary, so the declared type is not put on the request and the
 * platform sets the multipart one. Never throws.
 */
export function postForm(
  path: string,
  form: FormFields,
  timeoutMs: number = CONFIG.timeout,
): Promise<ServerResult> {
  const { 'Content-Type': _declared, ...otherHeaders } = CONFIG.headers;
  return send(path, { method: 'POST', headers: otherHeaders, body: form.toFormData() }, timeoutMs);
}

/** A plain GET of a JSON document (the regional lists), without the form options. Never throws. */
export function getJson(path: string): Promise<ServerResult> {
  return send(path, { method: 'GET' }, null);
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

/** A named field of an object reply, or undefined. */
export function replyField(body: unknown, name: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[name];
}
