// The "我的通告" tab in the preview: a blogger signs up for a notice and finds
// it at the top of "已报名" (and not under another stage), sets a sign-up
// aside and moves it back; a merchant spends a voucher from a card's button
// and follows the quiet-hours row.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  checkA11y,
  isLoopback,
  openFromSquare,
  openPreview,
  tapHeaderBack,
  visible,
  visibleButton,
} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  await app?.close();
});

// the tab alone: the other tabs stay in the page, hidden
const TAB = '[data-testid="my-notice-tab"]';
const NOTICE = 30029;
const TITLE = '健身房团课体验';

/** The app opened afresh as a seeded user, on the square. */
async function openAs(userId) {
  const {page, server} = app;
  const token = server.db.login(userId);
  await page.addInitScript(t => {
    if (window === window.top) window.localStorage.setItem('karvo.secure.token', t);
  }, token);
  await page.goto(app.origin);
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
}

/** The titles of the cards the tab shows now, top first. */
async function shownTitles(page) {
  await page.waitForTimeout(400);
  const cards = page.locator(TAB).getByRole('button', {name: /奖励/});
  return cards.evaluateAll(nodes =>
    nodes.filter(n => n.offsetParent !== null).map(n => n.innerText.trim()),
  );
}

async function goToTab(page) {
  await page.getByRole('tab', {name: '我的通告'}).click();
  await page.locator(TAB).waitFor({timeout: 10000});
  await page
    .getByRole('progressbar', {name: '加载中'})
    .waitFor({state: 'detached', timeout: 10000});
}

test('a blogger finds the notice just signed up for under "已报名"', async () => {
  const {page, server} = app;
  await openAs(1001);
  // the tab is open before the sign-up: the user refresh after it starts the list over
  await goToTab(page);
  const before = await shownTitles(page);
  assert.ok(before.length > 0 && !before.some(t => t.includes(TITLE)));
  await checkA11y(page, {include: TAB});

  await page.getByRole('tab', {name: '种草'}).click();
  await openFromSquare(page, TITLE, {scrolls: 12});
  await visible(page, '报名参加').click({timeout: 15000});
  await visible(page, '发送名片报名').waitFor({timeout: 15000});
  await page.getByLabel('自报价').filter({visible: true}).fill('600');
  await visible(page, '发送').click();
  await visible(page, '报名成功').waitFor({timeout: 10000});
  assert.ok(server.db.signups.some(s => s.task_id === NOTICE && s.user_id === 1001));

  for (let i = 0; i < 4 && !(await page.getByRole('tab', {name: '我的通告'}).isVisible()); i += 1) {
    await page.evaluate(() => window.__karvoHost.back());
    await page.waitForTimeout(600);
  }
  await goToTab(page);
  const after = await shownTitles(page);
  assert.ok(after[0]?.includes(TITLE), `the new sign-up comes first: ${after[0]}`);
  await app.screenshot('my-notices-after-signup');

  // it is not under a later stage
  await page.getByRole('tab', {name: '待审稿'}).click();
  await page.getByRole('tab', {name: '待审稿', selected: true}).waitFor();
  assert.ok(!(await shownTitles(page)).some(t => t.includes(TITLE)));
  await page.getByRole('tab', {name: '已报名'}).click();
  await page.getByRole('tab', {name: '已报名', selected: true}).waitFor();

  // set aside as not cooperated, then moved back from the list of those set aside
  const card = page.locator(TAB).getByRole('button', {name: new RegExp(TITLE)});
  await card.waitFor();
  const row = card.locator('xpath=..');
  await row.getByRole('button', {name: '未合作', exact: true}).click();
  await card.waitFor({state: 'detached', timeout: 10000});
  await visible(page, '未合作通告').click();
  await visible(page, '移回待完成').first().waitFor({timeout: 10000});
  await checkA11y(page);
  const uncoop = page.getByRole('button', {name: new RegExp(TITLE)}).filter({visible: true});
  await uncoop.locator('xpath=..').getByRole('button', {name: '移回待完成'}).dblclick();
  await page.getByTestId('host-toast').getByText('已移回待完成').first().waitFor();
  await uncoop.waitFor({state: 'detached', timeout: 10000});
  const signup = server.db.signups.find(s => s.task_id === NOTICE && s.user_id === 1001);
  assert.equal(server.requestsTo(`/signup/${signup.id}`, 'PUT').length, 2, 'aside once, back once');
  await tapHeaderBack(page);
  await page
    .locator(TAB)
    .getByRole('button', {name: new RegExp(TITLE)})
    .waitFor();
});

test('a merchant spends a voucher from a card once, and opens the quiet hours', async () => {
  const {page, server} = app;
  await openAs(2001);
  await goToTab(page);
  await visible(page, '报名免打扰').waitFor({timeout: 10000});
  await checkA11y(page, {include: TAB});
  // the merchant's publishing button in the tab bar shows only its icon
  await checkA11y(page, {include: '[data-testid="tab-Empty"]'});
  const asked = () => server.requestsTo('/created_tasks', 'GET').length;
  const loads = asked();

  await visibleButton(page, '紧急招募').first().click();
  await visible(page, '通告紧急招募').waitFor();
  await page.getByRole('dialog').getByText('通告券剩 3 张').waitFor();
  await checkA11y(page, {include: '[role="dialog"]'});
  await app.screenshot('my-notices-speed-up');
  await visibleButton(page, '加速').dblclick();
  await page.getByTestId('host-toast').getByText('通告紧急招募成功').first().waitFor();
  await visible(page, '通告紧急招募').waitFor({state: 'detached'});
  const uses = server.requests.filter(r => r.path.endsWith('/use_privilege'));
  assert.equal(uses.length, 1, 'one use for a double tap');
  assert.deepEqual(uses[0].body, {privileges: ['urgent']});
  assert.equal(server.db.vouchers.get(2001), 2);
  // the list is asked again a second later
  await page.waitForTimeout(1500);
  assert.equal(asked(), loads + 1);

  await visibleButton(page, '报名免打扰 ON').click();
  await visible(page, '通告报名免打扰').waitFor({timeout: 10000});
});

test('no page error and every request stays on loopback', () => {
  // the sign-up asks for the payee profile, which a blogger without one is answered 404
  assert.deepEqual(
    app.errors.map(String).filter(e => !/status of 404/.test(e)),
    [],
  );
  assert.deepEqual(
    app.requests.filter(url => !isLoopback(url)),
    [],
  );
});
