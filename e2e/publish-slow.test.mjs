// Publishing while the server is slow: the merchant leaves the form before
// the reply lands and is never stuck (back leads to the tab bar, which takes
// taps, and nothing opens over it when the reply lands); the notice, once
// created, is in the "我的通告" list they had open before publishing.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {openSignedIn, TINY_PNG, visible, visibleButton} from './browser.mjs';

let app;
before(async () => {
  app = await openSignedIn(2001);
});
after(async () => {
  await app?.close();
});

const TAB = '[data-testid="my-notice-tab"]';
const TITLE = '夏季防晒喷雾体验，招募小红书博主';

const myNoticeTab = page => page.getByRole('tab', {name: '我的通告'});

test('back during a slow publish: never stuck, and the new notice is in the list returned to', async () => {
  const {page, server, origin} = app;
  await myNoticeTab(page).click();
  await page.locator(TAB).waitFor({timeout: 10000});

  // the form filled as far as publishing asks
  await page.getByTestId('tab-Empty').click();
  const recommend = page.getByRole('button', {name: /^发种草通告/}).filter({visible: true});
  await recommend.click({timeout: 10000});
  await visible(page, '发种草通告').waitFor({timeout: 10000});
  await page.getByLabel('标题').fill(TITLE);
  await visibleButton(page, '稿费 无稿费').click();
  await page.getByLabel('稿费下限').fill('200');
  await page.getByLabel('稿费上限').fill('500');
  await visible(page, '完成').click();
  await visible(page, '￥200~500').waitFor();
  await visibleButton(page, '品牌').click();
  await page.getByPlaceholder('请输入品牌/店铺名').fill('花漾');
  await visible(page, '完成').click();
  await visible(page, '花漾').waitFor();
  await page.getByLabel('通告明细').fill('试用防晒喷雾一周，发布一篇图文笔记。');
  const chooser = page.waitForEvent('filechooser');
  await visibleButton(page, '添加图片').first().click();
  await (await chooser).setFiles({name: 'spray.png', mimeType: 'image/png', buffer: TINY_PNG});
  await page.getByLabel('图片1').first().waitFor({timeout: 10000});
  await page.getByRole('checkbox', {name: '美妆', exact: true}).click();
  await page.getByRole('textbox', {name: '联系方式'}).fill('huayang_pr');

  await fetch(`${origin}/__dev/faults`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({path: '/v3/task', method: 'POST', latency: 3000, times: 1}),
  });
  await visibleButton(page, '发布').click();
  await visible(page, '确认发布').click();
  for (let i = 0; i < 20 && server.requestsTo('/task', 'POST').length === 0; i += 1) {
    await page.waitForTimeout(100);
  }
  assert.equal(server.requestsTo('/task', 'POST').length, 1);

  // back until the tab bar shows (the first press of "+" opened the form above 种草): the reply is still out
  for (let i = 0; i < 3 && !(await myNoticeTab(page).isVisible()); i += 1) {
    await page.evaluate(() => window.__karvoHost.back());
    await page.waitForTimeout(600);
  }
  assert.ok(await myNoticeTab(page).isVisible(), 'the tab bar is back');
  assert.ok(!server.db.tasks.some(t => t.title === TITLE), 'left before the reply');
  await page.getByRole('progressbar', {name: '加载中'}).waitFor({state: 'detached', timeout: 5000});
  await visible(page, '发种草通告').waitFor({state: 'detached', timeout: 5000});

  // the reply lands: nothing opens over the tab bar
  for (let i = 0; i < 40 && !server.db.tasks.some(t => t.title === TITLE); i += 1) {
    await page.waitForTimeout(250);
  }
  assert.equal(server.db.tasks.filter(t => t.title === TITLE).length, 1, 'created once');
  await page.waitForTimeout(800);
  assert.equal(await visible(page, '已创建通告，火速审核中...').count(), 0);
  assert.equal(await visible(page, '发种草通告').count(), 0);
  assert.ok(await myNoticeTab(page).isVisible());

  // the tabs take taps, and the merchant's list they left holds the new notice
  await myNoticeTab(page).click();
  await page.locator(TAB).getByText(TITLE).first().waitFor({timeout: 10000});
  await app.screenshot('publish-slow-back');
  assert.deepEqual(app.errors.map(String), []);
});
