// How the square scrolls and starts on a mid-range phone. Builds the preview,
// serves it from the development server with enough notices for the scroll,
// logs in the seeded blogger and, with the CPU slowed 4× through the DevTools
// protocol, loads the square and flicks through its cards by touch. Prints,
// as the median and spread of the runs: frames over 50 ms and the 95th
// percentile of frame times while scrolling, the blocking time (long tasks
// beyond 50 ms), how long the next page takes from its request to its first
// card rendered, the cards left in the page after the scroll, the heap, the time
// to the first card painted with the longest task before it and the first
// page's render (its reply to its first card painted), and the first chunk.
//
//   npm run bench:scroll [-- --runs=3] [--cards=200] [--against=main] [--trace=file.json] [--profile=file.cpuprofile]
//
// `--against=REV` also builds the sources of a git revision (with its own
// development server) and alternates runs of the two, so that a change is
// weighed against it in one run on a machine whose load drifts. `--trace`
// writes a DevTools performance trace of the first run's scroll (open it in
// the browser's Performance panel), `--profile` a JavaScript CPU profile of it.
import {execFileSync} from 'node:child_process';
import {mkdirSync, rmSync, symlinkSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';
import {build} from 'vite';
import {findChromium, seenPopups} from '../e2e/browser.mjs';
import {firstChunk} from './lib/firstChunk.mjs';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cache = path.join(root, 'node_modules/.cache/bench-scroll');

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const arg = args.find(a => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
};
const RUNS = Number(option('runs', 3));
const CARDS = Number(option('cards', 200));
const AGAINST = option('against', undefined);
const TRACE = option('trace', undefined);
const PROFILE = option('profile', undefined);
const CPU_SLOWDOWN = 4;
/**
 * One flick: the finger moves this far at this speed, a move every frame, and
 * lifts (the list glides on); the next flick comes this long after the lift.
 */
const FLICK = {distance: 900, speed: 3000, pause: 150};
const USER = 1001;
/** the tab's feed (the recommend kinds) */
const FEED = /\/v3\/tasks\?.*task_types=1/;

// ---------------------------------------------------------------- the builds

async function buildVariant(label, sourceRoot) {
  const outDir = path.join(cache, `web-${label}`);
  await build({
    root: sourceRoot,
    configFile: path.join(sourceRoot, 'vite.config.mjs'),
    cacheDir: path.join(cache, `vite-${label}`),
    logLevel: 'warn',
    // maps beside the files (not named in them) let a recorded profile be read against the sources
    build: {outDir, emptyOutDir: true, sourcemap: 'hidden', manifest: true},
  });
  return {label, outDir, devserver: path.join(sourceRoot, 'devserver/server.js')};
}

/** The sources of a git revision, unpacked beside the cache, on this tree's packages. */
function unpackRevision(rev) {
  const dir = path.join(cache, 'src-against');
  rmSync(dir, {recursive: true, force: true});
  mkdirSync(dir, {recursive: true});
  const archive = execFileSync('git', ['archive', '--format=tar', rev], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', dir], {input: archive});
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

// ------------------------------------------------------- the seeded notices

/**
 * Copies of the seeded open notices of the recommend kinds, each with a title
 * of its own, older than every seeded one, until the feed holds `wanted` of them.
 */
function addNotices(db, wanted) {
  const open = db.tasks.filter(
    t => t.audit_status === 2 && !t.deleted && !t.is_banned && !t.is_closed && t.task_type <= 3,
  );
  const oldest = Math.min(...open.map(t => t.create_time));
  let id = Math.max(...db.tasks.map(t => Number(t.id))) + 1;
  for (let n = 1; open.length + n - 1 < wanted; n += 1) {
    const base = open[n % open.length];
    db.tasks.push({
      ...structuredClone(base),
      id: id++,
      title: `${base.title}（第${n}期）`,
      tags: base.tags.filter(t => t !== 'top'),
      views: (base.views * 7 + n * 13) % 500,
      create_time: oldest - n * 600,
    });
  }
}

// ------------------------------------------------- what the page records

/** Installed before the app: long tasks, frames, the feed's pages and the first card. */
function instrument({titles, feed}) {
  const known = new Set(titles);
  const feedPattern = new RegExp(feed);
  const S = {longTasks: [], frames: [], pages: [], firstCard: undefined, recording: false};
  window.__scrollBench = S;
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) S.longTasks.push({start: e.startTime, duration: e.duration});
  }).observe({type: 'longtask', buffered: true});

  // a time just after the next frame is painted
  const afterNextPaint = resolve =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
  // a card is a button that shows its notice's title as a text of its own
  const titlesShown = () =>
    [...document.querySelectorAll('[role="button"] [dir="auto"]')].map(el => el.textContent);
  const pending = [];
  const check = () => {
    if (S.firstCard === undefined && titlesShown().some(text => known.has(text))) {
      S.firstCard = -1;
      afterNextPaint(t => {
        S.firstCard = t;
      });
    }
    if (pending.length === 0) return;
    const shown = new Set(titlesShown());
    for (let i = pending.length - 1; i >= 0; i -= 1) {
      const page = pending[i];
      if (page.firstTitle === undefined || shown.has(page.firstTitle)) {
        pending.splice(i, 1);
        afterNextPaint(t => {
          page.rendered = t;
        });
      }
    }
  };
  new MutationObserver(check).observe(document, {childList: true, subtree: true});

  const fetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    if (!feedPattern.test(url)) return fetch(input, init);
    const at = /[?&]start_index=(\d+)/.exec(url);
    const page = {start: performance.now(), firstPage: !at || at[1] === '1'};
    S.pages.push(page);
    const response = await fetch(input, init);
    page.replied = performance.now();
    response
      .clone()
      .json()
      .then(body => {
        const list = Array.isArray(body?.data) ? body.data : [];
        page.firstTitle = list[0]?.title;
        page.size = list.length;
        pending.push(page);
        check();
      })
      .catch(() => undefined);
    return response;
  };

  const tick = t => {
    if (S.recording) S.frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The visible feed's scrolling element and the notices' cards rendered in it. */
function feedState({titles, index}) {
  const known = new Set(titles);
  const lists = [...document.querySelectorAll('[data-testid="notice-list"]')].filter(
    el => el.getClientRects().length > 0,
  );
  const list = lists[0];
  if (!list) return undefined;
  const scrolls = el => /(auto|scroll)/.test(getComputedStyle(el).overflowY);
  const scroller = scrolls(list) ? list : [...list.querySelectorAll('*')].find(scrolls);
  const cards = [...list.querySelectorAll('[role="button"] [dir="auto"]')]
    .filter(el => known.has(el.textContent))
    .map(el => el.closest('[role="button"]'));
  // the distance from one card to the next, over the first cards rendered (a short window renders few)
  const tops = cards
    .slice(0, index + 1)
    .map(el => el.getBoundingClientRect().top + scroller.scrollTop);
  const last = tops.length - 1;
  return {
    scrollTop: scroller.scrollTop,
    scrollHeight: scroller.scrollHeight,
    cards: cards.length,
    pitch: last >= 2 ? (tops[last] - tops[0]) / last : undefined,
  };
}

// ---------------------------------------------------------------- one run

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

/** A flick upwards by touch (the protocol's synthetic scroll gesture sends no touches here). */
async function flick(cdp) {
  const x = 195;
  const step = (FLICK.speed * 16) / 1000;
  let y = 700;
  await cdp.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: [{x, y}]});
  for (let moved = 0; moved < FLICK.distance; moved += step) {
    y -= step;
    await cdp.send('Input.dispatchTouchEvent', {type: 'touchMove', touchPoints: [{x, y}]});
    await sleep(16);
  }
  await cdp.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

async function run(variant, browser, {trace, profile} = {}) {
  const {createDevServer} = require(variant.devserver);
  const server = createDevServer({staticDir: variant.outDir});
  addNotices(server.db, CARDS + 20);
  const titles = server.db.tasks.map(t => t.title);
  const {origin} = await server.listen();
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    locale: 'zh-CN',
    hasTouch: true,
  });
  try {
    const token = server.db.login(USER);
    await context.addInitScript(
      ({marks, token: t}) => {
        for (const [key, value] of Object.entries(marks)) window.localStorage.setItem(key, value);
        window.localStorage.setItem('karvo.secure.token', t);
      },
      {marks: seenPopups(server.db), token},
    );
    await context.addInitScript(instrument, {titles, feed: FEED.source});
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
    await page.goto(origin);
    await page.waitForFunction(() => (window.__scrollBench.firstCard ?? -1) > 0, undefined, {
      timeout: 60000,
    });
    // let the start-up's own work (user, tags, regions, the pop-up chain) settle
    await page.waitForTimeout(2500);
    const start = await page.evaluate(() => {
      const S = window.__scrollBench;
      const firstPage = S.pages.find(p => p.firstPage);
      const before = S.longTasks.filter(t => t.start < S.firstCard);
      const render = S.longTasks.filter(
        t => firstPage && t.start + t.duration > firstPage.replied && t.start < S.firstCard,
      );
      return {
        firstCard: S.firstCard,
        longestBefore: Math.max(0, ...before.map(t => t.duration)),
        firstPageRender: firstPage ? S.firstCard - firstPage.replied : NaN,
        firstPageLongest: Math.max(0, ...render.map(t => t.duration)),
      };
    });

    const state = () => page.evaluate(feedState, {titles, index: 9});
    const initial = await state();
    if (!initial?.pitch) throw new Error('the feed did not render its first page');
    const target = CARDS * initial.pitch;
    await page.evaluate(() => {
      const S = window.__scrollBench;
      S.scrollFrom = performance.now();
      S.recording = true;
    });
    if (trace) {
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink',
        transferMode: 'ReturnAsStream',
      });
    }
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', {interval: 500});
      await cdp.send('Profiler.start');
    }
    const deadline = Date.now() + 180000;
    let position = initial;
    while (position.scrollTop < target) {
      if (Date.now() > deadline) throw new Error(`scrolled ${position.scrollTop} of ${target} px`);
      await flick(cdp);
      await page.waitForTimeout(FLICK.pause);
      position = await state();
    }
    // the last page's cards, rendered
    await page.waitForTimeout(1000);
    if (trace) await writeTrace(cdp, trace);
    if (profile) {
      const {profile: recorded} = await cdp.send('Profiler.stop');
      writeFileSync(profile, JSON.stringify(recorded));
      console.error(`profile written to ${profile}`);
    }
    const scroll = await page.evaluate(() => {
      const S = window.__scrollBench;
      S.recording = false;
      const frames = S.frames.slice(1).map((t, i) => t - S.frames[i]);
      const tasks = S.longTasks.filter(t => t.start >= S.scrollFrom);
      const next = S.pages.filter(p => !p.firstPage && p.start >= S.scrollFrom && p.rendered);
      return {
        frames,
        blocking: tasks.reduce((n, t) => n + Math.max(0, t.duration - 50), 0),
        nextPage: next.map(p => p.rendered - p.start),
      };
    });
    const end = await state();
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      slowFrames: scroll.frames.filter(d => d > 50).length,
      p95: percentile(scroll.frames, 95),
      blocking: scroll.blocking,
      nextPage: median(scroll.nextPage),
      cardsInPage: end.cards,
      heap: heap.usedSize / 2 ** 20,
      ...start,
      firstChunk: firstChunk(variant.outDir).gzipped / 1024,
    };
  } finally {
    await context.close();
    await server.close();
  }
}

async function writeTrace(cdp, file) {
  const done = new Promise(resolve => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const {stream} = await done;
  const parts = [];
  for (;;) {
    const {data, eof, base64Encoded} = await cdp.send('IO.read', {handle: stream});
    parts.push(base64Encoded ? Buffer.from(data, 'base64') : Buffer.from(data));
    if (eof) break;
  }
  await cdp.send('IO.close', {handle: stream});
  writeFileSync(file, Buffer.concat(parts));
  console.error(`trace written to ${file}`);
}

// ------------------------------------------------------------------ report

const FIGURES = [
  ['slowFrames', `frames over 50 ms while scrolling ${CARDS} cards`, v => v.toFixed(0), '≤ 5'],
  ['p95', 'frame time p95', v => `${v.toFixed(0)} ms`, '≤ 17 ms'],
  ['blocking', 'blocking time during the scroll', v => `${(v / 1000).toFixed(2)} s`, '≤ 0.5 s'],
  ['nextPage', 'next page: request → first card rendered', v => `${v.toFixed(0)} ms`, '≤ 150 ms'],
  ['cardsInPage', `cards in the page after ${CARDS}`, v => v.toFixed(0), '≤ 25'],
  ['heap', 'JS heap after the scroll', v => `${v.toFixed(1)} MB`, ''],
  ['firstCard', 'start-up: first card painted', v => `${(v / 1000).toFixed(2)} s`, '≤ 1.3 s'],
  ['longestBefore', 'start-up: longest task before it', v => `${v.toFixed(0)} ms`, '≤ 200 ms'],
  ['firstPageRender', 'first page: reply → first card painted', v => `${v.toFixed(0)} ms`, ''],
  ['firstPageLongest', 'first page: longest task in its render', v => `${v.toFixed(0)} ms`, ''],
  ['firstChunk', "preview's first chunk, gz", v => `${v.toFixed(1)} KB`, '≤ 250 KB'],
];

function column(results, key, format) {
  const values = results.map(r => r[key]).filter(v => Number.isFinite(v));
  if (values.length === 0) return 'n/a';
  const m = format(median(values));
  const lo = format(Math.min(...values));
  const hi = format(Math.max(...values));
  return lo === hi ? m : `${m} (${lo}–${hi})`;
}

const variants = [];
if (AGAINST) variants.push(await buildVariant(AGAINST, unpackRevision(AGAINST)));
variants.push(await buildVariant('working tree', root));

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const results = new Map(variants.map(v => [v.label, []]));
try {
  for (let i = 0; i < RUNS; i += 1) {
    for (const variant of variants) {
      // the first run of each variant may be recorded
      const file = (name, ext) =>
        name && i === 0
          ? `${name.slice(0, name.length - (name.endsWith(ext) ? ext.length : 0))}-${variants.indexOf(variant)}${ext}`
          : undefined;
      const r = await run(variant, browser, {
        trace: file(TRACE, '.json'),
        profile: file(PROFILE, '.cpuprofile'),
      });
      results.get(variant.label).push(r);
      console.error(`run ${i + 1}/${RUNS} ${variant.label}: done`);
    }
  }
} finally {
  await browser.close();
}

console.log(
  `${CARDS} cards, CPU ${CPU_SLOWDOWN}× slower, touch flicks of ${FLICK.distance} px at ${FLICK.speed} px/s; median (min–max) of ${RUNS} runs`,
);
const rows = [['figure', ...variants.map(v => v.label), 'goal']];
for (const [key, name, format, goal] of FIGURES) {
  rows.push([name, ...variants.map(v => column(results.get(v.label), key, format)), goal]);
}
const widths = rows[0].map((_, c) => Math.max(...rows.map(r => r[c].length)));
for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
