'use strict';
// Notices: the square's feed, the subscription feed, a notice by id, clicks,
// cities, the notice configuration, sign-ups and the my-notice lists, the
// publisher's actions and the cooperation steps of one sign-up.
const {addressText, cardOf, makeSignup} = require('../signups');
/**
 * Told of a cooperation step by name ('invite', 'confirm', 'draft', 'pay' and so on) once the step
 * has passed its checks.
 */
const {afterStep} = require('../threads');

/**
 * One day in seconds. Notice times are in seconds too, which is why restart divides Date.now() by
 * 1000 before comparing.
 */
const DAY = 86400;
/**
 * Fields that present leaves out for every viewer, the publisher included. The routes still filter
 * and join on them, so they must stay on the stored notice.
 */
const HIDDEN = new Set(['domain', 'merchant_id', 'location_id', 'restarts', 'deleted']);
/**
 * The four fields that a signed-up viewer gets only when the notice's display_contact_info is 1.
 * CONTACT adds the two QR codes, and that longer list is withheld from viewers who have not signed
 * up.
 */
const PRIVATE_CONTACT = ['creator_name', 'creator_wechat', 'creator_tel', 'contactor_wechat'];
const CONTACT = [...PRIVATE_CONTACT, 'contact_qrcode', 'contactor_qrcode'];
/** brand, agency, individual PR, online shop */
const VERIFIED_MERCHANT_TYPES = [3, 4, 5, 6];

// The handlers share the db in ctx and change its records in place; taskOr404 and signupOr404
// return the stored record itself, not a copy. A refusal is thrown through fail and ends the
// handler at once, so a check must stand above the writes it guards.
module.exports = function noticeRoutes({api, helpers}) {
  const {ok, fail, page} = helpers;

  // Both ids are compared as text because a route parameter arrives as a string: '30001' finds
  // notice 30001. Deleted, banned and unapproved notices are found as well, so a caller that minds
  // has to test for them.
  const findTask = (db, id) => db.tasks.find(t => String(t.id) === String(id));
  const taskOr404 = (db, id) => {
    const task = findTask(db, id);
    if (!task) throw fail(404, 404, '通告不存在或已被删除');
    return task;
  };
  // One user can have several sign-ups for a notice, since signUp stores one per card; this gives
  // the first in stored order. Without a user the result is falsy, so callers can test it
  // directly.
  const signupOf = (db, task, user) =>
    user && db.signups.find(s => s.task_id === task.id && s.user_id === user.id);
  const signupOr404 = (db, id) => {
    const signup = db.signups.find(s => String(s.id) === String(id));
    if (!signup) throw fail(404, 404, '报名不存在');
    return signup;
  };
  // Throws 403 unless the current user published the notice, and otherwise returns that user for
  // further use, as use_privilege does. Callers look the notice up first, so an unknown id answers
  // 404 before ownership is considered.
  const requireCreator = (ctx, task) => {
    const user = ctx.requireUser();
    if (task.creator_id !== user.id) throw fail(403, 403, '只有通告发布者可以操作');
    return user;
  };
  const requireSigner = (ctx, signup) => {
    const user = ctx.requireUser();
    if (signup.user_id !== user.id) throw fail(403, 403, '只能操作自己的报名');
    return user;
  };
  // The merchant's right over a sign-up runs through its notice: the sign-up names the task and
  // the task names its creator. If the notice cannot be found, the answer is 404 rather than 403.
  const requireSignupCreator = (ctx, signup) =>
    requireCreator(ctx, taskOr404(ctx.db, signup.task_id));

  // Tells whether ownerId has blocked otherId. The order of the arguments matters: present asks in
  // both directions, once for blocked and once for be_blocked.
  const blocks = (db, ownerId, otherId) =>
    Boolean(db.blocks && (db.blocks.get(ownerId) || []).some(b => b.user_id === otherId));
  // The entries are merchant ids, not user ids: they are compared with merchant.id in present and
  // with merchant_id in the subscription feed.
  const follows = (db, userId) => (db.follows && db.follows.get(userId)) || [];

  /** The sign-ups of a notice, newest first; `mark`: the merchant has not opened it yet. */
  function signupsOf(db, task) {
    // filter gives a new array, so the sort leaves db.signups in the order the records were added.
    // signUp depends on that order when it answers with the id of the last element.
    return db.signups
      .filter(s => s.task_id === task.id)
      .sort((a, b) => b.create_time - a.create_time)
      .map(s => ({signup_id: s.id, avatar: cardOf(db, s).avatar || s.avatar, mark: !s.read}));
  }

  /**
   * A notice as this viewer sees it: own marks; the contact only to its
   * publisher and, after signing up, the QR code always and the WeChat id and
   * phone when the notice shows them.
   */
  function present(db, task, user) {
    // Built as a fresh object so that the blanked contacts and the viewer's marks below never
    // reach the stored notice. The copy is shallow: nested values such as imgs are still shared
    // with the store and must not be changed here.
    const out = {};
    for (const [k, v] of Object.entries(task)) if (!HIDDEN.has(k)) out[k] = v;
    const signup = signupOf(db, task, user);
    const mine = user && task.creator_id === user.id;
    // Needs its own array because 'viewed' and 'signuped' belong to this viewer. Pushed onto the
    // stored tags, they would show for everybody and pile up with each call.
    const tags = [...(task.tags || [])];
    if (user && db.taskViews.get(user.id)?.has(task.id)) tags.push('viewed');
    if (signup) tags.push('signuped');
    out.tags = tags;
    const signups = signupsOf(db, task);
    out.signups = signups.length;
    if (!mine) {
      // Three cases for anyone but the publisher: without a sign-up all six contact fields are
      // hidden, with one and display_contact_info 1 none are, and otherwise the four private ones
      // are. Hidden fields become '' rather than disappearing, so the answer has the same keys
      // either way.
      const hidden = !signup ? CONTACT : task.display_contact_info === 1 ? [] : PRIVATE_CONTACT;
      for (const k of hidden) out[k] = '';
    }
    // A notice can lack a merchant, because POST /task leaves merchant_id undefined when the
    // publisher has no merchant record. The answer then has no merchant field at all.
    const merchant = db.noticeMerchants.find(m => m.id === task.merchant_id);
    if (merchant) {
      const mainpage = db.merchants && db.merchants.get(merchant.id);
      out.merchant = {
        id: merchant.id,
        user_id: merchant.user_id,
        followed: Boolean(user && follows(db, user.id).includes(merchant.id)),
        blocked: Boolean(user && blocks(db, user.id, merchant.user_id)),
        be_blocked: Boolean(user && blocks(db, merchant.user_id, user.id)),
        merchant_type: merchant.merchant_type,
        desc: (mainpage && mainpage.desc) || '',
      };
    }
    // the publisher sees the newest few; the full list is the sign-up list screen's
    if (mine) {
      out.signup_users = signups
        .slice(0, 5)
        .map(s => ({signup_id: s.signup_id, avatar: s.avatar, mark: s.mark}));
    }
    // Views are kept per user as a set of notice ids, so the viewers of one notice are found by
    // going through every user's set. The publisher's own visits are in there too.
    out.view_users = [...db.taskViews.entries()]
      .filter(([, set]) => set.has(task.id))
      .map(([id]) => ({avatar: `/files/avatar/${id}.jpg`}));
    // The cooperation fields come from the viewer's own sign-up and are missing for anyone without
    // one. Assigned last, they win over fields of the same name copied from the notice.
    if (signup) {
      Object.assign(out, {
        signup_id: signup.id,
        signer_mark: signup.signer_mark,
        coop_status: signup.coop_status,
        coop_reward: signup.coop_reward,
        coop_giveaway_item: signup.coop_giveaway_item,
        coop_commission_rate: signup.coop_commission_rate,
        post_url: signup.post_url,
        ...(signup.post_id !== undefined ? {post_id: signup.post_id} : {}),
        avatar: signup.avatar,
        reject_reason: signup.reject_reason,
        extra_form: signup.extra_form,
      });
    }
    return out;
  }

  // other domains (the batch cart) show notices exactly as the lists do
  helpers.presentTask = present;

  // Decides what strangers may see in the lists. A closed notice still counts as public; the
  // subscription feed and the similar notices add their own !is_closed test, while the square
  // shows closed ones at the end.
  const isPublic = t => t.audit_status === 2 && !t.deleted && !t.is_banned;
  // Open before closed, then 'top' before the rest, then newest first; a later key counts only
  // when the earlier ones give 0. A closed notice tagged 'top' therefore stands below every open
  // one without the tag.
  const byFeedOrder = (a, b) =>
    Number(a.is_closed) - Number(b.is_closed) ||
    Number(b.tags.includes('top')) - Number(a.tags.includes('top')) ||
    b.create_time - a.create_time;
  // The location may name a city or a province. A notice at 440300 matches region 440300, and also
  // 440000, since floor(440300 / 10000) * 10000 is 440000. No location matches everything, while
  // an id missing from db.regions matches nothing.
  const cityMatches = (db, task, location) => {
    if (!location) return true;
    const region = db.regions.find(r => r.id === Number(location));
    if (!region) return false;
    return (
      task.location_id === region.id || Math.floor(task.location_id / 10000) * 10000 === region.id
    );
  };

  /** The members' search: product, brand, domain, text or the notice's city. */
  const keywordFinds = (db, task, keyword) => {
    // The match is a case-sensitive substring test, and empty or missing texts are skipped. The
    // city is undefined for a location_id of 0 unless a region has that id, hence the guard before
    // its name.
    const city = db.regions.find(r => r.id === task.location_id);
    return [task.title, task.brand, task.domain, task.content, city && city.name].some(
      text => text && text.includes(keyword),
    );
  };

  // ---- the square ----

  api.get('/tasks', ctx => {
    const {db, query} = ctx;
    // Parsed from the address itself because task_types may be repeated and getAll returns every
    // value. The base exists only because URL cannot parse a bare path; its host is never used.
    const all = new URL(ctx.req.url, 'http://x').searchParams;
    const types = all.getAll('task_types').map(Number);
    const tag = query.tag || '';
    let list = db.tasks.filter(isPublic);
    if (types.length) list = list.filter(t => types.includes(t.task_type));
    if (Number(query.platform)) list = list.filter(t => t.platform === Number(query.platform));
    if (Number(query.execute_type))
      list = list.filter(t => t.execute_type === Number(query.execute_type));
    if (Number(query.merchant_type)) {
      // POST /task puts the publisher's merchant type first in badges, or leaves badges empty for
      // an unverified publisher, whose notices this filter therefore drops.
      list = list.filter(t => t.badges[0] === Number(query.merchant_type));
    }
    // One parameter carries two kinds of value. 'urgent' and '高奖励通告' look into the notice's tags,
    // '全部' or nothing leaves the list alone, and anything else must equal the notice's domain
    // exactly.
    if (tag === 'urgent') list = list.filter(t => t.tags.includes('urgent'));
    else if (tag === '高奖励通告') list = list.filter(t => t.tags.includes('high_quality'));
    else if (tag && tag !== '全部') list = list.filter(t => t.domain === tag);
    list = list.filter(t => cityMatches(db, t, query.location));
    if (query.keyword) list = list.filter(t => keywordFinds(db, t, query.keyword.trim()));
    // Keeps the last 48 hours, or 172800 seconds. A refresh resets create_time, so a refreshed
    // older notice counts as new here.
    if (query.newest_only === 'true') list = list.filter(t => t.create_time > db.now() - 2 * DAY);
    // the sale filter and the members' filter (devserver/seed/21-square.js)
    if (db.matchesFeedFilters) list = list.filter(t => db.matchesFeedFilters(t, query));
    // The copy is sorted on the stored records and only then turned into the viewer's form. page
    // gets the complete list together with the query, so every filter has to run before it.
    list = [...list].sort(byFeedOrder).map(t => present(db, t, ctx.user));
    return page(list, query, 10);
  });

  api.get('/subscribe/feeds', ctx => {
    const user = ctx.requireUser();
    const {db, query} = ctx;
    // A missing, zero or non-numeric size becomes 20, and a negative one is raised to 1, so slice
    // below never gets a negative end, which would cut from the back.
    const size = Math.max(1, Number(query.size) || 20);
    let list = db.tasks.filter(t => isPublic(t) && !t.is_closed);
    if (query.feeds_type === 'follow') {
      const followed = follows(db, user.id);
      list = list.filter(t => followed.includes(t.merchant_id));
    } else {
      // Any feeds_type other than 'follow' ends up here. A user without a saved rule passes
      // undefined to matchesSubscribeRule.
      const rule = db.subscribeRules.get(user.id);
      list = list.filter(t => db.matchesSubscribeRule(rule, t));
    }
    // Sorted by id because start_id is a cursor into this order: after a page ending at 30050,
    // start_id=30050 continues with smaller ids. Notices published meanwhile have no effect on
    // that page, as they would with numbered pages.
    list.sort((a, b) => b.id - a.id);
    if (query.start_id) list = list.filter(t => t.id < Number(query.start_id));
    return ok(list.slice(0, size).map(t => present(db, t, user)));
  });

  api.get('/task/locations', ({db, query}) => {
    if (query.filter === 'all') return ok(db.regions);
    // The ids that public notices use, each once. filter(Boolean) drops the location_id 0 that
    // POST /task gives a new notice.
    const used = new Set(
      db.tasks
        .filter(isPublic)
        .map(t => t.location_id)
        .filter(Boolean),
    );
    // Adds the province of each used city, so a notice at 440300 brings in 440000 even when no
    // notice is placed on the province itself.
    const provinces = new Set([...used].map(id => Math.floor(id / 10000) * 10000));
    return ok(db.regions.filter(r => used.has(r.id) || provinces.has(r.id)));
  });

  // the configuration's help pages are this server's: full addresses, as the real server sends
  const withPages = (value, origin) => {
    // Builds new arrays and objects on the way down instead of changing the value. db.taskConfig
    // thus keeps its relative addresses, and each request can have them completed with its own
    // origin.
    if (typeof value === 'string') return value.startsWith('/pages/') ? `${origin}${value}` : value;
    if (Array.isArray(value)) return value.map(v => withPages(v, origin));
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withPages(v, origin)]));
    }
    return value;
  };
  api.get('/task_config', ({db, origin}) => ok(withPages(db.taskConfig, origin)));
  api.get('/kol_domains', ({db}) => ok(db.kolDomains));

  // ---- the blogger's lists (before "/task/:id", which they do not match anyway) ----

  const SIGNER_STAGES = {
    // The stages overlap on purpose of display, not as exclusive states: signer_mark 13 with
    // coop_status 50 passes both processing and reviewing. A negative coop_status, such as the -2
    // of a cancelled cooperation, takes a sign-up out of processing and into uncooperative.
    processing: s => [-2, 0, 2, 5, 11, 12, 13, 14].includes(s.signer_mark) && s.coop_status >= 0,
    feedback: s => [3, 4].includes(s.signer_mark),
    finished: s => [7, 15].includes(s.signer_mark),
    uncooperative: s => s.signer_mark === 1 || s.coop_status < 0,
    reviewing: s => [6, 13].includes(s.signer_mark),
    publishing: s => [2, 14].includes(s.signer_mark),
  };
  // Narrower than the square's keywordFinds: only title and brand are searched, and an empty
  // keyword lets everything through.
  const matchesKeyword = (task, keyword) =>
    !keyword || task.title.includes(keyword) || task.brand.includes(keyword);

  api.get('/tasks/find_by_signer', ctx => {
    const user = ctx.requireUser();
    const {db, query} = ctx;
    // An unknown or missing process_status gives undefined, and the filter below then keeps all of
    // the user's sign-ups.
    const stage = SIGNER_STAGES[query.process_status];
    const keyword = query.keyword || query.query || '';
    const signups = db.signups.filter(s => s.user_id === user.id && (!stage || stage(s)));
    signups.sort((a, b) =>
      query.order === 'asc' ? a.create_time - b.create_time : b.create_time - a.create_time,
    );
    // Several cards sent to one notice make several sign-ups, but the notice is listed once, at
    // the place of the first one met. The sign-ups must already be sorted for that place to be
    // right.
    const seen = new Set();
    const list = [];
    for (const s of signups) {
      const task = findTask(db, s.task_id);
      if (!task || seen.has(task.id) || !matchesKeyword(task, keyword)) continue;
      seen.add(task.id);
      list.push(present(db, task, user));
    }
    return page(list, query, 10);
  });

  // The keys are the values of the filter parameter; any other value lists everything that is not
  // deleted. Deleting also sets is_closed, so entry 3 has to rule out deleted notices itself.
  const CREATED = {
    2: t => !t.is_closed && !t.deleted,
    3: t => t.is_closed && !t.deleted,
    5: t => t.deleted,
  };
  api.get('/created_tasks', ctx => {
    const user = ctx.requireUser();
    const {db, query} = ctx;
    const filter = CREATED[query.filter] || (t => !t.deleted);
    const keyword = query.keyword || query.query || '';
    const list = db.tasks
      .filter(t => t.creator_id === user.id && filter(t) && matchesKeyword(t, keyword))
      .sort((a, b) =>
        query.order === 'asc' ? a.create_time - b.create_time : b.create_time - a.create_time,
      )
      .map(t => present(db, t, user));
    return page(list, query, 10);
  });

  api.get('/tasks/signed_task_stat', ctx => {
    const user = ctx.requireUser();
    const mine = ctx.db.signups.filter(s => s.user_id === user.id);
    // Counts sign-ups, not notices, using the same stage tests as the list: two cards sent to one
    // notice add two.
    const count = stage => mine.filter(SIGNER_STAGES[stage]).length;
    return ok({
      processing: count('processing'),
      finished: count('finished'),
      feedback: count('feedback'),
    });
  });

  api.get('/tasks/click_history', ctx => {
    const user = ctx.requireUser();
    const {db, query} = ctx;
    // Clicks are appended in time order, repeats included. Reversed, clicks on 5, 8, 5 read 5, 8,
    // 5, and the Set below keeps the first of each, giving 5, 8. The copy is needed because
    // reverse works in place.
    const clicks = [...(db.taskClicks.get(user.id) || [])].reverse();
    // the newest 30 notices opened, each once
    const ids = [...new Set(clicks.map(c => c.task_id))].slice(0, 30);
    const list = ids
      .map(id => findTask(db, id))
      .filter(Boolean)
      .map(t => present(db, t, user));
    return page(list, query, 999);
  });

  // ---- one notice ----

  api.get('/task/:id', ctx => {
    const {db} = ctx;
    const task = taskOr404(db, ctx.params.id);
    const mine = ctx.user && task.creator_id === ctx.user.id;
    // The publisher can open a notice in any state. Others get the same 404 text for a deleted or
    // unapproved notice as for an unknown id.
    if (!mine && (task.deleted || task.audit_status !== 2))
      throw fail(404, 404, '通告不存在或已被删除');
    if (ctx.user) {
      if (!db.taskViews.has(ctx.user.id)) db.taskViews.set(ctx.user.id, new Set());
      const views = db.taskViews.get(ctx.user.id);
      // Counts different signed-in viewers: on a second visit the id is already in the set. The
      // publisher's visit enters the set without being counted. The test has to come before
      // views.add, or no visit would count.
      if (!views.has(task.id) && !mine) task.views += 1;
      views.add(task.id);
    }
    // Runs after the visit is recorded, so even the first answer to a signed-in viewer carries the
    // 'viewed' tag and the raised view count.
    const out = present(db, task, ctx.user);
    if (ctx.user) out.daily_clicks = ctx.user.daily_clicks;
    return ok(out);
  });

  api.post('/task/:id/click', ctx => {
    const user = ctx.requireUser();
    const {db} = ctx;
    const task = taskOr404(db, ctx.params.id);
    const clicks = db.taskClicks.get(user.id) || [];
    db.taskClicks.set(user.id, clicks);
    // A notice opened before, or the user's own, costs no allowance. The click is still appended
    // below, which moves the notice to the front of the click history.
    const again = clicks.some(c => c.task_id === task.id) || task.creator_id === user.id;
    if (!again) {
      // A click_limit that is missing or 0 counts as 20: a non-member at 19 gets through and
      // reaches 20, and the next new notice is refused. Members have no such limit, but click_lock
      // stops them too.
      if (user.click_lock || (!user.is_member && user.daily_clicks >= (user.click_limit || 20))) {
        throw fail(403, 403, '今日免费查看次数已用完');
      }
      user.daily_clicks += 1;
    }
    clicks.push({task_id: task.id, at: db.now()});
    return ok({daily_clicks: user.daily_clicks});
  });

  api.get('/task/:id/similar', ctx => {
    const {db} = ctx;
    const task = taskOr404(db, ctx.params.id);
    // Splits notices into task types from 4 upward and those below, and offers only the same
    // group. In the filter, >= binds tighter than ===, so it reads (t.task_type >= 4) === sale.
    const sale = task.task_type >= 4;
    const list = db.tasks
      .filter(t => t.id !== task.id && isPublic(t) && !t.is_closed && t.task_type >= 4 === sale)
      .sort((a, b) => Number(b.platform === task.platform) - Number(a.platform === task.platform))
      .slice(0, 6)
      .map(t => present(db, t, ctx.user));
    return ok(list);
  });

  api.get('/task/:id/signup/address', ctx => {
    const task = taskOr404(ctx.db, ctx.params.id);
    requireCreator(ctx, task);
    const record = {};
    // Builds a map from province to city names, each name once. A sign-up without a province is
    // skipped; one without a city adds the province's own name, so no province ends up with an
    // empty list.
    for (const s of ctx.db.signups.filter(x => x.task_id === task.id)) {
      const {province, city} = s.address || {};
      if (!province) continue;
      record[province] = record[province] || [];
      const name = city || province;
      if (!record[province].includes(name)) record[province].push(name);
    }
    return ok(record);
  });

  /**
   * One sign-up request: the cards chosen (`profiles`), the delivery address,
   * the super sign-up card and the batch cart entry it came from.
   */
  function signUp(ctx, body) {
    // Every refusal in this method is thrown before the first write, so a refused request spends
    // neither the daily allowance nor a super sign-up. A new check belongs above the call to
    // memberships.set.
    const user = ctx.requireUser();
    const {db} = ctx;
    const task = taskOr404(db, ctx.params.id);
    const profiles = Array.isArray(body.profiles) ? body.profiles : [];
    if (task.creator_id === user.id) throw fail(400, 400, '不能报名自己发布的通告');
    if (task.is_closed || task.is_banned || task.deleted || task.audit_status !== 2) {
      throw fail(400, 400, '该通告已结束报名');
    }
    if (signupOf(db, task, user)) throw fail(400, 400, '你已报名过该通告');
    if (!profiles.length) throw fail(400, 400, '请选择报名名片');
    if (profiles.length > (user.is_member ? 3 : 1)) throw fail(400, 400, '报名名片数量超出限制');
    // each card costs one sign-up of the daily allowance
    if ((user.daily_signups || 0) + profiles.length > (user.signup_limit || 5)) {
      throw fail(
        400,
        888,
        user.is_member
          ? '今日报名额度不足，可购买报名次数'
          : '今日报名次数已用完，开通会员可获得更多报名次数',
      );
    }
    const superId = body.super_profile_id ? String(body.super_profile_id) : '';
    if (superId) {
      if (!user.is_member) throw fail(400, 400, '超级报名仅限VIP会员使用');
      if (!profiles.some(p => String(p.profile_id) === superId)) {
        throw fail(400, 400, '请从所选名片中指定超级报名名片');
      }
      // A member without a membership record counts as having none left. The test is written as
      // !(x > 0) so that an undefined quota is refused as well, which x <= 0 would let through.
      const membership = db.memberships.get(user.id) || {super_like_quote: 0};
      if (!(membership.super_like_quote > 0)) throw fail(400, 400, '今日超级报名次数已用完');
      db.memberships.set(user.id, {
        ...membership,
        super_like_quote: membership.super_like_quote - 1,
      });
    }
    // Without a match the sign-up is stored with address null rather than refused. The match is
    // copied below, so later edits to the address book do not alter what was sent.
    const address = (db.addresses.get(user.id) || []).find(
      a => String(a.id) === String(body.address_id),
    );
    for (const p of profiles) {
      // Only the user's own cards are searched. If none matches, profile stays undefined, and
      // nickname and avatar come from the request or else from the account.
      const card = (db.profileCards || []).find(
        c => String(c.id) === String(p.profile_id) && c.user_id === user.id,
      );
      // One record is stored per card. The id is taken inside the loop because nextId is handed
      // db.signups, which by then holds the card pushed before; only the card named by superId is
      // marked superlike.
      db.signups.push(
        makeSignup({
          id: db.nextId(db.signups, 70001),
          task_id: task.id,
          user_id: user.id,
          profile_id: p.profile_id,
          // the card as it was when sent
          profile: card ? {...card} : undefined,
          profile_platform: task.platform,
          profile_nickname: p.nickname || (card && card.nickname) || user.nickname,
          profile_avatar: p.avatar || (card && card.avatar) || user.avatar,
          extra_form: {...(p.extra_form || {}), postscript: p.postscript || ''},
          postscript: p.postscript || '',
          address_id: body.address_id,
          address: address ? {...address} : null,
          super_profile_id: body.super_profile_id,
          superlike: superId !== '' && String(p.profile_id) === superId,
          pre_signup_id: body.pre_signup_id,
          wechat_id: user.wechat_id,
          create_time: db.now(),
        }),
      );
    }
    user.daily_signups = (user.daily_signups || 0) + profiles.length;
    // a notice signed from the batch cart leaves the cart
    if (body.pre_signup_id !== undefined && db.batchSignupItems) {
      const cart = db.batchSignupItems.get(user.id) || [];
      db.batchSignupItems.set(
        user.id,
        cart.filter(e => String(e.id) !== String(body.pre_signup_id)),
      );
    }
    // With several cards this is the id of the last one; the others are found through the notice.
    return ok({signup_id: db.signups[db.signups.length - 1].id});
  }

  api.post('/task/:id/signups', ctx =>
    signUp(ctx, ctx.body && typeof ctx.body === 'object' ? ctx.body : {}),
  );

  // the single-card sign-up (sent with the payee data of a guaranteed settlement)
  api.post('/task/:id/signup', ctx => {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    if (body.profile_id === undefined || body.profile_id === null || body.profile_id === '') {
      throw fail(400, 400, '请选择报名名片');
    }
    const card = {
      profile_id: body.profile_id,
      postscript: typeof body.postscript === 'string' ? body.postscript : '',
      extra_form: body.extra_form && typeof body.extra_form === 'object' ? body.extra_form : {},
    };
    if (body.fees && typeof body.fees === 'object') card.fees = body.fees;
    // Wraps the single card in the list that signUp expects, so both routes share its checks and
    // costs. superlike names this same card as the super one, so it is bound to be among the
    // chosen cards.
    return signUp(ctx, {
      address_id: body.address_id,
      profiles: [card],
      super_profile_id: body.superlike === true ? body.profile_id : undefined,
      invitor_id: body.invitor_id,
    });
  });

  api.post('/task/:id/ping', ctx => {
    const user = ctx.requireUser();
    const task = taskOr404(ctx.db, ctx.params.id);
    const type = Number(ctx.body && ctx.body.ping_type);
    // A missing body or type turns into 0 or NaN, and neither is in the list, so it is refused
    // like an unknown type.
    if (![1, 2].includes(type)) throw fail(400, 400, '请选择问题类型');
    ctx.db.taskPings.push({task_id: task.id, user_id: user.id, ping_type: type, at: ctx.db.now()});
    return ok(true);
  });

  // ---- the publisher's actions ----

  api.post('/task', ctx => {
    const user = ctx.requireUser();
    const {db} = ctx;
    // There are two ways in: a verified merchant type, or the isMerchant flag in the user's
    // config. The first gives status 1 and is handed to approveLater; the second gives status 4
    // and is not.
    const verified = VERIFIED_MERCHANT_TYPES.includes(user.merchant_type);
    if (!verified && !(user.config && user.config.isMerchant)) {
      throw fail(403, 403, '只有商家可以发布通告');
    }
    const form = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    if (!String(form.title || '').trim()) throw fail(400, 400, '请填写通告标题');
    const account = helpers.merchantAccountOf(db, user);
    if (!(account.available_create_times > 0)) {
      throw fail(400, 400, '通告发布额度已用完，请激活或购买通告主卡');
    }
    // Taken only after the title and the quota have passed, so a refused form costs nothing.
    account.available_create_times -= 1;
    const merchant = db.noticeMerchants.find(m => m.user_id === user.id);
    const id = db.nextId(db.tasks, 30001);
    // The place of ...form matters: the values above it are defaults that the request may replace,
    // while those below always win. Whatever the server decides, such as id, audit_status,
    // creator_id and create_time, has to stay below it.
    db.tasks.push({
      tags: [],
      imgs: [],
      kol_domains: [],
      required_fields: [],
      extra_form: [],
      min_reward: 0,
      max_reward: 0,
      giveaway_item: '',
      views: 0,
      capacity: 10,
      fans_threshold: 0,
      max_fans: 0,
      end_time: db.now() + 7 * DAY,
      execute_type: 1,
      ...form,
      id,
      // an unverified merchant's notice waits for the merchant's verification
      audit_status: verified ? 1 : 4,
      reject_reason: '',
      is_closed: false,
      is_banned: false,
      removed: false,
      deleted: false,
      is_refreshed: false,
      fast_pass_used: false,
      promotion: {status: 0},
      create_time: db.now(),
      creator_id: user.id,
      creator_avatar: user.avatar,
      creator_nickname: user.nickname,
      badges: verified ? [user.merchant_type] : [],
      merchant_id: merchant ? merchant.id : undefined,
      domain: (form.kol_domains || [])[0] || '',
      location_id: 0,
      feedback: [],
      restarts: 0,
    });
    user.created_tasks_count = (user.created_tasks_count || 0) + 1;
    if (verified) helpers.approveLater(db, id);
    return ok({id});
  });

  api.put('/task/:id', ctx => {
    const task = taskOr404(ctx.db, ctx.params.id);
    requireCreator(ctx, task);
    const form = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const editable = [
      'title',
      'content',
      'brand',
      'imgs',
      'platform',
      'task_type',
      'creative_type',
      'is_exclusive',
      'kol_domains',
      'required_fields',
      'extra_form',
      'min_reward',
      'max_reward',
      'giveaway_item',
      'giveaway_price',
      'min_commission_rate',
      'max_commission_rate',
      'capacity',
      'fans_threshold',
      'max_fans',
      'end_time',
      'shooting_address',
      'display_brand_info',
      'display_contact_info',
      'creator_name',
      'creator_wechat',
      'creator_tel',
      'contact_qrcode',
    ];
    // Copies just the listed fields, so a request cannot reach others such as creator_id or
    // audit_status. undefined means the field was not sent; '', 0, false and null do overwrite the
    // stored value.
    for (const k of editable) if (form[k] !== undefined) task[k] = form[k];
    // An approved notice (2) goes to 3 and any other to 1. Neither is 2, so an edited notice is
    // out of the public lists until its status returns to 2.
    task.audit_status = task.audit_status === 2 ? 3 : 1;
    task.reject_reason = '';
    helpers.approveLater(ctx.db, task.id);
    return ok({audit_status: task.audit_status});
  });

  api.delete('/task/:id', ctx => {
    const task = taskOr404(ctx.db, ctx.params.id);
    requireCreator(ctx, task);
    // The record is marked and not removed from db.tasks, so the publisher can still list it with
    // filter 5 and sign-ups can still reach their notice.
    Object.assign(task, {deleted: true, removed: true, is_closed: true});
    return ok(true);
  });

  api.post('/task/:id/close', ctx => {
    const task = taskOr404(ctx.db, ctx.params.id);
    requireCreator(ctx, task);
    task.is_closed = true;
    return ok(true);
  });

  // Shared by the restart route and the 'restart' privilege. Seven days are added to the later of
  // the old end and now: a notice that ended ten days ago runs for 7 days from now, and one with
  // two days left runs for 9.
  const restart = task => {
    task.restarts += 1;
    Object.assign(task, {
      is_closed: false,
      end_time: Math.max(task.end_time, Math.floor(Date.now() / 1000)) + 7 * DAY,
    });
  };

  api.post('/task/:id/restart', ctx => {
    const task = taskOr404(ctx.db, ctx.params.id);
    requireCreator(ctx, task);
    if (task.is_banned) throw fail(400, 400, '通告已被平台关闭，无法重启');
    // A new notice has restarts 0 and restart adds one, so counts 0, 1 and 2 pass here and the
    // fourth request is refused.
    if (task.restarts >= 3) throw fail(433, 433, '每条通告最多重启3次');
    restart(task);
    return ok(true);
  });

  api.post('/task/:id/refresh', ctx => {
    const task = taskOr404(ctx.db, ctx.params.id);
    requireCreator(ctx, task);
    if (task.is_refreshed) throw fail(400, 400, '今天已经擦亮过了，明天再来吧');
    // Resetting create_time is what lifts the notice, since the square sorts by it. is_refreshed
    // makes the check above refuse another refresh while it is set.
    Object.assign(task, {is_refreshed: true, create_time: ctx.db.now()});
    return ok(true);
  });

  api.post('/task/:id/fast_pass', ctx => {
    const task = taskOr404(ctx.db, ctx.params.id);
    requireCreator(ctx, task);
    // the speed voucher is spent first (use_privilege "speed"), then the review is sped up
    if (![1, 3, 4].includes(task.audit_status)) throw fail(400, 400, '通告不在审核中');
    if (!task.fast_pass_used) throw fail(400, 400, '请先使用加速券');
    // Not the same flag as fast_pass_used, which use_privilege sets when the voucher is spent and
    // which is required above. This one records that the speed-up was then asked for.
    task.fast_passed = true;
    return ok({fast_pass_used: true});
  });

  api.post('/task/:id/withdraw', ctx => {
    const task = taskOr404(ctx.db, ctx.params.id);
    requireCreator(ctx, task);
    if (task.audit_status !== 1 && task.audit_status !== 3) throw fail(400, 400, '通告不在审核中');
    // Status 0 takes the notice out of the two review states accepted above. A later edit through
    // PUT /task/:id moves it to 1 again.
    Object.assign(task, {audit_status: 0, reject_reason: ''});
    return ok({audit_status: 0});
  });

  api.post('/task/:id/use_privilege', ctx => {
    const task = taskOr404(ctx.db, ctx.params.id);
    const user = requireCreator(ctx, task);
    const asked = Array.isArray(ctx.body && ctx.body.privileges) ? ctx.body.privileges : [];
    // each privilege that takes effect costs one notice voucher
    const vouchers = ctx.db.vouchers || new Map();
    let left = vouchers.get(user.id) || 0;
    if (left < 1) throw fail(400, 400, '通告券不足，请先获取通告券');
    const done = [];
    // Goes through the request in its order while vouchers last; an unknown privilege, or one
    // already in force, is skipped free of charge. With one voucher and ['urgent', 'speed'] on a
    // new notice, 'urgent' takes effect, left drops to 0 and 'speed' is not tried.
    for (const p of asked) {
      if (left < 1) break;
      if (p === 'speed' && !task.fast_pass_used) {
        task.fast_pass_used = true;
        done.push(p);
      } else if (p === 'urgent' && !task.tags.includes('urgent')) {
        task.tags.push('urgent');
        done.push(p);
      } else if (p === 'restart' && task.is_closed && !task.is_banned) {
        restart(task);
        done.push(p);
      }
      left = (vouchers.get(user.id) || 0) - done.length;
    }
    // The balance is written once, after the loop. Until then the map holds the old balance, which
    // is why the loop works out left as that balance minus done.length.
    vouchers.set(user.id, (vouchers.get(user.id) || 0) - done.length);
    return ok({suc_privilege: done});
  });

  // ---- one sign-up ----

  api.get('/signup/:id/snapshot', ctx => {
    const user = ctx.requireUser();
    const {db} = ctx;
    const signup = signupOr404(db, ctx.params.id);
    const task = taskOr404(db, signup.task_id);
    if (signup.user_id !== user.id && task.creator_id !== user.id)
      throw fail(403, 403, '无权查看该报名');
    // the card and the delivery address as they were when the sign-up was sent
    const card = (db.profileCards || []).find(p => p.id === signup.profile_id);
    // The address stored with the sign-up comes first; the blogger's present address book is
    // searched only for a sign-up that has none.
    const sentTo =
      signup.address ||
      ((db.addresses && db.addresses.get(signup.user_id)) || []).find(
        a => String(a.id) === String(signup.address_id),
      );
    // The notice is presented for the blogger who signed up, whoever asks, so a publisher gets the
    // blogger's marks and contact fields here and not their own.
    return ok({
      task_detail: present(db, task, db.users.get(signup.user_id)),
      signup_detail: {
        profile_avatar: signup.profile_avatar,
        profile_platform: signup.profile_platform,
        profile_nickname: signup.profile_nickname,
        profile_info:
          (card && card.info) ||
          (card && card.fans !== undefined ? `粉丝 ${card.fans} · 赞藏 ${card.likes || 0}` : ''),
        signup_time: signup.create_time,
        wechat_id: signup.wechat_id,
        address: addressText(sentTo),
        address_name: (sentTo && sentTo.name) || '',
        tel: (sentTo && sentTo.tel) || '',
        extra_form: signup.extra_form,
        task_requirements: task.required_fields,
      },
    });
  });

  // Opens a cooperation, whose coop_status then runs 1 (invited), 2 (confirmed), 50 (draft handed
  // in), 90 (draft approved), 95 (link handed in) and 100 (payment voucher uploaded). The later
  // routes each test for the status they start from.
  api.post('/signup/:id/cooperator', ctx => {
    const signup = signupOr404(ctx.db, ctx.params.id);
    requireSignupCreator(ctx, signup);
    // These are the statuses with no cooperation running. A declined invitation leaves 0 and a
    // cancelled cooperation -2, so either blogger can be invited again.
    if (![0, -1, -2].includes(signup.coop_status)) throw fail(400, 400, '该博主已在合作中');
    const terms = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    // Terms that were not sent are stored as undefined, which also clears those of an earlier
    // invitation. Number(undefined) would give NaN, hence the tests.
    Object.assign(signup, {
      // an invited blogger is on the merchant's second list ("已合作")
      status: 1,
      op_time: ctx.db.now(),
      coop_status: 1,
      signer_mark: 11,
      coop_reward: terms.reward !== undefined ? Number(terms.reward) : undefined,
      coop_commission_rate:
        terms.commission_rate !== undefined ? Number(terms.commission_rate) : undefined,
      coop_giveaway_item: terms.giveaway_item,
    });
    afterStep(ctx.db, signup, 'invite');
    return ok(true);
  });

  // the plain steps: who may take them, from which status, to which state
  /** @type {[string, (ctx: any, signup: any) => void, number, object, string, string][]} */
  const STEPS = [
    ['/confirm', requireSigner, 1, {coop_status: 2, signer_mark: 12}, '邀请已失效', 'confirm'],
    [
      '/reject',
      requireSigner,
      1,
      {coop_status: 0, signer_mark: 1, status: 0},
      '邀请已失效',
      'reject',
    ],
    [
      '/post_draft/confirm',
      requireSignupCreator,
      50,
      {coop_status: 90, signer_mark: 14},
      '初稿不在审核中',
      'approve',
    ],
  ];
  // Registers one route per row, such as /signup/:id/cooperator/confirm. The status must equal
  // from exactly, so a step cannot be taken twice: confirming moves 1 to 2, and a second confirm
  // is refused.
  for (const [step, allowed, from, to, refusal, done] of STEPS) {
    api.post(`/signup/:id/cooperator${step}`, ctx => {
      const signup = signupOr404(ctx.db, ctx.params.id);
      allowed(ctx, signup);
      if (signup.coop_status !== from) throw fail(400, 400, refusal);
      Object.assign(signup, to);
      afterStep(ctx.db, signup, done);
      return ok(true);
    });
  }

  /**
   * The step card of an ordinary notice's thread that the blogger has now
   * taken: its outcome is set, so the chat room offers what follows.
   */
  function settleClassicCard(db, signupId, eventType, result) {
    // Settles the newest card of the given type in the sign-up's thread; the messages are copied
    // first because reverse works in place. Without a thread or card nothing happens, and a result
    // already set is kept, so handing in again does not replace it.
    const thread = (db.threads || []).find(
      t => t.extra_info && String(t.extra_info.signup_id) === String(signupId),
    );
    const card = thread
      ? [...thread.messages]
          .reverse()
          .find(m => m.content.action && m.content.action.event_type === eventType)
      : undefined;
    if (card && !card.content.action.result) card.content.action.result = result;
  }

  api.post('/signup/:id/cooperator/post_draft', ctx => {
    const signup = signupOr404(ctx.db, ctx.params.id);
    requireSigner(ctx, signup);
    const d = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    // an ordinary notice's draft: whatever of title, text and pictures the blogger set
    if (taskOr404(ctx.db, signup.task_id).execute_type !== 103) {
      const text = v => (typeof v === 'string' ? v : '');
      const medias = Array.isArray(d.medias) ? d.medias.filter(m => typeof m === 'string') : [];
      // The request is spread first so that the cleaned fields after it win; other fields sent
      // along are kept. For these notices the draft is stored without touching coop_status or
      // signer_mark.
      const draft = {
        ...d,
        draft_type: [1, 2].includes(d.draft_type) ? d.draft_type : 1,
        title: text(d.title),
        content: text(d.content),
        medias,
      };
      if (!draft.title.trim() && !draft.content.trim() && !medias.length) {
        throw fail(400, 400, '请填写初稿内容');
      }
      ctx.db.postDrafts.set(signup.id, draft);
      settleClassicCard(ctx.db, signup.id, 'post_draft', '已上传初稿');
      return ok(true);
    }
    // Status 2 is the first hand-in and 50 a change while the draft is under review. Once approved
    // at 90, the draft can no longer be replaced.
    if (![2, 50].includes(signup.coop_status)) throw fail(400, 400, '当前阶段不能提交初稿');
    if (![1, 2].includes(d.draft_type) || !Array.isArray(d.medias) || !d.medias.length) {
      throw fail(400, 400, '请上传初稿内容');
    }
    ctx.db.postDrafts.set(signup.id, {
      draft_type: d.draft_type,
      title: String(d.title || ''),
      content: d.draft_type === 2 ? '' : String(d.content || ''),
      medias: d.medias.map(String),
    });
    // a changed draft stays under the review that is open
    if (signup.coop_status === 2) afterStep(ctx.db, signup, 'draft');
    // Has to come after the test above, which reads the old status to recognise a first hand-in.
    // Set earlier, the 'draft' step would never be passed on.
    Object.assign(signup, {coop_status: 50, signer_mark: 13});
    return ok(true);
  });

  api.get('/signup/:id/cooperator/post_draft', ctx => {
    const user = ctx.requireUser();
    const signup = signupOr404(ctx.db, ctx.params.id);
    const task = taskOr404(ctx.db, signup.task_id);
    if (signup.user_id !== user.id && task.creator_id !== user.id)
      throw fail(403, 403, '无权查看初稿');
    return ok(ctx.db.postDrafts.get(signup.id) || null);
  });

  api.post('/signup/:id/cooperator/post', ctx => {
    const signup = signupOr404(ctx.db, ctx.params.id);
    requireSigner(ctx, signup);
    const url = String((ctx.body && ctx.body.url) || '');
    if (!/^https?:\/\//.test(url)) throw fail(400, 400, '请填写正确的作品链接');
    // The link can still be replaced at 95 and 100, but only the first one, at 90, moves the
    // status on and passes on the 'link' step.
    if (signup.coop_status < 90) throw fail(400, 400, '初稿通过后才能提交作品链接');
    signup.post_url = url;
    if (signup.coop_status === 90) {
      signup.coop_status = 95;
      afterStep(ctx.db, signup, 'link');
    }
    return ok(true);
  });

  api.get('/signup/:id/cooperator/pay', ctx => {
    const signup = signupOr404(ctx.db, ctx.params.id);
    requireSignupCreator(ctx, signup);
    // the payee's name as the payment profile shows it: the surname, the rest masked
    const SEEDED = {1001: '鹿*', 1002: '陶*'};
    // Apart from the two seeded users, the last digit of the user id picks the character: 1013 %
    // 10 is 3, the fourth in the string. The same user thus gets the same name on each call.
    const real = SEEDED[signup.user_id] || `${'王李张刘陈杨黄赵周吴'[signup.user_id % 10]}*`;
    return ok({
      reward: signup.coop_reward || 0,
      real_name: real,
      pay_qrcode: `/files/qrcode/pay-${signup.user_id}.png`,
    });
  });

  api.post('/signup/:id/cooperator/upload_payment_voucher', ctx => {
    const signup = signupOr404(ctx.db, ctx.params.id);
    requireSignupCreator(ctx, signup);
    const url = String((ctx.body && ctx.body.voucher_url) || '');
    if (!url) throw fail(400, 400, '请上传付款凭证');
    if (signup.coop_status !== 95) throw fail(400, 400, '博主提交作品链接后才能付款');
    // Moving to 100 makes the check above refuse a second voucher, and signer_mark 15 puts the
    // sign-up in the blogger's finished stage.
    Object.assign(signup, {receipt: url, coop_status: 100, signer_mark: 15});
    afterStep(ctx.db, signup, 'pay');
    return ok(true);
  });

  api.get('/signup/:id/cooperator/receipt', ctx => {
    const user = ctx.requireUser();
    const signup = signupOr404(ctx.db, ctx.params.id);
    const task = taskOr404(ctx.db, signup.task_id);
    if (signup.user_id !== user.id && task.creator_id !== user.id)
      throw fail(403, 403, '无权查看付款凭证');
    return ok({receipt: signup.receipt || ''});
  });

  api.post('/signup/:id/reject', ctx => {
    const signup = signupOr404(ctx.db, ctx.params.id);
    requireSignupCreator(ctx, signup);
    // a cancelled cooperation is back among the pending sign-ups, to be invited again
    Object.assign(signup, {coop_status: -2, signer_mark: 1, status: 0});
    afterStep(ctx.db, signup, 'cancel');
    return ok(true);
  });

  api.post('/signup/:id/post', ctx => {
    const signup = signupOr404(ctx.db, ctx.params.id);
    requireSigner(ctx, signup);
    const url = String((ctx.body && ctx.body.url) || '');
    if (!/^https?:\/\//.test(url)) throw fail(400, 400, '请填写正确的作品链接');
    // This hand-in moves only signer_mark, to 3, which is in the feedback stage; coop_status is
    // left alone, unlike in /cooperator/post. An earlier reject_reason is cleared because it
    // concerned the previous link.
    Object.assign(signup, {post_url: url, signer_mark: 3, reject_reason: ''});
    // the post handed in is one record, whose link a later hand-in replaces
    if (signup.post_id === undefined) signup.post_id = ctx.db.nextPostId();
    settleClassicCard(ctx.db, signup.id, 'upload_post', '已提交笔记链接');
    return ok(true);
  });

  api.get('/signup/:id/post', ctx => {
    const user = ctx.requireUser();
    const signup = signupOr404(ctx.db, ctx.params.id);
    const task = taskOr404(ctx.db, signup.task_id);
    if (signup.user_id !== user.id && task.creator_id !== user.id) throw fail(403, 403, '无权查看');
    return ok({url: signup.post_url || ''});
  });

  api.get('/signup/:id/feedback/tags', ctx => {
    const signup = signupOr404(ctx.db, ctx.params.id);
    requireSigner(ctx, signup);
    // Each tag is copied before selected is added, so the shared list in db carries no marks.
    return ok(ctx.db.signupFeedbackTags.map(t => ({...t, selected: false})));
  });

  api.post('/signup/:id/feedback', ctx => {
    const signup = signupOr404(ctx.db, ctx.params.id);
    requireSigner(ctx, signup);
    const form = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const tags = Array.isArray(form.tags) ? form.tags.map(Number) : [];
    ctx.db.signupFeedback.push({
      signup_id: signup.id,
      tags,
      extra_content: String(form.extra_content || ''),
    });
    const task = taskOr404(ctx.db, signup.task_id);
    // Adds the choices to the notice's own tally, which is kept by text: a tag counted twice
    // before goes to 3, and a new one starts at 1. An id that matches no tag is left out of the
    // tally.
    for (const id of tags) {
      const tag = ctx.db.signupFeedbackTags.find(t => t.id === id);
      if (!tag) continue;
      const entry = task.feedback.find(f => f.text === tag.text);
      if (entry) entry.times += 1;
      else task.feedback.push({text: tag.text, times: 1});
    }
    // 7 belongs to the finished stage of SIGNER_STAGES, so the sign-up leaves the list of those
    // waiting for feedback.
    signup.signer_mark = 7;
    return ok(true);
  });

  api.post('/signup/:id/leave_message', ctx => {
    const signup = signupOr404(ctx.db, ctx.params.id);
    requireSigner(ctx, signup);
    const message = String((ctx.body && ctx.body.message) || '').trim();
    if (!message) throw fail(400, 400, '请输入留言内容');
    // Keeps the other answers of the form and replaces an earlier message. The publisher reads it
    // through the snapshot route, which returns extra_form.
    signup.extra_form = {...signup.extra_form, extra_message: message};
    return ok(true);
  });
};
