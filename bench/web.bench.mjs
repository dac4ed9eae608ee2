// The web build's weight and start-up beside a blank Expo app of the same SDK (bench/baseline).
// Run: npm run bench:web. Both are exported to a temporary folder (never dist/); BENCH_APP_DIST and
// BENCH_BASELINE_DIST reuse existing exports. Start-up is the time from navigation until the first
// screen takes input, in headless Chromium with the CPU slowed four times, median of 10 cold loads.
import { spawnSync } from 'node:child_process';
import { createReadStream, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOADS = 10;
const CPU_SLOWDOWN = 4;
const TARGETS = { startup: 2, gzip: 4 };

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function exportWeb(projectDir, outDir) {
  console.log(`exporting ${path.relative(ROOT, projectDir) || 'the app'} …`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', QUIV_BUILD: 'web' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
  return outDir;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every JavaScript file of the export, raw and gzipped (level 9, as a server would send it). */
function jsSize(dist) {
  let raw = 0;
  let gzip = 0;
  for (const file of filesUnder(dist).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Serves an export folder on a free loopback port; unknown paths get the app shell. */
function serve(dist) {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.resolve(dist, `.${urlPath.endsWith('/') ? `${urlPath}index.html` : urlPath}`);
    const inside = file.startsWith(path.resolve(dist) + path.sep);
    if (!inside || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = path.join(dist, 'index.html');
    res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, server }),
    ),
  );
}

/**
 * One cold load in a fresh profile: milliseconds from navigation start until `readyTestId` is on
 * the page and, if given, `inputTestId` takes typed text.
 */
async function loadOnce(browser, url, readyTestId, inputTestId) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((id) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(`[data-testid="${id}"]`)) {
        window.__readyAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, readyTestId);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 60_000 });
  const readyAt = await page.evaluate(() => window.__readyAt);
  if (inputTestId) {
    // Not timed: proves the screen that appeared answers input.
    await page.getByTestId(inputTestId).fill('demo');
    const typed = await page.getByTestId(inputTestId).inputValue();
    if (typed !== 'demo') throw new Error(`${inputTestId} did not take input`);
  }
  await context.close();
  return readyAt;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function startup(browser, dist, readyTestId, inputTestId) {
  const { url, server } = await serve(dist);
  try {
    await loadOnce(browser, url, readyTestId, inputTestId); // warms the server and the disk, not the browser
    const times = [];
    for (let i = 0; i < LOADS; i += 1) times.push(await loadOnce(browser, url, readyTestId, inputTestId));
    return median(times);
  } finally {
    server.close();
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('No Chromium found (set CHROMIUM_PATH or put chromium on PATH): nothing measured.');
    process.exit(1);
  }
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quiv-bench-web-'));
  const appDist = process.env.BENCH_APP_DIST ?? exportWeb(ROOT, path.join(scratch, 'app'));
  const baseDist =
    process.env.BENCH_BASELINE_DIST ??
    exportWeb(path.join(ROOT, 'bench/baseline'), path.join(scratch, 'baseline'));

  const appSize = jsSize(appDist);
  const baseSize = jsSize(baseDist);
  const browser = await chromium.launch({ executablePath });
  let appStart;
  let baseStart;
  try {
    appStart = await startup(browser, appDist, 'login.screen', 'login.form.username');
    baseStart = await startup(browser, baseDist, 'baseline.ready');
  } finally {
    await browser.close();
  }

  const rows = [
    ['JavaScript, raw', kib(appSize.raw), kib(baseSize.raw), appSize.raw / baseSize.raw, null],
    ['JavaScript, gzip', kib(appSize.gzip), kib(baseSize.gzip), appSize.gzip / baseSize.gzip, TARGETS.gzip],
    [
      `start-up, CPU ÷${CPU_SLOWDOWN}, median of ${LOADS}`,
      ms(appStart),
      ms(baseStart),
      appStart / baseStart,
      TARGETS.startup,
    ],
  ];
  console.log('');
  console.log(
    ['', 'app', 'blank Expo app', 'ratio', 'target'].map((cell, i) => cell.padEnd(i ? 16 : 34)).join(''),
  );
  let missed = 0;
  for (const [name, app, base, ratio, target] of rows) {
    const verdict = target === null ? '' : ratio <= target ? `≤ ${target}× ok` : `≤ ${target}× MISSED`;
    if (target !== null && ratio > target) missed += 1;
    console.log(
      [name, app, base, `${ratio.toFixed(2)}×`, verdict].map((cell, i) => cell.padEnd(i ? 16 : 34)).join(''),
    );
  }
  process.exit(missed ? 1 : 0);
}

await main();
