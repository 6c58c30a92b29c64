// What the web build makes the page run before its first draw, and the
// bounds on it. The start-up benchmark reports these figures beside its
// Lighthouse runs; `npm test` checks them on the build it has just made, so
// that a change which brings code back into the first bundle fails there:
//
//   npx tsx bench/firstBundle.ts dist
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { passes, table } from './support';
import type { Figure } from './support';

const KB = 1000;

/** The bound on the entry bundle, gzip -9, in KB. */
export const FIRST_BUNDLE_MAX_KB = 245;

/** Scenes that must arrive in chunks of their own, fetched when first opened. */
const LAZY_SCENES = [
  'AgreementScreen',
  'RegisterScreen',
  'QuizScreen',
  'AnswerSuccessScreen',
  'ProfileScreen',
  'InternetUseScreen',
  'RatingScreen',
  'ThanksScreen',
  'MapScreen',
];

/** Traces the map's libraries and data leave in minified code. */
const MAP_TRACES: readonly [string, RegExp][] = [
  ['leaflet', /leaflet/i],
  ['supercluster', /getClusterExpansionZoom/],
  ['topojson data', /["']?type["']?\s*:\s*["']Topology["']/],
];

interface Script {
  /** The file's address, or "inline" for code the page carries. */
  src: string;
  body: Buffer;
}

/** The scripts index.html runs before anything is drawn: the files it loads and the code inside it. */
function firstScripts(dist: string): Script[] {
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => ({
    src: m[1]!,
    body: readFileSync(path.join(dist, m[1]!.replace(/^\//, ''))),
  }));
  const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => ({
    src: 'inline',
    body: Buffer.from(m[1]!),
  }));
  return [...inline, ...files];
}

export interface Bundles {
  scripts: string[];
  gzipBytes: number;
  entryGzipBytes: number;
  mapTraces: string[];
  notSplit: string[];
}

/** Measures the web build in `dist`. */
export function measureBundles(dist: string): Bundles {
  const scripts = firstScripts(dist);
  const sizes = scripts.map(({ body }) => gzipSync(body, { level: 9 }).length);
  const gzipBytes = sizes.reduce((sum, size) => sum + size, 0);
  // The entry bundle, the app's own code and libraries, is the figure the
  // bound was set on; Metro's runtime and shared chunk are shown beside it.
  const entry = scripts.findIndex(({ src }) => /\/index-[0-9a-f]+\.js$/.test(src));
  if (entry < 0) throw new Error(`no entry bundle among ${scripts.map((s) => s.src).join(', ')}`);
  const entryGzipBytes = sizes[entry]!;
  const text = scripts.map(({ body }) => body.toString('utf8')).join('\n');
  const mapTraces = MAP_TRACES.filter(([, pattern]) => pattern.test(text)).map(([name]) => name);
  const chunkFiles = readdirSync(path.join(dist, '_expo', 'static', 'js', 'web'));
  const notSplit = LAZY_SCENES.filter((scene) => {
    const chunk = chunkFiles.find((file) => file.startsWith(`${scene}-`));
    return !chunk || scripts.some(({ src }) => src.endsWith(chunk));
  });
  return { scripts: scripts.map(({ src }) => src), gzipBytes, entryGzipBytes, mapTraces, notSplit };
}

/** The figures of the first scripts, in the benchmark's table order. */
export function bundleFigures(bundles: Bundles): Figure[] {
  return [
    {
      name: 'first JS bundle, gzip -9',
      value: bundles.entryGzipBytes / KB,
      unit: 'KB',
      max: FIRST_BUNDLE_MAX_KB,
    },
    {
      name: 'all scripts before the first draw, gzip -9',
      value: bundles.gzipBytes / KB,
      unit: 'KB',
    },
    {
      name: 'map code in the first bundle',
      value: bundles.mapTraces.length,
      unit: 'traces',
      max: 0,
    },
    { name: 'lazy scenes not split off', value: bundles.notSplit.length, unit: 'scenes', max: 0 },
  ];
}

if (process.argv[1]?.endsWith('firstBundle.ts')) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const bundles = measureBundles(dist);
  const figures = bundleFigures(bundles);
  console.log(table(figures));
  if (bundles.mapTraces.length) console.log(`map code found: ${bundles.mapTraces.join(', ')}`);
  if (bundles.notSplit.length) console.log(`not split off: ${bundles.notSplit.join(', ')}`);
  if (!figures.every(passes)) {
    console.error(`the first scripts of ${dist} break a bound`);
    process.exitCode = 1;
  }
}
