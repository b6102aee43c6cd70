// Jest runs the code as CommonJS without the VM's module support, so a dynamic import() of a screen
// is turned into a require() behind a promise there; the bundler keeps real dynamic imports.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
};
