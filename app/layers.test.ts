/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The folders of app/ from the top down: a file may import from its own folder and from the folders
// below it, never from one above. The widgets' theme and pictures sit under the widgets and over
// the store; assets are pictures, not code.
const LAYERS: readonly (readonly string[])[] = [
  ['frame'],
  ['screens'],
  ['components'],
  ['theme', 'resources'],
  ['store'],
  ['core'],
  ['platform'],
];

const APP = __dirname;
const SOURCE = /\.(ts|tsx)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(full);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * Every module a file names: imports and re-exports (types too), `require`, `import()` and the
 * test runner's module calls. Read from the syntax tree, so commented-out lines do not count.
 */
function namedModules(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      found.push(node.moduleReference.expression.text);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [first] = node.arguments;
      const callee = node.expression.getText(source);
      const loads =
        node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        /^(require|jest\.(mock|doMock|requireActual|requireMock))$/.test(callee);
      if (loads && ts.isStringLiteralLike(first)) found.push(first.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const CANDIDATES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/** The source files a relative module name stands for (a platform twin counts as well); none for packages. */
function resolve(from: string, name: string): string[] {
  if (!name.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), name);
  const hits = CANDIDATES.map((end) => base + end).filter((file) => {
    // A web twin naming its own base name means the native file (as the type checker reads it).
    if (file === from) return false;
    try {
      return SOURCE.test(file) && statSync(file).isFile();
    } catch {
      return false;
    }
  });
  return [...new Set(hits)];
}

const rel = (file: string) => path.relative(APP, file).split(path.sep).join('/');
const folderOf = (file: string) => rel(file).split('/')[0];
const rankOf = (folder: string) => LAYERS.findIndex((layer) => layer.includes(folder));
const insideApp = (file: string) => !rel(file).startsWith('..');

// The files of the layers (not this test at the top of app/) and what they import inside app/
// (the stand-in server's helpers, which some tests use, are no layer of the app).
const FILES = sourceFiles(APP).filter((file) => rel(file).includes('/'));
const GRAPH = new Map<string, string[]>(
  FILES.map((file) => [file, namedModules(file).flatMap((name) => resolve(file, name).filter(insideApp))]),
);

/** The groups of files that reach each other through their imports (Tarjan's strongly connected components). */
function cycles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const connect = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        connect(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(rel(member));
      } while (member !== file);
      const selfImport = (graph.get(file) ?? []).includes(file);
      if (group.length > 1 || selfImport) found.push(group.sort());
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) connect(file);
  return found;
}

describe('the layers of app/', () => {
  it('reads the imports of real files', () => {
    // Guards the checks below against passing on an empty or misread tree.
    expect(FILES.length).toBeGreaterThan(100);
    const appRoot = GRAPH.get(path.join(APP, 'frame/AppRoot.tsx')) ?? [];
    expect(appRoot.map(rel)).toEqual(expect.arrayContaining(['frame/StoreProvider.tsx', 'frame/startup.ts']));
    expect(FILES.every((file) => rankOf(folderOf(file)) >= 0 || folderOf(file) === 'assets')).toBe(true);
  });

  it('resolves names, not folder texts: app/store/base is not app/frame', () => {
    const from = path.join(APP, 'store/session/workers.ts');
    expect(resolve(from, '../base').map(rel)).toEqual(['store/base/index.ts']);
    expect(resolve(from, '../../frame/startup').map(rel)).toEqual(['frame/startup.ts']);
    expect(resolve(path.join(APP, 'platform/storage/StoredSession.ts'), './secure').map(rel)).toEqual([
      'platform/storage/secure.ts',
      'platform/storage/secure.web.ts',
    ]);
  });

  it('imports only downward: frame, screens, components, theme and resources, store, core, platform', () => {
    const upward = [...GRAPH].flatMap(([file, targets]) =>
      targets
        .filter((target) => rankOf(folderOf(target)) < rankOf(folderOf(file)))
        .map((target) => `${rel(file)} -> ${rel(target)}`),
    );
    expect(upward).toEqual([]);
  });

  it('nothing below the frame imports from app/frame', () => {
    const below = ['components', 'screens', 'store', 'core', 'platform', 'theme', 'resources'];
    const intoFrame = [...GRAPH].flatMap(([file, targets]) =>
      below.includes(folderOf(file))
        ? targets.filter((target) => folderOf(target) === 'frame').map((t) => `${rel(file)} -> ${rel(t)}`)
        : [],
    );
    expect(intoFrame).toEqual([]);
  });

  it('has no import cycle', () => {
    expect(cycles(GRAPH)).toEqual([]);
  });

  it('would report a cycle and an upward import', () => {
    const a = path.join(APP, 'core/a.ts');
    const b = path.join(APP, 'core/b.ts');
    expect(
      cycles(
        new Map([
          [a, [b]],
          [b, [a]],
        ]),
      ),
    ).toEqual([['core/a.ts', 'core/b.ts']]);
    expect(rankOf(folderOf(path.join(APP, 'store/x.ts')))).toBeGreaterThan(rankOf('frame'));
  });
});
