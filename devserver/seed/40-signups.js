'use strict';
// The merchant 花漾美妆品牌部 (2001) with three notices of their own and the
// bloggers who signed up for them: a recommend notice with dozens of pending
// sign-ups, a platform-settled notice with bloggers in cooperation, and a
// sale notice. Also the merchant's sign-up tags and saved default filters.
const {makeSignup} = require('../signups');

const DAY = 86400;

/**
 * Nicknames join one entry from each of the next three lists, whose lengths are 12, 10 and 10, so
 * the combinations repeat after 60 bloggers.
 */
const FIRST = ['小', '甜', '阿', '糖', '橙', '鹿', '奶', '桃', '柚', '芒', '可', '米'];
const MIDDLE = ['酱', '子', '妹', '喵', '团', '宝', '果', '豆', '粒', '星'];
const LAST = [
  '的日常',
  '爱分享',
  '美妆日记',
  '种草机',
  '探店中',
  '穿搭笔记',
  '护肤研究所',
  '生活记',
  '爱旅行',
  '好物推荐',
];
const CITIES = [
  ['上海市', '上海市'],
  ['广东省', '广州市'],
  ['广东省', '深圳市'],
  ['浙江省', '杭州市'],
  ['北京市', '北京市'],
  ['四川省', '成都市'],
  ['江苏省', '南京市'],
  ['湖北省', '武汉市'],
];
const DOMAINS = ['美妆', '护肤', '穿搭', '美食', '生活', '旅行', '母婴', '数码'];
const POSTSCRIPTS = [
  '粉丝以女性为主，护肤类笔记平均点赞500+，可以出图文和视频。',
  '擅长真实测评，之前合作过多个国货美妆品牌。',
  '档期充足，三天内可以出稿。',
  '可以配合品牌要求修改文案，支持报备。',
  '',
];

/**
 * Wraps around the list, so any whole number from 0 up is a valid n. An empty list or a negative n
 * can give undefined.
 */
function pick(list, n) {
  return list[n % list.length];
}

/** Deterministic bloggers 3001.. with one card each on the given platform. */
function blogger(n, platform) {
  const id = 3000 + n;
  // For n = 1 the indexes are 1, 10 % 10 = 0 and 4, which gives 甜酱探店中. Blogger 61 gets the same
  // nickname as blogger 1, so look bloggers up by id, not by name.
  const nickname = `${pick(FIRST, n)}${pick(MIDDLE, n * 7 + 3)}${pick(LAST, n * 3 + 1)}`;
  const [province, city] = pick(CITIES, n);
  // Spreads the followers between 1200 and 99199 without randomness: n = 1 gives 9119. The floor
  // keeps every blogger above the notices' fans_threshold of 1000.
  const fans = 1200 + ((n * 7919) % 98000);
  // The caller splits this up: user goes into db.signupBloggers, profile is embedded in the
  // sign-up, and province and city fill the address. The card id leaves one digit for the
  // platform, so n = 1 on platform 1 gives 70011.
  return {
    user: {id, nickname, avatar: `/files/avatar/${id}.jpg`, wechat_id: `kol_${id}`},
    profile: {
      id: 70000 + n * 10 + platform,
      user_id: id,
      platform,
      status: 2,
      is_default: true,
      avatar: `/files/avatar/${id}.jpg`,
      nickname,
      gender: n % 5 === 0 ? 0 : 1,
      tags: [pick(DOMAINS, n), pick(DOMAINS, n + 3)],
      fans,
      favs: Math.floor(fans * 0.8),
      likes: Math.floor(fans * 1.6),
      good_review_rate: n % 4 === 0 ? -1 : 0.9,
      url: `https://example.com/kol/${id}`,
      update_time: 0,
      extra_info: {
        price: 300 + (n % 9) * 100,
        posts: [
          {
            id: `p${id}a`,
            cover: `/files/post/${id}a.jpg`,
            title: '夏日清透底妆分享',
            url: `https://example.com/kol/${id}/posts/a`,
          },
          {
            id: `p${id}b`,
            cover: `/files/post/${id}b.jpg`,
            title: '平价好用的护肤品合集',
            url: `https://example.com/kol/${id}/posts/b`,
          },
        ],
      },
    },
    province,
    city,
  };
}

// Adds to db.tasks, db.signups and db.postDrafts and reads db.users, so these must exist first. It
// has to run before the message threads are seeded, which read the notices, db.signupBloggers and
// db.settledSignupOf.
module.exports = function seedSignups(db) {
  const now = db.now();
  const merchant = 2001;
  // Insertion order matters: the message seed takes the first six bloggers and pairs them with
  // sign-ups 910001 to 910006 of notice 9001.
  db.signupBloggers = new Map();
  db.signupTagPool = [
    {id: 1, user_id: merchant, tag_name: '优质博主', tag_color: 0},
    {id: 2, user_id: merchant, tag_name: '待沟通', tag_color: 1},
    {id: 3, user_id: merchant, tag_name: '报价偏高', tag_color: 2},
    {id: 4, user_id: merchant, tag_name: '已合作过', tag_color: 3},
  ];
  /** merchant id -> Map(blogger user id -> tag ids) */
  db.signupUserTags = new Map([
    [
      merchant,
      new Map([
        [3001, [1]],
        [3004, [1, 4]],
        [3007, [2]],
        [3012, [3]],
      ]),
    ],
  ]);
  /** notice id -> saved default filter */
  db.defaultFilters = new Map();
  db.signupReviews = [];
  db.signupExports = [];

  // pending and suitable are the numbers of sign-ups to generate and are not copied to the notice.
  // They add up to 87.
  const notices = [
    {
      id: 9001,
      title: '花漾水光精华新品体验官招募',
      platform: 1,
      task_type: 3,
      execute_type: 1,
      min_reward: 300,
      max_reward: 800,
      giveaway_item: '水光精华30ml正装',
      giveaway_price: 299,
      pending: 45,
      suitable: 8,
    },
    {
      id: 9002,
      title: '花漾防晒喷雾短视频合作（平台结算）',
      platform: 2,
      task_type: 1,
      execute_type: 103,
      min_reward: 500,
      max_reward: 1500,
      giveaway_item: '',
      giveaway_price: 0,
      pending: 18,
      suitable: 9,
    },
    {
      id: 9003,
      title: '花漾彩妆礼盒带货笔记',
      platform: 1,
      task_type: 4,
      execute_type: 1,
      min_reward: 200,
      max_reward: 600,
      giveaway_item: '彩妆礼盒',
      giveaway_price: 399,
      pending: 5,
      suitable: 2,
    },
  ];

  // Both counters run on across the notices, so no blogger signs up twice: 9001 gets n 1 to 53,
  // 9002 gets 54 to 80 and 9003 gets 81 to 87.
  let n = 0;
  let signupId = 910000;
  for (const [index, t] of notices.entries()) {
    const notice = {
      id: t.id,
      title: t.title,
      brand: '花漾',
      platform: t.platform,
      task_type: t.task_type,
      execute_type: t.execute_type,
      creative_type: 0,
      is_exclusive: 0,
      kol_domains: ['美妆', '护肤'],
      tags: [],
      required_fields: t.execute_type === 103 ? ['price'] : [],
      extra_form: [{'你的粉丝主要在哪个年龄段？': ''}],
      min_reward: t.min_reward,
      max_reward: t.max_reward,
      giveaway_item: t.giveaway_item,
      giveaway_price: t.giveaway_price,
      min_commission_rate: t.task_type === 4 ? 10 : 0,
      max_commission_rate: t.task_type === 4 ? 20 : 0,
      award: '',
      capacity: 20,
      views: 1200 + index * 310,
      fans_threshold: 1000,
      max_fans: 0,
      end_time: now + (10 + index) * DAY,
      create_time: now - (6 + index) * DAY,
      audit_status: 2,
      reject_reason: '',
      is_closed: false,
      is_banned: false,
      removed: false,
      creator_id: merchant,
      creator_avatar: '/files/avatar/2001.jpg',
      creator_nickname: '花漾美妆品牌部',
      display_contact_info: 1,
      badges: [3],
    };
    db.tasks.push(notice);
    for (let i = 0; i < t.pending + t.suitable; i += 1) {
      n += 1;
      signupId += 1;
      const b = blogger(n, t.platform);
      db.signupBloggers.set(b.user.id, b.user);
      // The pending sign-ups come first, then the suitable ones: for 9002, i 0 to 17 are pending
      // and 18 to 26 suitable.
      const suitable = i >= t.pending;
      const settled = t.execute_type === 103;
      // One step for each of the nine suitable sign-ups of 9002, so i = 23 reads index 5 and gets
      // 100. With more than nine, the lookup gives undefined, which coop_status below turns into
      // 0.
      const coop = settled && suitable ? [1, 2, 50, 90, 95, 100, 2, 1, 50][i - t.pending] : 0;
      // One hour apart, newest first, and a day further back per notice. The oldest is 53 hours
      // old, well after its notice was created.
      const signTime = now - (i + 1) * 3600 - index * DAY;
      const read = i % 4 === 0;
      db.signups.push(
        makeSignup({
          id: signupId,
          task_id: t.id,
          user_id: b.user.id,
          status: suitable ? 1 : 0,
          // a pending sign-up the merchant has opened is marked so
          signer_mark: read && !suitable ? -2 : suitable && settled ? 12 : 0,
          coop_status: coop ?? 0,
          coop_reward: coop >= 1 ? b.profile.extra_info.price : undefined,
          reported: i === 3,
          read,
          profile: b.profile,
          address: {
            id: 80000 + n,
            name: b.user.nickname.slice(0, 2) + '女士',
            tel: `1380000${String(3000 + n).padStart(4, '0')}`,
            country: '中国',
            country_code: '86',
            province: b.province,
            city: b.city,
            county: '',
            location: `人民路${10 + n}号`,
          },
          wechat_id: b.user.wechat_id,
          // a notice that asks for a price gets the quote as the postscript
          postscript: settled ? String(b.profile.extra_info.price) : pick(POSTSCRIPTS, n),
          extra_form: {
            '你的粉丝主要在哪个年龄段？': pick(['18-24岁', '25-30岁', '30岁以上'], n),
            price: b.profile.extra_info.price,
            fees: {图文: b.profile.extra_info.price},
            extra_message: i % 3 === 0 ? '期待合作～' : '',
          },
          create_time: signTime,
          op_time: suitable ? signTime + 1800 : 0,
        }),
      );
    }
  }

  // the seeded bloggers also signed up for the platform-settled notice, so
  // that their threads and action cards belong to a real sign-up
  for (const [k, id] of [1001, 1002].entries()) {
    const u = db.users.get(id);
    // Skips an absent account before signupId moves on, as its nickname and avatar are needed
    // below.
    if (!u) continue;
    signupId += 1;
    // Reward, giveaway and commission repeat the terms on the invitation cards in the message
    // threads, so change both together. The profile comes from blogger 90 or 91, beyond the 87
    // generated ones, which keeps its card id unique.
    db.signups.push(
      makeSignup({
        id: signupId,
        task_id: 9002,
        user_id: id,
        status: 1,
        signer_mark: k === 0 ? 12 : 11,
        coop_status: k === 0 ? 2 : 1,
        coop_reward: k === 0 ? 800 : 1200,
        coop_giveaway_item: k === 0 ? '防晒喷雾2瓶' : '',
        coop_commission_rate: k === 0 ? 0 : 5,
        read: true,
        profile: {
          ...blogger(90 + k, 2).profile,
          user_id: id,
          nickname: u.nickname,
          avatar: u.avatar,
        },
        wechat_id: u.wechat_id,
        postscript: '可以拍15秒口播，三天内交初稿。',
        extra_form: {'你的粉丝主要在哪个年龄段？': '18-24岁', price: 800, fees: {视频: 800}},
        create_time: now - (k + 2) * DAY,
        op_time: now - (k + 1) * DAY,
      }),
    );
  }
  // The loop ends with n = 87, so these are 910088 and 910089. That holds only when both accounts
  // exist and were added in this order.
  db.settledSignupOf = {1001: 910000 + n + 1, 1002: 910000 + n + 2};

  // the cooperations past the invitation have their draft, post and proof of payment
  const drafted = db.signups.filter(x => x.task_id === 9002 && x.coop_status >= 50);
  for (const [i, s] of drafted.entries()) {
    // the first is a video draft, the others pictures and text
    const video = i === 0;
    // Keyed by sign-up id, not by notice or blogger.
    db.postDrafts.set(s.id, {
      draft_type: video ? 2 : 1,
      title: video ? '15秒防晒喷雾口播' : '通勤党防晒｜一喷就好的清爽防晒',
      content: video ? '' : '早上出门前对着全身喷两下，不黏不腻，补涂也方便。',
      medias: video
        ? ['https://www.douyin.com/video/7300000000000000001']
        : ['/files/post/draft-1.jpg', '/files/post/draft-2.jpg'],
    });
    // The steps build up: 95 has a post, while 100 has the post, the receipt and the review. The
    // filtered list holds the same objects as db.signups, so these changes show there too.
    if (s.coop_status >= 95) s.post_url = `https://www.douyin.com/video/73000000000000${s.id}`;
    if (s.coop_status === 100) s.receipt = '/files/receipt/pay-1.jpg';
    // the merchant reviewed the blogger of a finished cooperation
    if (s.coop_status === 100) {
      s.review = {
        review_status: 1,
        review_tags: ['交稿快', '沟通顺畅'],
        review_content: '沟通很顺畅，视频质量超出预期，下次还会合作。',
        create_time: now - DAY,
      };
    }
  }

  // The 60000 minimum divides this notice's bloggers: 3082 to 3086 reach it, while 3081 with 54639
  // followers and 3087 with 4153 do not.
  db.defaultFilters.set(9003, {
    kol_domains: [],
    gender: '不限',
    city: '不限',
    min_fans: 60000,
    max_fans: -1,
    min_engages: -1,
    max_engages: -1,
  });
};
