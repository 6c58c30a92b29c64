import { execFileSync } from 'node:child_process';

/**
 * Debian's Chromium from PATH, or the one CHROMIUM_PATH names; nothing here
 * downloads a browser.
 */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH as string | undefined;
  if (configured) return configured;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on PATH: run scripts/ensure-browser.sh or set CHROMIUM_PATH');
  }
}

/** Without these, Chromium keeps reaching for outside services that a closed network refuses. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
