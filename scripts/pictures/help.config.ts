import path from 'node:path';

import { defineConfig } from '@playwright/test';
import type { PlaywrightTestConfig } from '@playwright/test';

import base from '../../playwright.config';

const root = path.join(__dirname, '..', '..');
const standIn = base.webServer as Exclude<PlaywrightTestConfig['webServer'], unknown[] | undefined>;

/** The browser suite's set-up (stand-in, browser, position), running only the troubleshooting pictures. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'help.shoot.ts',
  outputDir: '../../e2e/artifacts/help-pictures',
  reporter: [['list']],
  use: { ...base.use, screenshot: 'off', trace: 'off' },
  // The browser suite's check of the page's security reports, named from here.
  globalTeardown: path.join(root, 'e2e', 'policyReports.ts'),
  // The stand-in's command names its paths from the repository's root.
  webServer: { ...standIn, cwd: root },
});
