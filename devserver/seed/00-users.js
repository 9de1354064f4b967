'use strict';
// Seeded accounts: a blogger, a member blogger, a verified brand merchant and
// a merchant who has not verified yet.
const DAY = 86400;

/**
 * A user record with a new blogger's defaults under the given fields.
 * @param {any} db
 * @param {Partial<import('./types').UserInfo> & {id: number}} fields
 * @returns {import('./types').UserInfo}
 */
function makeUser(db, fields) {
  // The spread comes last, so a passed field replaces its default. The merge is shallow: an
  // account that passes `config` replaces the whole object and has to give both of its flags.
  return {
    avatar: '',
    phone: '',
    binded_phone: '',
    wechat_id: '',
    config: {isMerchant: false, signupHelpBannerClosed: false},
    is_member: false,
    member_expire: 0,
    is_elite: false,
    elite_expire: 0,
    enable_elite: true,
    is_new_user: true,
    click_lock: false,
    click_limit: 20,
    daily_clicks: 0,
    signup_limit: 5,
    daily_signups: 0,
    merchant_type: 0,
    created_tasks_count: 0,
    create_time: db.now(),
    is_invited: false,
    subscribed: false,
    warn: null,
    ...fields,
  };
}

// Needs `db.now()` and the stores `db.users`, `db.phones` and `db.accounts` to exist already; they
// are filled here, not created.
module.exports = function seedUsers(db) {
  // Binds `db`, so later callers pass the fields alone and get the same defaults as the seeded
  // accounts.
  db.makeUser = fields => makeUser(db, fields);
  // Read once, so that the ages below share one reference point: member 1002 joined at `now - 400
  // * DAY` and stays a member until `now + 200 * DAY`.
  const now = db.now();
  // The ids are repeated as literals in seed/20-notices.js: 1001 and 1002 sign up to notices
  // there, 2001 and 2006 own some. Change an id in both places.
  const users = [
    {
      id: 1001,
      nickname: '小鹿爱探店',
      avatar: '/files/avatar/1001.jpg',
      phone: '13812341001',
      binded_phone: '13812341001',
      wechat_id: 'xiaolu_tandian',
      daily_clicks: 3,
      daily_signups: 1,
      create_time: now - 120 * DAY,
      subscribed: true,
    },
    {
      id: 1002,
      nickname: '桃子酱的日常',
      avatar: '/files/avatar/1002.jpg',
      phone: '13912341002',
      binded_phone: '13912341002',
      wechat_id: 'taozi_daily',
      config: {isMerchant: false, signupHelpBannerClosed: true},
      is_member: true,
      member_expire: now + 200 * DAY,
      is_new_user: false,
      click_limit: 100,
      daily_clicks: 12,
      signup_limit: 30,
      daily_signups: 4,
      create_time: now - 400 * DAY,
      is_invited: true,
      subscribed: true,
    },
    {
      id: 2001,
      nickname: '花漾美妆品牌部',
      avatar: '/files/avatar/2001.jpg',
      phone: '13712342001',
      binded_phone: '13712342001',
      wechat_id: 'huayang_brand',
      config: {isMerchant: true, signupHelpBannerClosed: true},
      enable_elite: false,
      is_new_user: false,
      merchant_type: 3,
      created_tasks_count: 18,
      create_time: now - 700 * DAY,
      subscribed: true,
    },
    {
      id: 2006,
      nickname: '暖暖母婴',
      avatar: '/files/avatar/2006.svg',
      phone: '13712342006',
      binded_phone: '13712342006',
      wechat_id: 'nuannuan_muying',
      config: {isMerchant: true, signupHelpBannerClosed: true},
      enable_elite: false,
      is_new_user: false,
      created_tasks_count: 1,
      create_time: now - 60 * DAY,
    },
  ];
  for (const u of users.map(fields => makeUser(db, fields))) {
    db.users.set(u.id, u);
    // The default for `binded_phone` is an empty string. Without this test, accounts with no bound
    // phone would share the '' key and the last one would win.
    if (u.binded_phone) db.phones.set(u.binded_phone, u.id);
  }
  // Each `userId` has to be the id of a user stored above, since nothing here checks the link.
  db.accounts.set('wx-code-blogger', {userId: 1001, label: '博主 · 小鹿爱探店'});
  db.accounts.set('wx-code-member', {userId: 1002, label: '会员博主 · 桃子酱的日常'});
  db.accounts.set('wx-code-merchant', {userId: 2001, label: '认证商家 · 花漾美妆品牌部'});
  db.accounts.set('wx-code-merchant-new', {userId: 2006, label: '未认证商家 · 暖暖母婴'});
};
