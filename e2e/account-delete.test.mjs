// Account cancellation in the preview: a merchant opens his settings, turns
// to the account view, confirms the cancellation (a double tap sends one) and
// ends logged out on the square, with nothing of the old stack left behind;
// his WeChat account no longer signs in.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {checkA11y, isLoopback, openSignedIn, visible, visibleButton} from './browser.mjs';

let app;
before(async () => {
  app = await openSignedIn(2001);
});
after(async () => {
  await app?.close();
});

const SHOTS = '/tmp/shots/settings';
const shot = name => app.page.screenshot({path: `${SHOTS}/${name}.png`});
const row = name =>
  app.page.getByRole('button', {name: new RegExp(`^${name}`)}).filter({visible: true});
const back = () => app.page.evaluate(() => window.__karvoHost.back());

test('a merchant cancels his account and ends logged out on the square', async () => {
  const {page, server} = app;
  await page.getByRole('tab', {name: '我'}).last().click();
  await page.getByRole('button', {name: /^设置/}).filter({visible: true}).click({timeout: 10000});
  await visible(page, '设置').waitFor({timeout: 10000});
  await row('通告报名免打扰').waitFor({timeout: 10000});
  await visible(page, '23:00~次日07:00').waitFor();
  await shot('settings-merchant');
  await row('账号').click();
  await row('注销账号（销户）').click();
  await visible(page, '确认注销账号').waitFor({timeout: 10000});
  await checkA11y(page);
  await shot('account-delete');
  await visibleButton(page, '确认注销账号').click();
  await visible(page, '确认注销当前账户？').waitFor();
  await page.waitForTimeout(400);
  await shot('account-delete-confirm');
  await visibleButton(page, '确认').dblclick();
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 10000});
  assert.equal(server.requestsTo('/user/cancellation', 'POST').length, 1);
  assert.equal(await visible(page, '设置').count(), 0);
  await back();
  await page.waitForTimeout(600);
  await page.getByRole('tab', {name: '种草'}).waitFor();
  assert.equal(await visible(page, '注销账号').count(), 0, 'nothing of the old stack is left');
  await shot('account-deleted-square');

  // his WeChat account signs in no more
  await page.evaluate(() => window.__karvoOpen('Login'));
  await visible(page, '微信登录').click({timeout: 15000});
  await visible(page, '授权').last().click();
  await page.getByTestId('host-chooser').getByText('认证商家 · 花漾美妆品牌部').click();
  await page.getByTestId('host-toast').getByText('该账号已注销，5天内可联系客服恢复').waitFor();
  assert.ok(!(await page.evaluate(() => window.localStorage.getItem('karvo.secure.token'))));
});

test('no page error and every request stays on loopback', () => {
  assert.deepEqual(
    app.errors.map(String).filter(e => !/status of 40[014]/.test(e)),
    [],
  );
  assert.deepEqual(
    app.requests.filter(u => !isLoopback(u)),
    [],
  );
});
