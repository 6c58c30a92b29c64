import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/** Debian's Chromium from PATH, or the one a setting names; the tests never download a browser. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH as string | undefined;
  if (configured) return configured;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on PATH: run scripts/ensure-browser.sh or set CHROMIUM_PATH');
  }
}

const port = Number(process.env.E2E_PORT ?? 8123);
export const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'e2e/artifacts/results',
  // The tests share one stand-in service and its request log.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'e2e/artifacts/report' }]],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    // A position in Bangkok, granted, so sign-ins carry a location.
    geolocation: { latitude: 13.7563, longitude: 100.5018 },
    permissions: ['geolocation'],
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node_modules/.bin/tsx server/src/main.ts',
    url: `${baseURL}/ip`,
    env: { PORT: String(port), STANDIN_ACCESS_TTL_MS: '900000' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
