'use strict';
// The merchant's side of sign-ups: the paged two-tab list with its counts,
// one sign-up, moving between the tabs, removing, tags, reviews, the default
// filter, export and the read mark; and the blogger's own change of a
// sign-up's mark. Every sign-up is a record of the one store (devserver/signups.js).
const {cardOf, signerOf} = require('../signups');

// Registers the sign-up routes over the shared stores in ctx.db. Routes addressed by notice go
// through ownNotice; those addressed by sign-up find the record with signupOf, then its notice
// with noticeOf, and compare creator_id with the caller. Sign-ups are changed in place, so a
// status, mark or review set by one route shows in the next list or detail reading.
module.exports = function signupRoutes({api, helpers}) {
  const {ok, fail} = helpers;

  function noticeOf(db, id) {
    const notice = db.tasks.find(t => String(t.id) === String(id));
    if (!notice) throw fail(404, 404, '通告不存在');
    return notice;
  }

  // Returns the stored notice so that callers use notice.id, not the text from the route, for
  // strict comparisons and as the key of defaultFilters.
  function ownNotice(ctx, id) {
    const user = ctx.requireUser();
    const notice = noticeOf(ctx.db, id);
    if (notice.creator_id !== user.id) throw fail(403, 403, '只有通告发布者可以查看报名');
    return notice;
  }

  function signupOf(db, id) {
    const signup = db.signups.find(s => String(s.id) === String(id));
    if (!signup) throw fail(404, 404, '报名不存在');
    return signup;
  }

  // Tags are kept per merchant and then per signer, so one merchant's tags never show for another,
  // and a signer keeps the same tags across all of a merchant's notices.
  function tagsOf(db, merchantId, userId) {
    const byUser = db.signupUserTags.get(merchantId);
    return (byUser && byUser.get(userId)) || [];
  }

  /** the card's `gender` (0 male, 1 female) of each gender the filter names */
  const GENDERS = {男: 0, 女: 1};

  /**
   * Whether a sign-up passes a saved default filter: -1, an empty list and
   * "不限" set no bound; a city "全部" + province means the whole province.
   */
  function passes(db, filter, s) {
    if (!filter) return true;
    const p = cardOf(db, s);
    // Only numbers from 0 up count as a limit; -1, a missing value or numeric text sets none.
    const bound = v => typeof v === 'number' && v >= 0;
    if (Array.isArray(filter.kol_domains) && filter.kol_domains.length > 0) {
      // One shared domain is enough; a card without tags fails once domains are chosen.
      if (!(p.tags || []).some(t => filter.kol_domains.includes(t))) return false;
    }
    const gender = GENDERS[filter.gender];
    // Any gender text not in GENDERS yields undefined and sets no bound.
    if (gender !== undefined && p.gender !== gender) return false;
    if (typeof filter.city === 'string' && filter.city && filter.city !== '不限') {
      const a = s.address || {};
      // "全部浙江" loses its first two characters and is compared as province "浙江"; "杭州" is compared
      // with the city. A sign-up without an address fails either way.
      const province = filter.city.startsWith('全部') ? filter.city.slice(2) : undefined;
      if (province !== undefined ? a.province !== province : a.city !== filter.city) return false;
    }
    const fans = Number(p.fans) || 0;
    if (bound(filter.min_fans) && fans < filter.min_fans) return false;
    // A maximum of 0 means no upper limit, unlike a minimum. Both ends are inclusive: 1000 to 5000
    // lets 1000 and 5000 through.
    if (bound(filter.max_fans) && filter.max_fans > 0 && fans > filter.max_fans) return false;
    // Engagement is favourites plus likes, so 15800 and 21400 count as 37200.
    const engages = (Number(p.favs) || 0) + (Number(p.likes) || 0);
    if (bound(filter.min_engages) && engages < filter.min_engages) return false;
    if (bound(filter.max_engages) && filter.max_engages > 0 && engages > filter.max_engages) {
      return false;
    }
    return true;
  }

  /** The list row: the single sign-up's particulars stay out of the list. */
  const LIST_FIELDS = ['id', 'status', 'signer_mark', 'coop_status', 'reported', 'read'];
  // Tags depend on who is looking, hence the merchant id beside the sign-up.
  function row(db, merchantId, s) {
    const item = Object.fromEntries(LIST_FIELDS.map(f => [f, s[f]]));
    return {
      ...item,
      user: signerOf(db, s),
      profile: cardOf(db, s),
      tags: tagsOf(db, merchantId, s.user_id),
    };
  }

  api.get('/task/:id/signuper/full', ctx => {
    const notice = ownNotice(ctx, ctx.params.id);
    const {db, query} = ctx;
    const all = db.signups.filter(s => s.task_id === notice.id);
    const filter = db.defaultFilters.get(notice.id);
    const pendingAll = all.filter(s => s.status === 0);
    // The default filter narrows only the pending tab; a sign-up already moved to cooperated stays
    // listed even if it doesn't match.
    const pendingShown = pendingAll.filter(s => passes(db, filter, s));
    const cooperated = all.filter(s => s.status === 1);
    // Any process_status other than "cooperated" gets the pending tab.
    let list = query.process_status === 'cooperated' ? cooperated : pendingShown;
    // The keyword narrows only the rows; the counts below come from the lists before the search,
    // so they stay steady while the merchant types.
    const keyword = (query.keyword || '').trim();
    if (keyword) {
      list = list.filter(
        s =>
          signerOf(db, s).nickname.includes(keyword) ||
          (cardOf(db, s).nickname || '').includes(keyword),
      );
    }
    // the pending list is always in sign-up order; the second one by the time added when asked
    const byAdded = query.process_status === 'cooperated' && query.sort_type === 'op';
    const key = byAdded ? 'op_time' : 'create_time';
    // Newest first, with the higher id first on equal times so that pages keep a stable order.
    list = [...list].sort((a, b) => b[key] - a[key] || b.id - a.id);
    const reply = helpers.page(
      list.map(s => row(db, notice.creator_id, s)),
      query,
    );
    reply.meta.coop_cnt = cooperated.length;
    reply.meta.pending_cnt = pendingShown.length;
    // How many pending sign-ups the default filter hides: 12 pending with 9 passing gives 3.
    reply.meta.filtered_cnt = pendingAll.length - pendingShown.length;
    return reply;
  });

  api.get('/signuper/:id', ctx => {
    const user = ctx.requireUser();
    const s = signupOf(ctx.db, ctx.params.id);
    const notice = noticeOf(ctx.db, s.task_id);
    if (notice.creator_id !== user.id) throw fail(403, 403, '无权查看该报名');
    const blocked = (ctx.db.blocks.get(user.id) || []).some(b => b.user_id === s.user_id);
    // The spread comes first so that the looked-up user and profile replace any fields of those
    // names stored on the sign-up.
    return ok({
      ...s,
      user: signerOf(ctx.db, s),
      // the review on the card is this merchant's review of this sign-up
      profile: {...cardOf(ctx.db, s), review: s.review || null},
      tags: tagsOf(ctx.db, user.id, s.user_id),
      required_fields: notice.required_fields,
      task_type: notice.task_type,
      blocked,
    });
  });

  // Serves two roles through one address, and the body field decides which applies. The merchant's
  // branch is tried first and returns, so a mark sent along with a status is not applied. A caller
  // who fits neither branch gets 403.
  api.put('/signup/:id', ctx => {
    const user = ctx.requireUser();
    const s = signupOf(ctx.db, ctx.params.id);
    const notice = noticeOf(ctx.db, s.task_id);
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    // the merchant moves a sign-up between the lists
    if (notice.creator_id === user.id && body.status !== undefined) {
      if (body.status !== 0 && body.status !== 1) throw fail(400, 400, '报名状态不正确');
      s.status = body.status;
      // op_time is the time of adding, which the cooperated tab can sort by; going back to pending
      // resets it to 0.
      s.op_time = body.status === 1 ? ctx.db.now() : 0;
      return ok(true);
    }
    // the blogger sets a sign-up aside as not cooperated (1) or takes it back (0)
    if (s.user_id === user.id && body.signer_mark !== undefined) {
      if (body.signer_mark !== 0 && body.signer_mark !== 1) throw fail(400, 400, '标记不正确');
      s.signer_mark = body.signer_mark;
      return ok(true);
    }
    throw fail(403, 403, '无权修改该报名');
  });

  api.delete('/signup/:id', ctx => {
    const user = ctx.requireUser();
    const s = signupOf(ctx.db, ctx.params.id);
    const notice = noticeOf(ctx.db, s.task_id);
    if (notice.creator_id !== user.id) throw fail(403, 403, '无权移除该报名');
    // Entries already in signupReviews stay.
    ctx.db.signups = ctx.db.signups.filter(x => x !== s);
    return ok(true);
  });

  api.post('/task/:id/signuper/filter', ctx => {
    const notice = ownNotice(ctx, ctx.params.id);
    const {old_status: from, new_status: to} = ctx.body || {};
    let moved = 0;
    // Walks all of the notice's sign-ups without consulting the default filter, and sets op_time
    // by the same rule as the single move.
    for (const s of ctx.db.signups) {
      if (s.task_id === notice.id && s.status === from) {
        s.status = to;
        s.op_time = to === 1 ? ctx.db.now() : 0;
        moved += 1;
      }
    }
    return ok({moved});
  });

  api.get('/signup/tag/pool', ctx => {
    const user = ctx.requireUser();
    const tags = ctx.db.signupTagPool.filter(t => t.user_id === user.id);
    return ok(tags.map(({id, tag_name, tag_color}) => ({id, tag_name, tag_color})));
  });

  api.post('/signup/tag/pool', ctx => {
    const user = ctx.requireUser();
    const {tag_name: name, tag_color: color} = ctx.body || {};
    // Trimming serves only the blank check; the length limit, the duplicate check and the stored
    // name use the text as sent.
    if (typeof name !== 'string' || !name.trim()) throw fail(400, 400, '请输入标签名称');
    if (name.length > 10) throw fail(400, 400, '标签名称最多10个字');
    const pool = ctx.db.signupTagPool;
    if (pool.some(t => t.user_id === user.id && t.tag_name === name)) {
      throw fail(400, 400, '标签已存在');
    }
    const tag = {
      id: ctx.db.nextId(pool),
      user_id: user.id,
      tag_name: name,
      tag_color: [0, 1, 2, 3].includes(color) ? color : 0,
    };
    pool.push(tag);
    return ok({id: tag.id});
  });

  api.delete('/signup/tag/pool/:id', ctx => {
    const user = ctx.requireUser();
    const id = Number(ctx.params.id);
    const before = ctx.db.signupTagPool.length;
    ctx.db.signupTagPool = ctx.db.signupTagPool.filter(
      t => !(t.id === id && t.user_id === user.id),
    );
    // An unchanged length means nothing matched, so another merchant's tag also answers 404.
    if (ctx.db.signupTagPool.length === before) throw fail(404, 404, '标签不存在');
    // Takes the id off every signer this merchant tagged, so tagsOf doesn't return an id that has
    // left the pool. Setting an existing key during the loop adds no entry to the Map.
    const byUser = ctx.db.signupUserTags.get(user.id);
    if (byUser)
      for (const [k, ids] of byUser)
        byUser.set(
          k,
          ids.filter(t => t !== id),
        );
    return ok(true);
  });

  api.put('/signup/tag/user', ctx => {
    const user = ctx.requireUser();
    const {tagged_user_id: tagged, tag_pool_ids: ids} = ctx.body || {};
    if (!Array.isArray(ids)) throw fail(400, 400, '参数错误');
    // an id that is no longer in the pool (deleted meanwhile) is dropped
    const own = new Set(ctx.db.signupTagPool.filter(t => t.user_id === user.id).map(t => t.id));
    if (!ctx.db.signupUserTags.has(user.id)) ctx.db.signupUserTags.set(user.id, new Map());
    // Replaces the signer's whole tag list; an empty array clears it. The key becomes a number
    // because Map keys are strict and "7" would not match 7. With only tag 3 in the pool, [3, 3,
    // 9] is stored as [3].
    ctx.db.signupUserTags.get(user.id).set(
      Number(tagged),
      [...new Set(ids)].filter(id => own.has(id)),
    );
    return ok(true);
  });

  api.post('/signup/:id/review', ctx => {
    const user = ctx.requireUser();
    const s = signupOf(ctx.db, ctx.params.id);
    if (noticeOf(ctx.db, s.task_id).creator_id !== user.id) throw fail(403, 403, '无权评价');
    const {review_status: status, review_tags: tags, review_content: content} = ctx.body || {};
    // A status other than 1 or 2 keeps the one from the earlier review, or 0 on a first review.
    // Tags and content don't carry over: leaving them out empties them.
    const review = {
      review_status: status === 1 || status === 2 ? status : (s.review?.review_status ?? 0),
      review_tags: Array.isArray(tags) ? tags : [],
      review_content: typeof content === 'string' ? content : '',
      create_time: ctx.db.now(),
    };
    // The sign-up holds only the latest review, while signupReviews gains an entry for each
    // submission.
    s.review = review;
    if (s.profile) s.profile.review = review;
    ctx.db.signupReviews.push({signup_id: s.id, ...review});
    return ok(true);
  });

  api.get('/task/:id/default_filter', ctx => {
    const notice = ownNotice(ctx, ctx.params.id);
    const filter = ctx.db.defaultFilters.get(notice.id);
    // No saved filter is a 404 here, whereas the list treats it as letting everyone pass.
    if (!filter) throw fail(404, 404, '未设置筛选条件');
    return ok(filter);
  });

  api.post('/task/:id/default_filter', ctx => {
    const notice = ownNotice(ctx, ctx.params.id);
    if (!ctx.body || typeof ctx.body !== 'object') throw fail(400, 400, '筛选条件不正确');
    // Replaces the earlier filter whole, so a condition left out no longer applies. The list reads
    // it on its next request.
    ctx.db.defaultFilters.set(notice.id, {...ctx.body});
    return ok(true);
  });

  api.delete('/task/:id/default_filter', ctx => {
    const notice = ownNotice(ctx, ctx.params.id);
    // Also succeeds when no filter was saved.
    ctx.db.defaultFilters.delete(notice.id);
    return ok(true);
  });

  api.post('/task/:id/export', ctx => {
    const notice = ownNotice(ctx, ctx.params.id);
    const name = `signups-${notice.id}-${ctx.db.now()}.xlsx`;
    ctx.db.signupExports.push({task_id: notice.id, name});
    return ok({url: `${ctx.origin}/files/export/${name}`});
  });

  api.post('/signup/:id/mark_as_read', ctx => {
    const user = ctx.requireUser();
    const s = signupOf(ctx.db, ctx.params.id);
    if (noticeOf(ctx.db, s.task_id).creator_id !== user.id) throw fail(403, 403, '无权操作');
    // Repeating the call changes nothing further, unless the blogger has set the mark back to 0
    // meanwhile; it then becomes -2 again.
    s.read = true;
    // a sign-up not yet looked at becomes "seen"; a later step of the blogger's keeps its mark
    if (s.signer_mark === 0) s.signer_mark = -2;
    return ok(true);
  });
};
