// The merchant's main road in the preview: from a notice to its sign-ups,
// one blogger moved to "合适" and tagged there; on a platform-settled notice
// a blogger invited through the cooperation sheet.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {checkA11y, openPreview} from './browser.mjs';

/**
 * One preview serves every test here, and nothing resets it between them, so sign-ups changed by
 * an earlier test stay changed for the later ones.
 */
let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  // The optional call keeps teardown from adding a second error when openPreview rejected and app
  // was never assigned.
  await app?.close();
});

// screens below the top one stay in the page, hidden
const visible = (page, text) => page.getByText(text, {exact: true}).filter({visible: true});
const toast = (page, text) => page.getByTestId('host-toast').getByText(text);

/** Once nothing on the page says that it loads. */
const loaded = page =>
  page.waitForFunction(() => !document.querySelector('[aria-label="加载中"]'), null, {
    timeout: 15000,
  });

/** The merchant 2001 signed in, on the sign-up list of a notice opened from its detail. */
async function openSignups(taskId) {
  const {page, server, origin} = app;
  const token = server.db.login(2001);
  await page.goto(origin);
  // localStorage belongs to an origin, so the page has to be on it before the token is written.
  // The second goto then starts the app with the login already stored.
  await page.evaluate(t => window.localStorage.setItem('karvo.secure.token', t), token);
  await page.goto(origin);
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
  // The event is emitted only after the tab above has shown, when the app is up to receive it.
  await page.evaluate(n => window.__karvoHost.emit('gotoNoticeDetail', n), taskId);
  await visible(page, '查看报名').first().click({timeout: 15000});
  await page.getByRole('tab', {name: /^待定\(\d+\)$/}).waitFor({timeout: 15000});
  await loaded(page);
}

/** The newest pending sign-up of a notice, as the list shows it first. */
function firstPending(taskId) {
  // filter makes a new array, so the sort leaves the server's own order alone. Equal times fall
  // back to the higher id: with ids 5 and 7 created together, 7 comes first. Without a pending
  // sign-up the result is undefined, and the callers fail on reading its fields.
  return app.server.db.signups
    .filter(s => s.task_id === taskId && s.status === 0)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id)[0];
}

/** The row of a sign-up. */
const row = (page, signup) => page.getByTestId(`signup-${signup.id}`).filter({visible: true});

test('a sign-up moved to "合适" and tagged there', async () => {
  const {page, server} = app;
  await openSignups(9001);
  // Picked before the click: once the status is 1, the same call would give the next blogger.
  const blogger = firstPending(9001);
  const name = blogger.profile.nickname;
  await page.getByRole('tab', {name: '待定(45)'}).waitFor();
  await checkA11y(page);
  await app.screenshot('signup-list-pending');

  await row(page, blogger).getByRole('button', {name: '合适'}).click();
  // One move changes both counts: pending goes from 45 to 44 while this tab reaches 9.
  await page.getByRole('tab', {name: '合适(9)'}).waitFor({timeout: 10000});
  await page.getByRole('tab', {name: '待定(44)'}).waitFor();
  // The locator matches visible elements only, so "detached" holds once no such name is visible,
  // even if a hidden copy remains in the page.
  await visible(page, name).waitFor({state: 'detached'});
  assert.equal(server.db.signups.find(s => s.id === blogger.id).status, 1);

  await page.getByRole('tab', {name: '合适(9)'}).click();
  await visible(page, name).waitFor({timeout: 10000});
  await row(page, blogger).getByRole('button', {name: '添加标签'}).click();
  await visible(page, '仅自己可见').waitFor();
  await page.getByRole('checkbox', {name: '待沟通'}).click();
  await checkA11y(page);
  await app.screenshot('signup-list-tag-sheet');
  await visible(page, '确认').click();
  await visible(page, '仅自己可见').waitFor({state: 'detached', timeout: 10000});
  await row(page, blogger).getByLabel('标签 待沟通').waitFor({timeout: 10000});
  // Tags are kept per merchant, then per blogger's user id. The check uses includes, so other tags
  // on the blogger do no harm.
  const tags = server.db.signupUserTags.get(2001).get(blogger.user_id);
  assert.ok(tags.includes(2), `the blogger carries the tag: ${JSON.stringify(tags)}`);
  await app.screenshot('signup-list-tagged');
});

test('a blogger invited on a platform-settled notice', async () => {
  const {page, server} = app;
  await openSignups(9002);
  const blogger = firstPending(9002);
  await page.getByRole('tab', {name: /^已合作\(\d+\)$/}).waitFor();
  await row(page, blogger).getByRole('button', {name: '邀请'}).click();
  await visible(page, '发送邀请').waitFor();
  assert.equal(await page.getByLabel('稿费').filter({visible: true}).inputValue(), '500');
  // Differs from the prefilled 500, so the body checked below proves that the edited fee was sent.
  await page.getByLabel('稿费').filter({visible: true}).fill('800');
  await checkA11y(page);
  await app.screenshot('signup-list-invite');
  await visible(page, '发送邀请').dblclick();
  await toast(page, '邀请成功').waitFor({timeout: 10000});
  // Waiting for the row to change first means the request count below is read after the invitation
  // has gone through.
  await row(page, blogger).getByText('已邀请', {exact: true}).waitFor({timeout: 10000});
  const sent = server.requestsTo(`/signup/${blogger.id}/cooperator`, 'POST');
  assert.equal(sent.length, 1, 'one invitation for a double tap');
  assert.deepEqual(sent[0].body, {reward: '800'});
  assert.equal(server.db.signups.find(s => s.id === blogger.id).coop_status, 1);
  await app.screenshot('signup-list-invited');
  // app.errors has been collecting since the preview opened, so this covers the test above too. It
  // has to come before the next test, whose injected 500 this filter would not let through.
  assert.deepEqual(
    app.errors.map(String).filter(e => !/status of 404/.test(e)),
    [],
    'no page errors besides the notice without a saved filter',
  );
});

test('a draft whose fetch failed is reviewed only once a retry has shown it', async () => {
  const {page, server} = app;
  await openSignups(9002);
  // Needs a cooperation at status 50 with a type 1 draft; the optional chaining skips sign-ups
  // that have no draft.
  const blogger = server.db.signups.find(
    s =>
      s.task_id === 9002 &&
      s.coop_status === 50 &&
      server.db.postDrafts.get(s.id)?.draft_type === 1,
  );
  // Set before the review opens and spent after one use, so the first fetch fails and the retry
  // gets the real draft.
  server.faults.add({
    method: 'GET',
    path: `/v3/signup/${blogger.id}/cooperator/post_draft`,
    status: 500,
    json: {code: 500, msg: '服务繁忙，请稍后再试'},
    times: 1,
  });
  // a cooperation under way is on the second tab
  await page.getByRole('tab', {name: /^已合作\(\d+\)$/}).click();
  // A locator is looked up anew on each use, so count() in the loop sees rows rendered by the
  // scrolling.
  const review = row(page, blogger).getByRole('button', {name: '审稿'});
  // older sign-ups lie further down: scroll until the row is rendered
  await page.getByRole('button', {name: '导出名单'}).waitFor({timeout: 10000});
  // Gives up after 10 turns, 6000 pixels at most; the wait after the loop then reports a row that
  // never came.
  for (let i = 0; i < 10 && (await review.count()) === 0; i += 1) {
    // The wheel scrolls whatever lies under the pointer, so it is put over the list first.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  await review.waitFor({timeout: 10000});
  await review.click();
  const failure = page.getByRole('button', {
    name: /^初稿加载失败，服务繁忙，请稍后再试，点击重试$/,
  });
  await failure.waitFor({timeout: 10000});
  // count() does not wait, so this means something only after the failure text has appeared.
  assert.equal(await visible(page, '通过审核').count(), 0, 'no verdict on a draft not shown');
  await checkA11y(page);
  await app.screenshot('signup-list-review-failed');
  await failure.click();
  // The draft's own title shows that the retry delivered it, before the verdict is pressed.
  await visible(page, server.db.postDrafts.get(blogger.id).title).waitFor({timeout: 10000});
  await checkA11y(page);
  await visible(page, '通过审核').click();
  await toast(page, '已通过审核').waitFor({timeout: 10000});
  await row(page, blogger).getByText('待发布', {exact: true}).waitFor({timeout: 10000});
  assert.equal(
    server.requestsTo(`/signup/${blogger.id}/cooperator/post_draft/confirm`, 'POST').length,
    1,
  );
  assert.equal(server.db.signups.find(s => s.id === blogger.id).coop_status, 90);
});

test("the phone's back (and the preview's Escape) closes the invitation sheet before the list", async () => {
  const {page} = app;
  await openSignups(9002);
  const blogger = firstPending(9002);
  const list = page.getByRole('tab', {name: /^待定\(\d+\)$/});
  // Both ways of going back run the same steps on the same sign-up, which works because closing
  // the sheet sends no invitation.
  for (const press of [
    () => page.evaluate(() => window.__karvoHost.back()),
    () => page.keyboard.press('Escape'),
  ]) {
    await row(page, blogger).getByRole('button', {name: '邀请'}).click();
    await visible(page, '发送邀请').waitFor();
    await press();
    await visible(page, '发送邀请').waitFor({state: 'detached', timeout: 5000});
    // gone with its closing animation, the sheet no longer takes a press
    await page.getByRole('dialog').waitFor({state: 'detached', timeout: 5000});
    assert.ok(await list.isVisible(), 'still on the sign-up list');
  }
  // with no sheet open, back leaves the list for the notice
  await page.keyboard.press('Escape');
  await list.waitFor({state: 'hidden', timeout: 5000});
  await visible(page, '查看报名').first().waitFor({timeout: 5000});
});
