import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { byId, clickThrough, resetStandIn, scrollTermsAndTick, signInAs } from './support';

// The smallest phone the app is drawn for, used with a finger.
test.use({ viewport: { width: 320, height: 568 }, hasTouch: true });

const SURVEY_ONLY = '3409900154623';
const QUIZ_THEN_SURVEY = '1101700208761'; // born on a Thursday, male

/**
 * Opens a picker with a tap and reads its list: how many rows it has, and
 * the labels of those wholly in view, inside the list's box and the window.
 */
async function openList(page: Page, picker: string) {
  await byId(page, picker).tap();
  const list = page.getByTestId(`${picker} flatlist`);
  await list.waitFor();
  // The list is placed once the field has been measured.
  await expect(byId(page, picker)).toHaveAttribute('aria-expanded', 'true');
  return list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const rows = [...element.querySelectorAll('[data-testid]')];
    const inView = rows.filter((row) => {
      const r = row.getBoundingClientRect();
      return (
        r.height > 0 &&
        r.top >= Math.max(box.top, 0) - 0.5 &&
        r.bottom <= Math.min(box.bottom, window.innerHeight) + 0.5
      );
    });
    return {
      rows: rows.length,
      inView: inView.map((row) => row.textContent ?? ''),
      scrolls: element.scrollHeight > element.clientHeight + 1,
    };
  });
}

async function closeList(page: Page, picker: string, row: string) {
  await page.getByTestId(row).locator('visible=true').tap();
  await expect(byId(page, picker)).toHaveAttribute('aria-expanded', 'false');
}

/** Two taps on the element's middle, as fast as a finger makes a double tap. */
async function doubleTap(button: Locator) {
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on the page');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await button.page().touchscreen.tap(x, y);
  await button.page().touchscreen.tap(x, y);
}

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await page.goto('/');
  await byId(page, 'login.button.login').waitFor();
});

test('the language list shows all four languages at once', async ({ page }) => {
  const list = await openList(page, 'header.language');
  expect(list).toEqual({
    rows: 4,
    inView: ['ภาษาไทย', 'Foreign', 'China', 'Russia'],
    scrolls: false,
  });
});

test('every list of the survey and of the registration shows four options or all it has', async ({
  page,
}) => {
  await signInAs(page, SURVEY_ONLY);
  const seen: Record<string, number> = {};
  const look = async (picker: string, name: string, row: string) => {
    const list = await openList(page, picker);
    seen[name] = list.inView.length;
    expect(list.inView.length, name).toBeGreaterThanOrEqual(Math.min(4, list.rows));
    await closeList(page, picker, row);
  };
  await look('survey.picker.upper', 'gender', 'หญิง');
  // The age field sits just above the tab bar: its list opens above it.
  await look('survey.picker.lower', 'age', '40-54 ปี');
  await clickThrough(byId(page, 'survey.button.confirm'));
  await expect(byId(page, 'survey.question.upper')).toHaveText('ระดับการศึกษาสูงสุด');
  await look('survey.picker.upper', 'education', 'ปริญญาตรี');
  await look('survey.picker.lower', 'occupation', 'อื่นๆ');
  expect(seen).toMatchObject({ age: 4 });

  // The nationality list, with its search box, on the English form.
  await page.goto('/');
  await byId(page, 'header.language').tap();
  await byId(page, 'header.language.en').tap();
  await clickThrough(byId(page, 'login.button.register'));
  await scrollTermsAndTick(byId(page, 'terms.box'), byId(page, 'terms.checkbox'));
  await clickThrough(byId(page, 'terms.button.register'));
  const nationality = await openList(page, 'register.field.nationality');
  expect(nationality.inView.length).toBeGreaterThanOrEqual(4);
});

test.describe('a double tap on a button that opens the next screen acts once', () => {
  test("on q1's confirm: q2 opens and stays", async ({ page }) => {
    await signInAs(page, QUIZ_THEN_SURVEY);
    await byId(page, 'quiz.day.4').tap();
    await doubleTap(byId(page, 'quiz.button.confirm'));
    await expect(byId(page, 'quiz.question')).toHaveText('เพศของท่านตามบัตรประจำตัว');
    // A pop would have come with the second tap; nothing follows it later.
    await page.waitForTimeout(500);
    await expect(byId(page, 'quiz.question')).toHaveText('เพศของท่านตามบัตรประจำตัว');
  });

  test("on pre_s's and s1's confirm: the next screen opens, and its own confirm is not pressed", async ({
    page,
  }) => {
    await signInAs(page, SURVEY_ONLY);
    await byId(page, 'survey.picker.upper').tap();
    await closeList(page, 'survey.picker.upper', 'หญิง');
    await byId(page, 'survey.picker.lower').tap();
    await closeList(page, 'survey.picker.lower', '40-54 ปี');
    await doubleTap(byId(page, 'survey.button.confirm'));
    await expect(byId(page, 'survey.question.upper')).toHaveText('ระดับการศึกษาสูงสุด');
    await page.waitForTimeout(500);
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);

    await byId(page, 'survey.picker.upper').tap();
    await closeList(page, 'survey.picker.upper', 'ปริญญาตรี');
    await byId(page, 'survey.picker.lower').tap();
    await closeList(page, 'survey.picker.lower', 'อื่นๆ');
    await clickThrough(byId(page, 'survey.button.confirm'));
    const first = await byId(page, 'rating.question').textContent();
    await byId(page, 'rating.face.4').tap();
    await doubleTap(byId(page, 'rating.button.confirm'));
    await expect(byId(page, 'rating.question')).not.toHaveText(first ?? '');
    await page.waitForTimeout(500);
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
    await expect(byId(page, 'rating.face.4')).toHaveAttribute('aria-checked', 'false');
  });
});
