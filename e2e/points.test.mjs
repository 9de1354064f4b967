// Points in the preview: the introduction leads to the points mall, where
// goods are exchanged for an address chosen in the address book and the
// exchange shows in the history; the invitation screen redeems a reward with
// the same balance; the badge wall counts what was earned.
import assert from 'node:assert/strict';
import {after, test} from 'node:test';
import {checkA11y, openSignedIn, visible, visibleButton} from './browser.mjs';

let app;
after(async () => {
  await app?.close();
});

/** A fresh preview for each road, with the user logged in. */
async function signedIn(userId) {
  await app?.close();
  app = await openSignedIn(userId);
}

const open = name => app.page.evaluate(n => window.__karvoOpen(n), name);
const redemptions = () =>
  app.server.requests.filter(r => r.method === 'POST' && r.path.startsWith('/v3/ps/redeem/item/'));

test('goods are exchanged for the address chosen in the address book', async () => {
  await signedIn(1001);
  const {page, server} = app;
  await open('PointsIntro');
  await visibleButton(page, '前往兑换').waitFor({timeout: 10000});
  await checkA11y(page, {include: '[data-testid="points-intro"]'});
  await app.screenshot('points-intro');
  await visibleButton(page, '前往兑换').click();
  await visible(page, '5,600').waitFor({timeout: 10000});
  await checkA11y(page, {include: '[data-testid="points-mall"]'});

  // the mask (2,000): the dialog shows, then the address book in select mode
  const before = server.requestsTo('/ps/points').length;
  await visibleButton(page, '兑换').nth(2).click();
  await visible(page, '地址簿').waitFor({timeout: 10000});
  await page.getByRole('button', {name: /^选择地址 浙江省/}).click();
  // back on the mall once the address book has slid away
  await visible(page, '确认兑换').waitFor({timeout: 10000});
  await visible(page, '浙江省 杭州市 西湖区 文三路259号昌地火炬大厦2号楼').waitFor();
  await checkA11y(page);
  await app.screenshot('points-exchange');
  await visible(page, '确认兑换').dblclick();
  await visible(page, '3,600').waitFor({timeout: 10000});
  assert.deepEqual(
    redemptions().map(r => [r.path, r.body]),
    [['/v3/ps/redeem/item/303', {address_id: 8102}]],
  );
  assert.equal(server.requestsTo('/ps/points').length, before + 1);

  await page.getByRole('link', {name: '历史账单'}).click();
  await visible(page, '花漾补水面膜（5片装）').first().waitFor({timeout: 10000});
  await checkA11y(page, {include: '[data-testid="points-history"]'});
  assert.deepEqual(app.errors.map(String), []);
});

test('a reward is redeemed with the points balance; more rewards are in the mall', async () => {
  await signedIn(1002);
  const {page, server} = app;
  await open('MeInvite');
  await visible(page, 'TZ1002').waitFor({timeout: 10000});
  await visible(page, '36,800').waitFor();
  await visible(page, '暂无奖励历史').waitFor();
  await checkA11y(page, {include: '[data-testid="me-invite"]'});
  await app.screenshot('invite');

  await visibleButton(page, '兑换').nth(1).dblclick();
  await visible(page, '8,800').waitFor({timeout: 10000});
  assert.deepEqual(
    redemptions().map(r => r.path),
    ['/v3/ps/redeem/item/402'],
  );
  assert.equal(server.db.users.get(1002).points, 8800);

  await visibleButton(page, '更多奖励').click();
  await visible(page, '- 积分兑换商品 -').waitFor({timeout: 10000});
  await page.getByTestId('points-mall').getByText('8,800', {exact: true}).waitFor();
  assert.deepEqual(app.errors.map(String), []);
});

test('the badge wall lights the earned badges', async () => {
  await signedIn(1002);
  const {page} = app;
  await open('MyBadge');
  await visible(page, '已获得4/6枚').waitFor({timeout: 10000});
  await page.getByLabel('年度创作者，未获得').waitFor();
  await checkA11y(page, {include: '[data-testid="my-badge"]'});
  await app.screenshot('badges');
  assert.deepEqual(app.errors.map(String), []);
});
