// How fast the app starts on a phone on a slow link, and how much it makes
// the phone download: the first JS bundle of the web build, Lighthouse's
// mobile figures for the built app served gzipped by the stand-in, and the
// Android and iOS Hermes bundles beside them so that a growth shows.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { bundleFigures, measureBundles } from './firstBundle';
import { ROOT, median, report, startStandIn } from './support';
import type { Figure } from './support';

const KB = 1000;
const RUNS = 3;
const DIST = path.join(ROOT, 'dist');

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(path.join(DIST, 'index.html'))) return;
  execFileSync('bash', ['scripts/build-web.sh'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * The phone's Hermes bundle, exported into a folder of its own: without
 * `--output-dir` the export would overwrite dist/, which `npm start` serves.
 */
function measurePhoneBundle(platform: 'android' | 'ios'): number {
  const out = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), `bench-${platform}-`));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'],
      {
        cwd: ROOT,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    const folder = path.join(out, '_expo', 'static', 'js', platform);
    return readdirSync(folder)
      .filter((file) => file.endsWith('.hbc'))
      .reduce((sum, file) => sum + statSync(path.join(folder, file)).size, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

interface PageRun {
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  weightBytes: number;
  consoleErrors: number;
  /**
   * Lighthouse's measure of the machine's speed: its simulated phone runs
   * the tasks it saw at a quarter of their speed, so TBT rises and falls with it.
   */
  benchmarkIndex: number;
  /** Lighthouse's simulated main-thread tasks of 50 ms or more, as "duration@start" in ms. */
  longTasks: string[];
}

interface LongTask {
  startTime: number;
  duration: number;
}

/** Lighthouse's default settings are its mobile preset: a mid-range phone on a slow 4G link. */
async function lighthouseRuns(url: string): Promise<PageRun[]> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const asRoot = process.getuid?.() === 0;
  const runs: PageRun[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // A fresh browser every run, so nothing comes from an earlier run's cache.
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        logLevel: 'error',
        onlyCategories: ['performance', 'best-practices'],
      });
      if (!result) throw new Error('Lighthouse returned no result');
      const audits = result.lhr.audits;
      const numeric = (id: string) => {
        const value = audits[id]?.numericValue;
        if (typeof value !== 'number') throw new Error(`Lighthouse gave no figure for ${id}`);
        return value;
      };
      const errors = audits['errors-in-console']?.details;
      const tasks = audits['long-tasks']?.details;
      const longTasks = (
        tasks && 'items' in tasks ? (tasks.items as unknown as LongTask[]) : []
      ).map((task) => `${Math.round(task.duration)}@${Math.round(task.startTime)}`);
      runs.push({
        fcpMs: numeric('first-contentful-paint'),
        lcpMs: numeric('largest-contentful-paint'),
        tbtMs: numeric('total-blocking-time'),
        weightBytes: numeric('total-byte-weight'),
        consoleErrors: errors && 'items' in errors ? errors.items.length : 0,
        benchmarkIndex: result.lhr.environment.benchmarkIndex,
        longTasks,
      });
    } finally {
      chrome.kill();
    }
  }
  return runs;
}

async function main() {
  build();
  const bundles = measureBundles(DIST);
  const standIn = await startStandIn(DIST);
  let runs: PageRun[];
  try {
    runs = await lighthouseRuns(`${standIn.url}/`);
  } finally {
    await standIn.stop();
  }
  const androidBytes = measurePhoneBundle('android');
  const iosBytes = measurePhoneBundle('ios');

  const figures: Figure[] = [
    ...bundleFigures(bundles),
    {
      name: 'First Contentful Paint (the splash)',
      value: median(runs.map((r) => r.fcpMs)),
      unit: 'ms',
    },
    {
      name: 'Largest Contentful Paint',
      value: median(runs.map((r) => r.lcpMs)),
      unit: 'ms',
      max: 2500,
    },
    { name: 'Total Blocking Time', value: median(runs.map((r) => r.tbtMs)), unit: 'ms', max: 200 },
    {
      name: 'total page weight',
      value: median(runs.map((r) => r.weightBytes)) / KB,
      unit: 'KB',
      max: 450,
    },
    {
      name: 'console errors',
      value: median(runs.map((r) => r.consoleErrors)),
      unit: 'errors',
      max: 0,
    },
    { name: 'Android Hermes bundle', value: androidBytes / (KB * KB), unit: 'MB' },
    { name: 'iOS Hermes bundle', value: iosBytes / (KB * KB), unit: 'MB' },
    {
      name: "this machine's speed (Lighthouse benchmark index)",
      value: median(runs.map((r) => r.benchmarkIndex)),
      unit: '',
    },
  ];
  console.log(`first scripts: ${bundles.scripts.join(', ')}`);
  if (bundles.mapTraces.length) console.log(`map code found: ${bundles.mapTraces.join(', ')}`);
  if (bundles.notSplit.length) console.log(`not split off: ${bundles.notSplit.join(', ')}`);
  runs.forEach((run, i) =>
    console.log(
      `run ${i + 1}: FCP ${Math.round(run.fcpMs)} ms, LCP ${Math.round(run.lcpMs)} ms, ` +
        `TBT ${Math.round(run.tbtMs)} ms, benchmark index ${Math.round(run.benchmarkIndex)}; long tasks (ms, duration@start): ${run.longTasks.join(' ') || 'none'}`,
    ),
  );
  report('startup', figures, { lighthouseRuns: runs, firstScripts: bundles.scripts });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
