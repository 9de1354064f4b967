/*
 * Checks the payment service against a development server, with a signed-in user in each case. The
 * first block covers the payment profile, which the service keeps after one read and drops on a
 * write or a logout; counting the GET requests tells a kept answer from a new one. The second
 * covers how orders, vouchers and transactions are read and sent, including replies of an
 * unexpected shape. Faults are set up on the server before the call they are meant for, and the
 * request log is read afterwards.
 */
import {sharedDevServer, type DevServer} from '../../testing/devServer';
import {loggedIn, settle} from '../../testing/serviceSession';

const dev = sharedDevServer();
let server: DevServer;
beforeEach(() => {
  server = dev();
});

async function setup(userId = 1002) {
  const m = await loggedIn(server, userId);
  // Required here and not imported at the top, so that the module is loaded only after loggedIn
  // has run. The typeof import is erased at run time and loads nothing.
  return {...m, payment: require('../payment') as typeof import('../payment')};
}

type Payment = typeof import('../payment');
const profileReads = () => server.requestsTo('/payment/profile', 'GET').length;

describe('getPaymentProfile', () => {
  it('shares one request and keeps its record', async () => {
    const {payment} = await setup();
    // Both calls are made before either settles, so the second has to join the running request.
    // The toBe below checks that both callers get the very same object.
    const [a, b] = await Promise.all([payment.getPaymentProfile(), payment.getPaymentProfile()]);
    expect(a).toMatchObject({name: '陶紫涵', pay_qrcode: `${server.origin}/files/qrcode/1002.png`});
    expect(b).toBe(a);
    await payment.getPaymentProfile();
    expect(profileReads()).toBe(1);
  });

  it.each<[string, (p: Payment) => Promise<unknown>, string, string]>([
    [
      'updatePaymentProfile',
      p => p.updatePaymentProfile({name: '陶紫涵', id_no: '1', bank_account: '2'}),
      'POST',
      '/payment/profile',
    ],
    [
      'updatePaymentQrCode',
      p => p.updatePaymentQrCode({name: '陶紫涵', pay_qrcode: ''}),
      'PUT',
      '/payment/profile/pay_qrcode',
    ],
    ['deletePaymentProfile', p => p.deletePaymentProfile(), 'DELETE', '/payment/profile'],
  ])('%s drops the kept record even when it fails', async (_name, write, method, p) => {
    const {payment} = await setup();
    await payment.getPaymentProfile();
    // The method matters: two of the three writes share their path with the profile GET, and the
    // fault must hit the write alone.
    server.faults.add({path: `/v3${p}`, method, status: 500, times: 1});
    await expect(write(payment)).rejects.toMatchObject({status: 500});
    await payment.getPaymentProfile();
    // One read before the write and one after it. A 500 does not tell whether the server applied
    // the change, so the kept record cannot be relied on after a failed write either.
    expect(profileReads()).toBe(2);
  });

  it('a failure (404: no profile yet) reaches the caller and is not served again', async () => {
    const {payment} = await setup(1001);
    await expect(payment.getPaymentProfile()).rejects.toMatchObject({
      status: 404,
      data: {code: 404},
    });
    await payment.updatePaymentQrCode({name: '林小鹿', pay_qrcode: '/files/qrcode/new.png'});
    expect(await payment.getPaymentProfile()).toMatchObject({
      pay_qrcode: `${server.origin}/files/qrcode/new.png`,
    });
    // The 404 and the successful read both reached the server, so a failure is not kept as an
    // answer.
    expect(profileReads()).toBe(2);
  });

  it('an older failure does not drop the request a write started after it', async () => {
    const {payment} = await setup();
    server.faults.add({
      path: '/v3/payment/profile',
      method: 'GET',
      status: 500,
      latency: 120,
      times: 1,
    });
    // This read is held for 120 ms and then fails. The write in between detaches it, so the newer
    // read sends its own GET while this one is still out. When it fails, it may clear only its own
    // request: the last read still returns the newer object and the count stays at 2.
    const older = payment.getPaymentProfile();
    await settle();
    await payment.updatePaymentQrCode({name: '陶紫涵', pay_qrcode: '/files/qrcode/b.png'});
    const newer = await payment.getPaymentProfile();
    await expect(older).rejects.toMatchObject({status: 500});
    expect(await payment.getPaymentProfile()).toBe(newer);
    expect(profileReads()).toBe(2);
  });

  it('is forgotten on logout', async () => {
    const m = await setup();
    await m.payment.getPaymentProfile();
    m.session.logout();
    await settle();
    m.api.updateToken(server.db.login(1001));
    // User 1002 has a profile and 1001 has none, so a 404 proves that nothing kept for the first
    // user is served to the second.
    await expect(m.payment.getPaymentProfile()).rejects.toMatchObject({status: 404});
  });

  it('never writes the identity or bank data to the console', async () => {
    const {payment} = await setup();
    // Arguments are collected as passed and turned into text at the end, so a value nested in a
    // logged plain object is found as well as one in a message.
    const calls: unknown[] = [];
    const spies = (['info', 'warn', 'error', 'debug'] as const).map(level =>
      jest.spyOn(console, level).mockImplementation((...args) => calls.push(args)),
    );
    await payment.getPaymentProfile();
    // The id number is refused with 400, which brings the error path under the same check: the
    // values sent here are the last two searched for below.
    await expect(
      payment.updatePaymentProfile({name: '陶紫涵', id_no: 'bad-110101', bank_account: '622202'}),
    ).rejects.toMatchObject({status: 400});
    await payment.getPaymentProfile();
    spies.forEach(s => s.mockRestore());
    const text = JSON.stringify(calls);
    for (const secret of ['110101199003078765', '6222020200112233445', 'bad-110101', '622202']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('payments and records', () => {
  // Each row gives the data of the reply and the number of records expected. A reply without a
  // list counts as zero records and does not throw.
  it.each<[string, unknown, number]>([
    ['a bare list', [{id: 1, amount: 100, create_time: 1}], 1],
    ['a list inside data', {data: [{id: 1}, {id: 2}], total: 2}, 2],
    ['null', null, 0],
    ['a record without a list', {data: 'x'}, 0],
  ])('getOrderHistory with %s', async (_shape, data, length) => {
    const {payment} = await setup(2001);
    server.faults.add({path: '/v3/payment/orders', status: 200, json: {code: 0, data}, times: 1});
    expect(await payment.getOrderHistory()).toHaveLength(length);
  });

  // The balance is the count of the first record: 4 and 9 give 4, not 13. The text '4' is not
  // converted, so it gives undefined just as a missing record does.
  it.each<[string, unknown, number | undefined]>([
    ['a balance record', [{remain_times: 4}, {remain_times: 9}], 4],
    ['no record', [], undefined],
    ['a count that is not a number', [{remain_times: '4'}], undefined],
    ['a record instead of a list', {remain_times: 4}, undefined],
  ])('getVoucherBalance with %s', async (_shape, data, balance) => {
    const {payment} = await setup(2001);
    server.faults.add({path: '/v3/payment/vouchers', status: 200, json: {code: 0, data}, times: 1});
    expect(await payment.getVoucherBalance()).toBe(balance);
  });

  it.each(['getVoucherHistory', 'getSignupQuotaHistory'] as const)(
    '%s takes a reply that is not a list as no records',
    async name => {
      const {payment} = await setup(1002);
      // The fault names no path, so this one line serves both functions.
      server.faults.add({status: 200, json: {code: 0, data: {total: 2}}, times: 1});
      expect(await payment[name]()).toEqual([]);
    },
  );

  it('getOrderHistory reads the server list and its query', async () => {
    const {payment} = await setup(2001);
    expect((await payment.getOrderHistory()).map(o => o.id)[0]).toBe(620012);
    expect(server.requestsTo('/payment/orders')[0]?.query).toMatchObject({
      order_type: 'merchant',
      page_no: '1',
      page_size: '500',
    });
  });

  it('order sends quantity 1 by default and the purchase shows in the balance', async () => {
    const {payment} = await setup(2001);
    const [pack] = await payment.getOrderTypes('task_fast_pass');
    expect(payment.appleProductId(pack!)).toBe('karvo_fast_1');
    // An account without a voucher record counts as 0, so the comparison after the purchase holds
    // for it too.
    const before = (await payment.getVouchers())[0]?.remain_times ?? 0;
    const order = await payment.order(pack!.id);
    expect(order).toMatchObject({package: 'Sign=WXPay'});
    // The id of the chosen pack is part of the path. The call passed nothing else, so pay_type and
    // quantity are filled in by the service.
    expect(server.requestsTo('/payment/order_type/41/order')[0]?.body).toEqual({
      pay_type: 'app',
      quantity: 1,
    });
    // credited once WeChat Pay reports the payment (the preview's stand-in tells the server)
    await fetch(`${server.origin}/__dev/pay/${order!.order_id as string}`, {method: 'POST'});
    expect((await payment.getVouchers())[0]?.remain_times).toBe(before + 1);
    // The newest record comes first in the history, so index 0 is the purchase just made.
    expect((await payment.getVoucherHistory())[0]).toMatchObject({times: 1, amount: 990});
  });

  it('applyFapiao fills the contact and screenshots it was not given', async () => {
    const {payment} = await setup(2001);
    await payment.applyFapiao({
      company_name: '花漾化妆品有限公司',
      tax_sn: '91310000MA1FL0000X',
      fapiao_type: 1,
      order_ids: [620012],
      email: 'finance@huayang.example',
    });
    expect(server.requestsTo('/payment/fapiao/apply')[0]?.body).toMatchObject({
      wechat_id: '',
      payment_snapshots: [],
      order_ids: [620012],
    });
    // the application waits for approval
    const orders = await payment.getOrderHistory();
    expect(orders.find(o => o.id === 620012)?.fapiao).toEqual({status: 0});
  });

  it('pages the transactions by position', async () => {
    const {payment} = await setup();
    // The first argument is a position counted from 1, not a page number: 1 with 20 covers 1 to
    // 20, and 21 with 20 leaves only 5 of the 25.
    const first = await payment.getPaymentTransactions(1, 20);
    const second = await payment.getPaymentTransactions(21, 20);
    expect([first.data?.length, second.data?.length, first.meta?.total]).toEqual([20, 5, 25]);
    const total = (await payment.getTotalIncoming()).data?.incoming ?? 0;
    // Only transactions with status 1 count towards the incoming total. Both pages are needed,
    // because the total covers all 25 and not just the first 20.
    const sum = [...first.data!, ...second.data!]
      .filter(t => t.status === 1)
      .reduce((s, t) => s + t.amount, 0);
    expect(total).toBe(sum);
  });
});
