// Inlines the KARVO_* build settings into the phone bundle at build time, so
// the native build can be pointed at another server without editing code.
module.exports = function inlineKarvoEnv({types: t}) {
  return {
    name: 'inline-karvo-env',
    visitor: {
      MemberExpression(path) {
        const {node} = path;
        if (
          t.isMemberExpression(node.object) &&
          t.isIdentifier(node.object.object, {name: 'process'}) &&
          t.isIdentifier(node.object.property, {name: 'env'}) &&
          t.isIdentifier(node.property) &&
          node.property.name.startsWith('KARVO_')
        ) {
          const value = process.env[node.property.name];
          path.replaceWith(
            value === undefined ? t.identifier('undefined') : t.stringLiteral(value),
          );
        }
      },
    },
  };
};
