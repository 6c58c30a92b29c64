import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import type { Hono } from 'hono';

import { createApp } from './app';
import type { AppOptions } from './app';
import type { Clock, StandinEnv } from './context';
import type { FormField } from './form';

/** A clock that moves only when a test moves it. */
export function manualClock(
  start = Date.UTC(2025, 0, 15, 9, 0, 0),
): Clock & { advance(ms: number): void } {
  let now = start;
  return {
    now: () => now,
    advance(ms) {
      now += ms;
    },
  };
}

export function formOf(fields: readonly FormField[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

export type TestApp = Hono<StandinEnv>;

export function testApp(options: AppOptions = {}): TestApp {
  return createApp({ webRoot: '/nonexistent-web-build', ...options });
}

/** Posts a multipart form, as the app does, and reads the service's JSON reply. */
export async function post(
  app: TestApp,
  path: string,
  fields: readonly FormField[],
): Promise<Record<string, unknown>> {
  const res = await app.request(path, { method: 'POST', body: formOf(fields) });
  // The service reports outcomes in `code`; the HTTP status stays 200.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/** Activates a demo account the way the login screen does and returns both tokens. */
export async function activate(app: TestApp, username: string, password: string) {
  const reply = await post(app, '/activate', [
    ['username', username],
    ['password', password],
    ['location', '13.7563,100.5018'],
    ['device_mac', '02:00:00:00:00:00'],
    ['device_os', 'android 14'],
    ['client_ip', '10.8.0.21'],
  ]);
  expect(reply.code).toBe(200);
  return { accessToken: String(reply.access_token), refreshToken: String(reply.refresh_token) };
}

/** Runs an app on a real socket at 127.0.0.1 on a free port. */
export async function listen(app: TestApp): Promise<{ url: string; close(): Promise<void> }> {
  return new Promise((resolve) => {
    // Leave the global Request and Response alone: other tests in the file use them.
    const server = serve(
      { fetch: app.fetch, hostname: '127.0.0.1', port: 0, overrideGlobalObjects: false },
      (info: AddressInfo) => {
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
  });
}
