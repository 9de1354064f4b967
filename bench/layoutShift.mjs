// How much the square's start moves its layout: the built preview is loaded
// in Chromium (390×844) over a development server that adds a latency L to
// every reply, and the page's own layout-shift entries are summed from its
// first paint until the start-up has settled (the first notice card shown,
// then a few L more). Prints the cumulative layout shift of each run and the
// shifts themselves with the elements that moved (their box before and
// after), so that what jumps can be found.
//
//   npm run web:build && npm run bench:layout-shift -- [latency ms, default 200] [--user=1001] [--runs=3] [--cpu=4]
import {openPreview} from '../e2e/browser.mjs';

const args = process.argv.slice(2);
const latency = Number(args.find(a => /^\d+$/.test(a)) ?? 200);
const option = name => args.find(a => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const userId = option('user') ? Number(option('user')) : undefined;
const runs = Number(option('runs') ?? 3);
// a mid-range phone runs the page's scripts about this many times slower
const cpu = Number(option('cpu') ?? 1);

/** Installed before the page's own scripts: keeps every layout shift with what moved. */
function recordShifts() {
  const shifts = [];
  window.__layoutShifts = shifts;
  const describe = node => {
    if (!node || node.nodeType !== 1) return String(node?.nodeName ?? '?');
    const label = node.getAttribute('aria-label') || node.getAttribute('data-testid') || '';
    const text = (node.textContent || '').trim().slice(0, 24);
    return `${node.tagName.toLowerCase()}${label ? `[${label}]` : ''} "${text}"`;
  };
  const box = r =>
    `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}×${Math.round(r.height)}`;
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      shifts.push({
        at: Math.round(entry.startTime),
        value: entry.value,
        input: entry.hadRecentInput,
        sources: (entry.sources ?? []).map(
          s => `${describe(s.node)} ${box(s.previousRect)} -> ${box(s.currentRect)}`,
        ),
      });
    }
  }).observe({type: 'layout-shift', buffered: true});
}

const totals = [];
for (let run = 0; run < runs; run += 1) {
  const app = await openPreview({latency});
  try {
    if (userId) {
      const token = app.server.db.login(userId);
      await app.page.addInitScript(
        t => window.localStorage.setItem('karvo.secure.token', t),
        token,
      );
    }
    await app.page.addInitScript(recordShifts);
    if (cpu > 1) {
      const cdp = await app.page.context().newCDPSession(app.page);
      await cdp.send('Emulation.setCPUThrottlingRate', {rate: cpu});
    }
    await app.page.goto(app.origin);
    await app.page
      .getByTestId('notice-list')
      .getByRole('button')
      .first()
      .waitFor({timeout: 30000 + 10 * latency});
    await app.page.waitForTimeout(4 * latency + 1000);
    const shifts = await app.page.evaluate(() => window.__layoutShifts);
    const total = shifts.filter(s => !s.input).reduce((sum, s) => sum + s.value, 0);
    totals.push(total);
    console.log(`run ${run + 1}: CLS ${total.toFixed(4)} (${shifts.length} shifts)`);
    for (const s of shifts) {
      console.log(
        `  ${String(s.at).padStart(6)} ms  ${s.value.toFixed(4)}${s.input ? ' (input)' : ''}`,
      );
      for (const source of s.sources) console.log(`      ${source}`);
    }
  } finally {
    await app.close();
  }
}
const sorted = [...totals].sort((a, b) => a - b);
console.log(
  `latency L = ${latency} ms, CPU ${cpu}× slower` +
    `${userId ? `, stored login of user ${userId}` : ', logged out'}: ` +
    `CLS median ${sorted[Math.floor(sorted.length / 2)].toFixed(4)}, worst ${sorted.at(-1).toFixed(4)}`,
);
