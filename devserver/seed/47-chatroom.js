'use strict';
// The chat room's own records: a platform-settled notice of the brand
// merchant (2001) on which the blogger 1001 has signed up and is not invited
// yet, with the thread the two have started; a classic thread of the two on
// an ordinary notice, with its brief, draft, post and bill cards; and
// messages of the service that lead to merchant certification and to the
// blogger's payout account.
const {makeSignup} = require('../signups');
const {actionCard} = require('../threads');

const MIN = 60;
const DAY = 86400;

function seedChatroom(db) {
  const now = db.now();
  const base = db.tasks.find(t => t.id === 9002);
  if (!base) return;

  /** messages given as [minutes ago, writer (null: the service), content] */
  const thread = (id, from, to, extra, messages) => {
    const t = {id, from, to, unread: {}, extra_info: extra, messages: []};
    for (const [ago, writer, content] of messages) {
      t.messages.push({
        id: db.nextMessageId(),
        create_time: now - ago * MIN,
        from_user_id: writer === null ? '' : writer,
        content,
      });
    }
    const last = t.messages[t.messages.length - 1];
    t.update_time = last ? last.create_time : now;
    db.threads.push(t);
    return t;
  };

  // a platform-settled notice: 1001 has signed up and waits for the invitation
  const notice = {
    ...base,
    id: 9004,
    title: '花漾身体乳夏日种草短视频（平台结算）',
    content: '花漾身体乳夏日种草：拍摄15-30秒使用短视频，突出清爽不黏腻的肤感，平台担保结算。',
    imgs: ['/files/task/9004-1.jpg', '/files/task/9004-2.jpg'],
    platform: 2,
    task_type: 1,
    min_reward: 600,
    max_reward: 1200,
    giveaway_item: '身体乳正装1瓶',
    giveaway_price: 159,
    min_commission_rate: 0,
    max_commission_rate: 0,
    tags: [],
    views: 860,
    create_time: now - 2 * DAY,
    end_time: now + 12 * DAY,
    feedback: [...(base.feedback || [])],
    promotion: {status: 0},
  };
  db.tasks.push(notice);
  const card = (db.profileCards || []).find(p => p.user_id === 1001 && p.platform === 2) || {};
  const signup = makeSignup({
    id: db.nextId(db.signups, 920001),
    task_id: notice.id,
    user_id: 1001,
    profile_id: card.id,
    profile_platform: 2,
    profile_nickname: card.nickname || '小鹿爱探店',
    profile_avatar: '/files/avatar/1001.jpg',
    extra_form: {'你的粉丝主要在哪个年龄段？': '25-30岁', price: 900, fees: {视频: 900}},
    postscript: '擅长生活方式类短视频，一周内可以交初稿。',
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
    wechat_id: 'xiaolu_tandian',
    create_time: now - 5 * 3600,
  });
  db.signups.push(signup);
  thread(61003, 2001, 1001, {signup_id: signup.id, task_id: notice.id}, [
    [240, 1001, {text: '商家您好，我对这次身体乳的合作很感兴趣，期待您的邀请～'}],
    [200, 2001, {text: '你好，看了你的主页风格很合适，我们确认一下档期就发邀请。'}],
  ]);

  // a classic cooperation: the blogger's cards lead to the brief, the post flow and the bill
  const classic = db.signups.find(s => s.user_id === 1001 && s.task_id === 30024);
  if (classic) {
    const action = fields => ({signup_id: classic.id, actor_id: 1001, ...fields});
    thread(61004, 2001, 1001, {signup_id: classic.id, task_id: classic.task_id}, [
      [9000, 2001, {text: '你好，身体乳的合作需求已经整理成Brief了，拍摄前请先看一下哦。'}],
      [
        8990,
        null,
        actionCard('查看合作Brief', '拍摄要求、发布时间和话题标签都在Brief里', {
          ...action({event_type: 'brief'}),
          url: '/pages/brief/30024',
        }),
      ],
      [8000, 1001, {text: '收到，我看完了，明天交初稿。'}],
      [
        7000,
        null,
        actionCard('提交初稿', '请按Brief完成初稿并上传', {
          ...action({event_type: 'post_draft'}),
          result: '已提交初稿',
        }),
      ],
      [6000, 2001, {text: '初稿没问题，可以发布啦。'}],
      [
        5000,
        null,
        actionCard('上传笔记链接', '发布后请上传笔记链接', {
          ...action({event_type: 'upload_post'}),
          result: '已上传笔记链接',
        }),
      ],
      [
        3000,
        null,
        actionCard('合作账单', '本次合作的报酬已结算，可在账单中查看', {
          ...action({event_type: 'invoice'}),
        }),
      ],
      [2990, 2001, {text: '合作愉快，下次有新品再找你～'}],
    ]);
  }

  // messages of the service that lead to merchant certification and to the payout account
  const systemOf = userId => db.threads.find(t => t.from === null && t.to === userId);
  const say = (userId, ago, content) => {
    const t = systemOf(userId);
    if (!t) return;
    const message = {
      id: db.nextMessageId(),
      create_time: now - ago * MIN,
      from_user_id: '',
      content,
    };
    // newer than every seeded message of the thread, so that ids keep their order in time
    t.messages.push(message);
    t.update_time = Math.max(t.update_time, message.create_time);
  };
  say(2001, 30, {
    title: '品牌认证',
    text: '完成品牌认证后，通告将展示认证标识，更容易获得博主信任。',
    path: 'badge-certificated',
    params: {},
  });
  say(1001, 20, {
    title: '打款通知',
    text: '你有一笔合作报酬已打款，请在收款账户中查看到账情况。',
    path: 'pay-result',
    params: {},
  });
  say(1001, 10, {
    title: '通告推荐',
    text: '为你推荐一条新通告：花漾身体乳夏日种草短视频，平台担保结算。',
    img: '/files/task/9004-1.jpg',
    path: 'notice-detail',
    params: {task_id: 9004},
  });
}

seedChatroom.needs = [
  'users',
  'notices',
  'notice-detail',
  'card-states',
  'signups',
  'messages',
  'profile-cards',
];
module.exports = seedChatroom;
