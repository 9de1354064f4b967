'use strict';
// Memberships, merchants' public pages, follows, and the merchant account with
// its cards and quiet hours.
const DAY = 86400;

module.exports = function seedMembership(db) {
  const now = db.now();

  /** user id -> MemberInfo */
  db.memberships = new Map([
    [1001, {super_like_quote: 0}],
    [1002, {super_like_quote: 3}],
  ]);
  /** user ids of elite members who may upgrade to VIP */
  db.eliteUpgradable = new Set();

  /** merchant accounts by the merchant's user id */
  db.merchantAccounts = new Map([
    [
      2001,
      {
        merchant_type: 3,
        desc: '花漾美妆官方账号，合作请备注品牌名',
        fans: 1286,
        available_create_times: 7,
        total_create_times: 20,
        available_extra_form_times: 2,
        total_extra_form_times: 5,
        silent_start_time: '23:00',
        silent_end_time: '07:00',
      },
    ],
    [
      2006,
      {
        merchant_type: 0,
        desc: '',
        fans: 75,
        // the quota used up, two bought cards waiting to be activated
        available_create_times: 0,
        total_create_times: 3,
        available_extra_form_times: 0,
        total_extra_form_times: 0,
        silent_start_time: '',
        silent_end_time: '',
      },
    ],
  ]);

  /** merchant cards by the merchant's user id */
  db.merchantCards = new Map([
    [
      2001,
      [
        {id: 9001, status: 2, expire_time: now + 4 * DAY, title: '通告主月卡'},
        {id: 9002, status: 1, expire_time: now + 34 * DAY, title: '通告主月卡'},
      ],
    ],
    [
      2006,
      [
        {id: 9011, status: 1, expire_time: now + 30 * DAY, title: '通告主月卡'},
        {id: 9012, status: 1, expire_time: now + 30 * DAY, title: '通告主月卡'},
      ],
    ],
  ]);

  /** public pages: merchant id -> page (user_id is the merchant's user id) */
  const merchant = (id, userId, nickname, type, fans, tags, feedback) => ({
    id,
    user_id: userId,
    avatar: `/files/avatar/${userId}.jpg`,
    nickname,
    fans,
    tags,
    badges: [type],
    feedback,
  });
  db.merchants = new Map(
    [
      merchant(
        501,
        2001,
        '花漾美妆品牌部',
        3,
        1286,
        ['美妆', '护肤'],
        [
          {id: 1, text: '回复及时', times: 58},
          {id: 2, text: '结款爽快', times: 41},
          {id: 3, text: '要求清晰', times: 23},
        ],
      ),
      merchant(
        502,
        2002,
        '山野咖啡烘焙坊',
        6,
        342,
        ['美食', '探店'],
        [{id: 1, text: '产品好用', times: 12}],
      ),
      merchant(
        503,
        2003,
        '轻氧运动代运营',
        4,
        890,
        ['运动', '健身'],
        [{id: 2, text: '结款爽快', times: 19}],
      ),
      merchant(504, 2004, '小林PR工作室', 5, 156, ['时尚', '穿搭'], []),
      merchant(
        505,
        2005,
        '甜啦啦茶饮',
        3,
        2210,
        ['美食', '饮品'],
        [{id: 1, text: '回复及时', times: 77}],
      ),
    ].map(m => [m.id, m]),
  );
  db.merchantByUserId = userId => [...db.merchants.values()].find(m => m.user_id === userId);

  /** a few open notices per merchant, for the public page and the cart */
  const task = (id, userId, title, platform, taskType, extra = {}) => ({
    id,
    user_id: userId,
    title,
    platform,
    task_type: taskType,
    status: 1,
    audit_status: 2,
    signup_count: 12,
    create_time: now - 3 * DAY,
    end_time: now + 10 * DAY,
    tags: [],
    ...extra,
  });
  db.sampleTasks = [
    task(88001, 2001, '花漾新品精华液小红书种草', 1, 3, {fee: 800}),
    task(88002, 2001, '夏日防晒喷雾抖音测评', 2, 1, {fee: 1500}),
    task(88003, 2001, '卸妆膏体验官招募', 1, 2),
    task(88004, 2002, '山野咖啡探店打卡（上海）', 1, 2, {city: '上海'}),
    task(88005, 2003, '居家健身器材开箱', 4, 1, {fee: 600}),
    task(88006, 2005, '新品果茶试饮探店', 2, 3, {fee: 300, city: '杭州'}),
  ];
  /** a notice by id: the notice service's own data when it has any, else the samples */
  db.findTask = id => {
    const key = String(id);
    const own = db.tasks;
    if (own instanceof Map) {
      const found = own.get(Number(key)) || own.get(key);
      if (found) return found;
    } else if (Array.isArray(own)) {
      const found = own.find(t => String(t.id) === key);
      if (found) return found;
    }
    return db.sampleTasks.find(t => String(t.id) === key);
  };

  /** user id -> followed merchant ids */
  db.follows = new Map([
    [1001, [501, 502]],
    [1002, [501]],
  ]);
};
