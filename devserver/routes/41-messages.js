'use strict';
// In-app messages: threads by position, messages by id (newest first),
// sending, read marks, the unread count, the thread of a sign-up and the
// brief of contact requests.
const {extraInfoOf, post, threadOfSignup} = require('../threads');

/**
 * Pages are cut with slice(-20), which counts on a thread's messages being stored oldest first.
 * Changing that order would make the route return the oldest messages as the newest.
 */
const MESSAGE_PAGE = 20;

module.exports = function messageRoutes({api, helpers}) {
  const {ok, fail} = helpers;
  // view() spreads this into a new object for each thread, so a change to one reply's sender can't
  // leak into the next.
  const SYSTEM = {nickname: '系统通知', avatar: '/files/avatar/system.jpg', unread_cnt: 0};

  // Looks among the users, then among the sign-up bloggers if that map exists, and finally makes
  // up a nickname and avatar path from the id, so a thread with an unknown party still renders.
  // The unread count is that person's own in this thread, 0 when no entry exists.
  function person(db, id, thread) {
    const u = db.users.get(id) || (db.signupBloggers && db.signupBloggers.get(id));
    return {
      id,
      nickname: u ? u.nickname : `用户${id}`,
      avatar: u ? u.avatar : `/files/avatar/${id}.jpg`,
      unread_cnt: thread.unread[id] || 0,
    };
  }

  // A null from marks a system thread. The last array element supplies the preview: its text wins,
  // an image without text shows the picture label, and an empty thread gives two empty strings.
  // The extra_info key is left out altogether when the thread has none.
  function view(db, t) {
    const last = t.messages[t.messages.length - 1];
    return {
      id: t.id,
      from_user_info: t.from === null ? {...SYSTEM} : person(db, t.from, t),
      to_user_info: person(db, t.to, t),
      last_message: last
        ? {
            title: last.content.title || '',
            text: last.content.text || (last.content.img ? '[图片]' : ''),
          }
        : {title: '', text: ''},
      update_time: t.update_time,
      ...(t.extra_info ? {extra_info: extraInfoOf(db, t)} : {}),
    };
  }

  /** A message as sent: a card's brief page is a full address on the origin asked. */
  function shown(m, origin) {
    const action = m.content && m.content.action;
    if (!action || typeof action.url !== 'string' || !action.url.startsWith('/pages/')) return m;
    // Copies the message, its content and its action instead of editing them, so the stored url
    // stays relative and can be completed with whatever origin the next request uses.
    return {...m, content: {...m.content, action: {...action, url: `${origin}${action.url}`}}};
  }

  // Someone else's thread gets the same 404 as one that doesn't exist, so the answer doesn't
  // reveal which ids are taken. A non-numeric id becomes NaN, which equals no thread id.
  function threadOf(ctx, id) {
    const user = ctx.requireUser();
    const t = ctx.db.threads.find(x => x.id === Number(id));
    if (!t || (t.from !== user.id && t.to !== user.id)) throw fail(404, 404, '会话不存在');
    return t;
  }

  // The filter makes a new array, so the sort leaves db.threads in its own order. The elements are
  // still the stored threads, which is what lets the route that marks all as read change them.
  const mine = (db, user) =>
    db.threads
      .filter(t => t.from === user.id || t.to === user.id)
      .sort((a, b) => b.update_time - a.update_time);

  api.get('/app_message/threads', ctx => {
    const user = ctx.requireUser();
    return helpers.page(
      mine(ctx.db, user).map(t => view(ctx.db, t)),
      ctx.query,
    );
  });

  api.get('/app_message/thread/:id', ctx => ok(view(ctx.db, threadOf(ctx, ctx.params.id))));

  api.get('/app_message/thread/:id/messages', ctx => {
    const t = threadOf(ctx, ctx.params.id);
    // A missing, zero or non-numeric start_id becomes 0 and selects the newest page. Otherwise it
    // is an exclusive bound: with ids 1 to 50 and start_id 31, ids 30 down to 11 are returned.
    const start = Number(ctx.query.start_id) || 0;
    const older = start ? t.messages.filter(m => m.id < start) : t.messages;
    return ok({
      data: older
        .slice(-MESSAGE_PAGE)
        .reverse()
        .map(m => shown(m, ctx.origin)),
    });
  });

  api.post('/app_message/thread/:id/messages', ctx => {
    const user = ctx.requireUser();
    const t = threadOf(ctx, ctx.params.id);
    if (t.from === null) throw fail(400, 400, '系统消息不能回复');
    const {text, message_type: type} = ctx.body || {};
    // The trim only tests for a blank message; the text is stored as it was sent. For type img the
    // same field carries the picture and is stored under img instead.
    if (typeof text !== 'string' || !text.trim()) throw fail(400, 400, '消息不能为空');
    if (type !== 'text' && type !== 'img') throw fail(400, 400, '消息类型不正确');
    const message = post(ctx.db, t, user.id, type === 'img' ? {img: text} : {text});
    return ok({data: [message]});
  });

  api.post('/app_message/thread/:id/mark_as_read', ctx => {
    const user = ctx.requireUser();
    threadOf(ctx, ctx.params.id).unread[user.id] = 0;
    return ok(true);
  });

  api.post('/app_message/mark_all_as_read', ctx => {
    const user = ctx.requireUser();
    for (const t of mine(ctx.db, user)) t.unread[user.id] = 0;
    return ok(true);
  });

  api.get('/app_message/unread_cnt', ctx => {
    const user = ctx.requireUser();
    const count = mine(ctx.db, user).reduce((n, t) => n + (t.unread[user.id] || 0), 0);
    return ok({unread_cnt: count});
  });

  api.get('/signup/:id/cooperator/message_thread', ctx => {
    const user = ctx.requireUser();
    const id = Number(ctx.params.id);
    const signup = ctx.db.signups.find(s => s.id === id);
    // A sign-up whose notice is gone counts as not found, because the permission check below needs
    // the notice's creator.
    const notice = signup && ctx.db.tasks.find(t => t.id === signup.task_id);
    if (!signup || !notice) throw fail(404, 404, '报名不存在');
    if (user.id !== notice.creator_id && user.id !== signup.user_id) {
      throw fail(403, 403, '无权查看该会话');
    }
    const t = threadOfSignup(ctx.db, signup);
    return ok(view(ctx.db, t));
  });

  api.get('/kol/contact/requests/notify_brief', ctx => {
    const user = ctx.requireUser();
    return ok(
      ctx.db.contactBriefs.get(user.id) || {
        last_notify: '',
        last_notify_time: 0,
        contact_request_received: 0,
        contact_request_sent: 0,
      },
    );
  });
};
