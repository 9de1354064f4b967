// The layers of src/ and the one direction they import in: app/ on top, then
// the screens, the shared components, the theme and the services, and the
// platform wrappers (bridge/) at the bottom. A screen's folder is its own: a
// piece a second screen needs moves to src/components/. Tests and the test
// helpers stand outside the layers.
const path = require('path');

/** What each layer may import besides itself and the shared pictures (src/images). */
const MAY_IMPORT = {
  app: ['screens', 'components', 'theme', 'services', 'bridge', 'gen'],
  screens: ['components', 'theme', 'services', 'bridge', 'gen'],
  components: ['theme', 'services', 'bridge', 'gen'],
  theme: ['bridge'],
  services: ['bridge', 'gen'],
  bridge: [],
};

/** The layer of a path inside the project ('src/…'), and the screen folder it is in. */
function placeOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src' || parts.length < 2) return null;
  const layer = parts[1];
  const screen = layer === 'screens' ? parts[2] : undefined;
  return {layer, screen, entry: screen !== undefined && isEntry(parts.slice(3))};
}

// a screen's entry is its folder (or the index file in it), not one of its parts
function isEntry(rest) {
  return rest.length === 0 || (rest.length === 1 && /^index(\.web)?(\.tsx?)?$/.test(rest[0]));
}

function isTest(file) {
  return /\.test\.[jt]sx?$/.test(file) || file.split('/').includes('__tests__');
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {description: 'imports go down the layers of src/, and never across screen folders'},
    schema: [
      {
        type: 'object',
        properties: {
          // folders of screens that host other screens (the tab bar): they
          // may import another screen's entry, never its parts
          screenHosts: {type: 'array', items: {type: 'string'}},
        },
        additionalProperties: false,
      },
    ],
    messages: {
      acrossScreens:
        'A screen folder imports nothing from another screen folder ({{target}}): move the shared piece to src/components/.',
      upward:
        '{{from}}/ imports nothing from {{to}}/: the layers run app → screens → components → theme, services → bridge.',
      testing: 'src/testing/ is for tests only.',
    },
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    if (isTest(file)) return {};
    const from = placeOf(file);
    if (!from || !(from.layer in MAY_IMPORT)) return {};
    const hosts = new Set((context.options[0] && context.options[0].screenHosts) || []);
    const isHost = from.screen !== undefined && hosts.has(`src/screens/${from.screen}`);

    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const spec = node.value;
      if (!spec.startsWith('.')) return;
      const target = path
        .relative(root, path.resolve(path.dirname(context.filename), spec))
        .split(path.sep)
        .join('/');
      const to = placeOf(target);
      if (!to || to.layer === 'images') return;
      if (to.layer === 'testing') {
        context.report({node, messageId: 'testing'});
      } else if (to.layer === from.layer) {
        if (to.screen !== from.screen && !(isHost && to.entry)) {
          context.report({node, messageId: 'acrossScreens', data: {target}});
        }
      } else if (!MAY_IMPORT[from.layer].includes(to.layer)) {
        context.report({node, messageId: 'upward', data: {from: from.layer, to: to.layer}});
      }
    }

    return {
      ImportDeclaration: node => check(node.source),
      ExportNamedDeclaration: node => check(node.source),
      ExportAllDeclaration: node => check(node.source),
      ImportExpression: node => check(node.source),
      // TypeScript's `import x = require('…')`; `import x = Other.name` names no file
      TSImportEqualsDeclaration: node => {
        if (node.moduleReference.type === 'TSExternalModuleReference') {
          check(node.moduleReference.expression);
        }
      },
    };
  },
};
