// Invoices in the preview: the brand merchant opens her order history from
// the "我" tab's "购买历史", invoices two orders at once and sees them wait for approval, then asks for
// an invoice of an order no longer listed by its payment proof. Last, she
// reports a purchase that was not credited from her voucher record
// ("通告券" → "购买记录").
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {checkA11y, openPreview, uploadPicture} from './browser.mjs';

/**
 * One preview serves the three tests, so they must run in order: the second starts on the order
 * history the first leaves on screen and expects its own application to be the second one stored.
 */
let app;
before(async () => {
  app = await openPreview();
  const token = app.server.db.login(2001);
  // Registered before the goto, so the token is in localStorage before the page's own scripts run,
  // and again on each later load.
  await app.page.addInitScript(t => window.localStorage.setItem('karvo.secure.token', t), token);
  await app.page.goto(app.origin);
  await app.page.getByTestId('tab-Empty').waitFor({timeout: 15000});
});
after(async () => {
  await app?.close();
});

async function fillInvoice(form) {
  // The spaces around the name are deliberate: the first test expects the stored company name
  // without them.
  await form.getByLabel('公司名称').fill(' 花漾化妆品有限公司 ');
  await form.getByLabel('税号').fill('91310000MA1FL0000X');
  await form.getByLabel('发票接收邮箱').fill('finance@huayang.example');
}

const visible = text => app.page.getByText(text, {exact: true}).filter({visible: true});

/** Back to the tab bar with the phone's back, then on from the "我" tab by its rows. */
async function openFromMe(...rows) {
  const {page} = app;
  const me = page.getByRole('tab', {name: '我', exact: true});
  // Goes back at most four times and stops as soon as the tab shows; the pause gives each screen
  // time to leave before the next look. If the tab is still hidden after that, the click below
  // waits for it and fails on timeout.
  for (let i = 0; i < 4 && !(await me.isVisible()); i += 1) {
    await page.evaluate(() => window.__karvoHost.back());
    await page.waitForTimeout(400);
  }
  await me.click();
  for (const text of rows) await visible(text).click({timeout: 10000});
}

/**
 * A function, because app is only set once the before hook has run.
 */
const submit = () => app.page.getByRole('button', {name: '提交'}).filter({visible: true});

test('invoice two orders at once and see them wait for approval', async () => {
  const {page, server} = app;
  await openFromMe('购买历史');
  const orders = page.getByTestId('order-history');
  await orders.getByText('#620012').waitFor({timeout: 10000});
  await checkA11y(page, {include: '[data-testid="order-history"]'});

  await page.getByText('批量开票').click();
  // a pending order stays out of the choice
  await page.getByTestId('order-620010').click();
  await page.getByTestId('order-620011').click();
  await page.getByLabel('选择订单620012').click();
  // The total also proves that the tap on the pending order 620010 added nothing.
  await page.getByText('已选 2 项 金额 ¥29.80').waitFor();
  // the keyboard goes from an order's circle and its "开票" to the next order's circle
  await page.getByLabel('选择订单620012').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    '选择订单620011',
  );
  await app.screenshot('orders-batch');
  // The rows carry a "开票" button too, so the last match is taken for the batch.
  await page.getByRole('button', {name: '开票', exact: true}).last().click();

  const form = page.getByTestId('invoice-apply');
  await form.getByText('¥29.80').waitFor({timeout: 10000});
  await fillInvoice(form);
  await form.getByRole('radio', {name: '专票'}).click();
  await checkA11y(page, {include: '[data-testid="invoice-apply"]'});
  await submit().dblclick();

  await page.getByText('已提交开票').waitFor({timeout: 10000});
  await orders.getByTestId('order-620011').getByText('待审批').waitFor({timeout: 10000});
  assert.equal(await page.getByText(/^已选/).count(), 0, 'batch mode ended');
  assert.equal(server.db.fapiaoApplications.length, 1, 'one application for two taps');
  // The comparison is order-sensitive: 620011 was picked first, yet 620012 leads, so the ids don't
  // follow the order of the taps.
  assert.deepEqual(server.db.fapiaoApplications[0].order_ids, [620012, 620011]);
  assert.equal(server.db.fapiaoApplications[0].company_name, '花漾化妆品有限公司');
  assert.equal(server.db.fapiaoApplications[0].fapiao_type, 2);
});

test('an order no longer listed is invoiced by its payment proof', async () => {
  const {page, server} = app;
  await page.getByText('过期订单开票 ›').click();
  const form = page.getByTestId('invoice-apply').last();
  await form.getByText('基本信息').waitFor({timeout: 10000});
  await fillInvoice(form);
  // The other fields are filled by now, so only the missing proof can keep the button disabled.
  assert.equal(await submit().isDisabled(), true, 'no proof yet');

  await form.getByText('添加付款凭证').click();
  // JavaScript's Number would read "1e3" as 1000, so this catches a check that merely converts the
  // text.
  await form.getByLabel('付款商单号').fill('1e3');
  await form.getByText('确认', {exact: true}).click();
  await page.getByText('请填写正确的付款商单号').waitFor();
  // The padded text must end up as the number 107189, since the strict comparison below would
  // refuse a string.
  await form.getByLabel('付款商单号').fill(' 107189 ');
  await uploadPicture(app.page, form);
  await form.getByText('确认', {exact: true}).click();
  await form.getByText('107189').waitFor();
  await checkA11y(page, {include: '[data-testid="invoice-apply"]'});
  await app.screenshot('invoice-proof');
  await submit().click();

  await page.getByText('已提交开票').waitFor({timeout: 10000});
  // Skips the first entry, the batch application of the previous test.
  const [, proof] = server.db.fapiaoApplications;
  assert.deepEqual(proof.order_ids, []);
  assert.equal(proof.payment_snapshots.length, 1);
  assert.equal(proof.payment_snapshots[0].order_id, 107189);
});

test('report a purchase that was not credited', async () => {
  const {page, server} = app;
  await openFromMe('通告券', '购买记录');
  await page.getByText('提交反馈', {exact: true}).filter({visible: true}).click({timeout: 10000});
  const restore = page.getByTestId('restore');
  // Tried without a picture first; the single report counted below shows that this attempt stored
  // nothing.
  await restore.getByText('提交', {exact: true}).click();
  await page.getByText('请至少上传一张图片').waitFor();
  await uploadPicture(app.page, restore);
  await checkA11y(page, {include: '[data-testid="restore"]'});
  await restore.getByText('提交', {exact: true}).dblclick();
  await page.getByText('反馈成功！').waitFor({timeout: 10000});
  await restore.waitFor({state: 'detached', timeout: 10000});
  assert.equal(server.db.purchaseReports.length, 1, 'one report for two taps');
  // The stored report holds the pictures and no other field.
  assert.deepEqual(Object.keys(server.db.purchaseReports[0]), ['imgs']);
  assert.deepEqual(app.errors.map(String), []);
});
