// Buying notice vouchers in the preview: a merchant with a stored login opens
// one of her notices under review, opens the voucher dialog from its speed-up
// mark, follows "获取通告券", buys a pack through the preview's WeChat Pay
// stand-in and sees the balance grow by the pack.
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

test('buy a pack of vouchers and see the balance change', async () => {
  const {page, server} = app;
  const token = server.db.login(2001);
  await page.addInitScript(t => window.localStorage.setItem('karvo.secure.token', t), token);
  await page.goto(app.origin);
  await page.getByTestId('tab-Empty').waitFor({timeout: 15000});

  // a notice of hers that waits for review, opened as a push notification would
  const pending = server.db.tasks.find(t => t.creator_id === 2001 && t.audit_status === 1);
  await page.evaluate(id => window.__karvoHost.emit('gotoNoticeDetail', id), pending.id);
  await page.getByRole('button', {name: '加速审核'}).click({timeout: 10000});
  await page.getByText('获取通告券', {exact: true}).click();

  await page.getByText('购买通告券', {exact: true}).waitFor({timeout: 10000});
  const balance = page.getByText(/^剩余 \d+ 张$/);
  await balance.filter({hasText: '剩余 3 张'}).waitFor({timeout: 10000});
  await page.getByRole('radio').first().waitFor();
  assert.equal(await page.getByRole('radio').count(), 3);
  // the notice and its dialog stay rendered under the screen: only the screen is checked
  await checkA11y(page, {include: '[data-testid="buy-vouchers"]'});
  await app.screenshot('vouchers-before');

  // the pack of five; two taps make one order
  await page.getByRole('radio', {name: /^5张/}).click();
  const buy = page.getByRole('button', {name: '购买', exact: true});
  await buy.dblclick();
  const chooser = page.getByTestId('host-chooser');
  await chooser.getByText('模拟微信支付（预览）').waitFor();
  assert.equal(await chooser.count(), 1, 'one payment was started');
  await chooser.getByText('支付成功').click();

  await page.getByText('购买成功').waitFor({timeout: 10000});
  await balance.filter({hasText: '剩余 8 张'}).waitFor({timeout: 10000});
  assert.equal(server.requestsTo('/payment/order_type/42/order', 'POST').length, 1);
  assert.equal(server.db.vouchers.get(2001), 8);
  assert.equal(server.db.voucherOrders.get(2001)[0].times, 5);
  await app.screenshot('vouchers-bought');

  // a cancelled payment credits nothing and leaves the balance
  await buy.click();
  await chooser.getByText('取消').click();
  await page.getByText('支付已取消').waitFor();
  await balance.filter({hasText: '剩余 8 张'}).waitFor();
  assert.equal(server.db.vouchers.get(2001), 8);

  // an order whose reply is lost goes out once (the browser resends nothing
  // either) and says where to look before trying again
  const orders = () => server.requestsTo('/payment/order_type/42/order', 'POST').length;
  const before = orders();
  server.faults.add({
    path: '/v3/payment/order_type/42/order',
    method: 'POST',
    drop: true,
    times: 1,
  });
  await buy.click();
  await page.getByTestId('host-toast').getByText('网络异常，请在订单记录中确认后再试').waitFor();
  assert.equal(orders(), before + 1);
  assert.equal(await chooser.count(), 0, 'no payment started without an order');
  // the lost reply itself is the one failed resource
  assert.deepEqual(
    app.errors.map(String).filter(e => !/ERR_INVALID_HTTP_RESPONSE/.test(e)),
    [],
  );
});
