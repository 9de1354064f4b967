'use strict';
// Blocking and unblocking users, the paged black list, the pledge that lifts
// a warning, and the user's delivery addresses.
const {addAddress, addressFields, addressesOf, checkAddress} = require('../addresses');

module.exports = function blacklistRoutes({api, helpers}) {
  const {ok, fail} = helpers;

  // Hands out the stored array, so the block route can add to it in place, while unblocking puts a
  // new array into the map.
  function blocksOf(db, user) {
    if (!db.blocks.has(user.id)) db.blocks.set(user.id, []);
    return db.blocks.get(user.id);
  }

  // Falls back from users to sign-up bloggers to entries on anyone's black list, which carry a
  // nickname and avatar from when they were made. Failing all three, both are made up from the id.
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
    // Comes before the limit check so that blocking the same user again succeeds even on a full
    // list and adds no duplicate.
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
    // The pledge keeps the warning it answers, so it has to be recorded before the next line
    // clears it.
    ctx.db.pledges.push({userId: user.id, at: ctx.db.now(), warn: user.warn || null});
    user.warn = null;
    return ok(true);
  });

  // Searches only the caller's own addresses, so another user's id gives the same 404 as an
  // unknown one.
  function addressOf(ctx) {
    const user = ctx.requireUser();
    const id = Number(ctx.params.id);
    const found = addressesOf(ctx.db, user).find(a => a.id === id);
    if (!found) throw fail(404, 404, '地址不存在');
    return found;
  }

  api.get('/addresses', ctx => ok(addressesOf(ctx.db, ctx.requireUser())));

  api.post('/addresses', ctx => ok(addAddress(ctx.db, ctx.requireUser(), ctx.body, fail)));

  api.get('/address/:id', ctx => ok(addressOf(ctx)));

  api.put('/address/:id', ctx => {
    const address = addressOf(ctx);
    // The merge is checked as a separate object and copied back only afterwards, so a rejected
    // edit leaves the address as it was.
    const merged = {...address, ...addressFields(ctx.body)};
    checkAddress(merged, fail);
    Object.assign(address, merged);
    return ok(address);
  });

  api.delete('/address/:id', ctx => {
    const user = ctx.requireUser();
    // Called only for its 404; the address it returns isn't needed.
    addressOf(ctx);
    ctx.db.addresses.set(
      user.id,
      addressesOf(ctx.db, user).filter(a => a.id !== Number(ctx.params.id)),
    );
    return ok(true);
  });
};
