// The phone bundles, as a phone build makes them: `expo export` for Android and iOS with an https
// base address and no QUIV_BUILD, into a temporary folder. Fails when either bundle cannot be built
// (say, an import that resolves only on the web) or when one holds a module that only the web build
// or the tests may hold. Prints each bundle's size beside the blank Expo app's (bench/baseline).
//
// The bundles are Hermes bytecode with the source maps written apart, as a release build compiles
// them; the maps list every module a bundle holds.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];
/** Stands for the company's server: the bundle inlines it, nothing is asked of it. */
const PHONE_BASE_URL = 'https://erp.example.invalid/';

/** What only the web build or the tests may hold, by the module's place in the repository. */
const NOT_ON_PHONES = [
  [/^app\/frame\/dev\//, 'a developer page'],
  [/\.web\.[cm]?[jt]sx?$/, 'a web stand-in'],
  [/^app\/platform\/dialogs\/dialogQueue\.ts$/, 'the web stand-in of the system alert'],
  [/(^|\/)testing\.tsx?$|\.test\.tsx?$|^app\/core\/api\/stubServer\.ts$|^jest\//, 'test code'],
  [/^(devserver|e2e|bench|scripts)\//, 'the stand-in server or the tooling'],
];

/** The modules of `sources` (a source map's) that a phone bundle must not hold, with the reason. */
function misplacedModules(sources) {
  return sources
    .map((source) => source.replace(/^\/+/, ''))
    .filter((file) => !file.startsWith('node_modules/'))
    .flatMap((file) => {
      const rule = NOT_ON_PHONES.find(([pattern]) => pattern.test(file));
      return rule ? [`${file} (${rule[1]})`] : [];
    });
}

/** `expo export` for `platforms` into `outDir`; resolves the exit code and the command's output. */
function exportFor(projectDir, platforms, outDir, env) {
  const args = [
    'expo',
    'export',
    ...platforms.flatMap((p) => ['-p', p]),
    '--source-maps',
    '--output-dir',
    outDir,
  ];
  return new Promise((resolve) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** The bundle file of `platform` in an export, from the export's own metadata. */
function bundleIn(outDir, platform) {
  const { fileMetadata } = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  return path.join(outDir, fileMetadata[platform].bundle);
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

const tail = (output, lines) => output.trimEnd().split('\n').slice(-lines).join('\n');

async function main() {
  const started = Date.now();
  const work = mkdtempSync(path.join(os.tmpdir(), 'quiv-phone-'));
  const appEnv = { ...process.env, EXPO_PUBLIC_API_BASE_URL: PHONE_BASE_URL };
  delete appEnv.QUIV_BUILD;
  const appDir = (platform) => path.join(work, platform);
  try {
    // One process per platform: Metro transforms each platform's modules apart anyway, and the
    // bytecode compiler then runs for both at once. The blank app is small enough for one.
    const [blank, ...builds] = await Promise.all([
      exportFor(path.join(ROOT, 'bench/baseline'), PLATFORMS, path.join(work, 'blank'), process.env),
      ...PLATFORMS.map((platform) => exportFor(ROOT, [platform], appDir(platform), appEnv)),
    ]);
    const failed = PLATFORMS.filter((_platform, at) => builds[at].code !== 0);
    for (const platform of failed) {
      console.log(tail(builds[PLATFORMS.indexOf(platform)].output, 80));
      console.log(`The ${platform} bundle could not be built.\n`);
    }
    if (blank.code !== 0) console.log(`${tail(blank.output, 20)}\n(the blank app did not build)`);
    if (failed.length) return 1;

    let misplaced = 0;
    console.log('Phone bundles (Hermes bytecode):');
    for (const platform of PLATFORMS) {
      const bundle = bundleIn(appDir(platform), platform);
      const size = statSync(bundle).size;
      const blankSize = blank.code === 0 ? statSync(bundleIn(path.join(work, 'blank'), platform)).size : 0;
      const beside = blankSize
        ? `   blank Expo app ${megabytes(blankSize)}   ×${(size / blankSize).toFixed(1)}`
        : '';
      console.log(`  ${platform.padEnd(8)} ${megabytes(size)}${beside}`);
      const wrong = misplacedModules(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')).sources);
      for (const file of wrong) console.log(`    holds ${file}`);
      misplaced += wrong.length;
    }
    console.log(`  built in ${Math.round((Date.now() - started) / 1000)} s`);
    if (misplaced > 0) {
      console.log('A phone bundle holds modules that only the web build or the tests may hold.');
      return 1;
    }
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exit(await main());
