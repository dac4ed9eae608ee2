// Under jest, `import('x')` settles at once: a lazily loaded screen draws in the same render, as a
// statically imported one would, so screen tests need no extra waiting. The babel plugin below turns
// every `import(x)` into `syncImport(() => require(x))`, keeping jest's module registry and mocks.

/** A promise-like that has already settled with the module (or the failure to load it). */
function syncImport(load) {
  let module;
  let failure;
  let failed = false;
  try {
    module = load();
  } catch (error) {
    failure = error;
    failed = true;
  }
  const settled = {
    then(onLoaded, onFailed) {
      try {
        if (!failed) return Promise.resolve(onLoaded ? onLoaded(module) : module);
        return onFailed ? Promise.resolve(onFailed(failure)) : Promise.reject(failure);
      } catch (error) {
        return Promise.reject(error);
      }
    },
    catch(onFailed) {
      return settled.then(undefined, onFailed);
    },
    finally(onSettled) {
      return (failed ? Promise.reject(failure) : Promise.resolve(module)).finally(onSettled);
    },
  };
  return settled;
}

/** The babel plugin (test builds only, see babel.config.js). */
function syncImportPlugin({ types: t }) {
  return {
    name: 'sync-import-under-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const helper = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(__filename)]),
          t.identifier('syncImport'),
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(helper, [load]));
      },
    },
  };
}

module.exports = syncImportPlugin;
module.exports.syncImport = syncImport;
