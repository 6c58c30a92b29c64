import { Hono } from 'hono';
import type { MiddlewareHandler } from 'hono';

import type { Clock, StandinEnv } from './context';
import { readForm } from './form';
import type { FormField } from './form';

export interface LoggedRequest {
  method: string;
  path: string;
  at: string;
  fields: FormField[];
  note?: string;
}

const SECRET_FIELDS = new Set(['password', 'token', 'access_token', 'refresh_token']);
export const MASK = '***';

/**
 * Hides secret values. An empty secret stays empty: that reveals nothing,
 * and an app that sends an empty password should be visible as such.
 */
export function maskFields(fields: readonly FormField[]): FormField[] {
  return fields.map(([name, value]) => [
    name,
    SECRET_FIELDS.has(name.toLowerCase()) && value !== '' ? MASK : value,
  ]);
}

export interface RequestLog {
  record(entry: LoggedRequest): void;
  /** Oldest first. */
  list(): LoggedRequest[];
  clear(): void;
}

/** Keeps the latest `limit` requests so a long session does not grow without bound. */
export function createRequestLog(limit = 1000): RequestLog {
  let entries: LoggedRequest[] = [];
  return {
    record(entry) {
      entries.push(entry);
      if (entries.length > limit) entries = entries.slice(entries.length - limit);
    },
    list: () => [...entries],
    clear() {
      entries = [];
    },
  };
}

/**
 * Records each request to an API endpoint as it arrives, before any fault
 * switch answers it, so a test can see what the app sent even when the
 * stand-in then fails on purpose.
 */
export function recordRequests(
  log: RequestLog,
  clock: Clock,
  isApiRequest: (method: string, path: string) => boolean,
): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    if (isApiRequest(c.req.method, c.req.path)) {
      const form = await readForm(c);
      log.record({
        method: c.req.method,
        path: c.req.path,
        at: new Date(clock.now()).toISOString(),
        fields: maskFields(form.fields),
        ...(form.note ? { note: form.note } : {}),
      });
    }
    await next();
  };
}

export function requestLogRoutes(log: RequestLog): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  routes.get('/__requests', (c) => c.json(log.list()));
  routes.delete('/__requests', (c) => {
    log.clear();
    return c.body(null, 204);
  });
  return routes;
}
