'use strict';
// Membership, merchants' public pages, follows, the merchant account, its
// cards and quiet hours.
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

// Registers the routes on `api` and publishes `helpers.merchantAccountOf` for other route modules.
// `/merchant/info` calls `helpers.pinnedTasksOf`, which the promotion routes set; it is looked up
// at request time, so the two modules may register in either order. `ok` and `fail` are read right
// here and must already exist.
module.exports = function membershipRoutes({api, helpers}) {
  const {ok, fail} = helpers;

  api.get('/membership', ctx => {
    const user = ctx.requireUser();
    // The fallback is not stored, so reading leaves the memberships map as it was.
    return ok(ctx.db.memberships.get(user.id) || {super_like_quote: 0});
  });

  api.get('/membership/elite_sub_upgrade_able', ctx => {
    const user = ctx.requireUser();
    return ok({upgrade_able: Boolean(user.is_elite) || ctx.db.eliteUpgradable.has(user.id)});
  });

  /**
   * A merchant's public page; a merchant who has none yet (a new account in
   * the merchant role) gets one opened from its user record, as the real
   * server keeps one for every merchant.
   */
  const pageOf = (db, userId) => {
    // An existing page wins, so repeated visits don't open a second page for the same user.
    const found = db.merchantByUserId(userId);
    if (found) return found;
    const user = db.users.get(userId);
    // An unknown user, or one outside the merchant role, yields undefined and leaves the 404 to
    // the caller.
    if (!user || !(user.config && user.config.isMerchant)) return undefined;
    // Read straight from the map rather than through `accountOfUser`, so viewing a page does not
    // open an account; without one the page starts at 0 fans.
    const account = db.merchantAccounts.get(userId);
    const page = {
      id: db.nextId(db.merchants, 501),
      user_id: userId,
      avatar: user.avatar,
      nickname: user.nickname,
      fans: account ? account.fans : 0,
      tags: [],
      badges: user.merchant_type ? [user.merchant_type] : [],
      feedback: [],
    };
    // Keyed by page id, not user id, because the follow routes and the stored follow lists look
    // merchants up by that id.
    db.merchants.set(page.id, page);
    return page;
  };

  api.get('/user/:id/mainpage', ctx => {
    const db = ctx.db;
    // `:id` is a user id here, whereas the follow routes take the page's own id. The number
    // conversion matters because a Map does not match "7" with 7.
    const page = pageOf(db, Number(ctx.params.id));
    if (!page) throw fail(404, 404, '商家不存在');
    // `ctx.user` instead of `requireUser` lets a visitor without a user see the page, with both
    // flags false.
    const viewer = ctx.user;
    // Follow lists hold page ids while block entries hold user ids, so the two checks compare
    // different fields.
    const followed = viewer ? (db.follows.get(viewer.id) || []).includes(page.id) : false;
    const blocked = Boolean(
      viewer && (db.blocks.get(viewer.id) || []).some(b => b.user_id === page.user_id),
    );
    // the merchant's own notices that are open on the square, newest first
    const tasks = db.tasks
      .filter(
        t =>
          t.creator_id === page.user_id &&
          t.audit_status === 2 &&
          !t.deleted &&
          !t.is_banned &&
          !t.is_closed,
      )
      .sort((a, b) => b.create_time - a.create_time)
      .map(t => helpers.presentTask(db, t, viewer));
    // The spread makes a new object, which keeps this viewer's flags off the stored page.
    return ok({...page, tasks, followed, blocked});
  });

  const followUser = (db, merchant, userId) => ({
    id: merchant.id,
    user_id: merchant.user_id,
    avatar: merchant.avatar,
    nickname: merchant.nickname,
    fans: merchant.fans,
    tags: merchant.tags,
    followed: (db.follows.get(userId) || []).includes(merchant.id),
  });

  // Throws on an unknown id, so callers can use the result unchecked. Unlike `pageOf`, it does not
  // open a page.
  const merchantOf = (db, id) => {
    const merchant = db.merchants.get(Number(id));
    if (!merchant) throw fail(404, 404, '商家不存在');
    return merchant;
  };

  api.post('/subscribe/merchant/:id/follow', ctx => {
    const user = ctx.requireUser();
    const merchant = merchantOf(ctx.db, ctx.params.id);
    const list = ctx.db.follows.get(user.id) || [];
    // Following again changes nothing, which keeps `fans` in step with the lists: two calls add
    // one fan.
    if (!list.includes(merchant.id)) {
      ctx.db.follows.set(user.id, [...list, merchant.id]);
      merchant.fans += 1;
    }
    return ok(true);
  });

  api.delete('/subscribe/merchant/:id/follow', ctx => {
    const user = ctx.requireUser();
    const merchant = merchantOf(ctx.db, ctx.params.id);
    const list = ctx.db.follows.get(user.id) || [];
    if (list.includes(merchant.id)) {
      ctx.db.follows.set(
        user.id,
        list.filter(id => id !== merchant.id),
      );
      merchant.fans = Math.max(0, merchant.fans - 1);
    }
    return ok(true);
  });

  api.get('/subscribe/follows', ctx => {
    const user = ctx.requireUser();
    // Ids whose merchant no longer exists are dropped before `followUser` reads their fields, so
    // `total` counts only what is returned.
    const list = (ctx.db.follows.get(user.id) || [])
      .map(id => ctx.db.merchants.get(id))
      .filter(Boolean)
      .map(m => followUser(ctx.db, m, user.id));
    return ok(list, {total: list.length, size: list.length, start_index: 1});
  });

  api.get('/subscribe/follows/recommendation', ctx => {
    const user = ctx.requireUser();
    const followed = ctx.db.follows.get(user.id) || [];
    // Leaves out pages already followed and the user's own.
    const list = [...ctx.db.merchants.values()]
      .filter(m => !followed.includes(m.id) && m.user_id !== user.id)
      .map(m => followUser(ctx.db, m, user.id));
    return ok(list, {total: list.length, size: list.length, start_index: 1});
  });

  /** The merchant account of a user, opened with a new merchant's quota on first use. */
  const accountOfUser = (db, user) => {
    // Returns the stored object itself, so callers change quotas or quiet hours on it directly
    // without writing it back.
    let account = db.merchantAccounts.get(user.id);
    if (!account) {
      account = {
        merchant_type: user.merchant_type || 0,
        desc: '',
        fans: 0,
        available_create_times: 3,
        total_create_times: 3,
        available_extra_form_times: 0,
        total_extra_form_times: 0,
        silent_start_time: '',
        silent_end_time: '',
      };
      db.merchantAccounts.set(user.id, account);
    }
    return account;
  };
  // publishing spends the account's quota
  helpers.merchantAccountOf = accountOfUser;

  const accountOf = ctx => {
    const user = ctx.requireUser();
    return {user, account: accountOfUser(ctx.db, user)};
  };

  // the voucher count is the balance the voucher endpoints hold, spent and bought there
  api.get('/merchant/info', ctx => {
    const {user, account} = accountOf(ctx);
    return ok({
      ...account,
      voucher_count: (ctx.db.vouchers && ctx.db.vouchers.get(user.id)) || 0,
      // counted from the notices, so it always matches the pinned list
      promotion_count: helpers.pinnedTasksOf(ctx.db, user.id).length,
    });
  });

  api.get('/merchant/vip', ctx => {
    const {account} = accountOf(ctx);
    return ok({
      available_create_times: account.available_create_times,
      available_extra_form_times: account.available_extra_form_times,
    });
  });

  api.get('/merchant/cards', ctx => {
    const {user} = accountOf(ctx);
    const cards = ctx.db.merchantCards.get(user.id) || [];
    return ok(cards, {total: cards.length, size: cards.length, start_index: 1});
  });

  api.post('/merchant/vip/active', ctx => {
    const {user, account} = accountOf(ctx);
    // One card is used per call, the first with status 1; the status change makes the next call
    // move on to another card or fail.
    const card = (ctx.db.merchantCards.get(user.id) || []).find(c => c.status === 1);
    if (!card) throw fail(400, 400, '没有可激活的通告主卡');
    card.status = 2;
    // Available and total rise together, so the amount already spent stays the same: 1 left of 3
    // becomes 11 left of 13.
    account.available_create_times += 10;
    account.total_create_times += 10;
    account.available_extra_form_times += 5;
    account.total_extra_form_times += 5;
    return ok(true);
  });

  api.put('/merchant/config', ctx => {
    const {account} = accountOf(ctx);
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const start = String(body.silent_start_time ?? '');
    const end = String(body.silent_end_time ?? '');
    // Two empty values turn quiet hours off, and a missing or null field counts as empty. One
    // empty value alone fails the pattern, as do "24:00" and "7:30". The order is not compared, so
    // 23:00 to 07:30 is accepted.
    const off = start === '' && end === '';
    if (!off && !(HHMM.test(start) && HHMM.test(end))) throw fail(400, 400, '时间格式不正确');
    account.silent_start_time = start;
    account.silent_end_time = end;
    return ok(true);
  });
};
