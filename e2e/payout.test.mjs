// The blogger's payouts in the preview: the income bill leads from a failed
// transfer to the payout account, where the card is replaced; and the
// payment authorisation saves the payee data and signs up in one step.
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

const open = (name, params) =>
  app.page.evaluate(([n, p]) => window.__karvoOpen(n, p), [name, params]);

test('a failed transfer leads to the payout account, where the card is replaced', async () => {
  await signedIn(1002);
  const {page, server} = app;
  await open('Bill');
  await visible(page, '累计收入').waitFor({timeout: 10000});
  await visible(page, '+200.00').waitFor();
  await checkA11y(page, {include: '[data-testid="bill"]'});
  await app.screenshot('bill');

  await visible(page, '打款失败：银行卡信息有误').first().click();
  await visible(page, '**** **** **** 3445').waitFor({timeout: 10000});
  await checkA11y(page, {include: '[data-testid="payment-way"]'});
  await visibleButton(page, '更换').click();
  await page.getByPlaceholder('银行卡号').fill('6217000011112222333');
  await page.getByRole('checkbox', {name: '我已阅读并同意'}).click();
  await checkA11y(page, {include: '[data-testid="payment-way"]'});
  await visibleButton(page, '提交').dblclick();
  // back on the bill a second after the save
  await visible(page, '累计收入').waitFor({timeout: 10000});
  await page.getByPlaceholder('银行卡号').waitFor({state: 'detached', timeout: 10000});
  assert.equal(server.requestsTo('/payment/profile', 'POST').length, 1);
  assert.deepEqual(server.db.paymentProfiles.get(1002), {
    name: '陶紫涵',
    id_no: '110101199003078765',
    bank_account: '6217000011112222333',
    pay_qrcode: '/files/qrcode/1002.png',
    status: 1,
  });
  assert.deepEqual(app.errors.map(String), []);
});

test('an empty bill shows its head, the empty picture below it and the instructions', async () => {
  await signedIn(1001);
  const {page} = app;
  await open('Bill');
  await visible(page, '暂无收入记录').waitFor({timeout: 10000});
  await visible(page, '¥0.00').waitFor();
  await visible(page, '《转账说明》').waitFor();
  const head = await visible(page, '¥0.00').boundingBox();
  const picture = await page.getByTestId('bill').locator('img').first().boundingBox();
  // the picture keeps its own room under the head instead of spilling over it
  assert.ok(
    picture.y > head.y + head.height,
    `picture at ${picture.y}, head ends ${head.y + head.height}`,
  );
  await app.screenshot('bill-empty');
  // this blogger has no payee profile yet: its read answers 404
  assert.deepEqual(
    app.errors.map(String).filter(e => !e.includes('status of 404')),
    [],
  );
});

test('the payment authorisation saves the payee data and signs up', async () => {
  await signedIn(1001);
  const {page, server} = app;
  const signed = new Set(server.db.signups.filter(s => s.user_id === 1001).map(s => s.task_id));
  const task = server.db.tasks.find(
    t => t.audit_status === 2 && !t.is_closed && t.task_type <= 3 && !signed.has(t.id),
  );
  const signData = {addressId: 8101, profileId: 101, postscript: '', superlike: false};
  await open('PayAuth', {taskId: task.id, signData});
  await visibleButton(page, '提交&完成报名').waitFor({timeout: 10000});
  await page.getByPlaceholder('银行卡号').fill('6217000011112222333');
  await page.getByPlaceholder('真实姓名').fill('陈小鹿');
  await page.getByPlaceholder('身份证号').fill('110101199203045678');
  await page.getByRole('checkbox', {name: '我已阅读并同意'}).click();
  await checkA11y(page, {include: '[data-testid="pay-auth"]'});
  await app.screenshot('pay-auth');
  await visibleButton(page, '提交&完成报名').dblclick();
  await visible(page, '报名成功').waitFor({timeout: 10000});
  assert.equal(server.requestsTo('/payment/profile', 'POST').length, 1);
  assert.equal(server.requestsTo(`/task/${task.id}/signup`, 'POST').length, 1);
  assert.ok(server.db.signups.some(s => s.task_id === task.id && s.user_id === 1001));
  assert.deepEqual(app.errors.map(String), []);
});
