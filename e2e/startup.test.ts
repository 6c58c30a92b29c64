import { expect, test } from '@playwright/test';
import type { Page, Request, Response } from '@playwright/test';

import { byId, snapshot } from './support';

const TABS = ['logintab', 'usertab', 'howtab', 'problemtab', 'faqtab', 'maptab'] as const;

/** Everything the page asked for, and whatever went wrong with it. */
function watch(page: Page) {
  const seen = {
    pageErrors: [] as string[],
    failed: [] as string[],
    responses: [] as Response[],
    requests: [] as Request[],
  };
  page.on('pageerror', (error) => seen.pageErrors.push(error.message));
  page.on('request', (request) => seen.requests.push(request));
  page.on('requestfailed', (request) => seen.failed.push(`${request.url()} (failed)`));
  page.on('response', (response) => {
    seen.responses.push(response);
    if (response.status() >= 400) seen.failed.push(`${response.url()} (${response.status()})`);
  });
  return seen;
}

const fetchedCount = (urls: string[], pattern: RegExp) =>
  urls.filter((u) => pattern.test(u)).length;

test('starts and goes through every tab and into English with no page error and no missing file', async ({
  page,
}, testInfo) => {
  const seen = watch(page);
  await page.goto('/');
  await expect(byId(page, 'login.button.login')).toBeVisible();
  // The other languages are not fetched for a start in Thai.
  const atStart = seen.requests.map((r) => r.url());
  expect(fetchedCount(atStart, /\/(en|ru|zh)-[0-9a-f]+\.js$/)).toBe(0);

  await byId(page, 'header.language').click();
  await byId(page, 'header.language.en').click();
  await expect(byId(page, 'login.button.login')).toHaveText('Login');
  for (const tab of TABS) await byId(page, `tab.${tab}`).click();
  await byId(page, 'tab.faqtab').click();
  await expect(page.getByText(/^Q\. /).first()).toBeVisible();
  await expect(byId(page, 'tab.faqtab.label').first()).toHaveText('FAQs');
  await snapshot(page, testInfo, 'FAQ in English');

  const urls = seen.requests.map((r) => r.url());
  expect(fetchedCount(urls, /\/en-[0-9a-f]+\.js$/)).toBe(1);
  // Each cut of the typeface is fetched once, as WOFF2.
  expect(fetchedCount(urls, /Sarabun_400Regular\.[0-9a-f]+\.woff2$/)).toBe(1);
  expect(fetchedCount(urls, /Sarabun_700Bold\.[0-9a-f]+\.woff2$/)).toBe(1);
  expect(fetchedCount(urls, /\.ttf$/)).toBe(0);
  // The 1024 px app icon is for the stores, not for the splash.
  expect(fetchedCount(urls, /\/icon\.[0-9a-f]+\.png$/)).toBe(0);
  expect(seen.failed).toEqual([]);
  expect(seen.pageErrors).toEqual([]);
});

test("the other tabs' first scenes are fetched without a press, once the first screen is drawn with its pictures", async ({
  page,
}) => {
  // The page's largest paints as the browser reports them: the login
  // screen's logo is the last and largest.
  await page.addInitScript(() => {
    const paints: { at: number; url: string }[] = [];
    (window as unknown as { paints: typeof paints }).paints = paints;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { url: string })[])
        paints.push({ at: entry.startTime, url: entry.url });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const seen = watch(page);
  const scenes = [
    'HomeScreen',
    'UserScreen',
    'HowScreen',
    'ProblemScreen',
    'FAQScreen',
    'MapScreen',
  ];
  const chunkOf = (scene: string) => new RegExp(`/${scene}-[0-9a-f]+\\.js$`);
  // Each in full, so that the page's timing lists it: the map's is large.
  const allAsked = Promise.all(
    scenes.map((scene) =>
      page
        .waitForRequest(chunkOf(scene))
        .then((request) => request.response())
        .then((response) => response?.finished()),
    ),
  );
  await page.goto('/');
  await allAsked;

  const { paints, askedAt } = await page.evaluate(
    (names) => ({
      paints: (window as unknown as { paints: { at: number; url: string }[] }).paints,
      askedAt: names.map(
        (name) =>
          performance.getEntriesByType('resource').find((e) => e.name.includes(`/${name}-`))
            ?.startTime ?? Number.NaN,
      ),
    }),
    scenes,
  );
  const last = paints.at(-1);
  expect(last?.url).toMatch(/\/logo_digital\.[0-9a-f]+\.png$/);
  for (const [i, at] of askedAt.entries()) expect(at, scenes[i]).toBeGreaterThan(last!.at);
  await expect(byId(page, 'login.button.login')).toBeVisible();
  const urls = seen.requests.map((r) => r.url());
  for (const scene of scenes) expect(fetchedCount(urls, chunkOf(scene)), scene).toBe(1);
  expect(seen.pageErrors).toEqual([]);
});

test('scripts come gzipped and kept for a year, the page is checked every time', async ({
  page,
}) => {
  const seen = watch(page);
  await page.goto('/');
  await expect(byId(page, 'login.button.login')).toBeVisible();

  const page_ = seen.responses.find((r) => new URL(r.url()).pathname === '/');
  expect(await page_?.headerValue('cache-control')).toBe('no-cache');
  // The page carries its small start scripts and its favicon: the app's
  // script is the one script file it loads, and no style sheet holds it up.
  const html = (await page_?.text()) ?? '';
  expect([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1])).toEqual([
    expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/),
  ]);
  expect(html).not.toMatch(/rel="stylesheet"/);
  expect(seen.requests.map((r) => new URL(r.url()).pathname)).not.toContain('/favicon.ico');
  const scripts = seen.responses.filter((r) => /\/_expo\/static\/js\/web\/index-/.test(r.url()));
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(await script.headerValue('content-encoding')).toBe('gzip');
    expect(await script.headerValue('cache-control')).toBe('public, max-age=31536000, immutable');
  }
  const font = seen.responses.find((r) => r.url().endsWith('.woff2'));
  expect(await font?.headerValue('cache-control')).toBe('public, max-age=31536000, immutable');
});

test('a tab glyph or a font that cannot be fetched leaves the app running, without it', async ({
  page,
}, testInfo) => {
  const seen = watch(page);
  // A flaky link at start: every tab glyph and both cuts of the typeface answer 404.
  await page.route(/\/Assets\/images\/tab\/|\.woff2$/, (route) =>
    route.fulfill({ status: 404, body: 'not found' }),
  );
  await page.goto('/');
  await expect(byId(page, 'login.button.login')).toHaveText('เข้าสู่ระบบ');
  await expect(byId(page, 'tab.logintab.label').first()).toHaveText('เข้าสู่ระบบ');
  await byId(page, 'tab.howtab').click();
  await expect(byId(page, 'tab.howtab.label').first()).toBeVisible();
  await snapshot(page, testInfo, 'without glyphs and typeface');

  expect(seen.failed.some((f) => f.includes('/Assets/images/tab/'))).toBe(true);
  expect(seen.failed.some((f) => f.endsWith('.woff2 (404)'))).toBe(true);
  expect(seen.pageErrors).toEqual([]);
});

test("the first screen's pictures are fetched while the splash shows, once each", async ({
  page,
}) => {
  const seen = watch(page);
  const logoFetched = page.waitForRequest(/\/logo_digital\.[0-9a-f]+\.png$/);
  const lastGlyphFetched = page.waitForRequest(/\/tab\/navigate_off\.[0-9a-f]+\.png$/);
  await page.goto('/');
  await logoFetched;
  await lastGlyphFetched;
  // Asked for ahead: the login screen is not drawn yet.
  expect(await page.getByTestId('login.button.login').count()).toBe(0);

  await expect(byId(page, 'login.button.login')).toBeVisible();
  await expect(byId(page, 'social.line')).toBeVisible();
  const urls = seen.requests.map((r) => r.url());
  // Fetched ahead under the address the screen then draws, so none comes twice.
  for (const picture of [
    'logo_office',
    'logo_digital',
    'flag_th',
    'caret_down',
    'icon_line',
    'icon_facebook',
    ...['wifi', 'contact', 'alert', 'book', 'help-circle', 'navigate'].flatMap((glyph) => [
      `tab/${glyph}_on`,
      `tab/${glyph}_off`,
    ]),
  ])
    expect(fetchedCount(urls, new RegExp(`/${picture}[.@][^/]*$`)), picture).toBe(1);
  expect(seen.failed).toEqual([]);
  expect(seen.pageErrors).toEqual([]);
});
