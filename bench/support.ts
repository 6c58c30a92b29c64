import { execFileSync, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const RESULTS = path.join(ROOT, 'bench', 'results');

/** One measured figure and, when it has one, the bound it must stay within. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The largest value that passes; absent for figures shown only to spot growth. */
  max?: number;
}

export function passes(figure: Figure): boolean {
  return figure.max === undefined || figure.value <= figure.max;
}

function shown(value: number, unit: string): string {
  const digits = unit === 'MB' || unit === 'x' ? 2 : unit === 'KB' ? 1 : 0;
  return `${value.toFixed(digits)} ${unit}`.trimEnd();
}

/** The table printed and written beside the JSON: one row a figure, its bound and pass/fail. */
export function table(figures: readonly Figure[]): string {
  const rows = figures.map((f) => [
    f.name,
    shown(f.value, f.unit),
    f.max === undefined ? '' : `≤ ${shown(f.max, f.unit)}`,
    f.max === undefined ? 'info' : passes(f) ? 'pass' : 'FAIL',
  ]);
  const header = ['figure', 'value', 'bound', 'result'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

function commit(): string {
  try {
    const hash = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: ROOT, encoding: 'utf8' });
    return `${hash.trim()}${dirty.trim() ? '+changes' : ''}`;
  } catch {
    return 'unknown';
  }
}

/**
 * Prints the table, writes bench/results/<name>.json and <name>.md, and sets
 * the exit code: 1 when any bound failed.
 */
export function report(name: string, figures: readonly Figure[], details: object = {}): void {
  const text = table(figures);
  console.log(text);
  mkdirSync(RESULTS, { recursive: true });
  const when = new Date().toISOString();
  const at = commit();
  writeFileSync(
    path.join(RESULTS, `${name}.json`),
    `${JSON.stringify({ bench: name, commit: at, when, figures, details }, null, 2)}\n`,
  );
  writeFileSync(path.join(RESULTS, `${name}.md`), `${name} at ${at}, ${when}\n\n${text}\n`);
  if (!figures.every(passes)) process.exitCode = 1;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export interface StandIn {
  url: string;
  stop(): Promise<void>;
}

/**
 * The stand-in serving `webRoot` on a free port, in production mode (no
 * control endpoints), with any further settings of its own (`env`; its
 * `STANDIN_MODE` of development gives the fault switches).
 */
export async function startStandIn(
  webRoot: string,
  env: Record<string, string> = {},
): Promise<StandIn> {
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    [path.join(ROOT, 'server/src/main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        STANDIN_MODE: 'production',
        ...env,
        PORT: '0',
        STANDIN_WEB_ROOT: webRoot,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /listening on (http:\/\/[\d.]+:\d+)/.exec(seen);
      if (found) resolve(found[1]!);
    });
    child.once('exit', (code) => reject(new Error(`stand-in ended early (${code})`)));
  });
  // Keep reading so that the request lines do not fill the pipe.
  child.stdout!.resume();
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
