'use strict';
// Remote config, the current user, phone binding, account cancellation, push
// token, tags, points and the sign-in of the seeded accounts.
const {absolute} = require('../pictures');

/** The config with full picture addresses, and the pop-up's and banner's pages as full addresses. */
function withOrigin(config, origin) {
  const full = absolute(config, origin);
  const app = full.app;
  if (!app) return full;
  const page = record =>
    record && typeof record.url === 'string' && record.url.startsWith('/')
      ? {...record, url: `${origin}${record.url}`}
      : record;
  return {
    ...full,
    app: {
      ...app,
      ...(app.banner ? {banner: page(app.banner)} : {}),
      ...(app.activityModal ? {activityModal: page(app.activityModal)} : {}),
    },
  };
}

/** The refusal of a sign-in to a cancelled account. */
const CANCELLED = '该账号已注销，5天内可联系客服恢复';

module.exports = function coreRoutes({api, helpers}) {
  const {ok, fail} = helpers;

  api.get('/config', ({db, origin}) => ok(withOrigin(db.config, origin)));
  api.get('/tags', ({db}) => ok(db.tags));

  api.get('/user', ctx => {
    const user = ctx.user;
    if (!user) throw fail(401, 401, '登录已过期，请重新登录');
    if (user.banned) throw fail(433, 433, '账号已被封禁', user);
    return ok(user);
  });

  api.put('/user', ctx => {
    const user = ctx.requireUser();
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const changed = {};
    for (const field of ['nickname', 'avatar', 'wechat_id']) {
      if (typeof body[field] === 'string') {
        if (field === 'nickname' && !body[field].trim()) throw fail(400, 400, '昵称不能为空');
        changed[field] = body[field];
      }
    }
    if (body.phone !== undefined) {
      if (!/^1\d{10}$/.test(String(body.phone))) throw fail(400, 400, '手机号格式不正确');
      if (!ctx.db.checkSms || !ctx.db.checkSms(body.phone, body.code)) {
        if (String(body.code) !== '123456') throw fail(400, 400, '验证码错误');
      }
      changed.phone = String(body.phone);
    }
    if (body.config && typeof body.config === 'object') changed.config = body.config;
    Object.assign(user, changed);
    return ok(changed);
  });

  const bindPhone = ctx => {
    const user = ctx.requireUser();
    const {phone, code} = ctx.body || {};
    if (!/^1\d{10}$/.test(String(phone || ''))) throw fail(400, 400, '手机号格式不正确');
    if (String(code) !== '123456') throw fail(400, 400, '验证码错误');
    const owner = ctx.db.phones.get(String(phone));
    if (owner !== undefined && owner !== user.id) throw fail(400, 400, '该手机号已绑定其他账号');
    if (user.binded_phone) ctx.db.phones.delete(user.binded_phone);
    user.binded_phone = String(phone);
    user.phone = String(phone);
    ctx.db.phones.set(user.binded_phone, user.id);
    return ok(true);
  };
  api.post('/user/bind_phone', bindPhone);
  api.post('/user/update_binding_phone', bindPhone);

  // account cancellation: the account's sessions end and it can no longer sign in
  api.post('/user/cancellation', ctx => {
    const user = ctx.requireUser();
    user.cancelled_at = ctx.db.now();
    for (const [token, id] of [...ctx.db.sessions]) {
      if (id === user.id) ctx.db.sessions.delete(token);
    }
    return ok(true);
  });

  api.post('/tpns_token', ctx => {
    const {tpns_token: tpns, device_type: device} = ctx.body || {};
    ctx.db.tpnsTokens.push({userId: ctx.user && ctx.user.id, tpns, device});
    return ok(true);
  });

  api.post('/purchase/error/report', ctx => {
    ctx.requireUser();
    ctx.db.purchaseReports.push(ctx.body);
    return ok(true);
  });

  api.get('/ps/points', ctx => {
    const user = ctx.requireUser();
    // the one balance that the points mall and the invitations spend (320 unless seeded)
    return ok({points: typeof user.points === 'number' ? user.points : 320, today: 20});
  });

  // WeChat sign-in: the preview's host hands out the seeded accounts' codes
  api.post('/auth/login', ctx => {
    const {code} = ctx.body || {};
    const account = ctx.db.accounts.get(String(code || ''));
    if (!account) throw fail(400, 400, '微信授权失败，请重试');
    const owner = ctx.db.users.get(account.userId);
    if (owner && owner.cancelled_at) throw fail(400, 400, CANCELLED);
    const body = ctx.body || {};
    let binded = Boolean(account.accountBinded);
    // a login from the phone screen binds the number; an Apple ID rides along
    if (body.phone_number !== undefined && ctx.db.verifySms) {
      if (!ctx.db.verifySms(body.phone_number, body.sms_code)) {
        throw fail(400, 400, '验证码错误或已过期');
      }
      const user = ctx.db.users.get(account.userId);
      if (user && user.binded_phone) binded = true;
      else if (user) {
        user.binded_phone = user.phone = String(body.phone_number);
        ctx.db.phones.set(user.binded_phone, user.id);
      }
    }
    if (body.apple_code && ctx.db.appleIds)
      ctx.db.appleIds.set(String(body.apple_code), account.userId);
    const token = ctx.db.login(account.userId);
    return ok({token, id: account.userId, account_binded: binded});
  });
};
