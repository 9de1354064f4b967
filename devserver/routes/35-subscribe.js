'use strict';
// A member's subscription rule and push settings. Each PUT carries the whole
// record; fields the app leaves out are no longer part of it.
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Rule fields that must be arrays when present; null is refused, and other fields are stored as
 * sent.
 */
const LISTS = ['tags', 'platform', 'subscribe_task_types', 'keywords', 'location_ids'];

module.exports = function subscribeRoutes({api, helpers}) {
  const {ok, fail} = helpers;
  // Refuses a missing body instead of defaulting to {}, because the PUT routes replace the stored
  // record with it and an absent body would wipe the settings.
  const bodyOf = ctx => {
    const body = ctx.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw fail(400, 400, '参数错误');
    }
    return body;
  };
  // Guards the two PUT routes only; reading the settings needs no membership.
  const requireMember = ctx => {
    const user = ctx.requireUser();
    if (!user.is_member) throw fail(403, 403, '开通VIP后可设置通告订阅');
    return user;
  };

  api.get('/subscribe/config', ctx => {
    const user = ctx.requireUser();
    return ok(ctx.db.subscribeRules.get(user.id) || {});
  });

  api.put('/subscribe/config', ctx => {
    const user = requireMember(ctx);
    const rule = bodyOf(ctx);
    for (const key of LISTS) {
      if (rule[key] !== undefined && !Array.isArray(rule[key])) throw fail(400, 400, '参数错误');
    }
    // The loop above has already refused non-arrays, so length counts entries here: five pass, six
    // fail.
    if ((rule.keywords || []).length > 5) throw fail(400, 400, '关键词最多5个');
    ctx.db.subscribeRules.set(user.id, {...rule});
    return ok(true);
  });

  api.get('/push/config', ctx => {
    const user = ctx.requireUser();
    // The defaults are answered but not stored.
    return ok(
      ctx.db.pushConfigs.get(user.id) || {
        enable_subscribe_push: false,
        enable_follow_push: false,
        silent_start_time: '',
        silent_end_time: '',
      },
    );
  });

  api.put('/push/config', ctx => {
    const user = requireMember(ctx);
    const push = bodyOf(ctx);
    for (const key of ['silent_start_time', 'silent_end_time']) {
      const value = push[key];
      // An empty string is accepted as no time set. "07:30" and "23:59" pass; "7:30" and "24:00"
      // fail.
      if (value !== undefined && value !== '' && !TIME.test(String(value))) {
        throw fail(400, 400, '免打扰时间格式不正确');
      }
    }
    ctx.db.pushConfigs.set(user.id, {...push});
    return ok(true);
  });
};
