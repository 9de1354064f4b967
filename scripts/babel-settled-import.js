// On the phone every module is in the one bundle, so a dynamic import has
// nothing to wait for: `import('x')` becomes `require('x')` behind a thenable
// that is already settled. React.lazy then draws a screen in the same frame
// that first asks for it (no fallback, no reveal delay), and the module is
// still evaluated only then. The preview (Vite) keeps real dynamic imports and
// loads each screen as a chunk of its own.
module.exports = function settledImport({types: t, template}) {
  const build = template.expression(`
    ((load) => ({
      then(fulfil, reject) {
        let loaded;
        try {
          loaded = load();
        } catch (error) {
          return reject ? reject(error) : undefined;
        }
        return fulfil ? fulfil(loaded) : loaded;
      },
    }))(() => require(SOURCE))
  `);
  return {
    name: 'settled-import',
    visitor: {
      CallExpression(path) {
        const {node} = path;
        if (!t.isImport(node.callee) || node.arguments.length !== 1) return;
        const [source] = node.arguments;
        if (!t.isStringLiteral(source)) return;
        path.replaceWith(build({SOURCE: t.stringLiteral(source.value)}));
      },
    },
  };
};
