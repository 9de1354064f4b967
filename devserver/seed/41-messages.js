'use strict';
// Message threads: the merchant 2001 with the two seeded bloggers on their
// platform-settled sign-ups (with action cards), a few more sign-up threads
// of the merchant, a system thread for every seeded account, and the brief of
// contact requests.
const MIN = 60;

module.exports = function seedMessages(db) {
  const now = db.now();
  db.threads = [];
  db.contactBriefs = new Map();
  let messageId = 500000;

  function thread(id, from, to, extra, messages) {
    const t = {id, from, to, unread: {}, extra_info: extra, messages: []};
    for (const [ago, writer, content] of messages) {
      messageId += 1;
      t.messages.push({
        id: messageId,
        create_time: now - ago * MIN,
        from_user_id: writer === null ? '' : writer,
        content,
      });
    }
    const last = t.messages[t.messages.length - 1];
    t.update_time = last ? last.create_time : now;
    db.threads.push(t);
    return t;
  }

  const noticeOf = id => db.tasks.find(t => t.id === id);
  const settled = noticeOf(9002);
  const extraFor = signupId => ({
    signup_id: signupId,
    task_id: 9002,
    title: settled ? settled.title : '花漾防晒喷雾短视频合作（平台结算）',
    image: '/files/task/9002.jpg',
    platform: 2,
  });
  const of = db.settledSignupOf || {};
  /** an action card of the service: the step, whose turn it is, its outcome and terms */
  const card = (title, content, action) => ({
    type: 'card',
    title,
    content,
    action: {result: '', url: '', ...action},
  });
  const invitation = (actor, result, terms) =>
    card('合作邀请', '商家向你发起了合作邀请', {
      event_type: 'cooperation',
      actor_id: actor,
      signup_id: of[actor],
      result,
      ...terms,
    });

  // 1001 accepted the invitation and owes a first draft
  const t1 = thread(61001, 2001, 1001, extraFor(of[1001]), [
    [3000, 2001, {text: '你好，看了你的主页很喜欢，想邀请你参与防晒喷雾的短视频合作～'}],
    [
      2990,
      null,
      invitation(1001, '已接受合作', {
        reward: 800,
        giveaway_item: '防晒喷雾2瓶',
        commission_rate: 0,
      }),
    ],
    [2900, 1001, {text: '谢谢老板！我这周内可以交初稿。'}],
    [2890, 2001, {text: '好的，脚本要求已经发你了，有问题随时沟通。'}],
    [2880, 2001, {img: '/files/upload-demo/brief.jpg'}],
    [
      2870,
      null,
      card('提交初稿', '请在约定时间内提交初稿，商家审核通过后即可发布', {
        event_type: 'post_draft',
        actor_id: 1001,
        signup_id: of[1001],
      }),
    ],
    [30, 2001, {text: '初稿大概什么时候可以好呀？'}],
  ]);
  t1.unread = {1001: 2, 2001: 0};

  // 1002 was invited and has not answered yet
  const t2 = thread(61002, 2001, 1002, extraFor(of[1002]), [
    [600, 2001, {text: '桃子你好，我们的防晒喷雾很适合你的风格，期待合作！'}],
    [590, null, invitation(1002, '', {reward: 1200, giveaway_item: '', commission_rate: 5})],
  ]);
  t2.unread = {1002: 2, 2001: 0};

  // more threads of the merchant with bloggers of the sign-up list
  const bloggers = db.signupBloggers ? [...db.signupBloggers.values()].slice(0, 6) : [];
  bloggers.forEach((b, i) => {
    const first = noticeOf(9001);
    const extra = {
      ...extraFor(910001 + i),
      task_id: 9001,
      title: first ? first.title : '花漾水光精华新品体验官招募',
      image: '/files/task/9001.jpg',
      platform: 1,
    };
    // the merchant is the from-user of every cooperation thread
    const t = thread(61100 + i, 2001, b.id, extra, [
      [5000 - i * 300, b.id, {text: '您好，请问这个通告还需要博主吗？'}],
      [4990 - i * 300, 2001, {text: '需要的，已经看到你的报名了，稍后联系你～'}],
      [4000 - i * 300, b.id, {text: i % 2 ? '好的，等您消息' : '我的报价可以再商量的'}],
    ]);
    t.unread = {2001: i % 3 === 0 ? 1 : 0};
  });

  for (const [i, userId] of [1001, 1002, 2001].entries()) {
    const t = thread(62001 + i, null, userId, undefined, [
      [
        8000,
        null,
        {
          text: '欢迎来到通告平台！完善名片资料，报名通过率更高哦～',
          title: '欢迎加入',
          path: 'profile-list',
          params: {},
        },
      ],
      [
        1200,
        null,
        userId === 2001
          ? {
              text: '你的通告「花漾水光精华新品体验官招募」已通过审核，快去看看报名吧。',
              title: '通告审核通过',
              path: 'signup-list',
              params: {task_id: 9001},
            }
          : {
              text: '会员限时优惠进行中，开通后每日可多报名10个通告。',
              title: '会员活动',
              path: 'vip',
              params: {},
            },
      ],
      [60, null, {text: '平台将于本周日凌晨2:00-4:00进行系统维护。', title: '维护通知', path: ''}],
    ]);
    t.unread = {[userId]: 1};
    db.contactBriefs.set(userId, {
      last_notify:
        userId === 2001
          ? '博主 小鹿爱探店 向你发送了联系请求'
          : '商家 花漾美妆品牌部 查看了你的名片',
      last_notify_time: now - 90 * MIN,
      contact_request_received: userId === 2001 ? 3 : 1,
      contact_request_sent: userId === 2001 ? 0 : 2,
    });
  }
  db.nextMessageId = () => {
    messageId += 1;
    return messageId;
  };
};
