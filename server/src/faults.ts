import { Hono } from 'hono';
import type { MiddlewareHandler } from 'hono';

import type { StandinEnv } from './context';

/**
 * One switch, set by a test or by hand, that makes matching requests fail.
 * `path` matches exactly, or as a prefix when it ends in "*".
 */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** Sent raw instead of the real answer: broken JSON, an HTML page, a bare address for "/ip". */
  body?: string;
  contentType?: string;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Matching requests still to hit; absent means every one. */
  times?: number;
}

export interface FaultSwitches {
  add(fault: Fault): void;
  list(): Fault[];
  clear(): void;
  /** The first switch for this request, counted as used. */
  take(method: string, path: string): Fault | undefined;
}

export function createFaultSwitches(): FaultSwitches {
  let faults: Fault[] = [];

  function matches(fault: Fault, method: string, path: string): boolean {
    if (fault.method && fault.method !== method) return false;
    return fault.path.endsWith('*')
      ? path.startsWith(fault.path.slice(0, -1))
      : fault.path === path;
  }

  return {
    add(fault) {
      faults.push({ ...fault });
    },
    list: () => faults.map((fault) => ({ ...fault })),
    clear() {
      faults = [];
    },
    take(method, path) {
      const fault = faults.find((candidate) => matches(candidate, method, path));
      if (!fault) return undefined;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) faults = faults.filter((candidate) => candidate !== fault);
      }
      return { ...fault };
    },
  };
}

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** Checks a switch as posted; gives the switch or what is wrong with it. */
export function parseFault(input: unknown): Fault | { error: string } {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return { error: 'expected a JSON object' };
  const raw = input as Record<string, unknown>;
  const { path, method, status, delayMs, body, contentType, drop, times } = raw;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return { error: '"path" must be a path starting with "/"' };
  if (path.startsWith('/__')) return { error: 'the control endpoints cannot be faulted' };
  if (method !== undefined && typeof method !== 'string')
    return { error: '"method" must be a text' };
  if (status !== undefined && !(isInteger(status) && status >= 200 && status <= 599)) {
    return { error: '"status" must be a whole number from 200 to 599' };
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)
  ) {
    return { error: '"delayMs" must be a number of milliseconds, 0 or more' };
  }
  if (body !== undefined && typeof body !== 'string') return { error: '"body" must be a text' };
  if (contentType !== undefined && typeof contentType !== 'string')
    return { error: '"contentType" must be a text' };
  if (drop !== undefined && typeof drop !== 'boolean')
    return { error: '"drop" must be true or false' };
  if (times !== undefined && !(isInteger(times) && times > 0))
    return { error: '"times" must be a whole number above 0' };
  if (drop && (status !== undefined || body !== undefined)) {
    return { error: 'a dropped connection carries no "status" or "body"' };
  }
  if (status === undefined && delayMs === undefined && body === undefined && !drop) {
    return { error: 'give at least one of "status", "delayMs", "body", "drop"' };
  }
  const fault: Fault = { path };
  if (method !== undefined) fault.method = method.toUpperCase();
  if (status !== undefined) fault.status = status;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (body !== undefined) fault.body = body;
  if (contentType !== undefined) fault.contentType = contentType;
  if (drop) fault.drop = true;
  if (times !== undefined) fault.times = times;
  return fault;
}

function guessContentType(body: string): string {
  const start = body.trimStart();
  if (start.startsWith('<')) return 'text/html; charset=utf-8';
  if (start.startsWith('{') || start.startsWith('[')) return 'application/json; charset=utf-8';
  return 'text/plain; charset=utf-8';
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Applies the first matching switch before the route runs. A switch with
 * only a delay holds the request back and then lets the real answer through.
 */
export function applyFaults(switches: FaultSwitches): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith('/__')) return next();
    const fault = switches.take(c.req.method, c.req.path);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      const socket = c.env?.incoming?.socket;
      if (!socket) throw new Error('a dropped connection needs a real socket');
      socket.destroy();
      return c.body(null);
    }
    if (fault.body !== undefined) {
      return c.body(fault.body, (fault.status ?? 200) as 200, {
        'Content-Type': fault.contentType ?? guessContentType(fault.body),
      });
    }
    if (fault.status !== undefined) {
      return c.text(`stand-in fault: status ${fault.status}`, fault.status as 500);
    }
    return next();
  };
}

export function faultRoutes(switches: FaultSwitches): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  routes.get('/__faults', (c) => c.json(switches.list()));
  routes.post('/__faults', async (c) => {
    let input: unknown;
    try {
      input = await c.req.json();
    } catch {
      return c.json({ error: 'the body must be JSON' }, 400);
    }
    // One switch or a list of them; a list is taken whole or not at all.
    const parsed = (Array.isArray(input) ? input : [input]).map(parseFault);
    const failure = parsed.find((result) => 'error' in result);
    if (failure) return c.json(failure, 400);
    for (const fault of parsed as Fault[]) switches.add(fault);
    return c.json(switches.list());
  });
  routes.delete('/__faults', (c) => {
    switches.clear();
    return c.body(null, 204);
  });
  return routes;
}
