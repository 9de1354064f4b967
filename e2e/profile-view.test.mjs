// A card in full in the preview. A blogger opens her card from the card
// list, asks for a manual update with a screenshot, edits the quote, and
// sends another card for verification. A merchant opens the card of a
// blogger who signed up for one of his notices, reviews her and blocks her.
// A blogger fills in a WeChat Channels card by hand and reclaims a card
// bound to another account.
import assert from 'node:assert/strict';
import {afterEach, test} from 'node:test';
import {checkA11y, openSignedIn, uploadPicture, visible, TINY_PNG} from './browser.mjs';

/**
 * Set by signIn and read by the helpers below, so a test has to sign in before it calls openScreen
 * or assertQuiet.
 */
let app;
// Each test has its own session. The ?. covers a sign-in that threw before app was set, and the
// reset keeps a failed sign-in in the next test from closing the old session a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * A plain string matches part of the toast's text, so the wording given here need not be the whole
 * message.
 */
const toast = (page, text) => page.getByTestId('host-toast').getByText(text).waitFor();

async function signIn(userId) {
  app = await openSignedIn(userId);
}

/**
 * page.evaluate passes one argument into the page, so the name and the params travel together in
 * an array.
 */
const openScreen = (name, params) =>
  app.page.evaluate(([n, p]) => window.__karvoOpen(n, p), [name, params]);

/** The accessibility check once the card has slid in (the screen below is hidden only then). */
async function checkScreen(page) {
  await page.waitForTimeout(700);
  await checkA11y(page);
}

/** No page error, and every request of the preview stayed on loopback. */
function assertQuiet() {
  // Only messages with "status of 401" or "status of 404" are let through; a 400, a 500 or a
  // thrown error still fails the test. Comparing with an empty list makes the failure print the
  // offending messages.
  assert.deepEqual(
    app.errors.map(String).filter(e => !/status of 40[14]/.test(e)),
    [],
  );
  assert.deepEqual(
    app.requests.filter(
      u =>
        !/^https?:\/\/127\.0\.0\.1[:/]/.test(u) && !u.startsWith('data:') && !u.startsWith('blob:'),
    ),
    [],
  );
}

test('the own card: manual update, edit, and verification', async () => {
  await signIn(1001);
  const {page, server} = app;
  await openScreen('ProfileList');
  await visible(page, '小鹿爱探店').first().click({timeout: 10000});
  await visible(page, '小红书名片').waitFor({timeout: 10000});
  await visible(page, '96%').waitFor();
  await checkScreen(page);
  await app.screenshot('profile-view-own');

  await visible(page, '手动更新').click();
  // Submitted without a picture first: the toast refuses it, and the count of one request further
  // down also proves that this tap sent nothing.
  await visible(page, '提交').click();
  await toast(page, '请上传账号个人页截图');
  await uploadPicture(page, page.getByTestId('update-panel'));
  // A double tap on purpose; the request count below must still be one.
  await visible(page, '提交').dblclick();
  await visible(page, '名片更新中...').waitFor({timeout: 10000});
  assert.equal(server.requestsTo('/profile/101/request_update', 'POST').length, 1);
  await checkA11y(page);
  await app.screenshot('profile-view-updating');

  // the quote changed on the edit screen, back on the card view
  await visible(page, '编辑').click();
  await visible(page, '编辑名片').waitFor({timeout: 10000});
  const quote = page.getByLabel('￥商单自报价').filter({visible: true});
  // The form opens with the stored quote, which shows that the 650 saved below comes from this
  // edit.
  assert.equal(await quote.inputValue(), '500');
  await checkScreen(page);
  await quote.fill('650');
  await visible(page, '保存').dblclick();
  await visible(page, '小红书名片').waitFor({timeout: 10000});
  // The card view can come into sight while the edit screen is still leaving, so its title alone
  // doesn't prove that the edit screen has gone.
  await visible(page, '编辑名片').waitFor({state: 'hidden'});
  const puts = server.requestsTo('/profile/101', 'PUT');
  assert.equal(puts.length, 1, 'one request for a double tap');
  // The request carries the input's text, '650', and the database holds the number 650. Strict
  // equality tells the two apart, so each is compared in its own type.
  assert.equal(puts[0].body.price, '650');
  assert.equal(server.db.profileCards.find(c => c.id === 101).extra_info.price, 650);
  // still updating: the request was made less than a day ago
  await visible(page, '名片更新中...').waitFor();

  // an unverified card is sent for verification, and the card view takes the screen's place
  await openScreen('ProfileView', {id: 102});
  await visible(page, '小鹿的生活号').waitFor({timeout: 10000});
  await visible(page, '认证名片').click();
  await visible(page, '注意事项').waitFor({timeout: 10000});
  await visible(page, '上传小红书"我的"页面截图').waitFor();
  await checkScreen(page);
  await uploadPicture(page, page.getByTestId('auth-upload'));
  await visible(page, '提交认证').click({timeout: 10000});
  await toast(page, '提交成功');
  await visible(page, '认证中').waitFor({timeout: 10000});
  await app.screenshot('profile-view-verifying');
  assert.equal(server.requestsTo('/profile/102/verify', 'POST').length, 1);
  // More than one screen in the page may have a back button, so the last one in document order is
  // pressed.
  await page.getByRole('button', {name: '返回'}).filter({visible: true}).last().click();
  await visible(page, '注意事项').waitFor({state: 'hidden'});
  assertQuiet();
});

test("a signer's card: the merchant reviews and blocks the blogger", async () => {
  await signIn(2001);
  const {page, server} = app;
  // The notice is opened through a host event, not through openScreen, and the signer's card is
  // then reached by tapping it as a merchant would.
  await page.evaluate(id => window.__karvoHost.emit('gotoNoticeDetail', id), 9001);
  await visible(page, '报名的人').waitFor({timeout: 15000});
  await page.getByLabel('报名名片').filter({visible: true}).first().click();

  await visible(page, 'kol_3001').waitFor({timeout: 10000});
  await visible(page, '数据自动更新').waitFor();
  await visible(page, '报名消息').waitFor();
  await visible(page, '近期作品').waitFor();
  await checkScreen(page);
  await app.screenshot('profile-view-signer');

  await visible(page, '评价').click();
  await visible(page, '评价合作博主').waitFor({timeout: 10000});
  await page.waitForTimeout(400);
  await visible(page, '赞').click();
  // A rating alone is not enough: without a text or a tag the sheet refuses and stays open. The
  // single review counted later shows that this tap sent nothing.
  await visible(page, '完成').click();
  await toast(page, '请填写评价内容或选择标签');
  await visible(page, '交稿快').click();
  // The spaces at both ends are deliberate; the request body checked below must hold the text
  // without them.
  await page.getByLabel('写下你的评价').fill('  沟通顺畅，交稿准时  ');
  // The check is limited to the sheet's panel, so the card behind it is not judged here.
  await checkA11y(page, {include: '[data-testid="bottom-sheet-panel"]'});
  await app.screenshot('profile-review-sheet');
  await visible(page, '完成').dblclick();
  await toast(page, '已提交评价');
  await visible(page, '查看评价').waitFor({timeout: 10000});
  const reviews = server.requestsTo('/signup/910001/review', 'POST');
  assert.equal(reviews.length, 1);
  // The whole body is compared, so a field added to the request fails here until it is listed.
  assert.deepEqual(reviews[0].body, {
    review_status: 1,
    review_tags: ['交稿快'],
    review_content: '沟通顺畅，交稿准时',
  });
  await visible(page, '查看评价').click();
  await page.getByTestId('review-display').waitFor();
  await visible(page, '沟通顺畅，交稿准时').waitFor();
  // the panel has faded in
  await page.waitForTimeout(500);
  await checkA11y(page, {include: '[data-testid="review-display"]'});
  await app.screenshot('profile-review-display');
  // Without exact, a label that merely contains these characters would match too.
  await page.getByLabel('关闭', {exact: true}).filter({visible: true}).click();

  await visible(page, '拉黑').click();
  await toast(page, '已加入黑名单');
  await visible(page, '取消拉黑').waitFor({timeout: 10000});
  // Counted before the unblocking below, once the changed label shows that the block went through.
  assert.equal(server.requestsTo('/user/3001/block', 'POST').length, 1);
  await visible(page, '取消拉黑').click();
  await visible(page, '拉黑').waitFor({timeout: 10000});
  assertQuiet();
});

test('a WeChat Channels card filled in by hand, and a card reclaimed', async () => {
  await signIn(1002);
  const {page, server} = app;
  await openScreen('ProfileAdd');
  await visible(page, '添加名片').waitFor({timeout: 10000});
  await visible(page, '名片平台').click();
  await visible(page, '视频号').click({timeout: 10000});
  await visible(page, '去填写').click({timeout: 10000});
  await visible(page, '填写视频号资料').waitFor({timeout: 10000});
  await checkScreen(page);
  // Tapped on the empty form: the avatar is the first thing it asks for.
  await visible(page, '完成').click();
  await toast(page, '请上传头像');
  // The wait for the file chooser has to begin before the click. Awaiting the click first could
  // miss the event, and the test would then hang until the timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel('上传视频号头像').filter({visible: true}).click(),
  ]);
  await chooser.setFiles({name: 'avatar.png', mimeType: 'image/png', buffer: TINY_PNG});
  await page.getByLabel('昵称').filter({visible: true}).fill('桃子的视频号');
  await page.getByLabel('关注人数').filter({visible: true}).fill('1.2万');
  // The field keeps digits only: '1.2万' loses the point and the 万 and becomes '12', not 12000.
  assert.equal(await page.getByLabel('关注人数').filter({visible: true}).inputValue(), '12');
  await uploadPicture(page, page.getByTestId('channels-snapshot'));
  await uploadPicture(page, page.getByTestId('channels-qrcode'));
  await app.screenshot('profile-channels-filled');
  await visible(page, '完成').click();
  await visible(page, '桃子的视频号').waitFor({timeout: 10000});
  await visible(page, '填写视频号资料').waitFor({state: 'hidden'});
  // The new name is on show although no card has been posted, so the filled form is held in the
  // app until the card is added.
  assert.equal(server.requestsTo('/profiles', 'POST').length, 0, 'nothing sent before the add');

  // a card bound to another account, from the card list's reclaim panel
  const card = server.db.makeProfileCard(209, 1002, 2, -2, {
    nickname: '桃子酱的抖音小号',
    comment_content: '卡沃认证1002',
    url: 'https://www.douyin.com/user/MS4wLjABAAAA1002',
  });
  // Pushed before the list opens, so that the list can load it. The array holds this same object,
  // which lets the status check at the end read what the server changed; a server that replaced
  // the record instead of updating it would leave this one as it was.
  server.db.profileCards.push(card);
  await openScreen('ProfileList');
  await visible(page, '继续找回').click({timeout: 10000});
  await visible(page, '找回名片').waitFor({timeout: 10000});
  await visible(page, '2. 用你要找回的抖音账号留言：').waitFor();
  // This is the comment_content given to the card above, shown as the message the blogger has to
  // post.
  await visible(page, '卡沃认证1002').waitFor();
  await checkScreen(page);
  await app.screenshot('profile-appeal');
  await uploadPicture(page, page.getByTestId('appeal-upload'));
  await visible(page, '提交审核').dblclick();
  await toast(page, '提交成功');
  await visible(page, '我的名片').waitFor({timeout: 10000});
  const appeals = server.requestsTo('/profile/209/appeal', 'POST');
  assert.equal(appeals.length, 1, 'one claim for a double tap');
  // The id is sent as a string, although the card was made with the number 209.
  assert.equal(appeals[0].body.id, '209');
  assert.equal(card.status, -1);
  assertQuiet();
});
