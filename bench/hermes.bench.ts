/*
 * The phones' reading of the points reply and their cluster index build, on
 * the Hermes VM: bench/hermes/entry.ts bundled by Metro for Android with the
 * app's own configuration, as the app's code is bundled, and run by the
 * desktop VM of the npm package hermes-engine-cli on the stand-in's reply of
 * 20,000 and of 100,000 points. Each job runs in slices of the app's budget,
 * one slice a call as the phones' frames call them; the figures are the
 * whole job's time and its longest slice (the median of three runs each).
 *
 * That VM is an older Hermes than the app's: Babel turns the bundle's class
 * fields and classes into functions before it runs. A desktop CPU is faster
 * than a phone's, so the bound on a slice is set below what a phone's frame
 * can take.
 *
 *   npx tsx bench/hermes.bench.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';

import { makePoints } from '../server/src/mapPoints';
import { ROOT, median, report } from './support';
import type { Figure } from './support';

const HERMES = path.join(ROOT, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
const RUNS = 3;
const SIZES = [20000, 100000];

interface Run {
  total: number;
  slices: number[];
}
interface Measured {
  points: number;
  read: Run;
  index: Run;
  clusters: number;
}

function bundle(dir: string): string {
  const out = path.join(dir, 'entry.js');
  execFileSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--entry-file',
      'bench/hermes/entry.ts',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'false',
      '--bundle-output',
      out,
      '--assets-dest',
      path.join(dir, 'assets'),
    ],
    { cwd: ROOT, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }, stdio: 'ignore' },
  );
  const es5 = transformSync(readFileSync(out, 'utf8'), {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: [
      '@babel/plugin-transform-private-methods',
      '@babel/plugin-transform-class-properties',
      '@babel/plugin-transform-classes',
    ],
  });
  if (!es5?.code) throw new Error('Babel gave no code');
  return es5.code;
}

function runOnHermes(dir: string, code: string, points: number): Measured {
  const reply = JSON.stringify({ code: 200, mappoint: makePoints(points), lenth: points });
  const script = path.join(dir, `run-${points}.js`);
  writeFileSync(
    script,
    // The VM has no `performance`; React Native has.
    `var performance = { now: function () { return Date.now(); } };\n${code}\n` +
      `print(palomirMap.measure(${JSON.stringify(reply)}));\n`,
  );
  // The VM warns of the globals the phones give (requestAnimationFrame): not read here.
  const output = execFileSync(HERMES, ['-O', script], {
    encoding: 'utf8',
    maxBuffer: 1 << 24,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return JSON.parse(output.trim().split('\n').at(-1)!) as Measured;
}

function main() {
  const dir = mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'hermes-bench-'));
  const code = bundle(dir);
  const figures: Figure[] = [];
  const details: Record<string, Measured[]> = {};
  for (const points of SIZES) {
    const runs = Array.from({ length: RUNS }, () => runOnHermes(dir, code, points));
    details[points] = runs;
    const label = points.toLocaleString('en');
    const longest = (r: Measured) => Math.max(...r.read.slices, ...r.index.slices);
    figures.push(
      {
        name: `${label} points: reply read, total`,
        value: median(runs.map((r) => r.read.total)),
        unit: 'ms',
      },
      {
        name: `${label} points: index built, total`,
        value: median(runs.map((r) => r.index.total)),
        unit: 'ms',
      },
      {
        name: `${label} points: read and index, total`,
        value: median(runs.map((r) => r.read.total + r.index.total)),
        unit: 'ms',
      },
      {
        name: `${label} points: longest slice`,
        value: median(runs.map(longest)),
        unit: 'ms',
        ...(points === 20000 ? { max: 100 } : {}),
      },
    );
  }
  const { version } = JSON.parse(
    readFileSync(path.join(ROOT, 'node_modules', 'hermes-engine-cli', 'package.json'), 'utf8'),
  ) as { version: string };
  console.log(`the Hermes VM of hermes-engine-cli ${version}, ${RUNS} runs a size`);
  report('hermes', figures, details);
}

main();
