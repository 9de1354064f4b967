// A merchant's public page in the preview: a member blogger opens it from the
// merchant block of a notice, unfollows and follows again, blocks the
// merchant, and with a full black list is led to the black list, where she
// removes a user. Then the merchants she follows, reached from the square's
// subscription feed, and the recommendations on top of them.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {checkA11y, openPreview, visible} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  await app?.close();
});

async function signIn(userId) {
  const {page, server} = app;
  const token = server.db.login(userId);
  await page.addInitScript(t => window.localStorage.setItem('karvo.secure.token', t), token);
  await page.goto(app.origin);
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
}

test('follow, block and the full black list on a merchant page', async () => {
  const {page, server} = app;
  await signIn(1002);
  const notice = server.db.tasks.find(t => t.creator_id === 2001 && t.audit_status === 2);
  await page.evaluate(id => window.__karvoHost.emit('gotoNoticeDetail', id), notice.id);
  await visible(page, '主页').first().click({timeout: 10000});

  await page.getByTestId('merchant-info').waitFor({timeout: 10000});
  await visible(page, '认证品牌方').waitFor();
  // the notice cards are the square's own and are checked there
  await checkA11y(page, {
    include: '[data-testid="merchant-info"]',
    exclude: '[data-testid="merchant-notices"]',
  });
  await app.screenshot('merchant-page');

  // unfollow, then follow again: each by the merchant id, one request a tap
  await visible(page, '已关注').dblclick();
  await visible(page, '关注').waitFor();
  await page.waitForTimeout(500);
  await visible(page, '关注').click();
  await visible(page, '已关注').waitFor();
  await page.waitForTimeout(500);
  assert.equal(server.requestsTo('/subscribe/merchant/501/follow', 'DELETE').length, 1);
  assert.equal(server.requestsTo('/subscribe/merchant/501/follow', 'POST').length, 1);

  // a block asks first, by the merchant's user id; the follow button goes
  await visible(page, '拉黑').click();
  await visible(page, '确认拉入黑名单？').waitFor();
  await visible(page, '确认').click();
  await visible(page, '取消拉黑').waitFor({timeout: 10000});
  assert.equal(await visible(page, '已关注').count(), 0);
  assert.equal(server.requestsTo('/user/2001/block', 'POST').length, 1);
  await visible(page, '取消拉黑').click();
  await visible(page, '拉黑').waitFor({timeout: 10000});

  // a full black list leads to the black list
  server.db.blocks.set(1002, [
    {
      user_id: 5101,
      avatar: '/files/avatar/5101.jpg',
      nickname: '青禾优选',
      update_time: 1798000000,
    },
  ]);
  server.db.blockLimit = 1;
  await visible(page, '拉黑').click();
  await visible(page, '确认').click();
  await visible(page, '黑名单已满，请清理后再操作').waitFor({timeout: 10000});
  await app.screenshot('merchant-full-black-list');
  await visible(page, '管理黑名单').click();

  await visible(page, '青禾优选').waitFor({timeout: 10000});
  await checkA11y(page, {include: '[data-testid="black-list"]'});
  await visible(page, '移除').click();
  await visible(page, '确认移除黑名单？').waitFor();
  await visible(page, '移除黑名单').click();
  await visible(page, '空有空的好～').waitFor({timeout: 10000});
  assert.equal(server.requestsTo('/user/5101/block', 'DELETE').length, 1);
  await app.screenshot('black-list-emptied');
  assert.deepEqual(
    app.errors.filter(e => !/status of 400/.test(String(e))).map(String),
    [],
    'no page errors besides the refused block',
  );
});

test('the merchants followed, from the square, and the recommendations', async () => {
  const {page, server} = app;
  await signIn(1002);
  server.db.follows.set(1002, [501]);
  await page.getByRole('radio', {name: '订阅 VIP'}).filter({visible: true}).click();
  await visible(page, '关注').first().click({timeout: 10000});
  await visible(page, '我的关注').click({timeout: 10000});

  const list = page.getByTestId('subscribe-users').filter({visible: true});
  await list.getByText('你关注了 1 位通告主').waitFor({timeout: 10000});
  await list.getByText('花漾美妆品牌部', {exact: true}).waitFor();
  await checkA11y(page, {include: '[data-testid="subscribe-users"]'});
  await app.screenshot('follow-list');

  await list.getByText('去看看', {exact: true}).click();
  const recommended = page.getByTestId('subscribe-users').last();
  await recommended.getByText('通告主推荐', {exact: true}).waitFor({timeout: 10000});
  await recommended.getByText('山野咖啡烘焙坊', {exact: true}).waitFor({timeout: 10000});
  await recommended.getByText('关注', {exact: true}).first().click();
  await recommended.getByText('已关注', {exact: true}).first().waitFor({timeout: 10000});
  assert.ok(server.db.follows.get(1002).includes(502));

  // back on the follow list, it shows the new merchant too
  await page.getByRole('button', {name: '返回'}).filter({visible: true}).last().click();
  await page.getByText('你关注了 2 位通告主').waitFor({timeout: 10000});
  await page.waitForTimeout(500);
  await app.screenshot('follow-list-after');
});
