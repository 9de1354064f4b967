'use strict';
// Reports to the administrators (tickets on a notice or a signed-up
// blogger) and the users' feedback about the app with the service's replies.
const MAX_PICTURES = 9;

module.exports = function feedbackRoutes({api, helpers}) {
  const {ok, fail} = helpers;

  // Arrays are excluded by name because typeof reports them as objects too.
  const record = ctx => {
    const body = ctx.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw fail(400, 400, '参数错误');
    return body;
  };
  // The caller supplies the message for a missing or empty list, while one with too many or
  // invalid entries gets the shared message. Nine pictures pass and ten don't. The copy returned
  // keeps the stored record apart from the request body.
  const pictures = (list, missing) => {
    if (!Array.isArray(list) || list.length === 0) throw fail(400, 400, missing);
    if (list.length > MAX_PICTURES || list.some(p => typeof p !== 'string' || !p)) {
      throw fail(400, 400, `图片最多${MAX_PICTURES}张`);
    }
    return [...list];
  };
  const text = value => (typeof value === 'string' ? value : '');

  api.post('/ticket', ctx => {
    const user = ctx.requireUser();
    const body = record(ctx);
    if (!text(body.content)) throw fail(400, 400, '请描述举报原因');
    const imgs = pictures(body.imgs, '请上传凭证');
    if (body.product !== 'task' && body.product !== 'signup')
      throw fail(400, 400, '举报对象不正确');
    const productId = Number(body.product_id);
    // The string "12" becomes 12 and passes; 0, -3, 1.5 and non-numeric text are refused.
    if (!Number.isInteger(productId) || productId <= 0) throw fail(400, 400, '举报对象不存在');
    const type = text(body.ticket_type).trim();
    if (!type) throw fail(400, 400, '请选择举报原因');
    // Built only after every check has passed, so a refused report uses no id and leaves no ticket
    // behind. The reason is stored trimmed, the description as sent.
    const ticket = {
      id: ctx.db.nextId(ctx.db.tickets, 1),
      user_id: user.id,
      imgs,
      content: body.content,
      product: body.product,
      product_id: productId,
      ticket_type: type,
      create_time: ctx.db.now(),
    };
    ctx.db.tickets.push(ticket);
    return ok({id: ticket.id});
  });

  // Returns the stored array, creating it when absent, so the route below can add to it directly
  // and a user without feedback gets an empty list.
  const feedbacksOf = (db, user) => {
    if (!db.feedbacks.has(user.id)) db.feedbacks.set(user.id, []);
    return db.feedbacks.get(user.id);
  };

  api.post('/feedback', ctx => {
    const user = ctx.requireUser();
    const body = record(ctx);
    if (!text(body.content)) throw fail(400, 400, '请描述反馈内容');
    const imgs = pictures(body.imgs, '请至少上传一张图片');
    // Only an absent field defaults to no links; null is not undefined and fails the array check
    // below.
    const links = body.links === undefined ? [] : body.links;
    if (!Array.isArray(links) || links.some(l => typeof l !== 'string' || !l)) {
      throw fail(400, 400, '视频链接不正确');
    }
    const list = feedbacksOf(ctx.db, user);
    // Ids are drawn against the feedback of all users, not just this one's list, because each user
    // has a separate array in the map.
    const all = [...ctx.db.feedbacks.values()].flat();
    const entry = {
      id: ctx.db.nextId(all, 9001),
      content: body.content,
      imgs,
      links: [...links],
      create_time: ctx.db.now(),
      last_reply: null,
    };
    // Added at the front, so the list route returns the newest first without sorting.
    list.unshift(entry);
    return ok({id: entry.id});
  });

  api.get('/feedbacks', ctx => ok(feedbacksOf(ctx.db, ctx.requireUser())));
};
