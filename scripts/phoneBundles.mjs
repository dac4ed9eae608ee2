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

/** `expo export` for both phones into `outDir`; resolves the exit code and the command's output. */
function exportPhones(projectDir, outDir, env) {
  const args = [
    'expo',
    'export',
    ...PLATFORMS.flatMap((p) => ['-p', p]),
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

/** Each platform's bundle file in an export, from the export's own metadata. */
function bundlesIn(outDir) {
  const { fileMetadata } = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  return Object.fromEntries(PLATFORMS.map((p) => [p, path.join(outDir, fileMetadata[p].bundle)]));
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main() {
  const started = Date.now();
  const work = mkdtempSync(path.join(os.tmpdir(), 'quiv-phone-'));
  const appEnv = { ...process.env, EXPO_PUBLIC_API_BASE_URL: PHONE_BASE_URL };
  delete appEnv.QUIV_BUILD;
  try {
    // The blank app is small: it is built alongside.
    const [app, blank] = await Promise.all([
      exportPhones(ROOT, path.join(work, 'app'), appEnv),
      exportPhones(path.join(ROOT, 'bench/baseline'), path.join(work, 'blank'), process.env),
    ]);
    if (app.code !== 0) {
      console.log(app.output.split('\n').slice(-80).join('\n'));
      console.log(`The phone bundles could not be built (expo export exited with ${app.code}).`);
      return 1;
    }
    const bundles = bundlesIn(path.join(work, 'app'));
    const blankBundles = blank.code === 0 ? bundlesIn(path.join(work, 'blank')) : null;
    if (!blankBundles)
      console.log(`${blank.output.split('\n').slice(-20).join('\n')}\n(the blank app did not build)`);

    let misplaced = 0;
    console.log('Phone bundles (Hermes bytecode):');
    for (const platform of PLATFORMS) {
      const size = statSync(bundles[platform]).size;
      const blankSize = blankBundles ? statSync(blankBundles[platform]).size : null;
      const beside = blankSize
        ? `   blank Expo app ${megabytes(blankSize)}   ×${(size / blankSize).toFixed(1)}`
        : '';
      console.log(`  ${platform.padEnd(8)} ${megabytes(size)}${beside}`);
      const wrong = misplacedModules(JSON.parse(readFileSync(`${bundles[platform]}.map`, 'utf8')).sources);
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
