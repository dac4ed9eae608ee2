// Web start-up: the app's modules are evaluated when first used (inline requires) and, for the web
// export, exports nothing imports are dropped (tree shaking).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** True when this run exports or bundles only for the web (`-p web`, `--platform web`). */
function webOnly(argv) {
  const at = argv.findIndex((arg) => arg === '-p' || arg === '--platform');
  const value = at >= 0 ? argv[at + 1] : argv.find((arg) => /^--?p(latform)?=/.test(arg))?.split('=')[1];
  return value === 'web';
}

// Expo reads these switches per bundle, after this file has run. Phone bundles keep the plain graph.
if (webOnly(process.argv)) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

const APP = path.join(__dirname, 'app');

function sourcesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// A store area joins the app's store when its module (app/store/<area>) is evaluated.
const AREAS = fs
  .readdirSync(path.join(APP, 'store'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['base', 'session'].includes(entry.name))
  .map((entry) => entry.name);
const IMPORTS_AN_AREA = new RegExp(`from '(\\.\\.?/)+store/(${AREAS.join('|')})'`);

/**
 * Modules whose imports run in the order written, before their own code (inline requires would
 * otherwise evaluate an import at its first use):
 * - the root and what gives the store: the store and its workers exist before the crash reporter
 *   starts (phones), and the API client can report from its first call;
 * - the feature screens, which load as chunks, and the Home tab's chunk (fetched in the background
 *   while the login shows): their whole graph is evaluated as the chunk arrives, never in the middle
 *   of drawing, and logging in finds the tabs ready;
 * - the shared components: what they import (a calendar, a picker) is evaluated with the chunk that
 *   holds them, while Home is idle, not at the first tap that draws them;
 * - every module that imports a store area: the area is attached before the module reads or
 *   dispatches into it, and never while a screen is being drawn.
 */
const EAGER = [
  path.join(APP, 'frame/AppRoot.tsx'),
  // The store is made as these load (on phones with the root; on the web with the tabs' chunk), not
  // at their first draw.
  path.join(APP, 'frame/StoreProvider.tsx'),
  path.join(APP, 'frame/WithAppStore.tsx'),
  ...sourcesUnder(path.join(APP, 'screens')),
  ...['navigation/MainNavigator.tsx', 'navigation/MainTabBar.tsx', 'notifications/NotifyBadge.tsx'].map(
    (file) => path.join(APP, 'frame', file),
  ),
  ...sourcesUnder(path.join(APP, 'frame/home')),
  ...sourcesUnder(path.join(APP, 'frame/menu')),
  ...sourcesUnder(path.join(APP, 'components')),
  ...sourcesUnder(APP).filter((file) => IMPORTS_AN_AREA.test(fs.readFileSync(file, 'utf8'))),
];

// Packages are never inlined: the start bundle holds only what the login draws, so deferring their
// modules saves little, while a require at every use slowed drawing (logging in to Home took about
// a tenth longer). Metro asks the list with `in`, so it can answer for a whole folder.
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const eager = new Set(EAGER);
const notInlined = new Proxy(
  {},
  { has: (_target, file) => typeof file === 'string' && (eager.has(file) || file.includes(NODE_MODULES)) },
);

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: notInlined },
  },
});

module.exports = config;
