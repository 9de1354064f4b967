// Start-up over a slow network: the development server adds a fixed latency
// L to every reply; the built preview is loaded in Chromium, and the start-up
// requests are printed in order with their times, then the time from the
// first request to the first feed page's reply in units of L, and the number
// of GET "/user" requests (one with a stored login, none logged out) and
// whether the first feed page carried the stored login's token. The
// least possible span is 2 L: the first request (the config) runs alone, the feed page
// follows it. The same span is printed as the page itself timed it (its
// resource timing): the list above is stamped when this process hears of
// each request, and the development server runs in this process too.
//
//   npm run web:build && npm run bench:startup -- [latency ms, default 200] [--user=1001]
import {openPreview} from '../e2e/browser.mjs';

const args = process.argv.slice(2);
const latency = Number(args.find(a => /^\d+$/.test(a)) ?? 200);
const userArg = args.find(a => a.startsWith('--user='));
const userId = userArg ? Number(userArg.slice('--user='.length)) : undefined;

const app = await openPreview({latency});
try {
  if (userId) {
    // a stored login: the preview keeps its token in the page's storage
    const token = app.server.db.login(userId);
    await app.page.addInitScript(t => window.localStorage.setItem('karvo.secure.token', t), token);
  }
  const events = [];
  const t0 = Date.now();
  const isApp = url => {
    const {pathname} = new URL(url);
    return pathname.startsWith('/v3/') || pathname.startsWith('/v2/');
  };
  app.page.on('request', r => {
    if (isApp(r.url()))
      events.push({
        kind: 'sent',
        url: r.url(),
        at: Date.now() - t0,
        token: Boolean(r.headers().token),
      });
  });
  app.page.on('response', r => {
    if (isApp(r.url()))
      events.push({kind: 'reply', url: r.url(), status: r.status(), at: Date.now() - t0});
  });
  const feed = app.page.waitForResponse(r => new URL(r.url()).pathname === '/v3/tasks', {
    timeout: 30000 + 10 * latency,
  });
  await app.page.goto(app.origin);
  await feed;
  // let the rest of the start-up settle so it shows in the list
  await app.page.waitForTimeout(3 * latency + 300);

  const short = url => {
    const u = new URL(url);
    u.searchParams.delete('t');
    return `${u.pathname}${u.search}`;
  };
  console.log(
    `latency L = ${latency} ms${userId ? `, stored login of user ${userId}` : ', logged out'}`,
  );
  console.log('  time(ms)  event  request');
  for (const e of events) {
    const what = e.kind === 'sent' ? 'sent ' : `${e.status}  `;
    console.log(`${String(e.at).padStart(9)}  ${what}  ${short(e.url)}`);
  }
  const userFetches = events.filter(
    e => e.kind === 'sent' && new URL(e.url).pathname === '/v3/user',
  ).length;
  console.log(`GET /user requests: ${userFetches}`);
  const feedSent = events.find(e => e.kind === 'sent' && new URL(e.url).pathname === '/v3/tasks');
  if (feedSent) {
    console.log(`first feed page ${feedSent.token ? 'carried' : 'went without'} the token`);
  }
  const opening = events.find(e => e.kind === 'sent');
  const feedReply = events.find(e => e.kind === 'reply' && new URL(e.url).pathname === '/v3/tasks');
  if (opening && feedReply) {
    const span = feedReply.at - opening.at;
    console.log(
      `first request -> first feed page reply: ${span} ms = ${(span / latency).toFixed(2)} L (at least 2 L)`,
    );
    console.log(`page load -> first feed page reply: ${feedReply.at} ms`);
  }
  const timed = await app.page.evaluate(() =>
    performance.getEntriesByType('resource').map(e => ({
      path: new URL(e.name).pathname,
      start: e.startTime,
      end: e.responseEnd,
    })),
  );
  const config = timed.find(e => e.path === '/v3/config');
  const page = timed.find(e => e.path === '/v3/tasks');
  if (config && page) {
    const span = page.end - config.start;
    console.log(
      `in the page: config requested -> first feed page received: ${Math.round(span)} ms = ${(span / latency).toFixed(2)} L`,
    );
    // the page's own share: what runs between the config's reply and the feed page's request
    console.log(
      `in the page: config received -> first feed page requested: ${Math.round(page.start - config.end)} ms`,
    );
  }
} finally {
  await app.close();
}
