'use strict';
// Seeded notices of both square tabs (recommend kinds 1–3, sale kinds 4–5) on
// every platform and in every state, the bloggers' sign-ups to them, the city
// list, the notice configuration and the blogger domains.
const {makeSignup} = require('../signups');

/**
 * In seconds, the unit of the timestamps here, so times can be added to and subtracted from
 * `db.now()` directly.
 */
const DAY = 86400;

// the same merchants as their public pages (seed/30-membership.js), plus one whose page
// is opened when first asked for
const MERCHANTS = [
  {id: 501, user_id: 2001, nickname: '花漾美妆品牌部', merchant_type: 3, badges: [3]},
  {id: 502, user_id: 2002, nickname: '山野咖啡烘焙坊', merchant_type: 6, badges: [6]},
  {id: 503, user_id: 2003, nickname: '轻氧运动代运营', merchant_type: 4, badges: [4]},
  {id: 504, user_id: 2004, nickname: '小林PR工作室', merchant_type: 5, badges: [5]},
  {id: 505, user_id: 2005, nickname: '甜啦啦茶饮', merchant_type: 3, badges: [3]},
  {id: 506, user_id: 2006, nickname: '暖暖母婴', merchant_type: 0, badges: []},
];

/**
 * A two-level tree in a flat list: `parent_id` 0 marks a top-level region, and a city names its
 * region's id. For example, 440300 hangs under 440000.
 */
const REGIONS = [
  {id: 110000, name: '北京', parent_id: 0},
  {id: 110100, name: '北京市', parent_id: 110000},
  {id: 310000, name: '上海', parent_id: 0},
  {id: 310100, name: '上海市', parent_id: 310000},
  {id: 440000, name: '广东省', parent_id: 0},
  {id: 440100, name: '广州市', parent_id: 440000},
  {id: 440300, name: '深圳市', parent_id: 440000},
  {id: 330000, name: '浙江省', parent_id: 0},
  {id: 330100, name: '杭州市', parent_id: 330000},
  {id: 330200, name: '宁波市', parent_id: 330000},
  {id: 510000, name: '四川省', parent_id: 0},
  {id: 510100, name: '成都市', parent_id: 510000},
  {id: 420000, name: '湖北省', parent_id: 0},
  {id: 420100, name: '武汉市', parent_id: 420000},
];
/**
 * The city-level ids of REGIONS, without the top-level ones. Notices in the 探店 and 美食 domains take
 * their `location_id` from here, so each id needs its row in REGIONS.
 */
const CITIES = [110100, 310100, 440100, 440300, 330100, 330200, 510100, 420100];

// [title, brand, domain, kind]
/** @typedef {[title: string, brand: string, domain: string, kind: number]} NoticeRow */

/** @type {NoticeRow[]} */
const RECOMMEND = [
  ['春季新品口红试色，招募小红书美妆博主', '花漾', '美妆', 1],
  ['精品咖啡馆探店，到店拍摄图文笔记', '山野咖啡', '探店', 3],
  ['母婴辅食机体验测评，寄送样品', '暖暖', '母婴', 2],
  ['城市露营装备种草，视频优先', '野趣', '旅行', 1],
  ['新中式茶饮打卡，周末到店', '茶屿', '探店', 3],
  ['夏日防晒喷雾真实测评', '花漾', '美妆', 2],
  ['智能手表开箱体验', '极刻', '数码', 1],
  ['宠物冻干零食试吃', '毛孩子', '宠物', 2],
  ['健身餐轻食套餐体验', '轻盈', '健身', 3],
  ['秋冬针织穿搭分享', '素衣', '穿搭', 1],
  ['家居香薰蜡烛氛围感拍摄', '栖木', '家居', 2],
  ['火锅新店开业探店', '蜀香园', '美食', 3],
  ['蓝牙降噪耳机深度测评', '极刻', '数码', 1],
  ['儿童绘本共读分享', '小书虫', '母婴', 2],
  ['日式烧肉探店图文', '炙屋', '美食', 3],
  ['护肤精华28天打卡', '花漾', '美妆', 1],
  ['瑜伽服上身试穿', '轻盈', '健身', 2],
  ['周末亲子乐园体验', '童梦岛', '旅行', 3],
  ['猫砂除臭实测对比', '毛孩子', '宠物', 1],
  ['厨房小家电种草', '栖木', '家居', 2],
  ['烘焙工作室探店', '麦香坊', '探店', 3],
  ['国潮卫衣穿搭', '素衣', '穿搭', 1],
  ['平板电脑学习场景测评', '极刻', '数码', 1],
  ['香氛身体乳使用分享', '花漾', '美妆', 2],
  ['江景餐厅约会探店', '云端', '美食', 3],
  ['户外徒步鞋实穿', '野趣', '旅行', 1],
  ['宝宝洗护套装试用', '暖暖', '母婴', 2],
  ['手冲咖啡器具种草', '山野咖啡', '家居', 1],
  ['健身房团课体验', '轻盈', '健身', 3],
  ['宠物友好民宿探访', '毛孩子', '旅行', 3],
];
/** @type {NoticeRow[]} */
const SALE = [
  ['美妆蛋挂车带货，高佣金', '花漾', '美妆', 4],
  ['零食大礼包直播专场', '阿诺的小店', '美食', 5],
  ['空气炸锅短视频带货', '栖木', '家居', 4],
  ['母婴用品直播间坑位', '暖暖', '母婴', 5],
  ['运动内衣商品笔记挂链接', '轻盈', '健身', 4],
  ['数码配件直播带货', '极刻', '数码', 5],
  ['护手霜礼盒种草挂车', '花漾', '美妆', 4],
  ['茶叶礼盒直播', '茶屿', '美食', 5],
  ['宠物玩具短视频带货', '毛孩子', '宠物', 4],
  ['女装新品直播间招主播', '素衣', '穿搭', 5],
  ['香薰机挂车笔记', '栖木', '家居', 4],
  ['保温杯抖音带货', '野趣', '旅行', 4],
  ['咖啡豆直播专场', '山野咖啡', '美食', 5],
  ['面膜买赠短视频', '花漾', '美妆', 4],
];

const GIFTS = [
  '新品口红一支',
  '辅食机一台',
  '试吃礼盒',
  '香薰蜡烛套装',
  '护肤小样礼盒',
  '宠物零食大礼包',
];

/**
 * Gives the pay fields of one notice, to be spread into the task. `i` is the row's index in the
 * combined list, so the same row gets the same pay on every run. The set of keys differs by kind:
 * kinds 1 to 3 carry no commission rates, and kinds 1, 4 and 5 carry no gift.
 */
function reward(kind, i) {
  switch (kind) {
    case 1:
      // Four fee shapes in turn: open-ended, a range, a fixed sum and a high range. A `max_reward`
      // of -1 means no upper bound, which the filter in seed/21-square.js reads as Infinity. Row 0
      // gets 800 and up, row 3 gets 12000 to 30000.
      return [
        {min_reward: 800, max_reward: -1},
        {min_reward: 500, max_reward: 2000},
        {min_reward: 1000, max_reward: 1000},
        {min_reward: 12000, max_reward: 30000},
      ][i % 4];
    // A gift and no fee. Row 2 gets GIFTS[2] at 100 + 2 * 60 = 220; prices run from 100 to 340.
    case 2:
      return {
        min_reward: 0,
        max_reward: 0,
        giveaway_item: GIFTS[i % GIFTS.length],
        giveaway_price: 100 + (i % 5) * 60,
      };
    case 3:
      return {
        min_reward: 300,
        max_reward: 800,
        giveaway_item: GIFTS[(i + 2) % GIFTS.length],
        giveaway_price: 199,
      };
    // Sale rows start at index 30, so the parity is that of the combined index. Rows 41 and 43 get
    // a fixed fee of 300 with 20%, the other rows of this kind 15% and no fee.
    case 4:
      return i % 2
        ? {min_reward: 300, max_reward: 300, min_commission_rate: 20, max_commission_rate: 20}
        : {min_reward: 0, max_reward: 0, min_commission_rate: 15, max_commission_rate: 15};
    default:
      return {min_reward: 1000, max_reward: 5000, min_commission_rate: 10, max_commission_rate: 30};
  }
}

module.exports = function seedNotices(db) {
  const now = db.now();
  // This and `db.regions` are the module's own arrays, not copies, so a change made through one db
  // shows in any other db seeded in the same process.
  db.noticeMerchants = MERCHANTS;
  db.regions = REGIONS;
  // An existing list is kept and added to. The filters below run over the whole list, so notices
  // already in it would shift which ones are picked by position.
  db.tasks = db.tasks || [];
  db.signups = db.signups || [];
  /** user id -> Set of notice ids opened */
  db.taskViews = new Map();
  /** user id -> [{task_id, at}] notices tapped on a card */
  db.taskClicks = new Map();
  db.postDrafts = new Map();
  db.signupFeedback = [];
  db.taskPings = [];

  /** @type {(row: NoticeRow, feed: string) => [...NoticeRow, string]} */
  const inFeed = (row, feed) => [...row, feed];
  // Recommend rows take indexes 0 to 29 and sale rows 30 to 43, giving ids 30001 to 30044. Most
  // fields below derive from the index, so inserting a row changes the platform, tags and state of
  // those after it.
  const rows = [...RECOMMEND.map(r => inFeed(r, 'recommend')), ...SALE.map(r => inFeed(r, 'sale'))];
  rows.forEach(([title, brand, domain, kind], i) => {
    const merchant = MERCHANTS[(i * 5 + (brand === '花漾' ? 0 : 1)) % MERCHANTS.length];
    // 花漾 notices belong to user 2001 whatever the index gives. Others rotate through MERCHANTS:
    // row 4 gives (20 + 1) % 6 = 3, user 2004, while row 1 gives 0, so 2001 owns notices of other
    // brands too.
    const owner = brand === '花漾' ? MERCHANTS[0] : merchant;
    const id = 30001 + i;
    const platform = (i % 7) + 1;
    // 103 is tested first and wins where both match, as on row 40 (40 % 9 = 4 and 40 % 11 = 7).
    const execute = i % 9 === 4 ? 103 : i % 11 === 7 ? 102 : 1;
    // The tests are independent, so a notice can have several tags: row 11 is both 'top' and
    // 'high_quality'. 'top' also decides the `promotion` below.
    const tags = [];
    if (i % 10 === 1) tags.push('top');
    if (i % 6 === 2) tags.push('urgent');
    if (i % 8 === 3) tags.push('high_quality');
    if (i % 5 === 0) tags.push('hot');
    /** @type {import('./types').SeedTask} */
    const task = {
      id,
      title,
      content: `${brand}${title}。要求真实体验、原创内容，发布后保留至少30天。`,
      brand,
      display_brand_info: i % 7 === 5 ? 0 : 1,
      imgs: [`/files/task/${id}-1.jpg`, `/files/task/${id}-2.jpg`],
      platform,
      task_type: kind,
      execute_type: execute,
      creative_type: i % 3,
      is_exclusive: kind >= 4 ? i % 3 : 0,
      kol_domains: [domain],
      domain,
      tags,
      required_fields: kind >= 4 ? ['commission'] : i % 4 === 0 ? ['price', 'fans'] : ['fans'],
      extra_form: i % 3 === 0 ? [{'你的粉丝主要在哪个城市？': ''}] : [],
      ...reward(kind, i),
      award: kind === 2 ? '' : '',
      capacity: 5 + (i % 6) * 5,
      views: 40 + i * 17,
      fans_threshold: [0, 1000, 5000, 10000][i % 4],
      max_fans: i % 4 === 2 ? 20000 : 0,
      end_time: now + (3 + (i % 20)) * DAY,
      create_time: now - i * 3600 * 5,
      shooting_address: kind === 5 ? '杭州市余杭区直播基地3号楼' : '',
      audit_status: 2,
      reject_reason: '',
      is_closed: false,
      is_banned: false,
      removed: false,
      is_refreshed: false,
      fast_pass_used: false,
      promotion: tags.includes('top')
        ? {status: 4, start_time: now - 3600, end_time: now + 2 * DAY}
        : {status: 0},
      creator_id: owner.user_id,
      creator_avatar: `/files/avatar/${owner.user_id}.jpg`,
      creator_nickname: owner.nickname,
      creator_name: `${owner.nickname.slice(0, 1)}经理`,
      creator_wechat: `wx_${owner.user_id}`,
      creator_tel: `1360000${String(owner.user_id).padStart(4, '0')}`,
      contact_qrcode: `/files/qrcode/${owner.user_id}.png`,
      contactor_wechat: '',
      contactor_qrcode: '',
      display_contact_info: i % 6 === 5 ? 0 : 1,
      badges: owner.badges,
      merchant_id: owner.id,
      location_id: domain === '探店' || domain === '美食' ? CITIES[i % CITIES.length] : 0,
      feedback: [
        {text: '沟通顺畅', times: 12 + (i % 5)},
        {text: '结款及时', times: 8 + (i % 3)},
        {text: '要求清晰', times: 5},
      ],
      restarts: 0,
      deleted: false,
    };
    db.tasks.push(task);
  });

  // states other than published, on the brand merchant's own notices
  const own = db.tasks.filter(t => t.creator_id === 2001);
  // Changes the task in place, so the filters further down see the new state.
  const setState = (task, fields) => Object.assign(task, fields);
  // own[0] is left published, and seed/21-card-states.js copies it. own[1] to own[3] are used
  // without a check, so user 2001 needs at least four notices, or `Object.assign` throws.
  setState(own[1], {is_closed: true, end_time: now - 2 * DAY});
  setState(own[2], {is_banned: true, is_closed: true});
  setState(own[3], {audit_status: 1});
  if (own[4])
    setState(own[4], {audit_status: 0, reject_reason: '通告内容包含联系方式，请修改后重新提交'});
  if (own[5]) setState(own[5], {audit_status: 3});
  if (own[6]) setState(own[6], {deleted: true, removed: true});
  // a few ended notices of other merchants
  for (const task of db.tasks.filter(t => t.creator_id !== 2001).slice(-4)) {
    // Closing does not remove a notice from `open` below, which tests audit, deletion and ban but
    // not `is_closed`; these can still receive sign-ups.
    setState(task, {is_closed: true, end_time: now - DAY});
  }

  // the bloggers' sign-ups
  const open = db.tasks.filter(t => t.audit_status === 2 && !t.deleted && !t.is_banned);
  const ordinary = open.filter(t => ![102, 103].includes(t.execute_type));
  const settled = open.filter(t => t.execute_type === 103);
  let signupId = 70001;
  // `id` is evaluated before `create_time`, which therefore sees the counter already raised:
  // sign-up 70001 is dated 70002 % 30 = 12 hours back. `fields` comes last and overrides the
  // defaults.
  const sign = (task, userId, fields) => {
    db.signups.push(
      makeSignup({
        id: signupId++,
        task_id: task.id,
        user_id: userId,
        profile_id: userId * 10 + 1,
        profile_platform: task.platform,
        profile_nickname: userId === 1001 ? '小鹿爱探店' : '桃子酱的日常',
        profile_avatar: `/files/avatar/${userId}.jpg`,
        extra_form: {price: 800, extra_message: '期待合作！'},
        address: {
          name: '小鹿',
          tel: '138****1001',
          country: '中国',
          country_code: '86',
          province: '上海市',
          city: '上海市',
          county: '徐汇区',
          location: '漕溪北路88号',
        },
        wechat_id: userId === 1001 ? 'xiaolu_tandian' : 'taozi_daily',
        create_time: now - (signupId % 30) * 3600,
        ...fields,
      }),
    );
  };
  // Takes the odd positions 1, 3, 5 up to 21 of `ordinary`, so blogger 1001 signs up to a notice
  // at most once.
  [0, 1, 2, 3, 4, 5, 6, 7, 1, 5, 0].forEach((mark, i) => {
    const task = ordinary[i * 2 + 1];
    if (!task) return;
    sign(task, 1001, {
      signer_mark: mark,
      post_url: mark >= 3 && mark <= 5 ? 'https://www.xiaohongshu.com/explore/64a1b2c3' : '',
      reject_reason: mark === 5 ? '笔记未带品牌话题，请修改后重新提交' : '',
    });
  });
  [
    [0, 0],
    [11, 1],
    [12, 2],
    [13, 50],
    [14, 90],
    [14, 95],
    [15, 100],
  ].forEach(([mark, coop], i) => {
    // Two consecutive entries share a notice, one for each blogger: entries 0 and 1 go to
    // settled[0], entry 6 to settled[3]. With fewer than four settled notices the index wraps and
    // a blogger would sign up twice. An empty list gives undefined, which the next line skips.
    const task = settled[Math.floor(i / 2) % settled.length];
    if (!task) return;
    // an invited or cooperating sign-up is on the merchant's second list
    sign(task, i % 2 ? 1002 : 1001, {signer_mark: mark, coop_status: coop, status: coop ? 1 : 0});
  });
  for (const task of ordinary.slice(0, 6)) sign(task, 1002, {signer_mark: 0});
  // Runs after the sign-ups are in, and the thresholds add up: status 50 gets a reward and a
  // draft, 95 also a post address, 100 a receipt as well. Status 1 gets nothing here;
  // seed/21-card-states.js gives it its terms.
  for (const s of db.signups) {
    if (s.coop_status >= 2) s.coop_reward = 1200;
    if (s.coop_status >= 50) {
      db.postDrafts.set(s.id, {
        draft_type: 1,
        title: '真实体验｜这家店值得专程来',
        content: '环境、口味、服务三方面分享……',
        medias: ['/files/post/draft-1.jpg', '/files/post/draft-2.jpg'],
      });
    }
    if (s.coop_status >= 95) s.post_url = 'https://www.xiaohongshu.com/explore/65b2c3d4';
    if (s.coop_status === 100) s.receipt = '/files/receipt/pay-1.jpg';
  }

  // Positions 0 and 2 are ones blogger 1001 has not signed up to, so these notices are opened but
  // not applied for.
  db.taskViews.set(1001, new Set([ordinary[0] && ordinary[0].id, ordinary[2] && ordinary[2].id]));

  db.taskConfig = {
    auditStandard: ['通告内容真实，不得含有虚假宣传', '不得在通告中留联系方式', '报酬说明清晰'],
    saleAuditStandard: ['商品须有合法来源', '佣金比例清晰', '不得诱导站外交易'],
    noticeHelp: '/pages/help/notice',
    saleNoticeHelp: '/pages/help/sale-notice',
    // each reason with its finer reasons, possibly none
    merchantReportReason: [
      {虚假通告: ['冒充品牌方', '通告内容与实际不符', '通告已结束仍在招募']},
      {收取费用: ['要求博主缴纳押金', '要求博主购买产品']},
      {联系方式无效: []},
      {其他: []},
    ],
    userReportReason: [
      {恶意报名: ['报名后失联', '使用虚假账号报名']},
      {发布违规内容: []},
      {其他: []},
    ],
    identityGuidelines: [
      {name: '博主指南', url: '/pages/help/blogger'},
      {name: '商家指南', url: '/pages/help/merchant'},
    ],
    profileHelpMap: {
      1: '/pages/help/profile-xhs',
      2: '/pages/help/profile-dy',
      3: '/pages/help/profile-wb',
      4: '/pages/help/profile-bili',
      5: '/pages/help/profile-ks',
      6: '/pages/help/profile-gg',
    },
    verifyHelpMap: {3: '/pages/help/verify-brand', 4: '/pages/help/verify-agency'},
    preventFraud: '/pages/help/prevent-fraud',
  };
  db.kolDomains = ['美妆', '美食', '探店', '母婴', '穿搭', '数码', '家居', '旅行', '宠物', '健身'];
  // The first three texts are the same as in each seeded notice's `feedback`.
  db.signupFeedbackTags = [
    {id: 1, text: '沟通顺畅'},
    {id: 2, text: '结款及时'},
    {id: 3, text: '要求清晰'},
    {id: 4, text: '态度友好'},
    {id: 5, text: '临时变更需求'},
  ];
};
