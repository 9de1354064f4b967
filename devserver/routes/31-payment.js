'use strict';
// Products, payment orders (credited once paid: the preview's payment
// stand-in reports a payment to "/__dev/pay/<order_id>", as WeChat Pay would
// notify the real server; a cancelled payment credits nothing), voucher and
// order records, invoices, extra sign-ups, and the payee profile with the
// income.
const crypto = require('crypto');
const {storedPath} = require('../pictures');
const DAY = 86400;
/** the daily sign-ups an extra sign-up purchase adds */
const EXTRA_SIGNUPS_PER_DAY = 10;

// The order routes price a purchase and wrap its effect in a closure; `paymentOrder` stores that
// closure with the unpaid order, and the payment report, the one route on `web`, runs it.
// Balances, expiries and order records therefore stay unchanged until payment. The effects land in
// `ctx.db` maps keyed by user id and on the user record itself, which the other routes here read
// back.
module.exports = function paymentRoutes({api, web, helpers}) {
  const {ok, fail, page} = helpers;

  // Pairs each product with the kind it is listed under, since the kind decides what `credit`
  // does.
  const allTypes = db =>
    Object.entries(db.orderTypes).flatMap(([kind, list]) => list.map(t => ({kind, t})));

  api.get('/payment/order_types', ctx => {
    const kind = String(ctx.query.order_type || '');
    return ok(ctx.db.orderTypes[kind] || []);
  });

  /** what a paid order gives the buyer */
  function credit(db, user, kind, type, quantity) {
    // One timestamp serves every record of this purchase. The branches below form three separate
    // chains: a `task_fast_pass` passes through the first and the last, a `merchant_vip_single`
    // through the second and the last.
    const now = db.now();
    if (kind === 'task_fast_pass') {
      // A product without `avail_times` counts as one use. With 5 uses and a quantity of 2, the
      // balance grows by 10.
      const times = (type.avail_times || 1) * quantity;
      db.vouchers.set(user.id, (db.vouchers.get(user.id) || 0) + times);
      const list = db.voucherOrders.get(user.id) || [];
      db.voucherOrders.set(user.id, [
        {id: db.nextId(list, 7101), times, amount: type.price * quantity, create_time: now},
        ...list,
      ]);
    } else if (kind === 'membership' || kind === 'elite') {
      const field = kind === 'membership' ? 'member_expire' : 'elite_expire';
      const days = type.type === 'year' ? 365 : 30;
      // Extends from the later of now and the current expiry, so remaining time is kept: 10 days
      // left plus a 30-day purchase gives 40, while a lapsed expiry starts again from now. Values
      // are in seconds, like `DAY`.
      user[field] = Math.max(user[field] || 0, now) + days * DAY;
      user[kind === 'membership' ? 'is_member' : 'is_elite'] = true;
    } else if (kind === 'extra_signup') {
      const list = db.extraSignups.get(user.id) || [];
      db.extraSignups.set(user.id, [
        ...list,
        {
          id: db.nextId(list, 8101),
          total_times: EXTRA_SIGNUPS_PER_DAY,
          create_time: now,
          expire_time: now + 30 * DAY,
          amount: type.price,
        },
      ]);
      user.signup_limit = (user.signup_limit || 0) + EXTRA_SIGNUPS_PER_DAY;
    }
    if (kind === 'merchant_vip_single') {
      // one notice and one custom question
      const account = db.merchantAccounts.get(user.id);
      if (account) {
        account.available_create_times += quantity;
        account.available_extra_form_times += quantity;
      }
    }
    // These two kinds also leave a merchant order, which `/payment/orders` lists and the invoice
    // route marks. `fapiao: null` means no invoice has been asked for; new orders go to the front
    // of the list.
    if (kind === 'task_fast_pass' || kind === 'merchant_vip_single') {
      const list = db.merchantOrders.get(user.id) || [];
      db.merchantOrders.set(user.id, [
        {
          id: db.nextId(list, 620001),
          title: type.title,
          description: `${type.title} × ${quantity}`,
          category: kind,
          quantity,
          amount: type.price * quantity,
          create_time: now,
          fapiao: null,
        },
        ...list,
      ]);
    }
  }

  /** An order to pay; `settle` credits the buyer once the payment is reported. */
  function paymentOrder(db, user, amount, extra, settle) {
    // The number of earlier orders is appended to the time, which tells apart two orders made
    // within the same millisecond. `extra` is spread last, so its fields would replace any of the
    // same name.
    const record = {
      order_id: `KT${Date.now()}${db.paymentOrders.length}`,
      amount,
      appid: 'wx_dev_appid',
      partnerid: '1900000109',
      prepayid: `wx${crypto.randomBytes(8).toString('hex')}`,
      noncestr: crypto.randomBytes(8).toString('hex'),
      timestamp: String(db.now()),
      package: 'Sign=WXPay',
      sign: crypto.randomBytes(16).toString('hex').toUpperCase(),
      ...extra,
    };
    // The stored copy carries the owner, the paid flag and the closure; the returned `record`
    // lacks them, so they don't reach the client.
    db.paymentOrders.push({...record, user_id: user.id, paid: false, settle});
    return record;
  }

  /** The payment of an order went through: its buyer is credited, once. */
  web.post('/__dev/pay/:orderId', ctx => {
    const order = ctx.db.paymentOrders.find(o => o.order_id === ctx.params.orderId);
    if (!order) throw fail(404, 404, '订单不存在');
    // A repeated report still answers ok but skips the credit. The buyer is looked up at this
    // moment, so `settle` works on the current user record.
    if (!order.paid) {
      order.paid = true;
      order.settle(ctx.db.users.get(order.user_id));
    }
    return ok(true);
  });

  api.post('/payment/order_type/:id/order', ctx => {
    const user = ctx.requireUser();
    // Searches the products of all kinds and compares ids as strings, because the route parameter
    // is text.
    const found = allTypes(ctx.db).find(({t}) => String(t.id) === ctx.params.id);
    if (!found) throw fail(404, 404, '商品不存在');
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    // Missing, non-numeric, zero and negative quantities become 1, and fractions are cut: 2.7
    // gives 2, while 0.5 floors to 0 and is raised to 1.
    const quantity = Math.max(1, Math.floor(Number(body.quantity) || 1));
    if (body.pay_type !== 'app') throw fail(400, 400, '不支持的支付方式');
    return ok(
      paymentOrder(
        ctx.db,
        user,
        found.t.price * quantity,
        {order_type_id: found.t.id, quantity},
        buyer => credit(ctx.db, buyer, found.kind, found.t, quantity),
      ),
    );
  });

  api.post('/membership/upgrade', ctx => {
    const user = ctx.requireUser();
    const amount = Number((ctx.body || {}).amount);
    // A missing amount becomes NaN, which the finite check refuses along with zero and negative
    // values.
    if (!Number.isFinite(amount) || amount <= 0) throw fail(400, 400, '金额不正确');
    if (!user.is_elite) throw fail(400, 400, '仅菁英会员可升级');
    return ok(
      paymentOrder(ctx.db, user, amount, {upgrade: true}, buyer => {
        buyer.is_member = true;
        // Takes the later of the two expiries, so upgrading cannot shorten a membership: member
        // until day 20 and elite until day 50 gives day 50.
        buyer.member_expire = Math.max(buyer.member_expire || 0, buyer.elite_expire || 0);
      }),
    );
  });

  api.get('/payment/vouchers', ctx => {
    const user = ctx.requireUser();
    const remain = ctx.db.vouchers.get(user.id) || 0;
    // An empty balance is an empty list, not an entry with zero uses.
    return ok(remain > 0 ? [{remain_times: remain}] : []);
  });

  api.get('/payment/vouchers/orders', ctx =>
    ok(ctx.db.voucherOrders.get(ctx.requireUser().id) || []),
  );

  api.get('/payment/orders', ctx => {
    const user = ctx.requireUser();
    const list = ctx.db.merchantOrders.get(user.id) || [];
    // Pages count from 1 and hold 20 entries by default, so page 2 covers indexes 20 to 39. A page
    // past the end is empty, while `total` still gives the full count.
    const size = Math.max(1, Number(ctx.query.page_size) || 20);
    const pageNo = Math.max(1, Number(ctx.query.page_no) || 1);
    // this endpoint wraps its list: {data: [...], total}
    return ok({data: list.slice((pageNo - 1) * size, pageNo * size), total: list.length});
  });

  api.post('/payment/fapiao/apply', ctx => {
    const user = ctx.requireUser();
    const form = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    for (const [field, label] of [
      ['company_name', '公司名称'],
      ['tax_sn', '税号'],
      ['email', '邮箱'],
    ]) {
      // Trimmed first, so a field of spaces counts as missing. The first one lacking is named in
      // the message.
      if (!String(form[field] || '').trim()) throw fail(400, 400, `请填写${label}`);
    }
    if (![1, 2].includes(Number(form.fapiao_type))) throw fail(400, 400, '请选择发票类型');
    // Converted to numbers because the lookup below compares ids strictly; "620001" would not
    // match 620001.
    const ids = Array.isArray(form.order_ids) ? form.order_ids.map(Number) : [];
    const snapshots = Array.isArray(form.payment_snapshots) ? form.payment_snapshots : [];
    if (ids.length === 0 && snapshots.length === 0)
      throw fail(400, 400, '请选择订单或上传付款截图');
    if (snapshots.length > 9) throw fail(400, 400, '付款凭证最多9张');
    for (const shot of snapshots) {
      const id = shot && shot.order_id;
      if (!Number.isSafeInteger(id) || id <= 0 || typeof shot.url !== 'string' || !shot.url) {
        throw fail(400, 400, '付款凭证不正确');
      }
    }
    const orders = ctx.db.merchantOrders.get(user.id) || [];
    // Every id is checked before any order is marked, so one bad id refuses the whole request and
    // leaves the others untouched.
    for (const id of ids) {
      const o = orders.find(x => x.id === id);
      if (!o) throw fail(400, 400, `订单${id}不存在`);
      // 1 and 5 (turned down, withdrawn) may be asked for again
      if (o.fapiao && ![1, 5].includes(o.fapiao.status))
        throw fail(400, 400, `订单${id}已申请开票`);
    }
    // waiting for approval
    for (const id of ids) orders.find(x => x.id === id).fapiao = {status: 0};
    const application = {
      id: ctx.db.fapiaoApplications.length + 1,
      user_id: user.id,
      ...form,
      create_time: ctx.db.now(),
    };
    ctx.db.fapiaoApplications.push(application);
    return ok({id: application.id});
  });

  api.get('/payment/extra_signup/purchase_info', ctx => {
    const user = ctx.requireUser();
    if (!user.is_member) throw fail(400, 400, '开通会员后可购买报名加量');
    // Price and id come from the first `extra_signup` product, so that list must hold at least one
    // entry.
    return ok({
      exrta_quota: EXTRA_SIGNUPS_PER_DAY,
      price: ctx.db.orderTypes.extra_signup[0].price,
      member_expire: user.member_expire,
      signup_limit: user.signup_limit,
      // what is bought now lasts 30 days from now
      extra_quota_expire: ctx.db.now() + 30 * DAY,
      order_type_id: ctx.db.orderTypes.extra_signup[0].id,
    });
  });

  api.get('/payment/extra_signups', ctx => ok(ctx.db.extraSignups.get(ctx.requireUser().id) || []));

  // ---- payee profile and income ----

  api.get('/payment/profile', ctx => {
    const profile = ctx.db.paymentProfiles.get(ctx.requireUser().id);
    if (!profile) throw fail(404, 404, '尚未设置收款信息');
    return ok(profile);
  });

  api.post('/payment/profile', ctx => {
    const user = ctx.requireUser();
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const name = String(body.name || '').trim();
    // Upper-cased before the check, so a final "x" is accepted and stored as "X". Spaces inside
    // the bank number are removed for the same reason: the patterns allow none.
    const idNo = String(body.id_no || '')
      .trim()
      .toUpperCase();
    const bank = String(body.bank_account || '').replace(/\s/g, '');
    if (!name) throw fail(400, 400, '请填写真实姓名');
    if (!/^\d{17}[\dX]$/.test(idNo)) throw fail(400, 400, '身份证号格式不正确');
    if (!/^\d{12,19}$/.test(bank)) throw fail(400, 400, '银行卡号格式不正确');
    // the record sent replaces the stored one: a QR code left out is gone
    const payQrcode =
      typeof body.pay_qrcode === 'string' ? storedPath(body.pay_qrcode, ctx.origin) : '';
    ctx.db.paymentProfiles.set(user.id, {
      name,
      id_no: idNo,
      bank_account: bank,
      pay_qrcode: payQrcode,
      status: 1,
    });
    return ok(true);
  });

  api.put('/payment/profile/pay_qrcode', ctx => {
    const user = ctx.requireUser();
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    // Without a profile, a blank one with status 0 is used, so the QR code can be saved before the
    // other details. From then on the GET route returns this record instead of a 404.
    const old = ctx.db.paymentProfiles.get(user.id) || {
      name: '',
      id_no: '',
      bank_account: '',
      status: 0,
    };
    // Leaving `name` out keeps the stored one, while an empty string overwrites it.
    const name = body.name === undefined ? old.name : String(body.name);
    const payQrcode = storedPath(String(body.pay_qrcode || ''), ctx.origin);
    ctx.db.paymentProfiles.set(user.id, {...old, name, pay_qrcode: payQrcode});
    return ok(true);
  });

  api.delete('/payment/profile', ctx => {
    // Deleting a profile that does not exist also answers ok.
    ctx.db.paymentProfiles.delete(ctx.requireUser().id);
    return ok(true);
  });

  api.get('/payment/transactions', ctx =>
    page(ctx.db.transactions.get(ctx.requireUser().id) || [], ctx.query),
  );

  api.get('/payment/total_incoming', ctx => {
    const list = ctx.db.transactions.get(ctx.requireUser().id) || [];
    // Sums only transactions with status 1: amounts of 100 with status 1 and 50 with status 0 give
    // 100. No transactions give 0.
    return ok({incoming: list.filter(t => t.status === 1).reduce((s, t) => s + t.amount, 0)});
  });
};
