import type { Server } from 'node:http';

import { serve } from '@hono/node-server';

import { createAccountStore } from './accounts';
import { createApp, DEFAULT_WEB_ROOT } from './app';
import type { Mode } from './context';
import { DEFAULT_POINT_COUNT } from './mapPoints';
import { describeAccounts } from './routes/demoAccounts';
import { DEFAULT_ACCESS_TTL_MS } from './tokens';
import { pageSettingsFrom } from './webBuild';

function numberFromEnv(name: string, fallback: number, isValid: (n: number) => boolean): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || !isValid(value)) {
    console.error(`${name} must be a whole number in range, got "${raw}"`);
    process.exit(1);
  }
  return value;
}

function accountTable(rows: { username: string; password: string; description: string }[]): string {
  const header = { username: 'username', password: 'password', description: 'signing in with it' };
  const all = [header, ...rows];
  const userWidth = Math.max(...all.map((r) => r.username.length));
  const passWidth = Math.max(...all.map((r) => r.password.length));
  return all
    .map(
      (r) => `  ${r.username.padEnd(userWidth)}  ${r.password.padEnd(passWidth)}  ${r.description}`,
    )
    .join('\n');
}

const port = numberFromEnv('PORT', 8080, (n) => n >= 0 && n <= 65535);
const accessTtlMs = numberFromEnv('STANDIN_ACCESS_TTL_MS', DEFAULT_ACCESS_TTL_MS, (n) => n > 0);
const mode: Mode = process.env.STANDIN_MODE === 'production' ? 'production' : 'development';
const webRoot = process.env.STANDIN_WEB_ROOT || DEFAULT_WEB_ROOT;
const mapPointCount = numberFromEnv('STANDIN_MAP_POINTS', DEFAULT_POINT_COUNT, (n) => n >= 0);

const accounts = createAccountStore();
const app = createApp({
  mode,
  accessTtlMs,
  webRoot,
  accounts,
  mapPointCount,
  pageSettings: pageSettingsFrom(process.env),
  log: (line) => console.log(line),
});

const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Palomir stand-in listening on http://127.0.0.1:${info.port}`);
  console.log(`mode ${mode}, access tokens live ${accessTtlMs} ms, web build from ${webRoot}`);
  console.log(`demo accounts:\n${accountTable(describeAccounts(accounts))}`);
}) as Server;

function shutDown(signal: string) {
  console.log(`${signal}: stopping`);
  server.close(() => process.exit(0));
  // Keep-alive connections from a browser would hold close() open.
  server.closeAllConnections();
  setTimeout(() => process.exit(0), 2000).unref();
}

process.once('SIGINT', () => shutDown('SIGINT'));
process.once('SIGTERM', () => shutDown('SIGTERM'));
