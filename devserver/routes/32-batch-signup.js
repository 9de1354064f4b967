'use strict';
// The batch sign-up cart.
module.exports = function batchSignupRoutes({api, helpers}) {
  const {ok, fail} = helpers;

  // the notice as the viewer sees it in any list (no contact before signing up)
  const view = (db, entry, user) => {
    const task = db.findTask(entry.task_id);
    const shown = task && db.tasks.includes(task) ? helpers.presentTask(db, task, user) : task;
    return {
      pre_signup_item: {id: entry.id, task_id: entry.task_id, draft_payload: entry.draft_payload},
      task_info: shown || {id: entry.task_id, title: '通告'},
    };
  };

  /**
   * The sign-up the server prepares for a cart entry: the blogger's default
   * verified card of the notice's platform with its standard quote, and her
   * first address; none without such a card.
   */
  const prepareDraft = (db, user, task) => {
    const cards = (db.profileCards || []).filter(
      c => c.user_id === user.id && c.platform === task.platform && c.status === 2,
    );
    const card = cards.find(c => c.is_default) || cards[0];
    if (!card) return null;
    const address = ((db.addresses && db.addresses.get(user.id)) || [])[0];
    const price = card.extra_info && card.extra_info.price;
    const asksPrice = (task.required_fields || []).includes('price');
    return {
      encoded_task_id: String(task.id),
      profile_id: card.id,
      ...(address ? {address_id: address.id} : {}),
      fees: asksPrice && price ? {默认: price} : {},
      postscript: !asksPrice && price ? `报价${price}元，可开票` : '',
    };
  };

  api.get('/batch_signup/items', ctx => {
    const user = ctx.requireUser();
    return ok((ctx.db.batchSignupItems.get(user.id) || []).map(e => view(ctx.db, e, user)));
  });

  api.post('/batch_signup/items', ctx => {
    const user = ctx.requireUser();
    const taskId = (ctx.body || {}).task_id;
    if (taskId === undefined || taskId === null || taskId === '') throw fail(400, 400, '缺少通告');
    if (!ctx.db.findTask(taskId)) throw fail(404, 404, '通告不存在或已结束');
    const list = ctx.db.batchSignupItems.get(user.id) || [];
    if (list.some(e => String(e.task_id) === String(taskId))) {
      throw fail(400, 400, '该通告已在待报列表中');
    }
    if (list.length >= 20) throw fail(400, 400, '待报通告最多20条');
    const all = [...ctx.db.batchSignupItems.values()].flat();
    const entry = {
      id: ctx.db.nextId(all, 3001),
      task_id: taskId,
      draft_payload: prepareDraft(ctx.db, user, ctx.db.findTask(taskId)),
    };
    ctx.db.batchSignupItems.set(user.id, [...list, entry]);
    return ok(view(ctx.db, entry, user).pre_signup_item);
  });

  api.delete('/batch_signup/items', ctx => {
    const user = ctx.requireUser();
    ctx.db.batchSignupItems.set(user.id, []);
    return ok(true);
  });
};
