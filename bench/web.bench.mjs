// The web build's weight and start-up beside a blank Expo app of the same SDK (bench/baseline).
// Run: npm run bench:web. Both are exported to a temporary folder (never dist/); BENCH_APP_DIST and
// BENCH_BASELINE_DIST reuse existing exports, and BENCH_BEFORE_DIST adds an earlier export of the
// app (say, of main) measured in the same run, so before and after are compared on equal terms.
//
// Measured in headless Chromium with the CPU slowed four times, median of 10 cold loads each, the
// builds taken in turn load by load:
// - start-up: from navigation until the first screen takes input (the blank app: until it shows);
// - login to Home: from the press on "Đăng nhập" until the Home grid shows its first cell, against
//   the stand-in server; once after two seconds on the login (a user typing, while the page may
//   fetch in the background) and once pressed the moment the login takes input.
// Weight: the JavaScript the page loads before anything runs (the scripts of index.html: the entry
// bundle with what it requires) and the total of every chunk, raw and gzipped.
// Areas: after logging in, from the tap on each home menu cell until its screen's first rows are on
// screen, the area's first opening (each on a fresh login, so no other area brought its chunk)
// and, after going back, its second; each tap comes once Home has been idle a while. BENCH_ONLY=areas
// measures only these (BENCH_AREA_LOADS loads, default 5; BENCH_AREAS=tasks,plans picks some).
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';
import { deferSharedChunk } from '../scripts/sharedChunk.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const CPU_SLOWDOWN = 4;
const TYPING_MS = 2000;
/** Ratios to the blank app that the app must stay within. */
const TARGETS = { startup: 1.3, entryGzip: 1.5, areaFirst: 1.25 };
/** Login to Home, in both cases, at most this long. */
const LOGIN_TARGET_MS = 450;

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
  // As scripts/run.mjs exports the app.
  deferSharedChunk(outDir);
  return outDir;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Raw and gzipped (level 9, as a server would send it) sizes of some files. */
function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, count: files.length };
}

/**
 * The scripts index.html loads before anything runs (the entry bundle and the runtime; with
 * Expo's page as written, also the file of what chunks share), that shared file, and every
 * JavaScript file.
 */
function weight(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
  const js = filesUnder(dist).filter((name) => name.endsWith('.js'));
  return {
    entry: sizeOf(entry),
    shared: sizeOf(js.filter((name) => /__common-[0-9a-f]+\.js$/.test(name) && !entry.includes(name))),
    all: sizeOf(js),
  };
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
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }),
    ),
  );
}

const freePort = () =>
  new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** The stand-in server (API and static files from one origin) for an export folder. */
async function standIn(dist) {
  const port = await freePort();
  // One process (no wrapper), so stopping it stops the server.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/main.ts', '--port', String(port), '--static', dist],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in server stopped (${code})`)));
    child.stdout.on('data', (chunk) => String(chunk).includes('stand-in server on') && resolve());
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => child.kill('SIGTERM') };
}

/** A fresh profile with the CPU slowed, and marks in the page for when test ids first show. */
async function coldPage(browser, marks) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((wanted) => {
    window.__marks = {};
    new MutationObserver(() => {
      for (const [mark, selector] of Object.entries(wanted))
        if (window.__marks[mark] === undefined && document.querySelector(selector))
          window.__marks[mark] = performance.now();
    }).observe(document, { childList: true, subtree: true });
    // The press itself, as the page sees it.
    document.addEventListener(
      'click',
      (event) => {
        if (event.target.closest?.('[data-testid="login.form.submit"]'))
          window.__marks.pressed ??= performance.now();
      },
      true,
    );
  }, marks);
  const markAt = (mark) =>
    page
      .waitForFunction((m) => window.__marks[m] !== undefined, mark, { timeout: 60_000 })
      .then(() => page.evaluate((m) => window.__marks[m], mark));
  return { page, markAt, close: () => context.close() };
}

const byTestId = (id) => `[data-testid="${id}"]`;

/** Milliseconds from navigation until `readyTestId` is on the page and, if given, `inputTestId` takes text. */
async function startOnce(browser, url, readyTestId, inputTestId) {
  const { page, markAt, close } = await coldPage(browser, { ready: byTestId(readyTestId) });
  await page.goto(url, { waitUntil: 'commit' });
  const readyAt = await markAt('ready');
  if (inputTestId) {
    // Not timed: proves the screen that appeared answers input.
    await page.getByTestId(inputTestId).fill('demo');
    if ((await page.getByTestId(inputTestId).inputValue()) !== 'demo')
      throw new Error(`${inputTestId} did not take input`);
  }
  await close();
  return readyAt;
}

/** Milliseconds from the press on "Đăng nhập" until the Home grid shows a cell. */
async function loginOnce(browser, url, typingMs) {
  const { page, markAt, close } = await coldPage(browser, {
    login: byTestId('login.form.username'),
    home: '[data-testid="home.menu.grid"] [data-testid^="home.menu.cell."]',
  });
  await page.goto(url, { waitUntil: 'commit' });
  await markAt('login');
  await page.getByTestId('login.form.username').fill('demo');
  await page.getByTestId('login.form.password').fill('demo123');
  if (typingMs) await page.waitForTimeout(typingMs);
  await page.getByTestId('login.form.submit').click();
  const took = (await markAt('home')) - (await markAt('pressed'));
  await close();
  return took;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The median of LOADS runs of each of `runs`, taken in turn (one of each, then the next round), so
 * that a machine getting busier or quieter weighs on all of them alike; one round first warms the
 * servers and the disk.
 */
async function mediansOf(runs) {
  for (const once of runs) await once();
  const times = runs.map(() => []);
  for (let i = 0; i < LOADS; i += 1) for (const [k, once] of runs.entries()) times[k].push(await once());
  return times.map(median);
}

/**
 * The home menu's cells: the area's name, the cell's menu key, what shows once its screen has drawn
 * its first rows (or, without a list, its first content from the server), and how the user leaves
 * it (the statistics cell selects a tab, so the Home tab brings Home back).
 */
const AREAS = [
  ['tasks', 'operating', '[data-testid="workflow.list"] [data-testid^="workflow.row."]'],
  ['documents', 'eoffice', byTestId('document.incoming.row.0')],
  ['personnel', 'hr', byTestId('personnel.checks.row.0')],
  ['events', 'event', '[data-testid^="event.personal.event."]'],
  ['statistics', 'chart', byTestId('chart.department.table.row.0'), byTestId('tabBar.tab.home')],
  ['projects', 'project', byTestId('constructionList.row.0')],
  ['requests', 'request', byTestId('requestList.row.0')],
  ['plans', 'plan', byTestId('planList.row.0')],
  ['materials', 'material', byTestId('material.tile.1.text')],
  ['equipment', 'equipment', byTestId('equipment.sum.total')],
].map(([name, key, rows, back = '[data-testid="header.left.back"], [data-testid$=".header.back"]']) => ({
  name,
  key,
  rows,
  back,
}));
const AREA_LOADS = Number(process.env.BENCH_AREA_LOADS ?? 5);
/** How long Home is left alone before each tap: a user reading the menu. */
const HOME_IDLE_MS = 2000;
const HOME_CELL = '[data-testid="home.menu.grid"] [data-testid^="home.menu.cell."]';

/** Milliseconds from the tap on `area`'s cell (already on screen) until its rows are on screen. */
async function openArea(page, area) {
  await page.evaluate((rows) => {
    // On screen: laid out, and what the page shows at its middle is the element or inside it.
    const onScreen = () => {
      const found = document.querySelector(rows);
      const box = found?.getBoundingClientRect();
      if (!box || !box.width || !box.height) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + Math.min(box.height / 2, 10), 0), innerHeight - 1);
      return found.contains(document.elementFromPoint(x, y));
    };
    const timing = { tapped: undefined, shown: undefined };
    window.__area = timing;
    const tapped = (event) => {
      if (!event.target.closest?.('[data-testid^="home.menu.cell."]')) return;
      document.removeEventListener('click', tapped, true);
      timing.tapped = performance.now();
      // Looked at once a frame, just before it is painted. The clock is read here, not taken from
      // the frame's own time: that is when the frame was asked for, and a long render in between
      // (the answer drawn) would be left out of the figure.
      const look = () => {
        if (onScreen()) timing.shown = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
    document.addEventListener('click', tapped, true);
  }, area.rows);
  await page.locator(byTestId(`home.menu.cell.${area.key}`)).click();
  await page.waitForFunction(() => window.__area.shown !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__area.shown - window.__area.tapped);
}

/** One fresh login, then `area`'s first and second openings. */
async function areaOnce(browser, url, area) {
  const { page, markAt, close } = await coldPage(browser, {
    login: byTestId('login.form.username'),
    home: HOME_CELL,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await markAt('login');
  await page.getByTestId('login.form.username').fill('demo');
  await page.getByTestId('login.form.password').fill('demo123');
  await page.getByTestId('login.form.submit').click();
  await markAt('home');
  const times = [];
  for (let opening = 0; opening < 2; opening += 1) {
    if (opening) {
      await page.locator(area.back).filter({ visible: true }).last().click();
      await page.locator(HOME_CELL).first().waitFor({ state: 'visible' });
    }
    await page.waitForTimeout(HOME_IDLE_MS);
    times.push(await openArea(page, area));
  }
  await close();
  return { first: times[0], second: times[1] };
}

/**
 * Each area's median first and second openings for each server, the areas and servers taken in
 * turn load by load; one login first warms the servers.
 */
async function areasOf(browser, servers, areas) {
  for (const server of servers) await areaOnce(browser, server.url, areas[0]);
  const times = servers.map(() => areas.map(() => ({ first: [], second: [] })));
  for (let i = 0; i < AREA_LOADS; i += 1)
    for (const [a, area] of areas.entries())
      for (const [s, server] of servers.entries()) {
        const { first, second } = await areaOnce(browser, server.url, area);
        times[s][a].first.push(first);
        times[s][a].second.push(second);
      }
  return times.map((byArea) =>
    byArea.map(({ first, second }, a) => ({
      name: areas[a].name,
      first: median(first),
      second: median(second),
    })),
  );
}

/** Which areas to measure: all, or those BENCH_AREAS names. */
function areasAsked() {
  const asked = process.env.BENCH_AREAS?.split(',').filter(Boolean);
  if (!asked) return AREAS;
  const unknown = asked.filter((name) => !AREAS.some((area) => area.name === name));
  if (unknown.length) throw new Error(`no such area: ${unknown.join(', ')}`);
  return AREAS.filter((area) => asked.includes(area.name));
}

/** Prints each build's area table; gives how many of this build's areas missed the target. */
function printAreas(builds) {
  let missed = 0;
  const cell = (text, i) => String(text).padEnd(i ? 12 : 16);
  for (const build of builds) {
    console.log('');
    console.log(
      `${build === builds[0] ? 'app' : 'before (BENCH_BEFORE_DIST)'}: tap on a home menu cell to its first rows, ` +
        `CPU ÷${CPU_SLOWDOWN}, median of ${AREA_LOADS} logins, tapped after ${HOME_IDLE_MS / 1000} s on Home`,
    );
    console.log(['area', 'first', 'second', 'ratio', 'target'].map(cell).join(''));
    for (const { name, first, second } of build.areas) {
      const ratio = first / second;
      const ok = ratio <= TARGETS.areaFirst;
      if (!ok && build === builds[0]) missed += 1;
      const verdict = `≤ ${TARGETS.areaFirst}× ${ok ? 'ok' : 'MISSED'}`;
      console.log([name, ms(first), ms(second), `${ratio.toFixed(2)}×`, verdict].map(cell).join(''));
    }
  }
  return missed;
}

/** This build (exported into `scratch` unless BENCH_APP_DIST names an export) and BENCH_BEFORE_DIST's. */
function buildsAsked(scratch) {
  const builds = [
    { name: 'app', dist: process.env.BENCH_APP_DIST ?? exportWeb(ROOT, path.join(scratch, 'app')) },
  ];
  if (process.env.BENCH_BEFORE_DIST) builds.push({ name: 'before', dist: process.env.BENCH_BEFORE_DIST });
  return builds;
}

/** BENCH_ONLY=areas: the builds' exports and the area openings, nothing else. */
async function areasAlone(executablePath) {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quiv-bench-web-'));
  const builds = buildsAsked(scratch);
  const browser = await chromium.launch({ executablePath });
  const standIns = [];
  try {
    for (const build of builds) standIns.push(await standIn(build.dist));
    console.log(`measuring the areas' first and second openings: ${builds.map((b) => b.name).join(', ')} …`);
    const areas = await areasOf(browser, standIns, areasAsked());
    builds.forEach((build, i) => (build.areas = areas[i]));
  } finally {
    for (const server of standIns) server.close();
    await browser.close();
  }
  process.exit(printAreas(builds) ? 1 : 0);
}

const START = ['login.screen', 'login.form.username'];
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('No Chromium found (set CHROMIUM_PATH or put chromium on PATH): nothing measured.');
    process.exit(1);
  }
  if (process.env.BENCH_ONLY === 'areas') return areasAlone(executablePath);
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quiv-bench-web-'));
  const builds = buildsAsked(scratch);
  const baseDist =
    process.env.BENCH_BASELINE_DIST ??
    exportWeb(path.join(ROOT, 'bench/baseline'), path.join(scratch, 'baseline'));

  const base = { weight: weight(baseDist) };
  for (const build of builds) build.weight = weight(build.dist);
  const browser = await chromium.launch({ executablePath });
  try {
    const statics = await Promise.all([...builds.map((build) => serve(build.dist)), serve(baseDist)]);
    const standIns = [];
    try {
      console.log(`measuring start-up: ${builds.map((b) => b.name).join(', ')} and the blank app, in turn …`);
      const starts = await mediansOf([
        ...builds.map((_, i) => () => startOnce(browser, statics[i].url, ...START)),
        () => startOnce(browser, statics[builds.length].url, 'baseline.ready'),
      ]);
      builds.forEach((build, i) => (build.start = starts[i]));
      base.start = starts[builds.length];
      for (const build of builds) standIns.push(await standIn(build.dist));
      console.log('measuring login to Home, in turn …');
      const typed = await mediansOf(
        standIns.map((server) => () => loginOnce(browser, server.url, TYPING_MS)),
      );
      const atOnce = await mediansOf(standIns.map((server) => () => loginOnce(browser, server.url, 0)));
      builds.forEach((build, i) => (build.login = { typed: typed[i], atOnce: atOnce[i] }));
      console.log("measuring the areas' first and second openings, in turn …");
      const areas = await areasOf(browser, standIns, areasAsked());
      builds.forEach((build, i) => (build.areas = areas[i]));
    } finally {
      for (const server of [...statics, ...standIns]) server.close();
    }
  } finally {
    await browser.close();
  }

  const cell = (text, i) => String(text).padEnd(i ? 16 : 44);
  const print = (cells) => console.log(cells.map(cell).join(''));
  let missed = 0;
  // Only this build's figures decide the exit code; an earlier build's are shown for comparison.
  const verdict = (ratio, target, counts) => {
    if (counts && ratio > target) missed += 1;
    return ratio <= target ? `≤ ${target}× ok` : `≤ ${target}× MISSED`;
  };
  const loginVerdict = (took, counts) => {
    if (counts && took > LOGIN_TARGET_MS) missed += 1;
    return took <= LOGIN_TARGET_MS ? `≤ ${LOGIN_TARGET_MS} ms ok` : `≤ ${LOGIN_TARGET_MS} ms MISSED`;
  };
  for (const build of builds) {
    const { weight: w, start, login } = build;
    console.log('');
    print([
      build === builds[0] ? 'app' : 'before (BENCH_BEFORE_DIST)',
      'this build',
      'blank Expo app',
      'ratio',
      'target',
    ]);
    const entryRatio = w.entry.gzip / base.weight.entry.gzip;
    const startRatio = start / base.start;
    print([
      'JavaScript at start, raw',
      kib(w.entry.raw),
      kib(base.weight.entry.raw),
      `${(w.entry.raw / base.weight.entry.raw).toFixed(2)}×`,
      '',
    ]);
    print([
      'JavaScript at start, gzip',
      kib(w.entry.gzip),
      kib(base.weight.entry.gzip),
      `${entryRatio.toFixed(2)}×`,
      verdict(entryRatio, TARGETS.entryGzip, build === builds[0]),
    ]);
    if (w.shared.count) print(['shared file, fetched after start, gzip', kib(w.shared.gzip), '', '', '']);
    print([`all ${w.all.count} chunks, raw / gzip`, `${kib(w.all.raw)} / ${kib(w.all.gzip)}`, '', '', '']);
    print([
      `start-up, CPU ÷${CPU_SLOWDOWN}, median of ${LOADS}`,
      ms(start),
      ms(base.start),
      `${startRatio.toFixed(2)}×`,
      verdict(startRatio, TARGETS.startup, build === builds[0]),
    ]);
    const counts = build === builds[0];
    print([
      `login to Home, after ${TYPING_MS / 1000} s of typing`,
      ms(login.typed),
      '',
      '',
      loginVerdict(login.typed, counts),
    ]);
    print(['login to Home, pressed at once', ms(login.atOnce), '', '', loginVerdict(login.atOnce, counts)]);
  }
  if (builds.length > 1) {
    const [now, before] = builds;
    console.log('');
    print(['this build against before', 'this build', 'before', 'change', '']);
    for (const [name, a, b] of [
      ['start-up', now.start, before.start],
      [`login to Home, after ${TYPING_MS / 1000} s of typing`, now.login.typed, before.login.typed],
      ['login to Home, pressed at once', now.login.atOnce, before.login.atOnce],
    ])
      print([name, ms(a), ms(b), `${(((a - b) / b) * 100).toFixed(0)} %`, '']);
    print([
      'JavaScript at start, gzip',
      kib(now.weight.entry.gzip),
      kib(before.weight.entry.gzip),
      `${(((now.weight.entry.gzip - before.weight.entry.gzip) / before.weight.entry.gzip) * 100).toFixed(0)} %`,
      '',
    ]);
  }
  missed += printAreas(builds);
  process.exit(missed ? 1 : 0);
}

await main();
