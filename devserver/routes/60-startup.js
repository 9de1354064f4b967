'use strict';
// What a first start asks for beyond the config and the user: the notice
// square's first page and the unread count. Fuller notice and message routes
// may be registered before these (lower file numbers) and then answer instead.
module.exports = function startupRoutes({api, helpers}) {
  const {ok, page} = helpers;

  api.get('/tasks', ({db, query, req}) => {
    // one "task_types" pair per notice kind
    const kinds = new URL(req.url, 'http://127.0.0.1').searchParams
      .getAll('task_types')
      .map(Number)
      .filter(Number.isFinite);
    const platform = Number(query.platform) || 0;
    const list = db.tasks.filter(
      t =>
        !t.is_closed &&
        (kinds.length === 0 || kinds.includes(t.task_type)) &&
        (platform === 0 || t.platform === platform),
    );
    return page(list, query, 10);
  });

  api.get('/app_message/unread_cnt', ctx => {
    const user = ctx.requireUser();
    return ok({unread_cnt: ctx.db.unreadCounts.get(user.id) ?? 0});
  });
};
