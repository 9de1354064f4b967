'use strict';
// The blogger's own mark on a sign-up made from the notice detail ("未合作").
// Sign-ups of the merchant's list live in their own store (routes/40-signups.js).
module.exports = function noticeDetailRoutes({api, helpers}) {
  const {ok, fail, NEXT} = helpers;

  api.put('/signup/:id', ctx => {
    const signup = ctx.db.signups.find(s => String(s.id) === String(ctx.params.id));
    if (!signup) return NEXT;
    const user = ctx.requireUser();
    if (signup.user_id !== user.id) throw fail(403, 403, '无权修改该报名');
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    if (body.signer_mark !== 0 && body.signer_mark !== 1) throw fail(400, 400, '标记不正确');
    signup.signer_mark = body.signer_mark;
    return ok(true);
  });
};
