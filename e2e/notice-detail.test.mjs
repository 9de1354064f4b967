// The notice detail in the preview: a logged-out visitor opens a notice, sees
// its particulars with the contact hidden, is sent to the login by the sign
// button, signs in as the seeded blogger and lands back on the notice, then
// shares it to a WeChat friend through the preview's host stand-in.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {openPreview} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  await app?.close();
});

const NOTICE = 30003;
const TITLE = '母婴辅食机体验测评，寄送样品';

// the notice square's cards are not on this branch yet: the host's
// "gotoNoticeDetail" message opens the detail the way a notification does
async function openNotice(page, id) {
  await page.evaluate(taskId => window.__karvoHost.emit('gotoNoticeDetail', taskId), id);
}

test('open a notice, see its particulars, sign in when asked, come back to it and share it', async () => {
  const {page, server} = app;
  await page.goto(app.origin);
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});

  await openNotice(page, NOTICE);
  await page.getByText('通告详情', {exact: true}).waitFor({timeout: 10000});
  await page.getByText(TITLE).first().waitFor();
  await page.getByText('通告明细', {exact: true}).waitFor();
  await page.getByText('-  报名后可见  -').waitFor();
  await app.screenshot('detail-logged-out');

  await page.getByText('报名参加', {exact: true}).click();
  await page.getByText('微信登录', {exact: true}).click({timeout: 10000});
  await page.getByText('授权', {exact: true}).last().click();
  await page.getByTestId('host-chooser').getByText('博主 · 小鹿爱探店').click();

  // the login puts the notice back in its place, now loaded for the blogger
  await page.getByText(TITLE).filter({visible: true}).first().waitFor({timeout: 10000});
  await page.getByText('待报', {exact: true}).filter({visible: true}).first().waitFor();
  const [token] = [...server.db.sessions.entries()].find(([, id]) => id === 1001) ?? [];
  assert.ok(token, 'the blogger logged in');
  await waitUntil(() => server.requestsTo(`/task/${NOTICE}`).some(r => r.headers.token === token));
  await page.getByText('微信登录', {exact: true}).waitFor({state: 'hidden'});
  await app.screenshot('detail-signed-in');

  await page.getByText('分享', {exact: true}).filter({visible: true}).first().click();
  await page.getByText('发给朋友', {exact: true}).click();
  await page.getByText('（预览）已分享到微信').waitFor();
  const shares = await page.evaluate(() =>
    window.__karvoHost.calls.filter(c => c.module === 'WechatModule' && c.method === 'shareLink'),
  );
  assert.equal(shares.length, 1, 'one link card went to WeChat');
  const [card] = shares[0].args;
  assert.match(card.url, new RegExp(`^https://[^/]+/task/${NOTICE}$`));
  assert.equal(card.scene, 0);
  assert.ok(card.title.endsWith(TITLE));
  await page.getByText('发给朋友', {exact: true}).waitFor({state: 'hidden'});
  await app.screenshot('detail-shared');
  assert.deepEqual(
    app.errors.filter(e => !/status of 401/.test(String(e))).map(String),
    [],
    'no page errors besides the logged-out requests the server refused',
  );
});

async function waitUntil(check, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise(r => setTimeout(r, 50));
  }
}
