'use strict';
// Sign-in by phone (SMS code) and by Apple. WeChat sign-in is POST
// "/auth/login" in 01-core.js. The 418 answer that makes the client retry a
// WeChat login raw is a fault rule:
//   POST /__dev/faults {"path": "/v3/auth/login", "status": 418, "times": 1}
const PHONE = /^1\d{10}$/;

module.exports = function authRoutes({api, helpers}) {
  const {ok, fail} = helpers;

  const session = (db, user) => ({token: db.login(user.id), id: user.id, account_binded: false});

  // Tests the number's shape before its code, so a malformed number never reaches verifySms.
  // Callers get the checked phone back as a string, the form used as the key in db.phones.
  const checkedPhone = (db, body) => {
    const phone = String(body.phone_number || '');
    if (!PHONE.test(phone)) throw fail(400, 400, '请输入正确的手机号');
    if (!db.verifySms(phone, body.code)) throw fail(400, 400, '验证码错误或已过期');
    return phone;
  };

  api.post('/auth/send_sms_code', ctx => {
    // A missing body or phone becomes an empty string, which fails the pattern and gives a 400
    // instead of a TypeError.
    const phone = String((ctx.body || {}).phone || '');
    if (!PHONE.test(phone)) throw fail(400, 400, '请输入正确的手机号');
    ctx.db.sendSms(phone);
    return ok(true);
  });

  api.post('/auth/check_phone_number', ctx => {
    const phone = checkedPhone(ctx.db, ctx.body || {});
    return ok({account_exist: ctx.db.phones.has(phone)});
  });

  api.post('/auth/phone_login', ctx => {
    const phone = checkedPhone(ctx.db, ctx.body || {});
    const id = ctx.db.phones.get(phone);
    // An unknown number is registered on the spot, named after its last four digits: 13800001234
    // becomes 用户1234.
    const user =
      id === undefined
        ? ctx.db.createUser({phone, nickname: `用户${phone.slice(-4)}`})
        : ctx.db.users.get(id);
    // Must stay ahead of session(), which calls db.login, so that a cancelled account gets no
    // token.
    if (user.cancelled_at) throw fail(400, 400, '该账号已注销，5天内可联系客服恢复');
    return ok(session(ctx.db, user));
  });

  api.post('/auth/check_apple_id', ctx => {
    const code = String((ctx.body || {}).code || '');
    if (!code) throw fail(400, 400, '缺少苹果授权码');
    return ok({account_exist: ctx.db.appleIds.has(code)});
  });

  api.post('/auth/apple_login', ctx => {
    const code = String((ctx.body || {}).code || '');
    if (!code) throw fail(400, 400, '缺少苹果授权码');
    let id = ctx.db.appleIds.get(code);
    if (id === undefined) {
      id = ctx.db.createUser({nickname: 'Apple用户'}).id;
      // Links the code to the new user, so the next sign-in with the same code finds this account
      // instead of creating another.
      ctx.db.appleIds.set(code, id);
    }
    return ok(session(ctx.db, ctx.db.users.get(id)));
  });
};
