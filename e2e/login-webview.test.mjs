// The sign-in road and the web view in the preview: a logged-out user signs
// in through WeChat as a seeded blogger, then a service page opens in the
// web view, sets the header title through the page bridge, starts a
// purchase that the preview's host pays, and is walked back page by page.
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

const headerTitle = (page, text) => page.getByText(text, {exact: true}).first();

test('WeChat sign-in as a seeded blogger, then a service page titles itself and pays', async () => {
  const {page, server, origin} = app;
  await page.goto(origin);
  await page.getByRole('tab', {name: '我的通告'}).click();

  await page.getByText('微信登录', {exact: true}).click({timeout: 15000});
  await page.getByText('须微信授权登录').waitFor();
  await page.getByText('授权', {exact: true}).last().click();
  await page.getByTestId('host-chooser').getByText('博主 · 小鹿爱探店').click();

  // the login is done once the user is fetched with the new token
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 10000});
  const tokens = [...server.db.sessions.entries()].filter(([, id]) => id === 1001).map(([t]) => t);
  assert.equal(tokens.length, 1, 'one session was opened for the blogger');
  const [token] = tokens;
  await waitUntil(() => server.requestsTo('/user').some(r => r.headers.token === token));
  assert.equal(await page.evaluate(() => localStorage.getItem('signup_profiles')), null);
  await app.screenshot('login-done');

  // a host message opens the VIP page (no fixed title) in the web view
  await page.evaluate(
    url => window.__karvoHost.emit('checkAd', {key: 'e2e_vip_page', url}),
    `${origin}/pages/vip`,
  );
  const frame = page.frameLocator('[data-testid="page-webview"]');
  // the page got the token: the server names the account it belongs to
  await frame.getByText('小鹿爱探店 · 尚未开通VIP会员').waitFor({timeout: 10000});
  await headerTitle(page, 'VIP会员中心').waitFor();
  const vipRequest = server.requests.find(r => r.path === '/pages/vip');
  assert.equal(vipRequest?.query.token, token, 'the service page was opened with the token once');
  assert.equal(
    await page
      .frames()
      .find(f => f.url().includes('/pages/vip'))
      ?.evaluate(() => window.karvo_token),
    token,
  );

  await frame.getByText('查看限时特惠').click();
  await headerTitle(page, '限时特惠·VIP会员').waitFor();
  await app.screenshot('webview-set-title');

  // a cancelled payment credits nothing
  await frame.getByText('立即开通VIP月卡').click();
  await page.getByTestId('host-chooser').getByText('取消').click();
  await page.getByText('支付已取消').waitFor();
  assert.equal(server.db.users.get(1001).is_member, false, 'a cancelled payment credits nothing');

  // "PAY": an order on the server, the preview's WeChat Pay, then the page reloads
  await frame.getByText('立即开通VIP月卡').click();
  await page.getByTestId('host-chooser').getByText('支付成功').click();
  await page.getByText('购买成功').waitFor();
  await frame.getByText(/小鹿爱探店 · VIP会员，有效期至/).waitFor({timeout: 10000});
  const orders = server.requestsTo('/payment/order_type/11/order', 'POST');
  assert.equal(orders.length, 2);
  assert.ok(orders.every(o => o.headers.token === token));
  // the stand-in's toasts take one another's place
  assert.equal(await page.getByTestId('host-toast').count(), 1);
  await app.screenshot('webview-paid');

  // the back arrow walks back through the page's own history, then closes
  await frame.getByText('《会员服务协议》').click();
  await headerTitle(page, '会员服务协议').waitFor();
  await page.getByLabel('返回').click();
  await headerTitle(page, 'VIP会员中心').waitFor();
  await frame.getByText('立即开通VIP年卡').waitFor();
  await page.getByLabel('返回').click();
  await page.getByTestId('page-webview').waitFor({state: 'detached'});
  await page.getByRole('tab', {name: '种草'}).waitFor();
});

test('no page error', () => {
  assert.deepEqual(app.errors.map(String), []);
});

async function waitUntil(check, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise(r => setTimeout(r, 50));
  }
}
