'use strict';
// What can be bought, the buyers' records, and the bloggers' payee profiles
// and income. Money in fen.
const DAY = 86400;

module.exports = function seedPayment(db) {
  const now = db.now();

  /** order_type kind -> products */
  /** @type {Record<string, import('./types').OrderType[]>} */
  db.orderTypes = {
    membership: [
      {id: 11, type: 'month', price: 2500, out_prod_id: 'apple_karvo_vip_month', title: 'VIP月卡'},
      {id: 12, type: 'year', price: 19800, out_prod_id: 'apple_karvo_vip_year', title: 'VIP年卡'},
    ],
    elite: [
      {
        id: 21,
        type: 'month',
        price: 1200,
        out_prod_id: 'apple_karvo_elite_month',
        title: '菁英月卡',
      },
      {id: 22, type: 'year', price: 9800, out_prod_id: 'apple_', title: '菁英年卡'},
    ],
    merchant_vip_single: [
      {id: 31, price: 9900, out_prod_id: 'apple_karvo_merchant_single', title: '通告主单次卡'},
    ],
    task_fast_pass: [
      {id: 41, price: 990, avail_times: 1, out_prod_id: 'apple_karvo_fast_1', title: '加速券×1'},
      {id: 42, price: 3990, avail_times: 5, out_prod_id: 'apple_karvo_fast_5', title: '加速券×5'},
      {id: 43, price: 6990, avail_times: 10, out_prod_id: 'apple_', title: '加速券×10'},
    ],
    extra_signup: [{id: 51, price: 1500, out_prod_id: 'apple_', title: '每日报名加量包'}],
  };
  /** payment orders created by the client */
  db.paymentOrders = [];

  /** user id -> voucher balance */
  db.vouchers = new Map([[2001, 3]]);
  /** user id -> voucher purchases (newest first) */
  db.voucherOrders = new Map([
    [
      2001,
      [
        {id: 7102, times: 1, amount: 990, create_time: now - 6 * DAY},
        {id: 7101, times: 5, amount: 3990, create_time: now - 40 * DAY},
      ],
    ],
  ]);

  /** user id -> merchant orders (newest first) */
  const order = (id, title, category, quantity, amount, daysAgo, fapiao) => ({
    id,
    title,
    description: `${title} × ${quantity}`,
    category,
    quantity,
    amount,
    create_time: now - daysAgo * DAY,
    fapiao,
  });
  db.merchantOrders = new Map([
    [
      2001,
      [
        order(620006, '加速券', 'task_fast_pass', 1, 990, 6, null),
        order(620005, '通告主月卡', 'merchant_vip', 1, 29900, 12, null),
        order(620004, '通告主单次卡', 'merchant_vip_single', 1, 9900, 30, {status: 1}),
        order(620003, '加速券', 'task_fast_pass', 5, 3990, 40, {status: 2}),
        order(620002, '通告主月卡', 'merchant_vip', 1, 29900, 45, {status: 2}),
        order(620001, '通告主单次卡', 'merchant_vip_single', 1, 9900, 80, null),
      ],
    ],
  ]);
  db.fapiaoApplications = [];

  /** user id -> extra sign-up purchases */
  db.extraSignups = new Map([
    [
      1002,
      [
        {
          id: 8101,
          total_times: 10,
          create_time: now - 50 * DAY,
          expire_time: now - 20 * DAY,
          amount: 1500,
        },
        {
          id: 8102,
          total_times: 10,
          create_time: now - 5 * DAY,
          expire_time: now + 25 * DAY,
          amount: 1500,
        },
      ],
    ],
  ]);

  /** user id -> payee profile (seeded test data, not real people) */
  db.paymentProfiles = new Map([
    [
      1002,
      {
        name: '陶紫涵',
        id_no: '110101199003078765',
        bank_account: '6222020200112233445',
        pay_qrcode: '/files/qrcode/1002.png',
        status: 1,
      },
    ],
  ]);

  /** user id -> transfers received (newest first) */
  const results = ['平台结算', '通告主打款', '活动奖励'];
  db.transactions = new Map([
    [
      1002,
      Array.from({length: 25}, (_, i) => {
        const failed = i === 3 || i === 17;
        return {
          id: 5000 + 25 - i,
          amount: 20000 + ((i * 3700) % 50000),
          result: failed ? '打款失败：银行卡信息有误' : '已到账',
          status: failed ? 2 : 1,
          desc: `${results[i % results.length]} · 通告合作费`,
          create_time: now - (i * 3 + 1) * DAY,
        };
      }),
    ],
  ]);
};
