import { Hono } from 'hono';

import type { StandinEnv } from './context';
import { CSP_REPORT_PATH } from './webBuild';

/** What a browser said its page's policy refused, as far as a test needs to tell. */
export interface CspReport {
  directive: string;
  blocked: string;
  source: string;
}

const KEPT = 200;

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Collects the violation reports the page's policy asks the browser to send
 * (development only): the browser tests read them after their run, so that
 * anything the policy refused anywhere in the suite shows.
 */
export function cspReportRoutes(): Hono<StandinEnv> {
  let reports: CspReport[] = [];
  const routes = new Hono<StandinEnv>();
  routes.post(CSP_REPORT_PATH, async (c) => {
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return c.body(null, 400);
    }
    const report = (body as { 'csp-report'?: Record<string, unknown> } | null)?.['csp-report'];
    if (typeof report !== 'object' || report === null) return c.body(null, 400);
    reports = [
      ...reports,
      {
        directive: textOf(report['effective-directive'] ?? report['violated-directive']),
        blocked: textOf(report['blocked-uri']),
        source: `${textOf(report['source-file'])}:${textOf(report['line-number'])}`,
      },
    ].slice(-KEPT);
    return c.body(null, 204);
  });
  routes.get(CSP_REPORT_PATH, (c) => c.json(reports));
  routes.delete(CSP_REPORT_PATH, (c) => {
    reports = [];
    return c.body(null, 204);
  });
  return routes;
}
