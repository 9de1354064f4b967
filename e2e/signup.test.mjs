// The main road in the preview: a logged-out blogger taps a notice on the
// square, signs in through WeChat when asked, opens the notice, signs up
// with her card and lands on the success screen with the merchant's contact.
// A member then signs up with two cards, naming the second for the super sign-up.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  checkA11y,
  openFromSquare,
  openPreview,
  openSignedIn,
  tapCard,
  tapHeaderBack,
} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  await app?.close();
});

// screens below the top one stay in the page, hidden
const visibleText = (page, text) => page.getByText(text, {exact: true}).filter({visible: true});

const NOTICE = 30029;
const TITLE = '健身房团课体验';

test('a notice, the sign-in it asks for, a sign-up with a card, the success screen', async () => {
  const {page, server, origin} = app;
  await page.goto(origin);
  await page.getByRole('tab').first().waitFor({timeout: 15000});
  // the visitor's tap on the card asks for the login first
  await tapCard(page, '国潮卫衣穿搭');
  await visibleText(page, '微信登录').click({timeout: 15000});
  await visibleText(page, '授权').last().click();
  await page.getByTestId('host-chooser').getByText('博主 · 小鹿爱探店').click();
  await visibleText(page, '微信登录').waitFor({state: 'detached', timeout: 15000});

  // back on the square, signed in: the card opens the notice, whose sign
  // button opens the sign-up screen with her best card
  await openFromSquare(page, TITLE, {scrolls: 12});
  await visibleText(page, '报名参加').click({timeout: 15000});
  await visibleText(page, '发送名片报名').waitFor({timeout: 15000});
  await visibleText(page, '小鹿爱探店').waitFor();
  const fee = page.getByLabel('自报价').filter({visible: true});
  assert.equal(await fee.inputValue(), '500', 'the card’s standard quote is the fee');
  await app.screenshot('signup-form');
  await checkA11y(page);

  // the whole notice slides up in its panel, which its round button closes
  await visibleText(page, '详情').click();
  const closePanel = page.getByRole('button', {name: '关闭面板'});
  await closePanel.waitFor({timeout: 10000});
  await checkA11y(page);
  await closePanel.click();
  await closePanel.waitFor({state: 'detached', timeout: 10000});

  // a fee outside the notice's range is refused before anything is sent
  await fee.fill('5000');
  await visibleText(page, '发送').click();
  await page.getByTestId('host-toast').getByText('请填写正确的默认自报价').waitFor();
  assert.equal(server.requestsTo(`/task/${NOTICE}/signups`, 'POST').length, 0);

  await fee.fill('600');
  await visibleText(page, '发送').dblclick();
  await visibleText(page, '报名成功').waitFor({timeout: 10000});
  await visibleText(page, '已报名，请与商家确认合作').waitFor();
  await visibleText(page, '点击保存二维码，微信打开识别').waitFor();
  await app.screenshot('signup-success');

  const posts = server.requestsTo(`/task/${NOTICE}/signups`, 'POST');
  assert.equal(posts.length, 1, 'one sign-up for a double tap');
  assert.equal(posts[0].body.address_id, 8101);
  assert.deepEqual(
    posts[0].body.profiles.map(p => [p.profile_id, p.fees]),
    [['101', {默认: '600'}]],
  );
  const token = [...server.db.sessions.entries()].find(([, id]) => id === 1001)?.[0];
  assert.equal(posts[0].headers.token, token);
  assert.ok(server.db.signups.some(s => s.task_id === NOTICE && s.user_id === 1001));

  // the header's back leaves a fresh detail of the notice, now signed
  await tapHeaderBack(page);
  await visibleText(page, '通告详情').waitFor({timeout: 10000});
  await visibleText(page, '报名参加').waitFor({state: 'detached', timeout: 10000});
  // the detail's card has slid in
  await page.waitForTimeout(600);
  await app.screenshot('signup-detail-after');
});

test('the phone’s back during the wait after a sign-up leaves the app usable', async () => {
  const {page, server} = app;
  const back = () => page.evaluate(() => window.__karvoHost.back());
  const square = page.getByRole('tab', {name: '种草'});
  const backToSquare = async () => {
    for (let i = 0; i < 4 && !(await square.isVisible()); i += 1) {
      await back();
      await page.waitForTimeout(600);
    }
    await square.waitFor({timeout: 5000});
  };
  await backToSquare();
  await openFromSquare(page, '花漾水光精华新品体验官招募', {scrolls: 12});
  await visibleText(page, '报名参加').click({timeout: 15000});
  await visibleText(page, '发送名片报名').waitFor({timeout: 15000});
  const answer = page.getByLabel('你的粉丝主要在哪个年龄段？').filter({visible: true});
  await answer.fill('18-24岁');
  await answer.focus();
  await app.screenshot('signup-answer-focused');
  await visibleText(page, '发送').click();
  await page.getByRole('progressbar', {name: '加载中'}).waitFor({timeout: 10000});
  await back();
  // the overlay went with the screen, and the sign-up still counts
  await page.getByRole('progressbar', {name: '加载中'}).waitFor({state: 'detached', timeout: 2000});
  await visibleText(page, '通告详情').waitFor({timeout: 10000});
  await page.waitForTimeout(1200);
  assert.equal(await page.getByRole('progressbar', {name: '加载中'}).count(), 0);
  assert.ok(server.db.signups.some(s => s.task_id === 9001 && s.user_id === 1001));
  await app.screenshot('signup-back-during-wait');

  // the square takes taps again
  await backToSquare();
  await openFromSquare(page, TITLE, {scrolls: 12});
});

test('a slow send: "发送" shows it is under way, a second tap sends nothing, back loses nothing', async () => {
  const {page, server} = app;
  const id = 30015;
  // nothing beyond the card is asked, and her card fits the follower window
  Object.assign(server.db.findTask(id), {
    extra_form: [],
    required_fields: ['fans'],
    fans_threshold: 1000,
    max_fans: 0,
  });
  await page.evaluate(taskId => window.__karvoHost.emit('gotoNoticeDetail', taskId), id);
  await visibleText(page, '报名参加').click({timeout: 15000});
  await visibleText(page, '发送名片报名').waitFor({timeout: 15000});
  await visibleText(page, '小鹿爱探店').waitFor();
  server.faults.add({method: 'POST', path: `/v3/task/${id}/signups`, latency: 3000, times: 1});

  const send = page.getByRole('button', {name: '发送', exact: true}).filter({visible: true});
  await send.click();
  await page.locator('[role="button"][aria-busy="true"]', {hasText: '发送'}).waitFor();
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  await app.screenshot('signup-sending');
  // the second tap lands on a button that takes none
  await send.click({force: true});

  // back while the request is out: the detail, which shows the sign-up once it lands
  await page.evaluate(() => window.__karvoHost.back());
  await visibleText(page, '通告详情').waitFor({timeout: 10000});
  await visibleText(page, '报名参加').waitFor({state: 'detached', timeout: 10000});
  assert.equal(server.requestsTo(`/task/${id}/signups`, 'POST').length, 1);
  assert.ok(server.db.signups.some(s => s.task_id === id && s.user_id === 1001));
  assert.equal(await page.getByRole('progressbar', {name: '加载中'}).count(), 0);
  await app.screenshot('signup-sent-after-back');
});

test('a member signs up with two cards, the second one super', async () => {
  const member = await openSignedIn(1002);
  try {
    const {page, server} = member;
    const id = 30022;
    Object.assign(server.db.findTask(id), {
      extra_form: [],
      required_fields: ['fans'],
      fans_threshold: 1000,
      max_fans: 0,
    });
    // her second card is verified too, so it can be chosen
    server.db.profileCards.find(c => c.id === 203).status = 2;
    await page.evaluate(taskId => window.__karvoOpen('NoticeSign', {taskId, profileId: 201}), id);
    await visibleText(page, '桃子酱的日常').waitFor({timeout: 15000});
    await visibleText(page, '添加名片').click();
    await page
      .getByRole('button', {name: /桃子的小号/})
      .filter({visible: true})
      .click({timeout: 10000});
    await visibleText(page, '确认').click({timeout: 10000});

    // both cards listed with their quote lines, each naming what it shows
    await page
      .getByLabel('桃子的小号的报价 附言：无')
      .filter({visible: true})
      .waitFor({timeout: 10000});
    await checkA11y(page);
    await page
      .getByRole('button', {name: /超级报名/})
      .filter({visible: true})
      .first()
      .click();
    await visibleText(page, '指定1张名片超级报名').waitFor({timeout: 10000});
    await checkA11y(page);
    await page.getByRole('button', {name: /^用桃子的小号超级报名/}).click();
    await visibleText(page, '确认').last().click({timeout: 10000});
    await visibleText(page, '报名成功').waitFor({timeout: 10000});
    const posts = server.requestsTo(`/task/${id}/signups`, 'POST');
    assert.equal(posts.length, 1);
    assert.deepEqual(
      posts[0].body.profiles.map(p => p.profile_id),
      ['201', '203'],
    );
    assert.equal(posts[0].body.super_profile_id, '203');
  } finally {
    await member.close();
  }
});

test('no page error and every request stays on loopback', () => {
  // the logged-out start's forced user fetch is refused with 401 by design
  assert.deepEqual(
    app.errors.map(String).filter(e => !/status of 40[14]/.test(e)),
    [],
  );
});
