// Scrolling the task list: the screen over a store holding 1000 rows beside a plain FlatList of the
// same rows drawn by the same row component (default props), in the web export, in headless Chromium
// with the CPU slowed four times. Each list is scrolled by script at one steady speed; the frame rate
// is taken from the intervals between animation frames. Runs alternate between the two lists.
// Run: npm run bench:list (BENCH_APP_DIST reuses an existing export; it must hold the developer page).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/chromium.mjs';

const ROOT = path.resolve(__dirname, '..');
const CPU_SLOWDOWN = 4;
const ROUNDS = 4;
const SCROLL_MS = 5000;
const PX_PER_SECOND = 2500;
const TARGETS = { ratio: 0.9, fps: 50 };

const LISTS = {
  screen: { query: '?listbench=1', scroller: 'workflow.list', row: 'workflow.row.100000' },
  plain: { query: '?listbench=1&list=plain', scroller: 'listBench.plain', row: 'workflow.row.100000' },
} as const;
type ListName = keyof typeof LISTS;

function exportWeb(outDir: string): string {
  console.log('exporting the app …');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', QUIV_BUILD: 'web' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('expo export failed');
  return outDir;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Runs in the page. Kept as text: the runner's transform would add helpers the page does not have.
const SCROLL_SCRIPT = `({ testId, durationMs, pxPerMs }) => new Promise((resolve, reject) => {
  const scrollable = (node) => {
    if (!node) return null;
    if (node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY)) return node;
    for (const child of Array.from(node.children)) {
      const found = scrollable(child);
      if (found) return found;
    }
    return null;
  };
  const box = scrollable(document.querySelector('[data-testid="' + testId + '"]'));
  if (!box) return reject(new Error('nothing scrolls in ' + testId));
  const stamps = [];
  let start = 0;
  const frame = (now) => {
    if (!start) start = now;
    stamps.push(now);
    box.scrollTop = (now - start) * pxPerMs;
    if (now - start < durationMs) requestAnimationFrame(frame);
    else resolve({ intervals: stamps.slice(1).map((stamp, i) => stamp - stamps[i]), travelled: box.scrollTop });
  };
  requestAnimationFrame(frame);
})`;

/** One fresh page: the list scrolled at a steady speed; the intervals between its frames, in ms. */
async function scrollOnce(browser: Browser, baseUrl: string, name: ListName): Promise<number[]> {
  const list = LISTS[name];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${baseUrl}${list.query}`);
    await page.getByTestId(list.row).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000); // fonts and the first batches settle
    const result = (await page.evaluate(
      `(${SCROLL_SCRIPT})(${JSON.stringify({ testId: list.scroller, durationMs: SCROLL_MS, pxPerMs: PX_PER_SECOND / 1000 })})`,
    )) as { intervals: number[]; travelled: number };
    const expected = (SCROLL_MS * PX_PER_SECOND) / 1000;
    // What the list shows at the end of its run, to look at (artifacts/, which git ignores).
    await page.screenshot({ path: path.join(ROOT, 'artifacts', `list-bench-${name}.png`) });
    if (result.travelled < expected * 0.9)
      throw new Error(`${name}: scrolled ${result.travelled} px of ${expected}: the list is too short`);
    return result.intervals;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('No Chromium found (set CHROMIUM_PATH or put chromium on PATH): nothing measured.');
    process.exit(1);
  }
  const dist =
    process.env.BENCH_APP_DIST ??
    exportWeb(path.join(mkdtempSync(path.join(os.tmpdir(), 'quiv-bench-list-')), 'app'));
  mkdirSync(path.join(ROOT, 'artifacts'), { recursive: true });
  const server = await startDevServer({ port: 0, staticDir: dist, quiet: true });
  const browser = await chromium.launch({ executablePath });
  const intervals: Record<ListName, number[]> = { screen: [], plain: [] };
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate which goes first, so neither always runs on the warmer machine.
      const order: ListName[] = round % 2 ? ['plain', 'screen'] : ['screen', 'plain'];
      for (const name of order) intervals[name].push(...(await scrollOnce(browser, server.url, name)));
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const fps = (name: ListName) => 1000 / median(intervals[name]);
  const meanFps = (name: ListName) =>
    (1000 * intervals[name].length) / intervals[name].reduce((a, b) => a + b, 0);
  const screen = fps('screen');
  const plain = fps('plain');
  const ratio = screen / plain;
  console.log(
    `list: 1000 rows, ${ROUNDS} runs of ${SCROLL_MS / 1000} s each at ${PX_PER_SECOND} px/s, CPU ÷${CPU_SLOWDOWN}`,
  );
  for (const [label, name] of [
    ['task list screen', 'screen'],
    ['plain FlatList  ', 'plain'],
  ] as const)
    console.log(
      `  ${label}  median ${fps(name).toFixed(1)} fps, mean ${meanFps(name).toFixed(1)} fps (${intervals[name].length} frames)`,
    );
  console.log(`  ratio             ${ratio.toFixed(3)} (target ≥ ${TARGETS.ratio})`);
  const ok = ratio >= TARGETS.ratio && screen >= TARGETS.fps;
  console.log(ok ? 'PASS' : `FAIL (targets: ratio ≥ ${TARGETS.ratio}, screen ≥ ${TARGETS.fps} fps)`);
  process.exitCode = ok ? 0 : 1;
}

void main();
