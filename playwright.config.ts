import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

const port = Number(process.env.E2E_PORT ?? 8123);
export const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'e2e/artifacts/results',
  globalTeardown: './e2e/policyReports.ts',
  // The tests share one stand-in service and its request log.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['html', { open: 'never', outputFolder: 'e2e/artifacts/report' }],
    ['json', { outputFile: 'test-results/e2e.json' }],
  ],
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
      args: CHROMIUM_ARGS,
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
