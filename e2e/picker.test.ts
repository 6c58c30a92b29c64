import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { byId } from './support';

// The drop-down library arrives in a chunk of its own after the first draw.
const DROPDOWN_CHUNK = /\/dropdownModule-[0-9a-f]+\.js$/;

/** Holds the drop-down chunk back until the returned function is called. */
async function holdDropdownCode(page: Page) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const seen = { fetches: 0 };
  await page.route(DROPDOWN_CHUNK, async (route) => {
    seen.fetches += 1;
    await held;
    await route.continue();
  });
  return { release, seen };
}

test('the first screen draws the language picker at once, and a press before the drop-down code has arrived opens the list when it does', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { release, seen } = await holdDropdownCode(page);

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
  expect(seen.fetches).toBe(1);
  expect(errors).toEqual([]);
});

test('a closed picker looks the same before and after the drop-down code has arrived', async ({
  page,
}) => {
  const { release } = await holdDropdownCode(page);
  await page.goto('/');
  await byId(page, 'tab.maptab').click();
  // The header's picker with its icons and hidden text, and one with its
  // placeholder and the library's own caret.
  const pickers = [byId(page, 'header.language'), byId(page, 'map.select.province')];
  await expect(pickers[1]!).toBeVisible();
  const before = await Promise.all(pickers.map((picker) => picker.screenshot()));

  const arrived = page.waitForResponse(DROPDOWN_CHUNK);
  release();
  await arrived;
  // The library's field replaces the stand-in in the next frames.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const after = await Promise.all(pickers.map((picker) => picker.screenshot()));
  expect(after[0]!.equals(before[0]!)).toBe(true);
  expect(after[1]!.equals(before[1]!)).toBe(true);
});
