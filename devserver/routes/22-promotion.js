'use strict';
// The merchant's notices pinned now, with the pin's time as the server words it.
const PINNED = 4;

/** "05-12 09:00" in China's time. */
function shortTime(seconds) {
  const parts = new Intl.DateTimeFormat('zh-CN', {
    timeZone: 'Asia/Shanghai',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).formatToParts(new Date(seconds * 1000));
  const part = type => (parts.find(p => p.type === type) || {}).value || '';
  return `${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}

module.exports = function promotionRoutes({api, helpers}) {
  const {ok} = helpers;

  /** A merchant's notices pinned now: the list below and the count on the merchant's account. */
  const pinnedTasksOf = (db, userId) =>
    db.tasks.filter(
      t => t.creator_id === userId && !t.deleted && t.promotion && t.promotion.status === PINNED,
    );
  helpers.pinnedTasksOf = pinnedTasksOf;

  api.get('/promotion/tasks', ctx => {
    const user = ctx.requireUser();
    const list = pinnedTasksOf(ctx.db, user.id).map(t => ({
      id: t.id,
      platform: t.platform,
      title: t.title,
      task_type: t.task_type,
      promotion: t.promotion,
      promotion_time: `${shortTime(t.promotion.start_time)} ~ ${shortTime(t.promotion.end_time)}`,
    }));
    return ok(list);
  });
};
