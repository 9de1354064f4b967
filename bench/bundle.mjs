// What the app costs to load. Builds the preview and prints its first chunk
// (what the page loads before the first screen: bench/lib/firstChunk.mjs)
// gzipped, then every chunk together; builds the phone
// bundle and prints its size; and checks that the phone bundle evaluates at
// start no screen module but those of the start-up path (the root, the tab
// bar and the square): every other screen is required only from the settled
// import of its lazy registration.
//
//   npm run bench:bundle
import {execFileSync} from 'node:child_process';
import {readFileSync, readdirSync, statSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {parseEnv} from 'node:util';
import {parse} from '@babel/parser';
import {build} from 'vite';
import {firstChunk, gz} from './lib/firstChunk.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cache = path.join(root, 'node_modules/.cache/bench-bundle');
/** the screens the start-up path shows */
const START_UP = ['src/screens/MainTab/', 'src/screens/Placeholder/', 'src/screens/SquareScreen/'];

const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`;

// the preview
await build({
  root,
  logLevel: 'warn',
  build: {outDir: path.join(cache, 'web'), emptyOutDir: true, manifest: true},
});
const web = path.join(cache, 'web');
const {files: firstFiles, gzipped: firstGz} = firstChunk(web);
const chunks = readdirSync(path.join(web, 'assets')).filter(f => f.endsWith('.js'));
const allGz = chunks.reduce((n, f) => n + gz(readFileSync(path.join(web, 'assets', f))), 0);
const allRaw = chunks.reduce((n, f) => n + statSync(path.join(web, 'assets', f)).size, 0);

// the phone
function releaseEnv() {
  const placeholders = readFileSync(path.join(root, 'scripts/release-check.env'), 'utf8');
  return {...process.env, ...parseEnv(placeholders)};
}

function phoneBundle(dev) {
  const out = path.join(cache, dev ? 'android.dev.bundle' : 'android.bundle');
  execFileSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      String(dev),
      '--minify',
      String(!dev),
      '--entry-file',
      'index.js',
      '--bundle-output',
      out,
      '--assets-dest',
      path.join(cache, 'res'),
    ],
    // a release bundle is built only with the service's addresses: the placeholders CI uses
    {cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: dev ? process.env : releaseEnv()},
  );
  return readFileSync(out);
}
const phone = phoneBundle(false);

/**
 * The modules a dev bundle may evaluate at start: everything reachable from
 * its entry by requires, but for the require of a settled import (the lazy
 * screens), which runs only when the screen is first rendered.
 */
function evaluatedAtStart(bundle) {
  const ast = parse(bundle, {sourceType: 'script', errorRecovery: true});
  const modules = new Map();
  let entry;
  const isSettledImport = fn => {
    // (load => ({then(fulfil, reject) {...}}))(() => require(x))
    const call = fn.parent;
    const body = call?.type === 'CallExpression' ? call.callee.body : undefined;
    return (
      call?.arguments?.[0] === fn &&
      body?.type === 'ObjectExpression' &&
      body.properties.some(p => p.key?.name === 'then')
    );
  };
  const walk = (node, parent, visit) => {
    if (!node || typeof node.type !== 'string') return;
    node.parent = parent;
    visit(node);
    for (const [key, value] of Object.entries(node)) {
      if (key === 'parent' || key === 'loc' || key === 'leadingComments') continue;
      if (Array.isArray(value)) for (const v of value) walk(v, node, visit);
      else if (value && typeof value.type === 'string') walk(value, node, visit);
    }
  };
  for (const statement of ast.program.body) {
    const call = statement.expression;
    if (call?.type !== 'CallExpression') continue;
    const name = call.callee.name;
    if (name === '__r' && call.arguments[0]?.type === 'NumericLiteral') {
      entry = call.arguments[0].value;
    }
    if (name !== '__d') continue;
    const [factory, id, deps, verbose] = call.arguments;
    const depIds = deps.elements.map(e => e.value);
    const eager = new Set();
    walk(factory.body, factory, node => {
      if (
        node.type !== 'CallExpression' ||
        !/^_\$\$_(REQUIRE|IMPORT_DEFAULT|IMPORT_ALL)$/.test(node.callee.name ?? '')
      ) {
        return;
      }
      const index = node.arguments[0]?.property?.value;
      if (typeof index !== 'number') return;
      for (let up = node.parent; up && up !== factory; up = up.parent) {
        if (up.type === 'ArrowFunctionExpression' && isSettledImport(up)) return;
      }
      eager.add(depIds[index]);
    });
    modules.set(id.value, {path: verbose?.value ?? String(id.value), eager});
  }
  const seen = new Set();
  const queue = [entry];
  while (queue.length > 0) {
    const id = queue.shift();
    if (seen.has(id) || !modules.has(id)) continue;
    seen.add(id);
    queue.push(...modules.get(id).eager);
  }
  return [...seen].map(id => modules.get(id).path);
}

const atStart = evaluatedAtStart(phoneBundle(true).toString('utf8'));
const screens = atStart.filter(p => p.startsWith('src/screens/'));
const offPath = screens.filter(p => !START_UP.some(prefix => p.startsWith(prefix)));

console.log(
  `preview, first chunk (${firstFiles.length} file${firstFiles.length === 1 ? '' : 's'}): ${kb(firstGz)} gzipped`,
);
console.log(`preview, all ${chunks.length} chunks: ${kb(allGz)} gzipped (${kb(allRaw)})`);
console.log(`phone bundle: ${kb(phone.length)} (${kb(gz(phone))} gzipped)`);
console.log(`phone, screen modules evaluated at start: ${screens.length}`);
for (const p of screens) console.log(`  ${p}`);
if (offPath.length > 0) {
  console.log(
    `FAIL: screens outside the start-up path are evaluated at start:\n  ${offPath.join('\n  ')}`,
  );
  process.exitCode = 1;
} else {
  console.log('ok: no screen outside the start-up path is evaluated at start');
}
