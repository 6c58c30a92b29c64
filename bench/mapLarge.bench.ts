/*
 * The map as a user meets it on a phone: a 375×667 touch window, the
 * stand-in serving 100,000 points (and 20,000), at full speed and with the
 * page's CPU slowed four times (DevTools' CPU throttling, as a mid-range
 * phone). Per load, from the tap on the map's tab:
 *
 * - tap → first clusters on the map, and tap → the progress bar gone;
 * - the longest main-thread task after the map's worker has read the points
 *   reply (Long Tasks API), until the bar is gone and a second after;
 * - the slowest cluster redraw (the map's own `map.clusters` measure) at
 *   zoom 13 (the first view, over Bangkok), 16 (zoomed in there) and 5 (the
 *   whole country), each reached with the zoom buttons and panned about, and
 *   the markers in the page at zoom 16;
 * - the frames of a pinch from zoom 16 back out: their 95th percentile.
 *
 * The figures are the median of the loads (three unless MAP_LARGE_RUNS says);
 * MAP_LARGE_CASES=20000x4,100000x1 runs only the cases named.
 * The map's worker runs on a core of its own; the throttling slows the page.
 * Needs a web build in dist/ (`npm run build:web`).
 *
 *   npx tsx bench/mapLarge.bench.ts
 */
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { ROOT, median, report, startStandIn } from './support';
import type { Figure } from './support';

const RUNS = Number(process.env.MAP_LARGE_RUNS ?? 3);
const WINDOW = { width: 375, height: 667 };
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

interface Case {
  points: number;
  rate: number;
  /** Whether the run also pans, zooms and pinches; the others only load. */
  moves: boolean;
  bounds: Partial<Record<'firstClusters' | 'longestTask' | 'redraw' | 'pinch', number>>;
}

const ALL_CASES: Case[] = [
  { points: 100000, rate: 1, moves: true, bounds: { longestTask: 50, redraw: 16, pinch: 20 } },
  { points: 100000, rate: 4, moves: true, bounds: { longestTask: 200 } },
  { points: 20000, rate: 4, moves: false, bounds: { firstClusters: 1000 } },
];
/** MAP_LARGE_CASES=20000x4,100000x1 runs only those. */
const only = process.env.MAP_LARGE_CASES?.split(',');
const CASES = only ? ALL_CASES.filter((c) => only.includes(`${c.points}x${c.rate}`)) : ALL_CASES;

/** What the page notes while the map loads. */
const WATCH = `
  window.__name = (f) => f;
  const seen = (window.__map = { tap: null, firstCluster: null, barShown: false, barGone: null, longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', (event) => {
    if (seen.tap === null && event.target.closest && event.target.closest('[data-testid="tab.maptab"]'))
      seen.tap = performance.now();
  }, true);
  new MutationObserver(() => {
    if (seen.tap === null) return;
    if (seen.firstCluster === null && document.querySelector('[data-testid^="cluster-"]'))
      seen.firstCluster = performance.now();
    const bar = document.querySelector('[data-testid="map.progress"]');
    if (bar) seen.barShown = true;
    else if (seen.barShown && seen.barGone === null) seen.barGone = performance.now();
  }).observe(document, { subtree: true, childList: true });
`;

interface Watched {
  tap: number;
  firstCluster: number;
  barGone: number;
  longTasks: { start: number; duration: number }[];
}

interface LoadRun {
  firstClusters: number;
  barGone: number;
  longestTask: number;
  redraws?: Record<number, number>;
  markersAt16?: number;
  pinch?: number;
}

async function settle(page: Page, before: number) {
  await page.waitForFunction(
    (n) => performance.getEntriesByName('map.clusters').length > n,
    before,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(400);
}

const redrawCount = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('map.clusters').length);

async function zoomBy(page: Page, control: 'in' | 'out', times: number) {
  for (let i = 0; i < times; i += 1) {
    const before = await redrawCount(page);
    await page.locator(`.leaflet-control-zoom-${control}`).click();
    await settle(page, before);
  }
}

async function panAbout(page: Page) {
  const box = (await page.getByTestId('map.view').locator('visible=true').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (const [dx, dy] of [
    [120, 0],
    [-120, 90],
    [0, -150],
  ] as const) {
    const before = await redrawCount(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + dy, { steps: 8 });
    await page.mouse.up();
    await settle(page, before);
  }
}

/** The 95th percentile of the frame intervals while two fingers pinch the map out. */
async function pinchOut(page: Page, cdp: CDPSession): Promise<number> {
  const box = (await page.getByTestId('map.view').locator('visible=true').boundingBox())!;
  await page.evaluate(() => {
    const frames: number[] = [];
    (window as unknown as { frames_: number[] }).frames_ = frames;
    const next = (at: number) => {
      frames.push(at);
      if (frames.length < 2000) requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
  const before = await redrawCount(page);
  await cdp.send('Input.synthesizePinchGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    scaleFactor: 0.25,
    relativeSpeed: 300,
    gestureSourceType: 'touch',
  });
  await settle(page, before);
  const frames = await page.evaluate(() => {
    const list = (window as unknown as { frames_: number[] }).frames_;
    const copy = list.slice();
    list.length = 2000;
    return copy;
  });
  const gaps = frames.slice(1).map((at, i) => at - frames[i]!);
  gaps.sort((a, b) => a - b);
  return gaps[Math.floor(gaps.length * 0.95)] ?? 0;
}

async function loadRun(browser: Browser, url: string, c: Case): Promise<LoadRun> {
  const context = await browser.newContext({
    viewport: WINDOW,
    hasTouch: true,
    isMobile: true,
    geolocation: BANGKOK,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByTestId('login.button.login').locator('visible=true').waitFor();
    // The map's code is fetched ahead some seconds after the start, in idle time:
    // the tap comes once it is in, as it does for a user who opens the map then.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((e) => /\/MapScreen-/.test(e.name)),
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(3000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: c.rate });
    await page.getByTestId('tab.maptab').locator('visible=true').first().tap();
    await page.waitForFunction(
      () => (window as unknown as { __map: { barGone: number | null } }).__map.barGone !== null,
      undefined,
      {
        timeout: 60_000,
      },
    );
    await page.waitForTimeout(1000);
    const watched = await page.evaluate(() => (window as unknown as { __map: Watched }).__map);
    // The worker fetches the points; the map marks when it had read the reply.
    const replyEnd = await page.evaluate(
      () => performance.getEntriesByName('map.points.read')[0]?.startTime ?? null,
    );
    if (replyEnd === null) throw new Error('no points reply');
    const run: LoadRun = {
      firstClusters: watched.firstCluster - watched.tap,
      barGone: watched.barGone - watched.tap,
      longestTask: Math.max(
        0,
        ...watched.longTasks.filter((t) => t.start + t.duration > replyEnd).map((t) => t.duration),
      ),
    };
    if (!c.moves) return run;

    await page.evaluate(() => performance.clearMeasures('map.clusters'));
    await panAbout(page);
    await zoomBy(page, 'in', 3);
    await panAbout(page);
    run.pinch = await pinchOut(page, cdp);
    // On out to the whole country.
    const zoom = await page.evaluate(() => {
      const last = performance.getEntriesByName('map.clusters').at(-1) as PerformanceMeasure;
      return (last.detail as { zoom: number }).zoom;
    });
    await zoomBy(page, 'out', zoom - 5);
    await panAbout(page);
    const measures = await page.evaluate(() =>
      performance
        .getEntriesByName('map.clusters')
        .map((e) => ({ duration: e.duration, ...((e as PerformanceMeasure).detail as object) })),
    );
    const redraws: Record<number, number> = {};
    let markersAt16 = 0;
    for (const m of measures as { duration: number; zoom: number; markers: number }[]) {
      redraws[m.zoom] = Math.max(redraws[m.zoom] ?? 0, m.duration);
      if (m.zoom === 16) markersAt16 = Math.max(markersAt16, m.markers);
    }
    return { ...run, redraws, markersAt16 };
  } finally {
    await context.close();
  }
}

async function main() {
  const figures: Figure[] = [];
  const details: Record<string, LoadRun[]> = {};
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    for (const c of CASES) {
      const standIn = await startStandIn(path.join(ROOT, 'dist'), {
        STANDIN_MAP_POINTS: String(c.points),
      });
      const runs: LoadRun[] = [];
      try {
        for (let i = 0; i < RUNS; i += 1) runs.push(await loadRun(browser, standIn.url, c));
      } finally {
        await standIn.stop();
      }
      const tag = `${c.points.toLocaleString('en')} points, ${c.rate}×`;
      details[tag] = runs;
      const of = (pick: (r: LoadRun) => number | undefined) =>
        median(runs.map(pick).filter((v): v is number => v !== undefined));
      const add = (name: string, value: number, unit: string, max?: number) =>
        figures.push({
          name: `${tag}: ${name}`,
          value,
          unit,
          ...(max === undefined ? {} : { max }),
        });
      add(
        'tap → first clusters',
        of((r) => r.firstClusters),
        'ms',
        c.bounds.firstClusters,
      );
      add(
        'tap → bar gone',
        of((r) => r.barGone),
        'ms',
      );
      add(
        'longest task after the reply',
        of((r) => r.longestTask),
        'ms',
        c.bounds.longestTask,
      );
      if (!c.moves) continue;
      for (const zoom of [5, 13, 16]) {
        add(
          `slowest redraw at zoom ${zoom}`,
          of((r) => r.redraws?.[zoom]),
          'ms',
          c.bounds.redraw,
        );
      }
      add(
        'markers in the page at zoom 16',
        of((r) => r.markersAt16),
        '',
      );
      add(
        'pinch out from zoom 16, frame p95',
        of((r) => r.pinch),
        'ms',
        c.bounds.pinch,
      );
    }
  } finally {
    await browser.close();
  }
  report('mapLarge', figures, details);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
