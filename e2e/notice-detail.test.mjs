// The notice detail in the preview: a logged-out visitor taps a notice on the
// square and is asked to log in, signs in as the seeded blogger, opens the
// notice from the square, sees its particulars with the contact hidden, then
// shares it to a WeChat friend through the preview's host stand-in.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {openFromSquare, openPreview, tapCard} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  await app?.close();
});

const NOTICE = 30003;
const TITLE = '母婴辅食机体验测评，寄送样品';

test('open a notice, see its particulars, sign in when asked, come back to it and share it', async () => {
  const {page, server} = app;
  await page.goto(app.origin);
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});

  // a visitor's tap on a card asks for the login first
  await tapCard(page, TITLE);
  await page.getByText('微信登录', {exact: true}).click({timeout: 10000});
  await page.getByText('授权', {exact: true}).last().click();
  await page.getByTestId('host-chooser').getByText('博主 · 小鹿爱探店').click();
  await page.getByText('微信登录', {exact: true}).waitFor({state: 'hidden', timeout: 10000});
  const [token] = [...server.db.sessions.entries()].find(([, id]) => id === 1001) ?? [];
  assert.ok(token, 'the blogger logged in');

  // back on the square, signed in: the card opens the notice
  await openFromSquare(page, TITLE);
  await page.getByText(TITLE).filter({visible: true}).first().waitFor();
  await page.getByText('通告明细', {exact: true}).filter({visible: true}).waitFor();
  await page.getByText('-  报名后可见  -').filter({visible: true}).waitFor();
  await page.getByText('待报', {exact: true}).filter({visible: true}).first().waitFor();
  await waitUntil(() => server.requestsTo(`/task/${NOTICE}`).some(r => r.headers.token === token));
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
