// The merchants' main road in the preview: the publishing button, the kind
// of notice, the form filled in with its sheets and a picture, the last
// confirmation, the after-publishing screen, and the new notice under review.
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

// screens below the top one stay in the page, hidden
const visible = (page, text) => page.getByText(text, {exact: true}).filter({visible: true});
const button = (page, name) =>
  page.getByRole('button', {name, exact: true}).filter({visible: true});

// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function signInAs(userId) {
  const {page, server, origin} = app;
  const token = server.db.login(userId);
  await page.goto(origin);
  await page.evaluate(t => window.localStorage.setItem('karvo.secure.token', t), token);
  await page.goto(origin);
  await page.getByTestId('tab-Empty').waitFor({timeout: 15000});
}

test('a merchant publishes a recommend notice and finds it under review', async () => {
  const {page, server} = app;
  await signInAs(2001);
  await page.getByTestId('tab-Empty').click();
  const recommend = page.getByRole('button', {name: /^发种草通告/}).filter({visible: true});
  await recommend.waitFor({timeout: 10000});
  await checkA11y(page);
  await recommend.click();
  await visible(page, '发种草通告').waitFor({timeout: 10000});
  await page.getByLabel('标题').fill('春季新品面霜试用，招募小红书护肤博主');

  await button(page, '稿费 无稿费').click();
  await page.getByLabel('稿费下限').fill('300');
  await page.getByLabel('稿费上限').fill('800');
  await app.screenshot('publish-fee-sheet');
  await visible(page, '完成').click();
  await visible(page, '￥300~800').waitFor();

  await button(page, '品牌').click();
  await page.getByPlaceholder('请输入品牌/店铺名').fill('花漾');
  await visible(page, '完成').click();
  await visible(page, '花漾').waitFor();

  await page.getByLabel('通告明细').fill('到店体验新品面霜，发布一篇图文笔记。\n需带品牌话题。');
  const chooser = page.waitForEvent('filechooser');
  await button(page, '添加图片').first().click();
  await (await chooser).setFiles({name: 'cream.png', mimeType: 'image/png', buffer: PNG});
  await page.getByLabel('图片1').first().waitFor({timeout: 10000});
  await page.getByRole('checkbox', {name: '美妆', exact: true}).click();
  await page.getByRole('textbox', {name: '联系方式'}).fill('huayang_pr');
  await app.screenshot('publish-form-filled');
  await checkA11y(page);

  // the preview shows the unsent notice as its page will, and goes back to the form
  await button(page, '预览').click();
  await visible(page, '通告预览').waitFor({timeout: 10000});
  await visible(page, '已设置联系方式不可见').waitFor({state: 'detached'});
  await visible(page, '春季新品面霜试用，招募小红书护肤博主').waitFor();
  // the form stays below, hidden once the preview has slid in
  await page.getByText('发种草通告', {exact: true}).waitFor({state: 'hidden', timeout: 5000});
  await app.screenshot('publish-preview');
  await checkA11y(page);
  await button(page, '返回').last().click();
  await visible(page, '通告预览').waitFor({state: 'detached', timeout: 5000});

  await button(page, '发布').click();
  await visible(page, '确认发布').waitFor();
  await app.screenshot('publish-confirm');
  await visible(page, '确认发布').dblclick();
  await visible(page, '已创建通告，火速审核中...').waitFor({timeout: 10000});
  // the form has replaced itself: its card leaves the page once it slid away
  await page.getByText('发种草通告', {exact: true}).waitFor({state: 'detached', timeout: 5000});
  await app.screenshot('publish-success');
  await checkA11y(page);

  const posts = server.requestsTo('/task', 'POST');
  assert.equal(posts.length, 1, 'one notice for a double tap');
  const body = posts[0].body;
  assert.equal(body.title, '春季新品面霜试用，招募小红书护肤博主');
  assert.deepEqual([body.platform, body.min_reward, body.max_reward], [1, 300, 800]);
  assert.equal(body.creator_name, '花漾美妆品牌部', 'the contact name is the nickname');
  assert.ok(!('task_type' in body), 'a new recommend notice names no task type');
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('NOTICE_DRAFT')),
    null,
    'no draft of the published notice is left',
  );

  await visible(page, '查看通告').click();
  await visible(page, '通告详情').waitFor({timeout: 10000});
  await visible(page, '审核中').waitFor({timeout: 10000});
  await visible(page, '春季新品面霜试用，招募小红书护肤博主').waitFor();
  await app.screenshot('publish-detail-under-review');
  assert.deepEqual(app.errors.map(String), []);
});
