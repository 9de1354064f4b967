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

  /**
   * user id -> merchant orders (newest first). `fapiao.status`: 0 waiting for
   * approval, 1 turned down, 2 being issued, 3 and 4 issued, 5 withdrawn; no
   * record before any application. Times come as the server sends them:
   * Unix seconds, milliseconds or a date text.
   */
  const order = (id, title, category, quantity, amount, daysAgo, fapiao, extra = {}) => ({
    id,
    title,
    description: title ? `${title} × ${quantity || 1}` : '',
    category,
    quantity,
    amount,
    create_time: now - daysAgo * DAY,
    fapiao,
    ...extra,
  });
  const dateText = daysAgo => new Date((now - daysAgo * DAY) * 1000).toISOString();
  db.merchantOrders = new Map([
    [
      2001,
      [
        order(620012, '加速券', 'task_fast_pass', 1, 990, 2, null),
        order(620011, '置顶24小时', 'task_stick', 0, 1990, 4, null),
        order(620010, '加速券 5 张', 'task_fast_pass', 0, 3990, 8, {status: 0}),
        order(
          620009,
          '金Karvo卡（季度）',
          'merchant_vip_gold',
          1,
          89900,
          15,
          {status: 3},
          {
            create_time: (now - 15 * DAY) * 1000,
          },
        ),
        order(620008, '通告主单次卡', 'merchant_vip_single', 1, 9900, 21, {status: 1}),
        order(
          620007,
          '钻Karvo卡（年度）',
          'merchant_vip_diamond',
          1,
          299900,
          33,
          {status: 4},
          {
            create_time: dateText(33),
          },
        ),
        order(
          620006,
          '',
          'merchant_card',
          1,
          29900,
          47,
          {status: 5},
          {
            description: '通告主月卡',
          },
        ),
        order(620005, '通告券 10张', 'task_fast_pass', 0, 6990, 58, {status: 2}),
        order(620004, '', '', undefined, 5, 70, null),
        order(620003, '通告主月卡', 'merchant_card', 1, 29900, 95, {status: 2}),
        order(620002, '通告主单次卡', 'merchant_vip_single', 2, 19800, 130, null),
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
        // 2: a transfer to this card failed (two are seeded below); a new save sets 1
        status: 2,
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
