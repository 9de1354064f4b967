'use strict';
// Bloggers' profile cards (名片) on the social platforms, in every state.
const DAY = 86400;

// Fills db.profileCards with one flat list in which the cards of users 1001 and 1002 sit side by
// side, told apart only by user_id. Each entry is built by the card factory, so it carries the
// full set of fields however few it spells out. db.now() must already work when this runs.
module.exports = function seedProfileCards(db) {
  // Read once, in seconds, so that the times of all the seeded cards count back from the same
  // instant.
  const now = db.now();
  // The fields are spread last, so they override any default, even the positional arguments. The
  // merge is shallow: a card that passes extra_info must give both price and posts, as 101 does.
  // Counts left out stay at -1, as on card 104, which keeps a missing number apart from a real 0.
  // The tags and extra_info defaults are new objects on each call, so changing one card does not
  // touch another.
  const card = (id, userId, platform, status, fields) => ({
    id,
    user_id: userId,
    platform,
    status,
    is_default: false,
    gender: 1,
    tags: [],
    fans: -1,
    favs: -1,
    likes: -1,
    good_review_rate: -1,
    info: '',
    url: '',
    snapshot: '',
    reject_reason: '',
    update_time: now - 2 * DAY,
    comment_content: '',
    extra_info: {price: 0, posts: []},
    review: null,
    ...fields,
  });
  // Shares the factory with other code. It only returns the card: the caller picks an unused id
  // and adds the card to db.profileCards. A card made later still gets the seeding time less two
  // days as update_time unless the fields set their own.
  db.makeProfileCard = card;
  // each post's `url` is its page on the platform
  const posts = prefix => [
    {
      id: `${prefix}-1`,
      cover: '/files/post/1.jpg',
      title: '周末咖啡店探店合集',
      url: `https://www.xiaohongshu.com/explore/${prefix}0000000000000001`,
    },
    {
      id: `${prefix}-2`,
      cover: '/files/post/2.jpg',
      title: '百元内平价护肤好物',
      url: `https://www.xiaohongshu.com/explore/${prefix}0000000000000002`,
    },
  ];
  /** all cards; each user sees only her own */
  /** @type {import('./types').PlatformProfile[]} */
  db.profileCards = [
    card(101, 1001, 1, 2, {
      is_default: true,
      avatar: '/files/avatar/1001.jpg',
      nickname: '小鹿爱探店',
      tags: ['探店', '美食'],
      fans: 12800,
      favs: 6000,
      likes: 5000,
      good_review_rate: 0.96,
      info: '上海探店博主，擅长咖啡、甜品和小众餐厅',
      url: 'https://www.xiaohongshu.com/user/profile/5f0000000000000000001001',
      extra_info: {price: 500, posts: posts('xhs')},
      review: {
        review_status: 1,
        review_tags: ['出片快', '沟通顺畅'],
        review_content: '合作愉快',
        create_time: now - 9 * DAY,
      },
    }),
    card(102, 1001, 1, 0, {
      nickname: '小鹿的生活号',
      fans: 860,
      url: 'https://www.xiaohongshu.com/user/profile/5f0000000000000000001002',
    }),
    card(103, 1001, 2, 1, {
      is_default: true,
      nickname: '小鹿爱探店',
      fans: 45200,
      favs: 1200,
      likes: 98000,
      url: 'https://www.douyin.com/user/MS4wLjABAAAA1001',
      snapshot: '/files/profile/103.jpg',
    }),
    card(104, 1001, 3, -1, {
      nickname: '小鹿探店日记',
      comment_content: '卡沃认证1001',
      url: 'https://weibo.com/u/1001',
    }),
    card(105, 1001, 4, -2, {
      nickname: '小鹿的vlog',
      reject_reason: '未在作品下找到认证评论',
      url: 'https://space.bilibili.com/1001',
    }),
    card(106, 1001, 5, 3, {nickname: '小鹿吃遍魔都', url: 'https://www.kuaishou.com/profile/1001'}),
    card(107, 1001, 7, 2, {
      is_default: true,
      nickname: '小鹿爱探店视频号',
      avatar: '/files/avatar/1001.jpg',
      fans: 3100,
      url: '/files/qrcode/channels-1001.png',
      snapshot: '/files/profile/107.jpg',
    }),
    card(108, 1001, 2, 0, {nickname: '小鹿的第二个号', fans: 230, reject_reason: '截图与账号不符'}),
    card(201, 1002, 1, 2, {
      is_default: true,
      avatar: '/files/avatar/1002.jpg',
      nickname: '桃子酱的日常',
      tags: ['护肤', '穿搭', '生活'],
      fans: 86000,
      favs: 42000,
      likes: 51000,
      good_review_rate: 0.99,
      info: '学生党平价护肤，接受置换与商单',
      url: 'https://www.xiaohongshu.com/user/profile/5f0000000000000000001201',
      extra_info: {price: 1200, posts: posts('taozi')},
    }),
    card(202, 1002, 2, 2, {
      is_default: true,
      nickname: '桃子酱',
      fans: 153000,
      favs: 2000,
      likes: 310000,
    }),
    card(203, 1002, 1, 0, {nickname: '桃子的小号', fans: 1200}),
  ];
};
