'use strict';
// Blocking and unblocking users, the paged black list, the pledge that lifts
// a warning, and the user's delivery addresses.
module.exports = function blacklistRoutes({api, helpers}) {
  const {ok, fail} = helpers;

  function blocksOf(db, user) {
    if (!db.blocks.has(user.id)) db.blocks.set(user.id, []);
    return db.blocks.get(user.id);
  }

  function someone(db, id) {
    const u =
      db.users.get(id) ||
      (db.signupBloggers && db.signupBloggers.get(id)) ||
      [...db.blocks.values()].flat().find(b => b.user_id === id);
    return {
      avatar: (u && u.avatar) || `/files/avatar/${id}.jpg`,
      nickname: (u && u.nickname) || `用户${id}`,
    };
  }

  api.get('/user/blocklist', ctx => {
    const user = ctx.requireUser();
    return helpers.page(blocksOf(ctx.db, user), ctx.query);
  });

  api.post('/user/:id/block', ctx => {
    const user = ctx.requireUser();
    const id = Number(ctx.params.id);
    if (!Number.isInteger(id) || id <= 0) throw fail(400, 400, '用户不存在');
    if (id === user.id) throw fail(400, 400, '不能拉黑自己');
    const list = blocksOf(ctx.db, user);
    if (list.some(b => b.user_id === id)) return ok(true);
    if (list.length >= ctx.db.blockLimit) throw fail(400, 100204, '黑名单已满，请清理后再操作');
    list.unshift({user_id: id, ...someone(ctx.db, id), update_time: ctx.db.now()});
    return ok(true);
  });

  api.delete('/user/:id/block', ctx => {
    const user = ctx.requireUser();
    const id = Number(ctx.params.id);
    const list = blocksOf(ctx.db, user);
    if (!list.some(b => b.user_id === id)) throw fail(404, 404, '该用户不在黑名单中');
    ctx.db.blocks.set(
      user.id,
      list.filter(b => b.user_id !== id),
    );
    return ok(true);
  });

  api.post('/user/confress', ctx => {
    const user = ctx.requireUser();
    ctx.db.pledges.push({userId: user.id, at: ctx.db.now(), warn: user.warn || null});
    user.warn = null;
    return ok(true);
  });

  function addressesOf(db, user) {
    if (!db.addresses.has(user.id)) db.addresses.set(user.id, []);
    return db.addresses.get(user.id);
  }

  const FIELDS = [
    'name',
    'tel',
    'country',
    'country_code',
    'province',
    'city',
    'county',
    'location',
  ];

  function cleaned(body) {
    const source = body && typeof body === 'object' ? body : {};
    const out = {};
    for (const f of FIELDS) if (source[f] !== undefined) out[f] = String(source[f]);
    return out;
  }

  function check(a) {
    if (!a.tel) throw fail(400, 400, '请填写手机号');
    if ((a.country_code || '86') === '86' && !(a.province && a.city && a.county && a.location)) {
      throw fail(400, 400, '请填写地址');
    }
    if (!a.location) throw fail(400, 400, '请填写地址');
  }

  function addressOf(ctx) {
    const user = ctx.requireUser();
    const id = Number(ctx.params.id);
    const found = addressesOf(ctx.db, user).find(a => a.id === id);
    if (!found) throw fail(404, 404, '地址不存在');
    return found;
  }

  api.get('/addresses', ctx => ok(addressesOf(ctx.db, ctx.requireUser())));

  api.post('/addresses', ctx => {
    const user = ctx.requireUser();
    const fields = {country: '中国', country_code: '86', ...cleaned(ctx.body)};
    check(fields);
    const all = [...ctx.db.addresses.values()].flat();
    const address = {id: ctx.db.nextId(all, 8001), ...fields};
    addressesOf(ctx.db, user).push(address);
    return ok(address);
  });

  api.get('/address/:id', ctx => ok(addressOf(ctx)));

  api.put('/address/:id', ctx => {
    const address = addressOf(ctx);
    const merged = {...address, ...cleaned(ctx.body)};
    check(merged);
    Object.assign(address, merged);
    return ok(address);
  });

  api.delete('/address/:id', ctx => {
    const user = ctx.requireUser();
    addressOf(ctx);
    ctx.db.addresses.set(
      user.id,
      addressesOf(ctx.db, user).filter(a => a.id !== Number(ctx.params.id)),
    );
    return ok(true);
  });
};
