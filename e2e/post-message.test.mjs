// The blogger's messages and post flow in the preview: she reads her thread
// list, opens a thread and comes back to a reloaded list, and marks all read;
// she completes a notice from its detail (post link and review) and lands on
// her finished notices; she hands in a post link and reviews on the same
// screen; and she changes a first draft. The chat room's step cards that lead
// to the draft and link steps are not walked here: the preview opens them by hand.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {checkA11y, openPreview, visible, visibleButton} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
  const token = app.server.db.login(1001);
  await app.page.addInitScript(t => window.localStorage.setItem('karvo.secure.token', t), token);
  await app.page.goto(app.origin);
  await app.page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
});
after(async () => {
  await app?.close();
});

const signup = id => app.server.db.signups.find(s => s.id === id);
const asked = path => app.server.requests.filter(r => r.path === `/v3${path}`);
const openPost = (type, s) =>
  app.page.evaluate(p => window.__karvoOpen('Post', p), {
    type,
    taskId: s.task_id,
    signupId: s.id,
  });

test('the message list: open a thread, come back to a reloaded list, mark all read', async () => {
  const {page} = app;
  // from the bell of the "me" tab, which shows the unread count
  await page.getByRole('tab', {name: '我', exact: true}).click();
  await visibleButton(page, '消息，3条未读').click({timeout: 10000});
  const list = page.getByTestId('message-list');
  await list.getByText('健身餐轻食套餐体验').waitFor({timeout: 10000});
  await list.getByText('2', {exact: true}).waitFor();
  await checkA11y(page, {include: '[data-testid="message-list"]'});
  await app.screenshot('message-list');

  await list.getByText('健身餐轻食套餐体验').click();
  await list.waitFor({state: 'hidden', timeout: 10000});
  await page.getByRole('button', {name: /返回/}).filter({visible: true}).first().click();
  await list.getByText('系统消息').waitFor({timeout: 10000});
  await page.waitForTimeout(500);
  assert.deepEqual(
    asked('/app_message/threads').map(r => r.query.start_index),
    ['1', '1'],
    'each showing asks from the first thread',
  );

  await visibleButton(page, '全部标为已读').dblclick();
  await visible(page, '已将全部消息标记为已读').waitFor({timeout: 10000});
  assert.equal(await list.getByText('2', {exact: true}).count(), 0, 'no badge is left');
  assert.equal(asked('/app_message/mark_all_as_read').length, 1, 'one request for two taps');
  await page.getByRole('button', {name: /返回/}).filter({visible: true}).first().click();
  await visibleButton(page, '消息').waitFor({timeout: 10000});
});

test('complete a notice from its detail: post link and review, then the finished notices', async () => {
  const {page, server} = app;
  const s = signup(70006);
  await page.evaluate(id => window.__karvoHost.emit('gotoNoticeDetail', id), s.task_id);
  await visibleButton(page, '完成并评价').click({timeout: 15000});
  const flow = page.getByTestId('post-flow');
  await flow.getByText('沟通顺畅').click({timeout: 10000});
  await flow.getByPlaceholder('其他评价').fill('样衣质量很好，沟通也顺畅。');
  await flow.getByPlaceholder('笔记链接').fill('https://www.xiaohongshu.com/explore/77aa88bb');
  await checkA11y(page, {include: '[data-testid="post-flow"]'});
  await app.screenshot('post-complete');
  await flow.getByText('提交', {exact: true}).dblclick();
  await visible(page, '提交成功').waitFor({timeout: 10000});
  // a moment later: the finished notices of the my-notices tab, never opened before
  await flow.waitFor({state: 'detached', timeout: 5000});
  await page.getByRole('tab', {name: '已完成', selected: true}).waitFor({timeout: 10000});
  assert.equal(signup(70006).signer_mark, 7);
  assert.equal(signup(70006).post_url, 'https://www.xiaohongshu.com/explore/77aa88bb');
  assert.deepEqual(
    server.db.signupFeedback.filter(f => f.signup_id === 70006),
    [{signup_id: 70006, tags: [1], extra_content: '样衣质量很好，沟通也顺畅。'}],
    'one review for two taps',
  );
});

test('hand in the post link, then review on the same screen', async () => {
  const {page} = app;
  const s = signup(70011);
  await openPost('link', s);
  const flow = page.getByTestId('post-flow');
  await flow.getByPlaceholder('笔记链接').fill('https://www.xiaohongshu.com/explore/55cc66dd');
  await flow.getByText('提交', {exact: true}).click();
  await visible(page, '提交评价').waitFor({timeout: 10000});
  await flow.getByText('结款及时').click({timeout: 10000});
  await checkA11y(page, {include: '[data-testid="post-flow"]'});
  await flow.getByText('提交', {exact: true}).click();
  await visible(page, '提交成功').waitFor({timeout: 10000});
  await flow.waitFor({state: 'detached', timeout: 5000});
  assert.equal(signup(70011).signer_mark, 7);
  assert.ok(signup(70011).post_id, 'the post handed in has an id');
});

test('change a first draft: the stored draft with the edit is sent once, and the screen goes back', async () => {
  const {page, server} = app;
  const s = signup(70011);
  await page.evaluate(() => window.__karvoOpen('Message'));
  await page.getByTestId('message-list').getByText('系统消息').waitFor({timeout: 10000});
  await openPost('modifyDraft', s);
  const flow = page.getByTestId('post-flow');
  const title = flow.getByPlaceholder('标题');
  // the stored draft fills the form
  await page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="post-flow"] input');
    return input && input.value !== '';
  });
  await title.fill('美妆蛋上脸一周实测（第二版）');
  await flow.getByText('发送', {exact: true}).dblclick();
  await visible(page, '发送成功').waitFor({timeout: 10000});
  await flow.waitFor({state: 'detached', timeout: 5000});
  await page.getByTestId('message-list').waitFor();
  const sent = asked(`/signup/${s.id}/cooperator/post_draft`).filter(r => r.method === 'POST');
  assert.equal(sent.length, 1, 'one draft for two taps');
  assert.deepEqual(server.db.postDrafts.get(s.id), {
    ...server.db.postDrafts.get(s.id),
    draft_type: 1,
    title: '美妆蛋上脸一周实测（第二版）',
  });
});
