// Shared set-up of the browser tests: the built preview served by the
// development server on a free loopback port, and Debian's Chromium driven
// by playwright-core (no browser download).
import {execFileSync} from 'node:child_process';
import {createRequire} from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import {chromium} from 'playwright-core';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * The stored marks of the square's start-up pop-ups (privacy re-consent,
 * activity, update prompt) as a user who has seen them leaves them.
 */
export function seenPopups(db) {
  const app = db.config.app || {};
  const marks = {'20230315_PRIVACY_KEY': '1'};
  if (app.activityModal && app.activityModal.key) marks[`ext:${app.activityModal.key}`] = '0';
  if (app.version) {
    marks[`ext:${app.version}`] = JSON.stringify({
      square: '0',
      me: '1',
      setting: '1',
      about: '1',
      goUpdate: '1',
    });
  }
  return marks;
}

/**
 * Starts the development server serving dist/ and a headless browser page.
 * Unless `popups` is set, the page starts as one whose user has already seen
 * the square's start-up pop-ups, so they do not cover what a test walks.
 */
export async function openPreview({latency = 0, popups = false} = {}) {
  if (!fs.existsSync(path.join(root, 'dist/index.html'))) {
    throw new Error('dist/ is missing: run `npm run web:build` first');
  }
  const {createDevServer} = require('../devserver/server.js');
  const server = createDevServer({staticDir: path.join(root, 'dist'), latency});
  const {origin} = await server.listen();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({viewport: {width: 390, height: 844}, locale: 'zh-CN'});
  if (!popups) {
    await context.addInitScript(marks => {
      for (const [key, value] of Object.entries(marks)) {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      }
    }, seenPopups(server.db));
  }
  const page = await context.newPage();
  const errors = [];
  const requests = [];
  page.on('pageerror', e => errors.push(e));
  page.on('console', msg => {
    if (msg.type() === 'error') errors.push(new Error(msg.text()));
  });
  page.on('request', r => requests.push(r.url()));
  return {
    server,
    origin,
    page,
    errors,
    requests,
    async screenshot(name) {
      const dir = path.join(root, 'e2e-artifacts');
      fs.mkdirSync(dir, {recursive: true});
      await page.screenshot({path: path.join(dir, `${name}.png`)});
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

// screens below the top one stay in the page, hidden: these find what is shown
export const visible = (page, text) => page.getByText(text, {exact: true}).filter({visible: true});
export const visibleButton = (page, name) =>
  page.getByRole('button', {name, exact: true}).filter({visible: true});

/** A 1×1 PNG, for a picture to upload. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Taps the header's back of the screen on top. While a screen slides in over
 * another both headers show their back (slowly on a loaded machine), so the
 * tap waits until one is left.
 */
export async function tapHeaderBack(page, {timeout = 10000} = {}) {
  const back = page.getByLabel('返回').filter({visible: true});
  const deadline = Date.now() + timeout;
  while ((await back.count()) !== 1 && Date.now() < deadline) await page.waitForTimeout(100);
  await back.click();
}

/**
 * Uploads the tiny PNG through an uploader inside `scope` (its add button) and
 * waits for its first thumbnail.
 */
export async function uploadPicture(page, scope) {
  const chooser = page.waitForEvent('filechooser');
  await scope.getByLabel('添加图片').click();
  await (await chooser).setFiles({name: 'proof.png', mimeType: 'image/png', buffer: TINY_PNG});
  await scope.getByLabel('图片1', {exact: true}).waitFor({timeout: 10000});
}

export function isLoopback(url) {
  const {hostname, protocol} = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/**
 * Taps a notice's card on the square, scrolling the feed down (a logged-in
 * user's next pages) until the card is rendered.
 */
export async function tapCard(page, title, {scrolls = 0} = {}) {
  const card = page.getByText(title, {exact: true}).filter({visible: true}).first();
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
  for (let i = 0; i < scrolls && !(await card.isVisible()); i += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
  }
  await card.waitFor({timeout: 15000});
  await card.click();
}

const A11Y_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const A11Y_FAILING = new Set(['serious', 'critical']);

/**
 * Runs axe-core's WCAG 2 A/AA rules on what the page shows now and fails on
 * any serious or critical violation, listing each rule with the nodes it
 * found. `include`/`exclude` are CSS selectors that narrow the check (a sheet,
 * for example); `disable` turns rules off by id where a test says why.
 */
export async function checkA11y(page, {include, exclude, disable = []} = {}) {
  // a screen transition ends first: the stack detaches the covered screen once the top one slid in
  await page.waitForTimeout(800);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({
      content: fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'),
    });
  }
  const violations = await page.evaluate(
    async ({inside, outside, tags, off}) => {
      // the preview's stand-in for the host's toast is not the app's (and fades away)
      const context = {
        include: inside ? [inside] : [['html']],
        exclude: [...(outside ? [outside] : []), ['[data-testid="host-toast"]']],
      };
      const rules = Object.fromEntries(off.map(id => [id, {enabled: false}]));
      const result = await window.axe.run(context, {runOnly: {type: 'tag', values: tags}, rules});
      return result.violations.map(v => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map(n => ({
          target: n.target.join(' '),
          html: n.html,
          summary: n.failureSummary,
        })),
      }));
    },
    {inside: include, outside: exclude, tags: A11Y_TAGS, off: disable},
  );
  const failing = violations.filter(v => A11Y_FAILING.has(v.impact));
  if (failing.length > 0) {
    const lines = failing.flatMap(v => [
      `${v.impact} ${v.id}: ${v.help} (${v.nodes.length} nodes)`,
      ...v.nodes
        .slice(0, 8)
        .map(n => `  ${n.html.slice(0, 160)}\n    ${String(n.summary).replace(/\n/g, '\n    ')}`),
    ]);
    throw new Error(`accessibility violations:\n${lines.join('\n')}`);
  }
  return violations;
}

/** Opens a notice from its card on the square (a logged-in user's tap). */
export async function openFromSquare(page, title, options) {
  await tapCard(page, title, options);
  await page.getByText('通告详情', {exact: true}).filter({visible: true}).waitFor({timeout: 10000});
}

/** The preview opened on the square with a seeded user already logged in. */
export async function openSignedIn(userId, options) {
  const app = await openPreview(options);
  const token = app.server.db.login(userId);
  await app.page.addInitScript(t => window.localStorage.setItem('karvo.secure.token', t), token);
  await app.page.goto(app.origin);
  await app.page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
  return app;
}
