// The chat room's main road in the preview: on a platform-settled notice the
// merchant invites a blogger from the chat room's head, the blogger accepts
// on the invitation card and hands in the first draft from the head, and the
// merchant then finds the draft waiting for review.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {checkA11y, openPreview, uploadPicture, visible, visibleButton} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  await app?.close();
});

const toast = (page, text) => page.getByTestId('host-toast').getByText(text);

/** A seeded user signed in, on the detail of a notice. */
async function openNotice(userId, taskId) {
  const {page, server, origin} = app;
  const token = server.db.login(userId);
  await page.goto(origin);
  await page.evaluate(t => window.localStorage.setItem('karvo.secure.token', t), token);
  await page.goto(origin);
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
  await page.evaluate(n => window.__karvoHost.emit('gotoNoticeDetail', n), taskId);
  await visible(page, '通告详情').waitFor({timeout: 15000});
}

test('merchant and blogger move a platform-settled cooperation from invitation to first draft', async () => {
  const {page, server} = app;
  const signup = server.db.signups.find(s => s.task_id === 9004 && s.user_id === 1001);
  const stored = () => server.db.signups.find(s => s.id === signup.id);

  // the merchant opens the chat room from the blogger's row of the sign-up list
  await openNotice(2001, 9004);
  await visible(page, '查看报名').first().click({timeout: 15000});
  const row = page.getByTestId(`signup-${signup.id}`).filter({visible: true});
  await row.getByRole('button', {name: '聊一聊'}).click({timeout: 15000});
  await visible(page, '小鹿爱探店').first().waitFor({timeout: 15000});
  await visibleButton(page, '邀请合作').waitFor({timeout: 15000});
  await checkA11y(page);
  await app.screenshot('chatroom-merchant-uninvited');

  await visibleButton(page, '邀请合作').click();
  await visible(page, '发送邀请').waitFor();
  await page.getByLabel('赠品').filter({visible: true}).fill('身体乳正装1瓶');
  await visible(page, '发送邀请').dblclick();
  await toast(page, '邀请成功').waitFor({timeout: 10000});
  await visible(page, '合作邀请').waitFor({timeout: 10000});
  await visibleButton(page, '邀请合作').waitFor({state: 'detached', timeout: 10000});
  const invites = server.requestsTo(`/signup/${signup.id}/cooperator`, 'POST');
  assert.equal(invites.length, 1, 'one invitation for a double tap');
  assert.equal(stored().coop_status, 1);
  await app.screenshot('chatroom-merchant-invited');
  // the sign-up list beneath heard of the new status
  await visibleButton(page, '返回').click();
  await row.getByText('已邀请', {exact: true}).waitFor({timeout: 10000});

  // the blogger comes in from the notice and accepts on the card
  await openNotice(1001, 9004);
  await visibleButton(page, '聊天').click({timeout: 15000});
  await visible(page, '花漾美妆品牌部').first().waitFor({timeout: 15000});
  await visibleButton(page, '确认合作').waitFor({timeout: 15000});
  await checkA11y(page);
  await app.screenshot('chatroom-blogger-invitation');
  await visibleButton(page, '确认合作').dblclick();
  await toast(page, '已确认').waitFor({timeout: 10000});
  // the head and the new card both offer the first draft
  await page
    .getByRole('button', {name: '上传初稿', exact: true})
    .filter({visible: true})
    .nth(1)
    .waitFor({timeout: 10000});
  assert.equal(server.requestsTo(`/signup/${signup.id}/cooperator/confirm`, 'POST').length, 1);
  assert.equal(stored().coop_status, 2);
  await app.screenshot('chatroom-blogger-confirmed');

  // the first draft, from the head
  await visibleButton(page, '上传初稿').first().click();
  await page.getByPlaceholder('标题').filter({visible: true}).fill('夏天也清爽的身体乳');
  await page
    .getByPlaceholder('正文')
    .filter({visible: true})
    .fill('洗完澡薄涂一层，很快吸收，不黏衣服。');
  await uploadPicture(page, page);
  await checkA11y(page);
  await app.screenshot('chatroom-blogger-draft');
  await visible(page, '提交').click();
  await toast(page, '提交成功').waitFor({timeout: 10000});
  await visibleButton(page, '修改初稿').first().waitFor({timeout: 10000});
  assert.equal(stored().coop_status, 50);
  assert.equal(server.db.postDrafts.get(signup.id).title, '夏天也清爽的身体乳');
  await visible(page, '初稿审核').waitFor({timeout: 10000});
  await app.screenshot('chatroom-blogger-draft-sent');

  // the merchant finds the draft waiting for review; the invited blogger is on the second list
  await openNotice(2001, 9004);
  await visible(page, '查看报名').first().click({timeout: 15000});
  await page.getByRole('tab', {name: /^已合作/}).click({timeout: 15000});
  await row.getByRole('button', {name: '聊一聊'}).click({timeout: 15000});
  await page
    .getByRole('button', {name: '审稿', exact: true})
    .filter({visible: true})
    .nth(1)
    .waitFor({timeout: 15000});
  await checkA11y(page);
  await app.screenshot('chatroom-merchant-review');
  assert.deepEqual(
    app.errors.map(String).filter(e => !/status of 404/.test(e)),
    [],
    'no page errors besides the notice without a saved filter',
  );
});
