/*
 * The map's figures, from the built web app in dist/ served by the stand-in
 * (20,000 points) and driven in headless Chromium, plus the point search in
 * Node and the bundle sizes:
 *
 * - reply to first clusters: from the moment the map's worker had read the
 *   "/getmappoint" reply (the map marks it on the page's clock) to the first
 *   cluster markers in the page, against the time the same page takes for
 *   `JSON.parse` of the same body plus one supercluster load of its points
 *   (same options as the app): at most 1.3 times that. These loads run in a
 *   page driven without the DevTools network tracking Playwright turns on
 *   (bench/plainPage.ts), which makes the browser work on a finished body
 *   as no user's browser does; the same figures under Playwright are
 *   printed after them, marked so;
 * - the longest main-thread task after the reply (Long Tasks API): 200 ms;
 * - the cluster redraw on panning and zooming at the country view: 16 ms;
 * - the table redrawn after a province choice: 100 ms;
 * - `searchdata` over 20,000 points: 2 ms (90th percentile of repeated runs);
 * - the map's chunk at most 350 KB gzip, and the first bundle free of the map.
 *
 * Browser figures are the median of three page loads (seven for the plain
 * page's), so that one pause of a busy machine does not decide; each load's
 * ratio is printed too. Needs a web build (`npm run build:web`);
 * builds the Android bundle itself into a temporary folder.
 *
 *   npx tsx bench/map.bench.ts
 *   MAP_BENCH_SKIP_ANDROID=1 npx tsx bench/map.bench.ts   # without the Android export
 */
import { execFileSync, spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { makePoints } from '../server/src/mapPoints';
import { openPlainPage } from './plainPage';
import { CLUSTER_OPTIONS } from '../src/map/clusters';
import { searchdata } from '../src/map/search';

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
const POINTS = 20000;
const PAGE_RUNS = 3;
/** The plain page's loads are quick, and the reply's figures vary most: more of them. */
const PLAIN_RUNS = 7;

interface Figure {
  name: string;
  value: number;
  unit: string;
  bound: string;
  pass: boolean | null;
}
const figures: Figure[] = [];
function record(name: string, value: number, unit: string, bound?: { max: number }) {
  figures.push({
    name,
    value: Math.round(value * 100) / 100,
    unit,
    bound: bound ? `<= ${bound.max}` : '',
    pass: bound ? value <= bound.max : null,
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 6 }).length / 1024;

function bundleSizes() {
  const files = readdirSync(webDir);
  // The entry is the index bundle the page itself loads; lazy chunks may be named index too.
  const page = readFileSync(path.join(root, 'dist', 'index.html'), 'utf8');
  const entry = /\/(index-[0-9a-f]+\.js)"/.exec(page)?.[1];
  const chunk = files.find((f) => /^MapScreen-.*\.js$/.test(f));
  if (!entry || !chunk) throw new Error('no web build in dist/: run npm run build:web first');
  record('first bundle, gzip', gzipKb(path.join(webDir, entry)), 'KB');
  record('map chunk, gzip', gzipKb(path.join(webDir, chunk)), 'KB', { max: 350 });
  // Texts that only the map's code, lists and built-in points carry.
  const entryText = readFileSync(path.join(webDir, entry), 'utf8');
  const mapMarks = [
    'leaflet-container',
    'getClusterExpansionZoom',
    'Khet Phra Nakhon',
    'ais-bkk-0001',
  ];
  const found = mapMarks.filter((mark) => entryText.includes(mark));
  record('map texts found in the first bundle', found.length, 'of 4', { max: 0 });
}

function androidBundle() {
  const out = mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'map-bench-android-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const hbc = readdirSync(dir).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (!hbc) throw new Error('the Android export wrote no bundle');
  record('Android bundle', statSync(path.join(dir, hbc)).size / 1024, 'KB');
}

function searchTimes() {
  const pins = makePoints(POINTS);
  const choices = [
    ['1', '', ''],
    ['1', '1', ''],
    ['1', '1', '1'],
    ['0', '', ''],
  ] as const;
  let worstP90 = 0;
  for (const [province, amphur, district] of choices) {
    const choice = {
      province_select_id: province,
      amphures_select_id: amphur,
      districts_select_id: district,
    };
    for (let i = 0; i < 20; i += 1) searchdata(pins, choice);
    const times: number[] = [];
    for (let i = 0; i < 101; i += 1) {
      const started = performance.now();
      searchdata(pins, choice);
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    worstP90 = Math.max(worstP90, times[Math.floor(times.length * 0.9)]!);
  }
  record('searchdata over 20,000 points (p90, worst choice)', worstP90, 'ms', { max: 2 });
}

async function startStandIn(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', STANDIN_MAP_POINTS: String(POINTS) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (data: Buffer) => {
      seen += data.toString();
      const found = /listening on (http:\/\/\S+)/.exec(seen);
      if (found) resolve(found[1]!);
    });
    child.once('exit', () => reject(new Error('the stand-in stopped')));
  });
  child.stdout.resume();
  return { url, stop: () => child.kill('SIGTERM') };
}

/** Collects long tasks and the moment the first cluster lands in the page. */
const WATCH = `
  // tsx names the functions it compiles with a helper the page does not have.
  window.__name = (f) => f;
  window.__bench = { longTasks: [], firstCluster: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (window.__bench.firstCluster === null && document.querySelector('[data-testid^="cluster-"]'))
      window.__bench.firstCluster = performance.now();
  }).observe(document, { subtree: true, childList: true });
`;

interface Watched {
  longTasks: { start: number; duration: number }[];
  firstCluster: number | null;
}

const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

/** What a load run needs of a page, whichever tool drives it. */
interface Driver {
  goto(url: string): Promise<void>;
  evaluate<T>(expression: string): Promise<T>;
  waitFor(expression: string, timeoutMs: number): Promise<void>;
  click(selector: string): Promise<void>;
}

function playwrightDriver(page: Page): Driver {
  return {
    goto: async (url) => void (await page.goto(url)),
    evaluate: (expression) => page.evaluate(expression),
    waitFor: async (expression, timeout) =>
      void (await page.waitForFunction(expression, undefined, { timeout })),
    click: (selector) => page.locator(selector).locator('visible=true').first().click(),
  };
}

/** The first-run and warmed-up times of `JSON.parse` of the points reply plus one supercluster load. */
async function referenceTimes(options: object) {
  const form = new FormData();
  form.append('start', '0');
  form.append('end', '20000');
  const body = await (await fetch('/getmappoint', { method: 'POST', body: form })).text();
  type P = { location: { latitude: number; longitude: number } };
  const Supercluster = (
    window as unknown as { Supercluster: new (o: object) => { load(f: unknown[]): void } }
  ).Supercluster;
  // The first run is the one to compare: the app too parses and loads once, with code
  // that has not run before. Later runs show the same work warmed up.
  const times: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    const t0 = performance.now();
    const { mappoint } = JSON.parse(body) as { mappoint: P[] };
    const t1 = performance.now();
    const features = mappoint.map((p) => ({
      type: 'Feature',
      properties: { p },
      geometry: { type: 'Point', coordinates: [p.location.longitude, p.location.latitude] },
    }));
    const t2 = performance.now();
    new Supercluster(options).load(features);
    times.push(t1 - t0 + (performance.now() - t2));
  }
  const first = times[0]!;
  times.sort((a, b) => a - b);
  return { first, warm: times[2]! };
}

/** One page load: reply to clusters, long tasks after the reply, and the same page's reference. */
async function loadRun(page: Driver, url: string) {
  await page.goto(url);
  await page.click('[data-testid="tab.maptab"]');
  await page.waitFor(`document.querySelector('[data-testid^="cluster-"]')`, 30_000);
  await page.waitFor(`!document.querySelector('[data-testid="map.progress"]')`, 30_000);
  const watched = await page.evaluate<Watched>('window.__bench');
  // The map's worker fetches the points; the map marks when it had read the reply.
  const replyEnd = await page.evaluate<number | null>(
    `performance.getEntriesByName('map.points.read')[0]?.startTime ?? null`,
  );
  if (replyEnd === null || watched.firstCluster === null) throw new Error('no reply or clusters');
  const longest = Math.max(
    0,
    ...watched.longTasks.filter((t) => t.start + t.duration > replyEnd).map((t) => t.duration),
  );

  await page.evaluate(
    readFileSync(
      path.join(root, 'node_modules', 'supercluster', 'dist', 'supercluster.min.js'),
      'utf8',
    ) + '\n;undefined',
  );
  const reference = await page.evaluate<{ first: number; warm: number }>(
    `(${referenceTimes.toString()})(${JSON.stringify(CLUSTER_OPTIONS)})`,
  );
  return {
    fromReplyEnd: watched.firstCluster - replyEnd,
    longest,
    reference: reference.first,
    warmReference: reference.warm,
  };
}

/** The slowest cluster redraw while panning and zooming about the country view. */
async function panAndZoom(page: Page): Promise<number> {
  const redraws = () => page.evaluate(() => performance.getEntriesByName('map.clusters').length);
  const settle = async (before: number) => {
    await page.waitForFunction(
      (n) => performance.getEntriesByName('map.clusters').length > n,
      before,
      { timeout: 5000 },
    );
    await page.waitForTimeout(300);
  };
  // From the start region (zoom 13) out to the whole country (zoom 5).
  for (let i = 0; i < 8; i += 1) {
    const before = await redraws();
    await page.locator('.leaflet-control-zoom-out').click();
    await settle(before);
  }
  await page.evaluate(() => performance.clearMeasures('map.clusters'));
  const box = (await page.getByTestId('map.view').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  for (const [dx, dy] of [
    [120, 0],
    [-120, 80],
    [0, -160],
    [60, 60],
    [-60, 20],
  ] as const) {
    const before = await redraws();
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + dx, cy + dy, { steps: 8 });
    await page.mouse.up();
    await settle(before);
  }
  for (const control of ['in', 'out', 'in', 'out']) {
    const before = await redraws();
    await page.locator(`.leaflet-control-zoom-${control}`).click();
    await settle(before);
  }
  const durations = await page.evaluate(() =>
    performance.getEntriesByName('map.clusters').map((e) => e.duration),
  );
  if (durations.length < 9) throw new Error(`only ${durations.length} redraws seen`);
  return Math.max(...durations);
}

/** From the press on a province to the first frame whose table holds only its points. */
async function tableRedraw(page: Page, provinceIds: Set<string>): Promise<number> {
  await visible(page, 'map.button.search').click();
  await visible(page, 'map.select.province').click();
  const entry = page.getByTestId('map.select.province flatlist').getByText('กรุงเทพมหานคร', {
    exact: true,
  });
  await entry.waitFor();
  const waiting = page.evaluate(
    (ids) => {
      const wanted = new Set(ids);
      const onlyWanted = () => {
        const rows = [...document.querySelectorAll('[data-testid^="map.row."]')].map((r) =>
          r.getAttribute('data-testid')!.slice(8),
        );
        return rows.length > 0 && rows.every((id) => wanted.has(id));
      };
      if (onlyWanted()) return Promise.resolve(-1);
      return new Promise<number>((resolve) => {
        document.addEventListener(
          'pointerdown',
          () => {
            const started = performance.now();
            const frame = () =>
              onlyWanted() ? resolve(performance.now() - started) : requestAnimationFrame(frame);
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
    },
    [...provinceIds],
  );
  await entry.click();
  const took = await waiting;
  if (took < 0) throw new Error('the table held only the province before the choice');
  return took;
}

type LoadRun = Awaited<ReturnType<typeof loadRun>>;

const START_VIEW = { width: 390, height: 844 };
const START_POSITION = { latitude: 13.7563, longitude: 100.5018 };

/** The reply-to-clusters figures of a set of page loads; `tag` names the driver for rows shown only. */
function recordLoads(runs: LoadRun[], tag: string, bounded: boolean) {
  const bound = (max: number) => (bounded ? { max } : undefined);
  record(`reply read to first clusters${tag}`, median(runs.map((r) => r.fromReplyEnd)), 'ms');
  record(
    `JSON.parse + supercluster load, same page${tag}`,
    median(runs.map((r) => r.reference)),
    'ms',
  );
  record(`  the same, warmed up${tag}`, median(runs.map((r) => r.warmReference)), 'ms');
  record(
    `reply read to clusters / reference${tag}`,
    median(runs.map((r) => r.fromReplyEnd / r.reference)),
    'x',
    bound(1.3),
  );
  record(
    `longest task after the reply${tag}`,
    median(runs.map((r) => r.longest)),
    'ms',
    bound(200),
  );
}

async function browserFigures() {
  const standIn = await startStandIn();
  try {
    // The reply's figures from a page as a user's browser has it: no
    // network tracking, which costs Chromium some 40 ms per load on the
    // finished 6.9 MB body before the page may read its end.
    const plainRuns: LoadRun[] = [];
    for (let i = 0; i < PLAIN_RUNS; i += 1) {
      const page = await openPlainPage({
        ...START_VIEW,
        initScripts: [WATCH],
        geolocation: START_POSITION,
        origin: new URL(standIn.url).origin,
      });
      try {
        plainRuns.push(await loadRun(page, standIn.url));
      } finally {
        await page.close();
      }
    }
    recordLoads(plainRuns, '', true);
    console.log(
      `reply to clusters / reference, each load: ${plainRuns
        .map((r) => (r.fromReplyEnd / r.reference).toFixed(2))
        .join(' ')}`,
    );

    // Panning, zooming and choosing need Playwright's input; its loads are
    // shown beside the plain ones, network tracking and all.
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      const runs: LoadRun[] = [];
      const redraws: number[] = [];
      const tables: number[] = [];
      const bangkok = new Set(
        makePoints(POINTS)
          .filter((p) => String(p.province_id) === '1')
          .map((p) => p.id),
      );
      for (let i = 0; i < PAGE_RUNS; i += 1) {
        const context = await browser.newContext({
          // The page's policy forbids evaluating strings; the figures' probes are strings.
          bypassCSP: true,
          viewport: START_VIEW,
          geolocation: START_POSITION,
          permissions: ['geolocation'],
        });
        const page = await context.newPage();
        await page.addInitScript(WATCH);
        runs.push(await loadRun(playwrightDriver(page), standIn.url));
        redraws.push(await panAndZoom(page));
        tables.push(await tableRedraw(page, bangkok));
        await context.close();
      }
      recordLoads(runs, ' (Playwright)', false);
      record('cluster redraw, pan and zoom at the country view (slowest)', median(redraws), 'ms', {
        max: 16,
      });
      record('table redrawn after a province choice', median(tables), 'ms', { max: 100 });
    } finally {
      await browser.close();
    }
  } finally {
    standIn.stop();
  }
}

async function main() {
  bundleSizes();
  searchTimes();
  await browserFigures();
  if (!process.env.MAP_BENCH_SKIP_ANDROID) androidBundle();

  const width = Math.max(...figures.map((f) => f.name.length));
  console.log(`${'figure'.padEnd(width)}  ${'value'.padStart(9)}  unit  bound    result`);
  for (const f of figures) {
    const result = f.pass === null ? '' : f.pass ? 'pass' : 'FAIL';
    console.log(
      `${f.name.padEnd(width)}  ${String(f.value).padStart(9)}  ${f.unit.padEnd(4)}  ${f.bound.padEnd(7)}  ${result}`,
    );
  }
  const results = path.join(root, 'bench', 'results');
  mkdirSync(results, { recursive: true });
  writeFileSync(path.join(results, 'map.json'), JSON.stringify({ figures }, null, 2) + '\n');
  if (figures.some((f) => f.pass === false)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
