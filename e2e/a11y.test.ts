import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import {
  audit,
  contrastOnGradient,
  hiddenTabStops,
  shownHeadings,
  unnamedMapDrawings,
} from './axe';
import type { Finding } from './axe';
import { drawings } from '../scripts/gallery/grid';
import { draw } from '../scripts/gallery/walk';
import { clickThrough, demoAccounts, resetStandIn, scrollTermsAndTick } from './support';

const LANGUAGES = [
  { code: 'th', page: 'th' },
  { code: 'en', page: 'en' },
  { code: 'zh', page: 'zh-Hans' },
  { code: 'ru', page: 'ru' },
] as const;
type Language = (typeof LANGUAGES)[number];

/** Screens that draw no title: the logo alone, and the user's details under the tab's name. */
const UNTITLED = new Set(['splash', 'usertab', 'user info, signed in']);
const HELP_TABS = ['usertab', 'howtab', 'problemtab', 'faqtab'] as const;
/** An element of each tab's first screen: the screens load on first show. */
const TAB_CONTENT: Record<string, string> = {
  usertab: 'user.value.username',
  howtab: 'how.scroll',
  problemtab: 'problem.pager',
  faqtab: 'faq.scroll',
  maptab: 'map.view',
};
const HOME = '3100600123450';

const TAB_BAR = ['logintab', 'usertab', 'howtab', 'problemtab', 'faqtab', 'maptab'].map(
  (tab) => `tab.${tab}`,
);
const FOOTER = ['footer.call', ...TAB_BAR];
const CONTACT = ['social.line', 'social.facebook'];

/** What has the keyboard focus: its test id, or its tag and spoken name. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.getAttribute('data-testid') ?? `${el.tagName}:${el.getAttribute('aria-label') ?? ''}`;
  });
}

/**
 * One round of the Tab key over the page, from the first stop after the tab
 * bar: the page's whole focus order, the tab bar last.
 */
async function focusOrder(page: Page): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    if (stops.includes(at)) break;
    if (at !== 'body') stops.push(at);
  }
  const start = stops.indexOf(TAB_BAR[TAB_BAR.length - 1]!) + 1;
  return [...stops.slice(start), ...stops.slice(0, start)];
}

/** Presses Tab until the element is reached; fails if it never is. */
async function tabTo(page: Page, testId: string): Promise<void> {
  for (let i = 0; i < 60; i++) {
    if ((await focused(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`the Tab key never reaches ${testId}`);
}

/**
 * The element with this test id in what the user sees: not in a tab that is
 * not shown (inert) and not in a screen under the top of a stack (not drawn).
 */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not([inert] *)`).locator('visible=true').first();
}

async function passwordOf(username: string): Promise<string> {
  const account = (await demoAccounts()).find((a) => a.username === username);
  if (!account) throw new Error(`the stand-in has no demo account ${username}`);
  return account.password;
}

async function chooseLanguage(page: Page, code: Language['code']) {
  await shown(page, 'header.language').click();
  await shown(page, `header.language.${code}`).click();
}

async function signIn(page: Page, username: string, password: string) {
  await shown(page, 'login.field.username').fill(username);
  await shown(page, 'login.field.password').fill(password);
  await clickThrough(shown(page, 'login.button.login'));
}

/** Everything that stops a screen-reader or keyboard user on the screen shown now. */
async function check(page: Page, lang: Language, screen: string): Promise<Finding[]> {
  // The screen's texts and fonts are in place before the scan.
  await page.evaluate(() => document.fonts.ready);
  const found = await audit(page);
  const pageLang = await page.evaluate(() => document.documentElement.lang);
  if (pageLang !== lang.page) found.push(`page language is "${pageLang}", not "${lang.page}"`);
  if (!UNTITLED.has(screen) && (await shownHeadings(page)).length === 0) {
    found.push('no heading: the screen has no title a screen reader can find');
  }
  const stops = await hiddenTabStops(page);
  if (stops.length > 0)
    found.push(`${stops.length} tab stops in hidden parts: ${stops.slice(0, 5).join(', ')}`);
  return found.map((f) => `${screen} in ${lang.code}: ${f}`);
}

test.beforeEach(async () => {
  await resetStandIn();
});

async function openApp(page: Page) {
  await page.goto('/');
  await shown(page, 'login.button.login').waitFor();
}

test('the splash passes the accessibility checks', async ({ page }) => {
  await page.goto('/');
  await shown(page, 'splash').waitFor();
  // Every start is in Thai.
  expect(await check(page, LANGUAGES[0], 'splash')).toEqual([]);
  await expect(shown(page, 'splash')).toHaveCount(0);
});

for (const lang of LANGUAGES) {
  test(`every screen in ${lang.code} passes the accessibility checks`, async ({ page }) => {
    await openApp(page);
    if (lang.code !== 'th') await chooseLanguage(page, lang.code);
    await expect(shown(page, 'login.button.login')).toBeVisible();
    const found = await check(page, lang, 'login');

    // The header's drop-down, open.
    await shown(page, 'header.language').click();
    await shown(page, 'header.language.th').waitFor();
    found.push(...(await check(page, lang, 'language list')));
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('header.language.th')).toHaveCount(0);

    // A failed sign-in's alert, over the login screen.
    await signIn(page, HOME, 'wrong1');
    await shown(page, 'alert.dialog').waitFor();
    found.push(...(await check(page, lang, 'alert')));
    await shown(page, 'alert.button').click();
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);

    // Enrollment: the terms, then the form, with its drop-down open where it has one.
    await clickThrough(shown(page, 'login.button.register'));
    await shown(page, 'terms.box').waitFor();
    found.push(...(await check(page, lang, 'terms')));
    await shown(page, 'terms.box').hover();
    await page.mouse.wheel(0, 400);
    // The box ticks once the terms have come to rest after the scroll.
    await expect(async () => {
      await shown(page, 'terms.checkbox').click();
      await expect(shown(page, 'terms.checkbox').locator('input')).toBeChecked({ timeout: 100 });
    }).toPass();
    await clickThrough(shown(page, 'terms.button.register'));
    await shown(page, 'register.field.id').waitFor();
    found.push(...(await check(page, lang, 'registration')));
    if (lang.code !== 'th') {
      // A single red character: axe leaves it undecided, so it is measured here.
      const mark = await contrastOnGradient(page, '[data-testid="register.mark.required"]');
      if (mark !== null) found.push(`registration in ${lang.code}: required mark: ${mark}`);
      await shown(page, 'register.field.nationality').click();
      await shown(page, 'register.field.nationality.search').waitFor();
      found.push(...(await check(page, lang, 'nationality list')));
      await page.keyboard.press('Escape');
    }
    await clickThrough(shown(page, 'register.button.back'));
    await clickThrough(shown(page, 'terms.button.back'));
    await shown(page, 'login.button.login').waitFor();

    for (const tab of HELP_TABS) {
      await shown(page, `tab.${tab}`).click();
      await expect(shown(page, `tab.${tab}`)).toHaveAttribute('aria-selected', 'true');
      await page.getByTestId(TAB_CONTENT[tab]!).first().waitFor({ state: 'attached' });
      found.push(...(await check(page, lang, tab)));
    }
    // The Chinese troubleshooting rows are in traditional characters, and the
    // footer's "Call Center" is English in every language.
    if (lang.code === 'zh') {
      await expect(page.getByTestId('problem.page.1').locator('[lang="zh-Hant"]')).toHaveCount(3);
      await expect(page.getByText('Call Center').first()).toHaveAttribute('lang', 'en');
    }

    // The map once its points are in, its search panel, and a drop-down of it open.
    // No rule is switched off for the map: in the browser it is drawn in the
    // page (an SVG outline, and markers and clusters as elements with a role
    // and a name), not on a canvas, so every rule applies to it as it is.
    await shown(page, 'tab.maptab').click();
    await expect(shown(page, 'tab.maptab')).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page, 'map.progress')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.locator('[data-testid^="cluster-"]').first()).toBeVisible();
    found.push(...(await check(page, lang, 'map')));
    // The browser grants the position, so the dot is drawn beside the outline.
    await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    found.push(...(await unnamedMapDrawings(page)).map((f) => `map in ${lang.code}: ${f}`));
    await shown(page, 'map.button.search').click();
    await shown(page, 'map.select.province').waitFor();
    found.push(...(await check(page, lang, 'map search')));
    await shown(page, 'map.select.province').click();
    await page.getByTestId('map.select.province flatlist').waitFor();
    found.push(...(await check(page, lang, 'map provinces')));
    await page.keyboard.press('Escape');

    await shown(page, 'tab.logintab').click();
    await signIn(page, HOME, await passwordOf(HOME));
    await expect(shown(page, 'home.field.username')).toHaveValue(HOME);
    found.push(...(await check(page, lang, 'home')));

    // The user tab again, now with the signed-in account's details.
    await shown(page, 'tab.usertab').click();
    found.push(...(await check(page, lang, 'user info, signed in')));

    expect(found).toEqual([]);
  });
}

const QUIZ_THEN_SURVEY = '1101700208761'; // born on a Thursday, male
const PICKER_QUIZ = '1102000456780'; // born on a Monday, male
const TYPED_QUIZ = '3100900567892'; // born on a Friday, female

/** Opens a drop-down of the survey and takes the row with this text. */
async function pick(page: Page, picker: string, row: string) {
  await shown(page, picker).click();
  await shown(page, row).click();
  await expect(shown(page, picker)).toContainText(row);
}

/** The stand-in's profile questions, as the service words their options. */
const PROFILE_ANSWERS = [
  ['หญิง', '40-54 ปี'],
  ['ปริญญาตรี', 'อื่นๆ'],
];

for (const lang of LANGUAGES) {
  test(`the quiz and the survey in ${lang.code} pass the accessibility checks`, async ({
    page,
  }) => {
    await openApp(page);
    if (lang.code !== 'th') await chooseLanguage(page, lang.code);
    await signIn(page, QUIZ_THEN_SURVEY, await passwordOf(QUIZ_THEN_SURVEY));
    await shown(page, 'quiz.day.4').waitFor();
    const found = await check(page, lang, 'quiz, weekday');
    await shown(page, 'quiz.day.4').click();
    await clickThrough(shown(page, 'quiz.button.confirm'));
    await shown(page, 'quiz.gender.1').waitFor();
    found.push(...(await check(page, lang, 'quiz, gender')));
    await shown(page, 'quiz.gender.1').click();
    found.push(...(await check(page, lang, 'quiz, gender chosen')));
    await clickThrough(shown(page, 'quiz.button.confirm'));
    await shown(page, 'verdict.title').waitFor();
    found.push(...(await check(page, lang, 'right verdict')));
    await clickThrough(shown(page, 'verdict.button.close'));

    for (const [step, [upper, lower]] of PROFILE_ANSWERS.entries()) {
      await shown(page, 'survey.picker.upper').waitFor();
      found.push(...(await check(page, lang, `profile ${step + 1}`)));
      await shown(page, 'survey.picker.upper').click();
      await shown(page, upper!).waitFor();
      found.push(...(await check(page, lang, `profile ${step + 1}, list open`)));
      await page.keyboard.press('Escape');
      await pick(page, 'survey.picker.upper', upper!);
      await pick(page, 'survey.picker.lower', lower!);
      await clickThrough(shown(page, 'survey.button.confirm'));
    }
    for (const n of [1, 2, 3, 4, 5]) {
      await shown(page, 'rating.face.1').waitFor();
      if (n === 1) found.push(...(await check(page, lang, 'rating')));
      await shown(page, 'rating.face.4').click();
      if (n === 1) found.push(...(await check(page, lang, 'rating chosen')));
      await clickThrough(shown(page, 'rating.button.confirm'));
    }
    await shown(page, 'survey.done.button').waitFor();
    found.push(...(await check(page, lang, 'thanks')));
    await clickThrough(shown(page, 'survey.done.button'));
    await expect(shown(page, 'home.field.username')).toHaveValue(QUIZ_THEN_SURVEY);

    expect(found).toEqual([]);
  });
}

for (const lang of LANGUAGES) {
  test(`the quiz's picker and typed answers and the wrong verdict in ${lang.code} pass the accessibility checks`, async ({
    page,
  }) => {
    await openApp(page);
    if (lang.code !== 'th') await chooseLanguage(page, lang.code);
    // The weekday from a drop-down, the gender typed in, both wrong.
    await signIn(page, PICKER_QUIZ, await passwordOf(PICKER_QUIZ));
    await shown(page, 'quiz.picker').waitFor();
    const found = await check(page, lang, 'quiz, weekday drop-down');
    await shown(page, 'quiz.picker').click();
    await shown(page, 'วันอังคาร').waitFor();
    found.push(...(await check(page, lang, 'quiz, weekday list open')));
    await shown(page, 'วันอังคาร').click();
    await clickThrough(shown(page, 'quiz.button.confirm'));
    await shown(page, 'quiz.gender.2').click();
    await clickThrough(shown(page, 'quiz.button.confirm'));
    await shown(page, 'verdict.title').waitFor();
    found.push(...(await check(page, lang, 'wrong verdict')));
    await clickThrough(shown(page, 'verdict.button.close'));
    await clickThrough(shown(page, 'home.button.logout'));

    await signIn(page, TYPED_QUIZ, await passwordOf(TYPED_QUIZ));
    await shown(page, 'quiz.day.1').click();
    await clickThrough(shown(page, 'quiz.button.confirm'));
    await shown(page, 'quiz.field.answer').fill('ชาย');
    found.push(...(await check(page, lang, 'quiz, gender typed')));

    expect(found).toEqual([]);
  });
}

// No journey opens the internet-use screen; the scene table's fixture shows it
// through the scene hook that the test build carries.
const INTERNET_USE = drawings().find((drawing) => drawing.scene === 'pre_s3')!;

for (const lang of LANGUAGES) {
  test(`the internet-use screen in ${lang.code} passes the accessibility checks`, async ({
    page,
  }) => {
    await openApp(page);
    if (lang.code !== 'th') await chooseLanguage(page, lang.code);
    await draw(page, INTERNET_USE);
    await shown(page, 'survey.use.1').waitFor();
    expect(await check(page, lang, 'internet use')).toEqual([]);
  });
}

// The map's states as the scene table draws them, in its order: a start that
// finds no points, the retry, the nearest list, a point's card, and a start
// without a point reply that shows the saved points.
const MAP_STATES = drawings().filter((drawing) => drawing.scene === 'MapScreen');

for (const lang of LANGUAGES) {
  test(`the map's notes, nearest list and point card in ${lang.code} pass the accessibility checks`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openApp(page);
    if (lang.code !== 'th') await chooseLanguage(page, lang.code);
    const found: Finding[] = [];
    for (const drawing of MAP_STATES) {
      await draw(page, drawing);
      found.push(...(await check(page, lang, `map, ${drawing.fixture}`)));
    }
    expect(MAP_STATES.map((drawing) => drawing.fixture)).toEqual(
      expect.arrayContaining(['points failed', 'nearest', 'point card', 'saved points']),
    );
    expect(found).toEqual([]);
  });
}

test('with the keyboard alone: change the language, dismiss an alert, sign in and open every tab', async ({
  page,
}) => {
  await openApp(page);
  const html = page.locator('html');
  expect(await focusOrder(page)).toEqual([
    'header.language',
    'login.field.username',
    'login.field.password',
    'login.button.login',
    'login.button.register',
    ...CONTACT,
    ...FOOTER,
  ]);
  await expect(html).toHaveAttribute('lang', 'th');

  // The language picker opens with Space and closes with Escape; its list
  // takes the focus, and Enter picks a language there.
  const picker = page.getByTestId('header.language');
  // The contact links answer the keyboard too.
  await tabTo(page, 'social.line');
  const opened = page.waitForEvent('popup');
  await page.keyboard.press('Enter');
  await (await opened).close();

  await tabTo(page, 'header.language');
  await page.keyboard.press(' ');
  await expect(picker).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await expect(picker).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('header.language.en')).toHaveCount(0);
  expect(await focused(page)).toBe('header.language');
  await page.keyboard.press('Enter');
  await expect(picker).toHaveAttribute('aria-expanded', 'true');
  await tabTo(page, 'header.language.en');
  await page.keyboard.press('Enter');
  await expect(picker).toHaveAttribute('aria-expanded', 'false');
  expect(await focused(page)).toBe('header.language');
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(page.getByTestId('login.button.login')).toHaveText('Login');
  await expect(page.getByTestId('tab.usertab')).toHaveAccessibleName('User info');
  await expect(picker).toHaveAccessibleName('Language: Foreign');
  await expect(page).toHaveTitle('Login - Palomir');

  // A refused sign-in: the alert takes the focus and keeps it.
  await tabTo(page, 'login.field.username');
  await page.keyboard.type(HOME);
  await page.keyboard.press('Tab');
  await page.keyboard.type('wrong1');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('login.button.login');
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('alert.dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleName('Login failed');
  await expect.poll(() => focused(page)).toBe('alert.button');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('alert.button');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('alert.button');
  // The app says a failed sign-in's alert is closed only by its button.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  // The focus is back where it was before the alert.
  expect(await focused(page)).toBe('login.button.login');

  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('login.field.password');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(await passwordOf(HOME));
  await page.keyboard.press('Tab');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('home.field.username').locator('visible=true')).toHaveValue(HOME);
  // The login screen under the home screen is out of the order.
  expect(await focusOrder(page)).toEqual([
    'header.language',
    'home.field.username',
    'home.button.internet',
    'home.button.logout',
    ...CONTACT,
    ...FOOTER,
  ]);

  // Each tab opens with Enter and says it is selected; the focus order holds
  // its own screen and the tab bar, nothing of the tab left behind.
  const pages = [1, 2, 3, 4, 5].map((n) => `problem.scroll.${n}`);
  const expected: Record<string, string[]> = {
    usertab: ['header.language', ...FOOTER],
    howtab: ['header.language', 'how.scroll', ...FOOTER],
    problemtab: ['problem.pager', ...pages, ...FOOTER],
    faqtab: ['header.language', 'faq.scroll', ...FOOTER],
    maptab: ['DIV:Map', 'A:Zoom in', 'A:Zoom out', 'map.button.search', ...TAB_BAR],
  };
  for (const tab of ['usertab', 'howtab', 'problemtab', 'faqtab', 'maptab']) {
    await tabTo(page, `tab.${tab}`);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(`tab.${tab}`)).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId(TAB_CONTENT[tab]!).first().waitFor({ state: 'attached' });
    await expect(page).toHaveTitle(
      `${await page.getByTestId(`tab.${tab}`).getAttribute('aria-label')} - Palomir`,
    );
    const order = await focusOrder(page);
    if (expected[tab]) expect(order, tab).toEqual(expected[tab]);
    expect(
      order.filter((stop) => /^(login|home|social)\./.test(stop)),
      tab,
    ).toEqual([]);
    expect(order.slice(-TAB_BAR.length), tab).toEqual(TAB_BAR);
  }

  // Back on the first tab, the home screen is where it was.
  await tabTo(page, 'tab.logintab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home.field.username').locator('visible=true')).toHaveValue(HOME);
});

test('with the keyboard alone: scroll the terms, tick the box and reach the registration form', async ({
  page,
}) => {
  await openApp(page);
  await tabTo(page, 'login.button.register');
  await page.keyboard.press('Enter');
  await page.getByTestId('terms.box').waitFor();

  // The terms box is a stop of its own, so its text can be scrolled.
  await tabTo(page, 'terms.box');
  await expect(page.getByTestId('terms.box')).toHaveAccessibleName(/./);
  await page.keyboard.press('End');
  const box = page.getByTestId('terms.checkbox');
  await expect(box).toHaveAttribute('role', 'checkbox');
  await expect(box).toHaveAccessibleName('ยอมรับข้อตกลงและเงื่อนไข');
  await tabTo(page, 'terms.checkbox');
  // Once the terms have come to rest, Space ticks the box.
  await expect(async () => {
    await page.keyboard.press(' ');
    await expect(box).toHaveAttribute('aria-checked', 'true', { timeout: 100 });
  }).toPass();
  await expect(box.locator('input')).toBeChecked();
  await page.keyboard.press(' ');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press(' ');

  await tabTo(page, 'terms.button.register');
  await page.keyboard.press('Enter');
  await page.getByTestId('register.field.id').locator('visible=true').waitFor();
  expect(await focusOrder(page)).toEqual([
    'header.language',
    'register.field.id',
    'register.field.mobile',
    'register.button.register',
    'register.button.back',
    ...CONTACT,
    ...FOOTER,
  ]);
});

test('while the terms are not yet scrolled, the tick box is described by the hint that says so', async ({
  page,
}) => {
  await openApp(page);
  await chooseLanguage(page, 'en');
  await clickThrough(shown(page, 'login.button.register'));
  const box = shown(page, 'terms.checkbox');
  await expect(box).toHaveAccessibleDescription(
    'Scroll through the terms above first; then you can tick the box.',
  );
  await shown(page, 'terms.box').hover();
  await page.mouse.wheel(0, 400);
  await expect(shown(page, 'terms.hint.locked')).toHaveCount(0);
  await expect(box).toHaveAccessibleDescription('');
});

/** The fonts the browser draws an element's text in, as it reports them. */
async function drawnFonts(page: Page, selector: string): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = await session.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  await session.detach();
  return fonts.map((font) => font.postScriptName).sort();
}

for (const code of ['ru', 'zh'] as const) {
  test(`the registration title in ${code} falls back to the browser's bold sans-serif face`, async ({
    page,
  }) => {
    await openApp(page);
    await chooseLanguage(page, code);
    await clickThrough(shown(page, 'login.button.register'));
    await scrollTermsAndTick(shown(page, 'terms.box'), shown(page, 'terms.checkbox'));
    await clickThrough(shown(page, 'terms.button.register'));
    const title = shown(page, 'register.title');
    await page.evaluate(() => document.fonts.ready);
    // The same letters set in the browser's sans-serif at the bold weight.
    const text = await title.textContent();
    await page.evaluate((letters) => {
      const probe = document.createElement('div');
      probe.id = 'font-probe';
      probe.style.font = '700 20px sans-serif';
      probe.textContent = letters;
      document.body.append(probe);
    }, text ?? '');
    const [drawn, bold] = await Promise.all([
      drawnFonts(page, '[data-testid="register.title"]:not([inert] *)'),
      drawnFonts(page, '#font-probe'),
    ]);
    expect(drawn).toEqual(bold);
    expect(bold.join()).toMatch(/Bold/);
  });
}
