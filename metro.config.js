// Web start-up: modules are evaluated when first used (inline requires) and, for the web export,
// exports nothing imports are dropped (tree shaking).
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

// The root's imports run in the order written: the store and its workers exist before the crash
// reporter starts, and the API client can report from its first call.
const EAGER = ['app/frame/AppRoot.tsx'].map((file) => path.join(__dirname, file));

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: Object.fromEntries(EAGER.map((file) => [file, true])) },
  },
});

module.exports = config;
