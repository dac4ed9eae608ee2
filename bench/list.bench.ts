// Scrolling the task list: the screen over a store holding 1000 rows beside a plain FlatList of the
// same rows drawn by the same row component (default props), in the web export, in headless Chromium
// with the CPU slowed four times. Each list is scrolled by script at one steady speed; the frames are
// the intervals between animation frames. Runs alternate between the two lists. The mean rate is the
// figure that counts: a median only says a list reaches the screen's refresh rate half the time, and
// hides the slow frames, which are what a user sees as a stutter. The machine's own speed moves both
// lists alike, so the pass is the task list's mean against the plain list's in the same run.
// Run: npm run bench:list (BENCH_APP_DIST reuses an existing export; it must hold the developer page).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/chromium.mjs';

const ROOT = path.resolve(__dirname, '..');
const CPU_SLOWDOWN = 4;
const ROUNDS = 6;
const SCROLL_MS = 5000;
const PX_PER_SECOND = 2500;
const TARGET_RATIO = 0.95;
const SLOW_FRAME_MS = 33;

const ROW_PREFIX = 'workflow.row.';
const LISTS = {
  screen: { query: '?listbench=1', scroller: 'workflow.list', row: `${ROW_PREFIX}100000` },
  plain: { query: '?listbench=1&list=plain', scroller: 'listBench.plain', row: `${ROW_PREFIX}100000` },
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

interface Run {
  intervals: number[];
  /** Frames whose list showed no row at its top or bottom edge: drawn ahead too little. */
  blank: number;
}

/** What a list's frames come to, over all its runs. */
function frameFigures({ intervals, blank }: Run) {
  const total = intervals.reduce((a, b) => a + b, 0);
  return {
    frames: intervals.length,
    meanFps: (1000 * intervals.length) / total,
    medianFps: 1000 / median(intervals),
    slowShare: intervals.filter((ms) => ms > SLOW_FRAME_MS).length / intervals.length,
    longestMs: Math.max(...intervals),
    blankShare: blank / intervals.length,
  };
}

// Runs in the page. Kept as text: the runner's transform would add helpers the page does not have.
const SCROLL_SCRIPT = `({ testId, rowPrefix, durationMs, pxPerMs }) => new Promise((resolve, reject) => {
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
  const edges = box.getBoundingClientRect();
  const x = edges.left + edges.width / 2;
  // Mostly clean by now: the list's own scroll handler has just read the layout in this frame.
  const shows = (y) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid^="' + rowPrefix + '"]'));
  const stamps = [];
  let start = 0;
  let blank = 0;
  const frame = (now) => {
    if (!start) start = now;
    else if (!shows(edges.top + 2) || !shows(edges.bottom - 2)) blank += 1;
    stamps.push(now);
    box.scrollTop = (now - start) * pxPerMs;
    if (now - start < durationMs) requestAnimationFrame(frame);
    else resolve({ intervals: stamps.slice(1).map((stamp, i) => stamp - stamps[i]), travelled: box.scrollTop, blank });
  };
  requestAnimationFrame(frame);
})`;

/**
 * Until the list has drawn all it draws ahead of its window (no row added for a second): a list
 * still filling its window when the scroll starts would count that work too, by chance.
 */
async function settled(page: Page): Promise<void> {
  const rows = () => page.locator(`[data-testid^="${ROW_PREFIX}"][data-testid$=".title"]`).count();
  let count = await rows();
  for (const deadline = Date.now() + 30_000; Date.now() < deadline;) {
    await page.waitForTimeout(1000);
    const now = await rows();
    if (now === count) return;
    count = now;
  }
  throw new Error(`the list kept adding rows for 30 s (${count} drawn)`);
}

/** One fresh page: the list scrolled at a steady speed; the intervals between its frames, in ms. */
async function scrollOnce(browser: Browser, baseUrl: string, name: ListName): Promise<Run> {
  const list = LISTS[name];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${baseUrl}${list.query}`);
    await page.getByTestId(list.row).waitFor({ timeout: 60_000 });
    await settled(page);
    const result = (await page.evaluate(
      `(${SCROLL_SCRIPT})(${JSON.stringify({ testId: list.scroller, rowPrefix: ROW_PREFIX, durationMs: SCROLL_MS, pxPerMs: PX_PER_SECOND / 1000 })})`,
    )) as Run & { travelled: number };
    const expected = (SCROLL_MS * PX_PER_SECOND) / 1000;
    // What the list shows at the end of its run, to look at (artifacts/, which git ignores).
    await page.screenshot({ path: path.join(ROOT, 'artifacts', `list-bench-${name}.png`) });
    if (result.travelled < expected * 0.9)
      throw new Error(`${name}: scrolled ${result.travelled} px of ${expected}: the list is too short`);
    return { intervals: result.intervals, blank: result.blank };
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
  const runs: Record<ListName, Run> = {
    screen: { intervals: [], blank: 0 },
    plain: { intervals: [], blank: 0 },
  };
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate which goes first, so neither always runs on the warmer machine.
      const order: ListName[] = round % 2 ? ['plain', 'screen'] : ['screen', 'plain'];
      for (const name of order) {
        const run = await scrollOnce(browser, server.url, name);
        runs[name].intervals.push(...run.intervals);
        runs[name].blank += run.blank;
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const screen = frameFigures(runs.screen);
  const plain = frameFigures(runs.plain);
  const ratio = screen.meanFps / plain.meanFps;
  console.log(
    `list: 1000 rows, ${ROUNDS} runs of ${SCROLL_MS / 1000} s each at ${PX_PER_SECOND} px/s, CPU ÷${CPU_SLOWDOWN}`,
  );
  for (const [label, figures] of [
    ['task list screen', screen],
    ['plain FlatList  ', plain],
  ] as const)
    console.log(
      `  ${label}  mean ${figures.meanFps.toFixed(1)} fps, median ${figures.medianFps.toFixed(1)} fps, ` +
        `${(100 * figures.slowShare).toFixed(1)}% of frames over ${SLOW_FRAME_MS} ms, ` +
        `longest ${figures.longestMs.toFixed(0)} ms, blank ${(100 * figures.blankShare).toFixed(1)}% ` +
        `(${figures.frames} frames)`,
    );
  console.log(`  mean ratio        ${ratio.toFixed(3)} (target ≥ ${TARGET_RATIO})`);
  // No absolute floor: on a loaded machine the plain list itself stays far below the refresh rate.
  const misses = [
    ratio < TARGET_RATIO && `mean ratio ${ratio.toFixed(3)} < ${TARGET_RATIO}`,
    screen.blankShare > plain.blankShare + 0.01 &&
      'the task list shows blank space more often than the plain list',
  ].filter(Boolean);
  console.log(misses.length ? `FAIL: ${misses.join('; ')}` : 'PASS');
  process.exitCode = misses.length ? 1 : 0;
}

void main();
