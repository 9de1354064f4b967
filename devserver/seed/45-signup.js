'use strict';
// Two accounts whose daily sign-up allowance is used up, so that the
// refusals of a sign-up (body code 888) can be tried in the preview: a
// blogger without membership, and a VIP member whose membership ends in five
// days (her first super sign-up tap offers the renewal once).
const DAY = 86400;

// Adds to collections that other seeds create, among them the addresses and makeAddress of the
// blacklist seed, so it fails if it runs before them.
module.exports = function seedSignup(db) {
  const now = db.now();
  // Each account's daily_signups equals its signup_limit (5 of 5, 45 of 45), which is what uses
  // the allowance up; change the two together. The extra 3600 seconds on member_expire keep five
  // full days remaining for the first hour after seeding.
  const users = [
    {
      id: 1003,
      nickname: '阿橙的探店日记',
      avatar: '/files/avatar/1003.jpg',
      wechat_id: 'acheng_tandian',
      daily_clicks: 6,
      signup_limit: 5,
      daily_signups: 5,
      is_new_user: false,
      create_time: now - 60 * DAY,
    },
    {
      id: 1004,
      nickname: '糖糖穿搭志',
      avatar: '/files/avatar/1004.jpg',
      wechat_id: 'tangtang_ootd',
      is_member: true,
      member_expire: now + 5 * DAY + 3600,
      is_new_user: false,
      click_limit: 100,
      daily_clicks: 20,
      signup_limit: 45,
      daily_signups: 45,
      create_time: now - 300 * DAY,
    },
  ];
  // makeUser is handed to map bare, so it is called without db as `this` and also receives the
  // index and the array.
  for (const u of users.map(db.makeUser)) db.users.set(u.id, u);
  db.accounts.set('wx-code-used-up', {userId: 1003, label: '博主 · 今日报名已用完'});
  db.accounts.set('wx-code-member-used-up', {userId: 1004, label: '会员博主 · 今日报名已用完'});

  db.memberships.set(1004, {super_like_quote: 1});

  // `fields` is spread last and wins over the defaults: card 402 sets its own fans and is_default
  // but keeps 3100 favs and 4200 likes.
  const card = (id, userId, platform, fields) =>
    db.makeProfileCard(id, userId, platform, 2, {
      is_default: true,
      fans: 8600,
      favs: 3100,
      likes: 4200,
      update_time: now - 3 * DAY,
      ...fields,
    });
  // Each user has one default card per platform. 402 is the second card of 1004 on platform 1, so
  // it turns is_default off.
  db.profileCards.push(
    card(301, 1003, 1, {
      avatar: '/files/avatar/1003.jpg',
      nickname: '阿橙的探店日记',
      tags: ['探店', '美食'],
      extra_info: {price: 400, posts: []},
    }),
    card(302, 1003, 2, {nickname: '阿橙吃喝玩乐', fans: 21000, favs: 900, likes: 38000}),
    card(401, 1004, 1, {
      avatar: '/files/avatar/1004.jpg',
      nickname: '糖糖穿搭志',
      tags: ['穿搭', '美妆'],
      fans: 56000,
      favs: 21000,
      likes: 33000,
      extra_info: {price: 900, posts: []},
    }),
    card(402, 1004, 1, {nickname: '糖糖的日常', fans: 9800, is_default: false}),
    card(403, 1004, 2, {nickname: '糖糖穿搭', fans: 120000, favs: 1500, likes: 260000}),
  );

  const address = db.makeAddress;
  db.addresses.set(1003, [
    address(8301, '程橙', '13700001003', '四川省', '成都市', '锦江区', '春熙路街道红星路三段1号'),
  ]);
  db.addresses.set(1004, [
    address(8401, '唐糖', '13700001004', '浙江省', '杭州市', '上城区', '湖滨路28号湖滨银泰in77'),
  ]);
  db.paymentProfiles.set(1004, {
    name: '唐糖',
    id_no: '330102199505051234',
    bank_account: '6222020200998877665',
    pay_qrcode: '/files/qrcode/1004.png',
    status: 1,
  });
};
