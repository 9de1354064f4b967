'use strict';
// The message thread of a cooperation: one per sign-up, the merchant as its
// from-user and the blogger as its to-user. What the thread says of the
// cooperation (its status, the terms, the post link) is read from the sign-up
// each time, so both sides see what the last step left. Each step of the
// cooperation closes the card it answers and posts the card of the next one.

/** The thread of a sign-up, opened when the sign-up has none yet. */
function threadOfSignup(db, signup) {
  let t = db.threads.find(x => x.extra_info && x.extra_info.signup_id === signup.id);
  if (t) return t;
  const notice = db.tasks.find(x => x.id === signup.task_id);
  t = {
    id: db.nextId(db.threads, 63000),
    from: notice ? notice.creator_id : 0,
    to: signup.user_id,
    unread: {},
    extra_info: {signup_id: signup.id, task_id: signup.task_id},
    messages: [],
    update_time: db.now(),
  };
  db.threads.push(t);
  return t;
}

const num = v => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The thread's `extra_info` as the client reads it: the ids it was opened
 * with, the notice's cover, title and offer (where the thread stored none of
 * its own), and the sign-up's status, agreed terms and post link as they
 * stand now.
 */
function extraInfoOf(db, t) {
  if (!t.extra_info) return undefined;
  const signup =
    t.extra_info.signup_id !== undefined
      ? db.signups.find(s => s.id === t.extra_info.signup_id)
      : undefined;
  const taskId = signup ? signup.task_id : t.extra_info.task_id;
  const notice = db.tasks.find(x => x.id === taskId);
  // what the thread stored of its notice stands; the rest is read from the notice
  const extra = {};
  if (notice) {
    Object.assign(extra, {
      task_id: notice.id,
      title: notice.title,
      image: (notice.imgs && notice.imgs[0]) || `/files/task/${notice.id}.jpg`,
      platform: notice.platform,
      min_reward: num(notice.min_reward),
      max_reward: num(notice.max_reward),
      giveaway_item: notice.giveaway_item || '',
      giveaway_price: num(notice.giveaway_price),
      min_commission_rate: num(notice.min_commission_rate),
      max_commission_rate: num(notice.max_commission_rate),
    });
  }
  Object.assign(extra, t.extra_info);
  if (signup) {
    Object.assign(extra, {
      coop_status: signup.coop_status,
      coop_reward: num(signup.coop_reward),
      coop_giveaway_item: signup.coop_giveaway_item || '',
      coop_commission_rate: num(signup.coop_commission_rate),
      post_url: signup.post_url || '',
    });
  }
  return extra;
}

/** Adds a message to a thread; both sides have one more to read, but its writer. */
function post(db, t, writer, content) {
  const message = {
    id: db.nextMessageId(),
    create_time: db.now(),
    from_user_id: writer === null ? '' : writer,
    content,
  };
  t.messages.push(message);
  t.update_time = message.create_time;
  for (const side of [t.from, t.to]) {
    if (side !== writer && side !== null) t.unread[side] = (t.unread[side] || 0) + 1;
  }
  return message;
}

/** An action card of the service: the step, whose turn it is, its outcome and the terms. */
function actionCard(title, content, action) {
  return {type: 'card', title, content, action: {result: '', url: '', ...action}};
}

/** Sets the outcome of the open cards of these steps (of every step when none is named). */
function closeCards(db, signup, result, steps) {
  const t = threadOfSignup(db, signup);
  for (const m of t.messages) {
    const action = m.content && m.content.type === 'card' && m.content.action;
    if (!action || action.result) continue;
    if (steps && !steps.includes(action.event_type)) continue;
    if (action.event_type === 'end_cooperation' || action.event_type === 'brief') continue;
    action.result = result;
  }
}

/** The card of the next step, posted by the service into the sign-up's thread. */
function postCard(db, signup, title, content, action) {
  const t = threadOfSignup(db, signup);
  return post(db, t, null, actionCard(title, content, {signup_id: signup.id, ...action}));
}

/**
 * What each step of a platform-settled cooperation leaves in its thread: the
 * card it answers closed with its outcome, and the card of the next step.
 */
function afterStep(db, signup, step) {
  const notice = db.tasks.find(x => x.id === signup.task_id);
  // only cooperations the platform carries out talk in their thread
  if (!notice || ![102, 103].includes(notice.execute_type)) return;
  const merchant = notice.creator_id;
  const blogger = signup.user_id;
  switch (step) {
    case 'invite':
      postCard(db, signup, '合作邀请', '商家向你发起了合作邀请，确认后即可开始合作', {
        event_type: 'cooperation',
        actor_id: blogger,
        reward: num(signup.coop_reward),
        giveaway_item: signup.coop_giveaway_item || '',
        commission_rate: num(signup.coop_commission_rate),
      });
      break;
    case 'confirm':
      closeCards(db, signup, '已确认合作', ['cooperation']);
      postCard(db, signup, '提交初稿', '请在约定时间内提交初稿，商家审核通过后即可发布', {
        event_type: 'post_draft',
        actor_id: blogger,
      });
      break;
    case 'reject':
      closeCards(db, signup, '已拒绝合作', ['cooperation']);
      break;
    case 'draft':
      closeCards(db, signup, '已提交初稿', ['post_draft']);
      postCard(db, signup, '初稿审核', '博主已提交初稿，请及时审核', {
        event_type: 'review_post_draft',
        actor_id: merchant,
      });
      break;
    case 'approve':
      closeCards(db, signup, '初稿已通过', ['review_post_draft']);
      postCard(db, signup, '发布笔记', '初稿已通过审核，请发布笔记并提交笔记链接', {
        event_type: 'upload_post',
        actor_id: blogger,
      });
      break;
    case 'link':
      closeCards(db, signup, '已提交笔记链接', ['upload_post']);
      postCard(db, signup, '确认付款', '博主已提交笔记链接，请查看笔记后付款', {
        event_type: 'review_post',
        actor_id: merchant,
      });
      break;
    case 'pay':
      closeCards(db, signup, '已付款', ['review_post', 'pay']);
      postCard(db, signup, '付款凭证', '商家已上传付款凭证，请注意查收', {
        event_type: 'invoice',
        actor_id: blogger,
        result: '已付款',
      });
      postCard(db, signup, '合作完成', '本次合作已完成，感谢双方的信任', {
        event_type: 'end_cooperation',
        actor_id: merchant,
      });
      break;
    case 'cancel':
      closeCards(db, signup, '合作已取消');
      postCard(db, signup, '合作已取消', '商家已取消本次合作', {
        event_type: 'end_cooperation',
        actor_id: merchant,
      });
      break;
    default:
      throw new Error(`unknown cooperation step ${step}`);
  }
}

module.exports = {threadOfSignup, extraInfoOf, post, actionCard, afterStep};
