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
    const entry = {id: ctx.db.nextId(all, 3001), task_id: taskId, draft_payload: null};
    ctx.db.batchSignupItems.set(user.id, [...list, entry]);
    return ok(view(ctx.db, entry, user).pre_signup_item);
  });

  api.delete('/batch_signup/items', ctx => {
    const user = ctx.requireUser();
    ctx.db.batchSignupItems.set(user.id, []);
    return ok(true);
  });
};
