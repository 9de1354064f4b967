// The "我" tab in the preview: as a logged-out user (the login button
// only), as a blogger (counts, points, rows, the community row) and as a
// merchant (certification, vouchers, cards, the quota card and the web
// console card), then a merchant's switch to the blogger role and back.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {checkA11y, openPreview} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  await app?.close();
});

// the tab alone: the other tabs stay in the page, hidden
const ME = '[data-testid="me-tab"]';
const visible = (page, text) => page.getByText(text, {exact: true}).filter({visible: true});

/** Opens the app (as a seeded user when given) and goes to the "我" tab. */
async function openMe(userId) {
  const {page, server} = app;
  if (userId !== undefined) {
    const token = server.db.login(userId);
    // the app's own page only (the web view's pages are framed documents)
    await page.addInitScript(t => {
      if (window === window.top) window.localStorage.setItem('karvo.secure.token', t);
    }, token);
  }
  await page.goto(app.origin);
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
  await page.getByRole('tab', {name: '我', exact: true}).click();
  await page.getByTestId('me-body').waitFor({timeout: 10000});
}

test('the tab of a logged-out user leads to the login', async () => {
  const {page} = app;
  await openMe();
  await visible(page, '点击登录账户').waitFor();
  assert.equal(await visible(page, '切至通告主').count(), 0);
  assert.equal(await page.getByRole('button', {name: '设置'}).count(), 0);
  await checkA11y(page, {include: ME});
  await app.screenshot('me-logged-out');
  await visible(page, '点击登录账户').click();
  await visible(page, '微信登录').waitFor({timeout: 10000});
});

test("a blogger's tab: counts, points, rows and the community row", async () => {
  const {page, server} = app;
  await openMe(1001);
  await page.getByTestId('profile-blogger').getByText('小鹿爱探店').waitFor({timeout: 10000});
  await visible(page, '积分5,600').waitFor({timeout: 10000});
  await visible(page, '2枚').waitFor();
  await visible(page, '今日报名剩 4').waitFor();
  await page.getByText('联系客服').waitFor();
  // the images have settled before the look is checked
  await page.waitForTimeout(600);
  await checkA11y(page, {include: ME});
  await app.screenshot('me-blogger');

  // the handbook's guides open in the in-app web view
  await visible(page, '新人手册').click();
  await visible(page, '博主指南').click();
  await page
    .frameLocator('[data-testid="page-webview"]')
    .getByText('添加名片')
    .waitFor({timeout: 10000});
  await page.getByRole('button', {name: '返回'}).filter({visible: true}).click();
  await visible(page, '积分5,600').waitFor({timeout: 10000});
  assert.ok(server.requestsTo('/app_message/unread_cnt', 'GET').length >= 2);
});

test("a merchant's tab, its console card, and the switch to the blogger role and back", async () => {
  const {page, server} = app;
  await openMe(2001);
  await page.getByTestId('profile-merchant').getByText('花漾美妆品牌部').waitFor({timeout: 10000});
  await visible(page, '已认证').waitFor({timeout: 10000});
  await visible(page, '1张即将到期').waitFor();
  await visible(page, '回复及时(58)').waitFor();
  await page.waitForTimeout(600);
  await checkA11y(page, {include: ME});
  await app.screenshot('me-merchant');

  // the new-version badge stands beside the gear: it covers neither the gear nor the scan button
  const box = locator => locator.filter({visible: true}).boundingBox();
  const badge = await box(page.getByTestId('new-version-badge'));
  const gear = await box(page.getByRole('button', {name: '设置，有新版'}).locator('img'));
  const scan = await box(page.getByRole('button', {name: '扫一扫'}));
  assert.ok(badge.x >= gear.x + gear.width, 'the badge starts right of the gear');
  assert.ok(badge.x + badge.width <= scan.x, 'the badge ends left of the scan button');
  // the sales tab's raised tag stays inside the tab bar
  const salesTab = await box(page.getByRole('tab', {name: '带货'}));
  const tabIcons = await page
    .getByRole('tab', {name: '带货'})
    .locator('div')
    .evaluateAll(nodes => nodes.map(n => n.getBoundingClientRect().top));
  assert.ok(Math.min(...tabIcons) >= salesTab.y, 'nothing of the tab pokes above the bar');

  // the console card copies its address and stays open; its round button closes it
  await visible(page, 'Karvo经理').click();
  await page.getByTestId('karvo-web-dialog').waitFor();
  await checkA11y(page, {include: '[data-testid="karvo-web-dialog"]'});
  await app.screenshot('me-karvo-web');
  await page.getByRole('button', {name: '复制链接'}).click();
  await page.getByRole('button', {name: '关闭'}).click();
  await page.getByTestId('karvo-web-dialog').waitFor({state: 'hidden'});

  // the switch: one PUT a tap, the body and the tab bar follow the new role
  await visible(page, '切至博主').dblclick();
  await visible(page, '切至通告主').waitFor({timeout: 10000});
  await visible(page, '积分5,600').or(visible(page, '积分320')).waitFor({timeout: 10000});
  assert.equal(server.requestsTo('/user', 'PUT').length, 1);
  assert.equal(server.db.users.get(2001).config.isMerchant, false);
  assert.equal(await page.getByTestId('tab-Empty').count(), 0);
  await visible(page, '切至通告主').click();
  await visible(page, '通告主认证').waitFor({timeout: 10000});
  assert.equal(server.db.users.get(2001).config.isMerchant, true);
  assert.deepEqual(
    app.errors.filter(e => !/status of 401/.test(String(e))),
    [],
  );
});
