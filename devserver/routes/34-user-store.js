'use strict';
// The decryption of a WeChat user profile into nickname and avatar.
module.exports = function userStoreRoutes({api, helpers}) {
  const {ok, fail} = helpers;
  api.post('/auth/decrypt', ctx => {
    const user = ctx.requireUser();
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    if (!body.encryptedData || !body.iv) throw fail(400, 400, '解密参数缺失');
    return ok({nickname: user.nickname, avatar: user.avatar});
  });
};
