// The whole check: types, lint, jest, the phone bundles, browser tests; ends with one "N passed, N failed" line.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { findChromium } from './chromium.mjs';
import { run } from './run.mjs';

mkdirSync('artifacts', { recursive: true });
let passed = 0;
let failed = 0;
/**
 * Names of the failed steps. A failing step is noted and the run goes on, so one run reports them
 * all.
 */
const problems = [];

/**
 * Null stands for a report that is missing or not valid JSON.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

if ((await run('npx', ['tsc', '--noEmit'])) !== 0) problems.push('type check');
if ((await run('npx', ['eslint', '.', '--max-warnings', '0'])) !== 0) problems.push('lint');

// Without this, a jest that dies before writing would have the previous run's report counted as
// its own.
rmSync('artifacts/jest.json', { force: true });
const jestCode = await run('npx', ['jest', '--ci', '--json', '--outputFile=artifacts/jest.json']);
const jest = readJson('artifacts/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that cannot load fails without a failed test: two such suites alone add 2 here, where
  // the last line would otherwise say 0 failed.
  if (jest.numFailedTestSuites > 0 && jest.numFailedTests === 0) failed += jest.numFailedTestSuites;
}
if (jestCode !== 0 || !jest) problems.push('jest');

// The Android and iOS bundles, which neither jest nor the browser tests build.
if ((await run('node', ['scripts/phoneBundles.mjs'])) !== 0) problems.push('phone bundles');

if (!findChromium()) {
  console.log('No Chromium found (set CHROMIUM_PATH or put chromium on PATH): browser tests skipped.');
  if (process.env.CI === 'true') problems.push('browser tests (no Chromium under CI)');
} else {
  rmSync('artifacts/e2e-report.json', { force: true });
  const e2eCode = await run('node', ['scripts/e2e.mjs']);
  const report = existsSync('artifacts/e2e-report.json') ? readJson('artifacts/e2e-report.json') : null;
  if (report?.stats) {
    // A flaky test passed on a retry, so 10 expected and 1 flaky add 11.
    passed += report.stats.expected + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected;
  }
  if (e2eCode !== 0 || !report) problems.push('browser tests');
}

if (problems.length) console.log(`Failed: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
// The exit code follows the steps, not the counts: a type error alone prints "0 failed" and still
// exits 1.
process.exit(problems.length ? 1 : 0);
