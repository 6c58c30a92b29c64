import { baseURL } from '../playwright.config';

interface PolicyReport {
  directive: string;
  blocked: string;
  source: string;
}

/**
 * Runs after the whole browser suite, while the stand-in still serves: the
 * page's Content-Security-Policy sends whatever it refused to the stand-in,
 * so a refusal in any test of the suite fails the run, even one that no
 * test's own checks would notice (a style not applied, a picture not drawn).
 */
export default async function checkPolicyReports(): Promise<void> {
  const reports = (await (await fetch(`${baseURL}/__csp-reports`)).json()) as PolicyReport[];
  if (reports.length === 0) return;
  const lines = reports.map((r) => `  ${r.directive} refused ${r.blocked} (from ${r.source})`);
  throw new Error(`the page's Content-Security-Policy refused:\n${[...new Set(lines)].join('\n')}`);
}
