// Jest runs CommonJS: a screen loaded with import() is required there instead.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        // `import('./x')` becomes `Promise.resolve().then(() => require('./x'))`: the caller still
        // gets a promise, the module loads only in a later microtask, and an error while loading
        // rejects instead of throwing at the call.
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
};
