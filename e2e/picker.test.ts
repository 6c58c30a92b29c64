import { expect, test } from '@playwright/test';

import { byId } from './support';

// The drop-down library arrives in a chunk of its own after the first draw.
const DROPDOWN_CHUNK = /\/dropdownModule-[0-9a-f]+\.js$/;

test('the first screen draws the language picker at once, and a press before the drop-down code has arrived opens the list when it does', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let fetches = 0;
  await page.route(DROPDOWN_CHUNK, async (route) => {
    fetches += 1;
    await held;
    await route.continue();
  });

  await page.goto('/');
  const picker = byId(page, 'header.language');
  await expect(picker).toHaveAccessibleName('ภาษา: ภาษาไทย');
  await expect(byId(page, 'header.language.flag')).toBeVisible();
  await picker.click();
  // Still on its way: the press is kept, not lost.
  await expect(picker).toHaveAttribute('aria-expanded', 'false');
  release();

  await expect(picker).toHaveAttribute('aria-expanded', 'true');
  await byId(page, 'header.language.en').click();
  await expect(byId(page, 'login.button.login')).toHaveText('Login');
  expect(fetches).toBe(1);
  expect(errors).toEqual([]);
});
