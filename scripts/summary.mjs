// Adds up the unit and browser test results into one closing line.
import { readFileSync } from 'node:fs';

const jest = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
const e2e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
const passed = jest.numPassedTests + (e2e.stats.expected ?? 0);
const failed = jest.numFailedTests + (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
const skipped = jest.numPendingTests + (e2e.stats.skipped ?? 0);
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exitCode = failed > 0 ? 1 : 0;
