// Loaded first by the store bench: outside the store, every app module and every native package is
// replaced by an inert stand-in, so the store's own modules run under plain Node.
import Module from 'node:module';
import path from 'node:path';

const storeDir = path.resolve(__dirname, '../app/store');
const appDir = path.resolve(__dirname, '../app');
// Plain tables the areas may read at load time; they stay real.
const realDirs = ['core/constants', 'core/strings', 'core/alerts', 'core/api/failures'].map((dir) =>
  path.resolve(appDir, dir),
);
const nativePackage = /^(react-native|@react-native|expo|@expo|@sentry)(\/|-|$)/;

const inert: unknown = new Proxy(() => inert, {
  get: (_target, key) => (key === '__esModule' ? true : key === Symbol.toPrimitive ? () => '' : inert),
  apply: () => new Promise(() => undefined),
});

type Load = (request: string, parent: { filename?: string } | undefined, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;

loader._load = function stubbedLoad(request, parent, isMain) {
  if (nativePackage.test(request)) return inert;
  if (request.startsWith('.') && parent?.filename) {
    const target = path.resolve(path.dirname(parent.filename), request);
    const fromStore = parent.filename.startsWith(storeDir);
    const real = target.startsWith(storeDir) || realDirs.some((dir) => target.startsWith(dir));
    if (fromStore && target.startsWith(appDir) && !real) return inert;
  }
  return load.call(this, request, parent, isMain);
};
