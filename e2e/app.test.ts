import { expect, test } from '@playwright/test';

import { baseURL } from '../playwright.config';
import { snapshot } from './support';

test('the web app loads from the stand-in and the echo service answers', async ({
  page,
}, testInfo) => {
  const echo = await fetch(`${baseURL}/ip`);
  expect(echo.status).toBe(200);
  expect(await echo.text()).toBe('127.0.0.1');

  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('tab.logintab')).toBeVisible();
  await snapshot(page, testInfo, 'first scene');
});
