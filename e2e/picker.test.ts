import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { byId } from './support';

// A picker's open list arrives in a chunk of its own after the first draw.
const LIST_CHUNK = /\/PickerList-[0-9a-f]+\.js$/;

/** Holds the list's chunk back until the returned function is called. */
async function holdListCode(page: Page) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const seen = { fetches: 0 };
  await page.route(LIST_CHUNK, async (route) => {
    seen.fetches += 1;
    await held;
    await route.continue();
  });
  return { release, seen };
}

test("the first screen draws the language picker at once without fetching the list's code, and a press opens the list when the code arrives", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { release, seen } = await holdListCode(page);

  await page.goto('/');
  const picker = byId(page, 'header.language');
  await expect(picker).toHaveAccessibleName('ภาษา: ภาษาไทย');
  await expect(byId(page, 'header.language.flag')).toBeVisible();
  // The first screen leaves the list's code alone until its one picker is pressed.
  await page.waitForLoadState('networkidle');
  expect(seen.fetches).toBe(0);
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

/**
 * What the element and everything inside it draw: each one's box and the
 * styles that paint it. (Pixels differ by a shade at the rounded corners
 * from one paint to the next, so the pictures are not compared.)
 */
function drawing(locator: Locator) {
  return locator.evaluate((root) => {
    const PAINT = [
      'color',
      'font-family',
      'font-size',
      'font-weight',
      'line-height',
      'background-color',
      'background-image',
      'border-top-width',
      'border-right-width',
      'border-bottom-width',
      'border-left-width',
      'border-top-color',
      'border-top-left-radius',
      'border-bottom-right-radius',
      'opacity',
      'filter',
      'visibility',
    ];
    const offset = root.getBoundingClientRect();
    return [root, ...root.querySelectorAll('*')].map((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        tag: element.tagName,
        text: element.children.length === 0 ? element.textContent : null,
        box: [box.x - offset.x, box.y - offset.y, box.width, box.height].map(
          (value) => Math.round(value * 100) / 100,
        ),
        // The caret's colour filter is named after a counter.
        paint: PAINT.map((name) => style.getPropertyValue(name).replace(/#tint-\d+/, '#tint')),
      };
    });
  });
}

test("a closed picker looks the same before and after the list's code has arrived", async ({
  page,
}) => {
  const { release } = await holdListCode(page);
  await page.goto('/');
  await byId(page, 'tab.maptab').click();
  await expect(byId(page, 'map.progress')).toHaveCount(0, { timeout: 15_000 });
  await byId(page, 'map.button.search').click();
  // The header's picker with its icons and hidden text, and one with its
  // placeholder and the field's own caret.
  const ids = ['header.language', 'map.select.province'];
  await expect(byId(page, ids[1]!)).toBeVisible();
  const before = await Promise.all(ids.map((id) => drawing(byId(page, id))));

  const arrived = page.waitForResponse(LIST_CHUNK);
  release();
  await arrived;
  // The pickers redraw as the code is evaluated; two frames later they are painted.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  for (const [index, id] of ids.entries()) {
    expect(await drawing(byId(page, id))).toEqual(before[index]);
  }
});

test('Escape closes a list the moment it is shown, before the page has settled', async ({
  page,
}) => {
  await page.goto('/');
  const picker = byId(page, 'header.language');
  // The list's code is here once the list has been open.
  await picker.click();
  await expect(picker).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await expect(picker).toHaveAttribute('aria-expanded', 'false');

  // Escape in the same turn as the list appears, as a quick key press on a
  // busy phone may land.
  await page.evaluate(() => {
    const field = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="header.language"]'),
    ].find((element) => element.offsetParent !== null)!;
    const seen = new MutationObserver(() => {
      if (field.getAttribute('aria-expanded') !== 'true') return;
      seen.disconnect();
      const target = document.activeElement ?? document.body;
      for (const type of ['keydown', 'keyup']) {
        target.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true }));
      }
      field.dataset.escaped = 'yes';
    });
    seen.observe(field, { attributes: true, attributeFilter: ['aria-expanded'] });
  });
  await picker.focus();
  await page.keyboard.press(' ');
  await expect(picker).toHaveAttribute('data-escaped', 'yes');
  await expect(picker).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('header.language.en')).toHaveCount(0);
});
