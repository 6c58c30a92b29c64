/*
 * The registration form's text rules on inputs built to make a backtracking
 * pattern engine work hardest: 100,000 characters of the runs each rule
 * accepts, ending in a character that makes the whole text fail. Each must
 * answer in under 5 ms: the bound holds for the 90th percentile of repeated
 * runs after a warm-up, so that one pause of the collector or of a busy
 * machine does not decide; the slowest run is shown beside it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { checkID } from '../src/enrollment/checkID';
import {
  validateEmail,
  validateMobile,
  validateName,
  validatePassport,
  validatePassword,
  validateThaiName,
} from '../src/enrollment/validators';

const LENGTH = 100_000;
const BOUND_MS = 5;
const RUNS = 41;
const WARM_UP = 20;

/** `unit` repeated to fill the length, then `tail`. */
function run(unit: string, tail = ''): string {
  const body = unit.repeat(Math.ceil((LENGTH - tail.length) / unit.length));
  return body.slice(0, LENGTH - tail.length) + tail;
}

const cases: [string, (text: string) => boolean, string][] = [
  ['validateMobile: a 0 and a long run of digits', validateMobile, run('0', '')],
  ['validatePassport: letters and digits, then a blank', validatePassport, run('A1', ' ')],
  ['validatePassword: a long run of letters', validatePassword, run('a')],
  ['validateName: letters, then a digit', validateName, run('a', '1')],
  ['validateThaiName: Thai and Latin letters, then a Thai digit', validateThaiName, run('กa', '๑')],
  ['validateEmail: a local part with no at sign', validateEmail, run('a')],
  ['validateEmail: dotted words, then a double dot', validateEmail, run('a.', '.@x.co')],
  ['validateEmail: quoted local part of quotes and at signs', validateEmail, run('"@', '"@x.c')],
  ['validateEmail: quoted local part with a line break', validateEmail, run('"@"', '\n"@x.co')],
  ['validateEmail: many labels, no final label', validateEmail, 'a@' + run('a.', '1').slice(2)],
  [
    'validateEmail: many hyphenated labels, last label too short',
    validateEmail,
    'a@' + run('a-.', 'b').slice(2),
  ],
  [
    'validateEmail: a bracketed domain of many groups',
    validateEmail,
    'a@[' + run('1.', ']').slice(3),
  ],
  ['validateEmail: at signs everywhere', validateEmail, run('@')],
  ['validateEmail: a local part of Thai letters, then a blank', validateEmail, run('ก', ' @x.co')],
  ['checkID: a long run of digits', checkID, run('1')],
];

interface Row {
  case: string;
  length: number;
  result: boolean;
  worstMs: number;
  p90Ms: number;
  medianMs: number;
  pass: boolean;
}

function measure(check: (text: string) => boolean, text: string) {
  for (let i = 0; i < WARM_UP; i += 1) check(text);
  const times: number[] = [];
  let result = false;
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    result = check(text);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return {
    result,
    worstMs: times.at(-1)!,
    p90Ms: times[Math.floor(RUNS * 0.9)]!,
    medianMs: times[Math.floor(RUNS / 2)]!,
  };
}

const rows: Row[] = cases.map(([name, check, text]) => {
  const { result, worstMs, p90Ms, medianMs } = measure(check, text);
  // Every adversarial input is one the rule must refuse.
  return {
    case: name,
    length: text.length,
    result,
    worstMs,
    p90Ms,
    medianMs,
    pass: !result && p90Ms < BOUND_MS,
  };
});

console.log(
  `validators on ${LENGTH.toLocaleString('en')}-character adversarial inputs (bound ${BOUND_MS} ms)`,
);
console.table(
  rows.map((r) => ({
    case: r.case,
    answer: r.result,
    'median ms': r.medianMs.toFixed(3),
    'p90 ms': r.p90Ms.toFixed(3),
    'worst ms': r.worstMs.toFixed(3),
    verdict: r.pass ? 'pass' : 'FAIL',
  })),
);

const resultsDir = path.join(__dirname, 'results');
mkdirSync(resultsDir, { recursive: true });
writeFileSync(
  path.join(resultsDir, 'validators.json'),
  JSON.stringify({ boundMs: BOUND_MS, length: LENGTH, runs: RUNS, rows }, null, 2) + '\n',
);

if (rows.some((r) => !r.pass)) {
  console.log('FAIL: a validator was slower than the bound or accepted an adversarial input');
  process.exit(1);
}
console.log('pass: every validator within the bound');
