/**
 * @jest-environment node
 */
/* global describe, it, expect, beforeAll, afterAll */
// The screen generator, run into a copy of the project: what it writes type
// checks and its test passes; a name it cannot take changes nothing.
const {execFileSync, spawnSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
const script = path.join(__dirname, 'new-screen.js');
/**
 * Paths from the project root, files and folders alike. The copy holds just these, so whatever the
 * type check or the screen's test reads from the project has to be listed; node_modules is linked
 * in instead.
 */
const COPIED = [
  'src',
  'types',
  'tsconfig.json',
  'jest.config.js',
  'babel.config.js',
  'jest.setup.ts',
  'index.js',
  'index.web.js',
  'app.json',
  'package.json',
  '.prettierrc.json',
  'scripts/babel-inline-env.js',
  'scripts/babel-settled-import.js',
];

let copy;
/**
 * spawnSync hands back a non-zero exit as `status` instead of throwing, so the refusal cases can
 * read status and stderr. `copy` is read at call time, after beforeAll has set it.
 */
const run = (...args) =>
  spawnSync(process.execPath, [script, ...args, `--root=${copy}`], {encoding: 'utf8'});
const read = file => fs.readFileSync(path.join(copy, file), 'utf8');
/**
 * Unlike run, this throws on a non-zero exit, so the callers need no assertion. The working
 * directory makes `-p .` and the test path mean the copy.
 */
const node = (bin, args) =>
  execFileSync(process.execPath, [path.join(root, 'node_modules', bin), ...args], {
    cwd: copy,
    encoding: 'utf8',
    stdio: 'pipe',
  });

beforeAll(() => {
  copy = fs.mkdtempSync(path.join(os.tmpdir(), 'new-screen-'));
  for (const file of COPIED) {
    fs.cpSync(path.join(root, file), path.join(copy, file), {recursive: true});
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  // An empty folder that this setup gives no route, so the 'Loose' case meets a taken folder.
  fs.mkdirSync(path.join(copy, 'src/screens/LooseScreen'));
});
// Removing the tree unlinks the node_modules symlink and leaves the folder it points to alone.
afterAll(() => fs.rmSync(copy, {recursive: true, force: true}));

describe('npm run new:screen', () => {
  it('writes a screen whose route, entries and test type check and pass', () => {
    const written = run('OrderDetailScreen', '订单详情');
    expect(written.status).toBe(0);
    // The pattern runs on to the closing brace, so the new route has to be the last entry of its
    // type.
    expect(read('src/services/navigation/routes.ts')).toMatch(/\n {2}OrderDetail: undefined;\n};/);
    expect(read('src/services/navigation/routes.ts')).toMatch(/ {2}'OrderDetail',\n\] as const/);
    expect(read('src/app/RootStack.tsx')).toContain(
      "OrderDetail: lazyScreen(() => import('../screens/OrderDetailScreen'), {title: '订单详情'}),",
    );
    node('typescript/bin/tsc', ['--noEmit', '-p', '.']);
    // fails (and throws) when the screen's test fails or is not found
    node('jest/bin/jest.js', ['--ci', 'src/screens/OrderDetailScreen']);
  }, 180_000);

  it.each([
    ['a route there already, its folder named otherwise', 'MyUncooptasks', /route MyUncooptasks/],
    ['a screen folder there already', 'Loose', /LooseScreen exists already/],
    ['a name not in PascalCase', 'order-detail', /no screen name/],
    ['no name', '', /no screen name/],
  ])('refuses %s and changes nothing', (_case, name, message) => {
    // The copy is shared and the first test has already added a route to it, so the comparison is
    // with the files as they stand now, not with the project's own.
    const before = [read('src/services/navigation/routes.ts'), read('src/app/RootStack.tsx')];
    const refused = run(name);
    expect(refused.status).toBe(1);
    expect(refused.stderr).toMatch(message);
    expect([read('src/services/navigation/routes.ts'), read('src/app/RootStack.tsx')]).toEqual(
      before,
    );
  });
});
