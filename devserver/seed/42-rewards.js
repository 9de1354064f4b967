'use strict';
// Badges and the merchant's verification, the identity check, the points
// mall with its goods and redemption history, and invitations.
const DAY = 86400;

// Reads the accounts in db.users, so it has to run after the users seed. It then hangs fresh
// collections on db, most of them keyed by user id. The badgeDetails and certifyInfo maps made
// here get further entries from the verify seed, which for that reason names rewards among its
// needs.
module.exports = function seedRewards(db) {
  const now = db.now();
  // the points balance behind the points mall and the invitations: the
  // blogger can buy goods, the member blogger a VIP reward as well
  const blogger = db.users.get(1001);
  // Filled in only where undefined, so a balance already on the record, even 0, is kept. 5600
  // covers the dearest goods (3500) but not the cheapest invitation reward (7000).
  if (blogger && blogger.points === undefined) blogger.points = 5600;
  const member = db.users.get(1002);
  // 36800 pays for the 7000 and 28000 rewards together and leaves 1800, while the 98000 one stays
  // out of reach.
  if (member && member.points === undefined) member.points = 36800;
  const badge = (name, status) => ({
    name,
    status,
    active_img: `/files/badge/${name}-on.jpg`,
    inactive_img: `/files/badge/${name}-off.jpg`,
  });
  // The first `earned` names in the list get status 1 and the rest 0, so the order of the names
  // matters: bloggerBadges(2) marks 新人报到 and 首次合作 and leaves the other four at 0.
  const bloggerBadges = earned =>
    ['新人报到', '首次合作', '优质博主', '百次报名', '好评达人', '年度创作者'].map((name, i) =>
      badge(name, i < earned ? 1 : 0),
    );
  db.badges = new Map([
    [1001, bloggerBadges(2)],
    [1002, bloggerBadges(4)],
    [2001, []],
  ]);

  /** user id -> the verification and excellent-merchant badges */
  db.badgeDetails = new Map([
    [
      2001,
      [
        {
          id: 701,
          type: 3,
          status: 2,
          reject_reason: '',
          metrics: {
            content: '花漾美妆官方品牌部，负责旗下护肤与彩妆产品的达人合作。',
            phone: '13712342001',
            industry: '美妆护肤',
            province: '上海市',
            city: '上海市',
          },
          info: {message: '营业执照与品牌授权书已上传'},
        },
        {id: 702, type: 2, status: 2, reject_reason: '', metrics: {}, info: {}},
      ],
    ],
  ]);

  /** user id -> identity check (fictitious data) */
  db.certifyInfo = new Map([
    [
      2001,
      {status: 1, real_name: '林晓花', phone_no: '13712342001', id_number: '310101199001011234'},
    ],
  ]);
  db.certifyRequests = new Map();

  // Items 301, 302 and 303 are looked up by id for the order history below, so dropping one of
  // them makes the seeding throw.
  db.redeemItems = [
    {id: 301, img: '/files/goods/vip7.jpg', name: '7天会员', points: 1500, product_type: 4},
    {id: 302, img: '/files/goods/signup.jpg', name: '额外报名次数×5', points: 800, product_type: 4},
    {
      id: 303,
      img: '/files/goods/mask.jpg',
      name: '花漾补水面膜（5片装）',
      points: 2000,
      product_type: 1,
    },
    {id: 304, img: '/files/goods/lipstick.jpg', name: '限定色口红', points: 3500, product_type: 1},
    {id: 305, img: '/files/goods/bag.jpg', name: '平台定制帆布袋', points: 1200, product_type: 1},
  ];
  /** the invitation screen's rewards, bought with points like the points mall's goods */
  db.inviteRewards = [
    {id: 401, name: '7天VIP会员', cost: 7000, vip_days: 7},
    {id: 402, name: '30天VIP会员', cost: 28000, vip_days: 30},
    {id: 403, name: 'Karvo卡', cost: 98000, merchant_card_days: 30},
  ];

  // Copies name, type and price out of the item, so an order keeps its own values if the item is
  // changed later. `ago` counts days.
  const order = (type, item, ago, proof) => ({
    order_type: type,
    product_name: item.name,
    product_type: item.product_type,
    proof,
    cost_points: item.points,
    create_time: now - ago * DAY,
  });
  const goods = id => db.redeemItems.find(i => i.id === id);
  // i runs from 0 to 22 and gives 23 orders dated 1 to 23 days back, newest first. Multiples of 3
  // (0, 3 … 21) make 8 orders for goods with a proof image; the other 15 have an empty proof list.
  db.pointsOrders = new Map([
    [
      1001,
      Array.from({length: 23}, (_, i) =>
        i % 3 === 0
          ? order('实物兑换', goods(303), i + 1, ['/files/proof/express-' + i + '.jpg'])
          : order('虚拟权益', goods(302), i + 1, []),
      ),
    ],
    [1002, [order('虚拟权益', goods(301), 5, [])]],
  ]);

  // total_award is written out, not summed, so it must be kept in step with the history: 1000 +
  // 1000 + 0 = 2000 for user 1001.
  db.invites = new Map([
    [
      1001,
      {
        invite_code: 'XL1001',
        monthly_available_invite_count: 8,
        total_award: 2000,
        invite_history: [
          {nickname: '橙子不酸', status: 1, award: 1000, create_time: now - 12 * DAY},
          {nickname: '奶糖喵', status: 1, award: 1000, create_time: now - 30 * DAY},
          {nickname: '米粒星', status: 0, award: 0, create_time: now - 2 * DAY},
        ],
      },
    ],
    [
      1002,
      {
        invite_code: 'TZ1002',
        monthly_available_invite_count: 10,
        total_award: 0,
        invite_history: [],
      },
    ],
    [
      2001,
      {
        invite_code: 'HY2001',
        monthly_available_invite_count: 10,
        total_award: 0,
        invite_history: [],
      },
    ],
  ]);
};
