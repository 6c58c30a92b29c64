import path from 'node:path';

import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { createAccountStore } from './accounts';
import { cspReportRoutes } from './cspReports';
import type { AccountStore } from './accounts';
import type { Clock, Mode, Services, StandinEnv } from './context';
import { applyFaults, createFaultSwitches, faultRoutes } from './faults';
import { createRequestLog, recordRequests, requestLogRoutes } from './requestLog';
import { demoAccountRoutes } from './routes/demoAccounts';
import { echoRoutes } from './routes/echo';
import { enrollmentRoutes } from './routes/enrollment';
import { mapRoutes } from './routes/map';
import { answerBookRoutes, createAnswerBook, questionnaireRoutes } from './routes/questionnaires';
import { sessionControlRoutes, signinRoutes } from './routes/signin';
import { DEFAULT_POINT_COUNT } from './mapPoints';
import { DEFAULT_ACCESS_TTL_MS, createTokenStore } from './tokens';
import { CSP_REPORT_PATH, serveWebBuild } from './webBuild';
import type { PageSettings } from './webBuild';

export interface AppOptions {
  mode?: Mode;
  clock?: Clock;
  accessTtlMs?: number;
  /** Folder of the app's web build. */
  webRoot?: string;
  /** Accounts to start with instead of the demo set. */
  accounts?: AccountStore;
  /** How many service points "/getmappoint" answers (20000 unless said). */
  mapPointCount?: number;
  /** The outside addresses the web build was made to reach, for its page's security policy. */
  pageSettings?: PageSettings;
  /** Receives one line per request: method, path, status, time. Never bodies. */
  log?: (line: string) => void;
}

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', '..', 'dist');

/** One module per group of service endpoints; a new group is one more entry here. */
type EndpointModule = (services: Services) => Hono<StandinEnv>;
const ENDPOINT_MODULES: EndpointModule[] = [
  () => echoRoutes(),
  signinRoutes,
  enrollmentRoutes,
  questionnaireRoutes,
  mapRoutes,
];

/** Pages served to the Expo dev server and other local tools on any port. */
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export function createApp(options: AppOptions = {}): Hono<StandinEnv> {
  const mode = options.mode ?? 'development';
  const clock = options.clock ?? { now: () => Date.now() };
  const services: Services = {
    mode,
    clock,
    accounts: options.accounts ?? createAccountStore(),
    tokens: createTokenStore({ clock, accessTtlMs: options.accessTtlMs ?? DEFAULT_ACCESS_TTL_MS }),
    mapPointCount: options.mapPointCount ?? DEFAULT_POINT_COUNT,
    answers: createAnswerBook(),
  };
  const log = options.log;
  const app = new Hono<StandinEnv>();

  if (log) {
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      const outcome = c.env?.incoming?.socket?.destroyed ? 'dropped' : String(c.res.status);
      log(`${c.req.method} ${c.req.path} ${outcome} ${Date.now() - started}ms`);
    });
  }

  app.onError((error, c) => {
    log?.(`${c.req.method} ${c.req.path} failed: ${error.message}`);
    return c.json({ code: 500, message: 'stand-in error' }, 500);
  });

  const endpoints = ENDPOINT_MODULES.map((module) => module(services));
  const apiRequests = new Set(
    endpoints.flatMap((routes) => routes.routes.map((r) => `${r.method} ${r.path}`)),
  );

  if (mode === 'development') {
    app.use('*', cors({ origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null) }));
    const requestLog = createRequestLog();
    const faults = createFaultSwitches();
    app.route('/', faultRoutes(faults));
    app.route('/', requestLogRoutes(requestLog));
    app.route('/', demoAccountRoutes(services.accounts));
    app.route('/', sessionControlRoutes(services));
    app.route('/', answerBookRoutes(services.answers));
    app.route('/', cspReportRoutes());
    app.use(
      '*',
      recordRequests(requestLog, clock, (method, p) => apiRequests.has(`${method} ${p}`)),
    );
    app.use('*', applyFaults(faults));
  }

  for (const routes of endpoints) app.route('/', routes);
  app.get(
    '*',
    serveWebBuild(options.webRoot ?? DEFAULT_WEB_ROOT, {
      settings: options.pageSettings ?? {},
      ...(mode === 'development' && { reportTo: CSP_REPORT_PATH }),
    }),
  );

  return app;
}
