/*
 * Starts the built preview twice in one page, first logged out and then as merchant 2001, and
 * checks the tab bar and the requests each start makes. The tests share one app and depend on
 * their order: the first needs a request log with nothing in it yet, the second writes its token
 * into the origin the first has loaded, and the last judges the errors and addresses gathered over
 * both.
 */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {isLoopback, openPreview} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  await app?.close();
});

const TAB_LABELS = ['种草', '带货', '我的通告', '我'];

async function tabLabels(page) {
  // the tab bar's entries: the last tab list (the square's sub-tab row is one of its own)
  const tabs = page.getByRole('tablist').last().getByRole('tab');
  await tabs.first().waitFor({timeout: 15000});
  // allInnerTexts returns at once with whatever is there, hence the wait for a first tab.
  return tabs.allInnerTexts();
}

test('a logged-out start shows the tab bar, and "我的通告" opens the login route', async () => {
  await app.page.goto(app.origin);
  assert.deepEqual(
    (await tabLabels(app.page)).map(t => t.trim()),
    TAB_LABELS,
  );
  // the first tab is the notice square
  await app.page.getByRole('tab', {name: '全部', exact: true}).first().waitFor();
  await app.screenshot('startup');
  await app.page.getByRole('tab', {name: '我的通告'}).click();
  await app.page.getByText('微信登录', {exact: true}).waitFor({timeout: 5000});
  await app.screenshot('mynotice-logged-out');
  assert.equal(app.server.requestsTo('/config').length, 1, 'the config was fetched once');
  assert.equal(app.server.requests[0]?.path, '/v3/config', 'the config is the first request');
  assert.ok(app.server.requestsTo('/tasks').length >= 1, 'the first feed page was asked for');
});

test('a merchant with a stored login gets the fifth tab, the publishing button', async () => {
  const token = app.server.db.login(2001);
  await app.page.evaluate(t => window.localStorage.setItem('karvo.secure.token', t), token);
  // Marks where the log stands, so that slice(seen) below leaves out the logged-out start's
  // requests.
  const seen = app.server.requests.length;
  await app.page.goto(app.origin);
  await app.page.getByTestId('tab-Empty').waitFor({timeout: 15000});
  const tabs = app.page.getByRole('tablist').last().getByRole('tab');
  // The four labelled tabs plus the publishing button.
  assert.equal(await tabs.count(), 5);
  await app.screenshot('startup-merchant');
  const users = app.server.requests.slice(seen).filter(r => r.path === '/v3/user');
  assert.equal(users.length, 1, 'one user fetch at start, shared by all who asked');
  assert.ok(
    users.every(r => r.headers.token === token),
    'every user fetch carries the stored token',
  );
});

test('no page error and every request stays on loopback', () => {
  // logged out, nothing that could only be refused is asked: no 401 either
  assert.deepEqual(app.errors.map(String), []);
  // Reads the page's own list of requests, since the preview server's log could not show one sent
  // to another host.
  assert.deepEqual(
    app.requests.filter(u => !isLoopback(u)),
    [],
  );
});
