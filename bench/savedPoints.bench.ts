/*
 * A start of the map without a point reply, in the built web app (dist/)
 * served by the stand-in with 20,000 points and driven in headless Chromium:
 * the map is opened once, so that its points are saved in the browser, and
 * then loaded anew while the stand-in holds the points request back. From
 * the moment the map asks its worker for the saved list (the map marks it)
 * to the first cluster markers in the page, against the time the same page
 * takes for `JSON.parse` of the same saved text plus one supercluster load
 * of its points (same options as the app): at most 1.5 times that.
 *
 * The figures are the median of five loads, so that one pause of a busy
 * machine does not decide; each load's ratio is printed too. Needs a web
 * build (`npm run build:web`).
 *
 *   npx tsx bench/savedPoints.bench.ts
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { CLUSTER_OPTIONS } from '../src/map/clusters';
import { ROOT, median, report, startStandIn } from './support';
import type { Figure } from './support';

const POINTS = 20000;
const LOADS = 5;
const BOUND = 1.5;
const WINDOW = { width: 390, height: 844 };
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

/** Notes when the first cluster lands in the page; the map marks when it asked for the saved list and when it was read. */
const WATCH = `
  window.__name = (f) => f;
  window.__saved = { firstCluster: null };
  new MutationObserver(() => {
    if (window.__saved.firstCluster === null && document.querySelector('[data-testid^="cluster-"]'))
      window.__saved.firstCluster = performance.now();
  }).observe(document, { subtree: true, childList: true });
`;

/** The saved list as the app keeps it: one text in IndexedDB. */
function savedText(): Promise<string | null> {
  return new Promise((resolve) => {
    const opened = indexedDB.open('palomir-points');
    opened.onerror = () => resolve(null);
    opened.onsuccess = () => {
      const read = opened.result.transaction('lists').objectStore('lists').get('last');
      read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result : null);
      read.onerror = () => resolve(null);
    };
  });
}

/** The first-run time of `JSON.parse` of the saved text plus one supercluster load of its points. */
async function referenceTime(options: object): Promise<number> {
  const text = await (
    window as unknown as { __savedText: () => Promise<string | null> }
  ).__savedText();
  if (text === null) throw new Error('no saved list');
  type P = { location: { latitude: number; longitude: number } };
  const Supercluster = (
    window as unknown as { Supercluster: new (o: object) => { load(f: unknown[]): void } }
  ).Supercluster;
  const t0 = performance.now();
  const { points } = JSON.parse(text) as { points: P[] };
  const t1 = performance.now();
  const features = points.map((p) => ({
    type: 'Feature',
    properties: { p },
    geometry: { type: 'Point', coordinates: [p.location.longitude, p.location.latitude] },
  }));
  const t2 = performance.now();
  new Supercluster(options).load(features);
  return t1 - t0 + (performance.now() - t2);
}

interface Load {
  toClusters: number;
  read: number;
  reference: number;
}

async function openMapTab(page: Page) {
  await page.getByTestId('tab.maptab').locator('visible=true').click();
  await page.waitForSelector('[data-testid^="cluster-"]', { timeout: 30_000 });
}

/** One start with the points request held back: the saved list to its clusters, and the same page's reference. */
async function loadSaved(page: Page, url: string): Promise<Load> {
  await page.goto(url);
  await openMapTab(page);
  const watched = await page.evaluate(() => {
    const at = (name: string) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null;
    const { firstCluster } = (window as unknown as { __saved: { firstCluster: number } }).__saved;
    return { readStart: at('map.saved.asked'), readEnd: at('map.saved.read'), firstCluster };
  });
  if (watched.readStart === null || watched.readEnd === null)
    throw new Error('the map did not read a saved list');
  if (await page.getByTestId('map.failed').count())
    throw new Error('the map found no saved list to show');

  await page.evaluate(
    readFileSync(
      path.join(ROOT, 'node_modules', 'supercluster', 'dist', 'supercluster.min.js'),
      'utf8',
    ) + `\n;window.__savedText = ${savedText.toString()};undefined`,
  );
  const reference = await page.evaluate(
    `(${referenceTime.toString()})(${JSON.stringify(CLUSTER_OPTIONS)})`,
  );
  return {
    toClusters: watched.firstCluster - watched.readStart,
    read: watched.readEnd - watched.readStart,
    reference: reference as number,
  };
}

async function main() {
  const standIn = await startStandIn(path.join(ROOT, 'dist'), {
    STANDIN_MODE: 'development',
    STANDIN_MAP_POINTS: String(POINTS),
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const loads: Load[] = [];
  try {
    const context = await browser.newContext({
      viewport: WINDOW,
      geolocation: BANGKOK,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    // The first start downloads the points and saves them.
    await page.goto(standIn.url);
    await openMapTab(page);
    await page.getByTestId('map.progress').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForFunction(savedText, undefined, { timeout: 30_000 });
    // From now on the points request stays unanswered, as on a link that gives nothing.
    const held = await fetch(`${standIn.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/getmappoint', delayMs: 600_000 }),
    });
    if (!held.ok) throw new Error(`the stand-in took no fault switch: ${held.status}`);
    for (let i = 0; i < LOADS; i += 1) loads.push(await loadSaved(page, standIn.url));
    await context.close();
  } finally {
    await browser.close();
    await standIn.stop();
  }

  const ratios = loads.map((load) => load.toClusters / load.reference);
  console.log(
    `saved list to clusters / reference, each load: ${ratios.map((r) => r.toFixed(2)).join(' ')}`,
  );
  const figures: Figure[] = [
    {
      name: `saved list read to first clusters (${POINTS.toLocaleString('en')} points)`,
      value: median(loads.map((load) => load.toClusters)),
      unit: 'ms',
    },
    {
      name: '  of which the IndexedDB read',
      value: median(loads.map((load) => load.read)),
      unit: 'ms',
    },
    {
      name: 'JSON.parse + supercluster load, same page',
      value: median(loads.map((load) => load.reference)),
      unit: 'ms',
    },
    { name: 'saved list to clusters / reference', value: median(ratios), unit: 'x', max: BOUND },
  ];
  console.log(`saved points (bound ${BOUND}×)`);
  report('savedPoints', figures, { points: POINTS, loads: LOADS });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
