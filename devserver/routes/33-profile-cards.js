'use strict';
// Profile cards: list, read, add, edit, remove, verify, reclaim, refresh,
// default, and the first card made together with the first address.
const {addAddress, addressFields, addressesOf, checkAddress, hasAddress} = require('../addresses');

// Registers the card routes, which all work on the shared array ctx.db.profileCards. Routes that
// change one card first get the live record from ownCard and assign to it directly. Both ways of
// creating a card go through addCard, so its checks and starting values hold for "/profiles" and
// "/init" alike.
module.exports = function profileCardRoutes({api, helpers}) {
  const {ok, fail} = helpers;

  const bodyOf = ctx => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});

  // Ids are compared as text because route params are strings. Another user's card gives the same
  // 404 as an absent one, so the answer doesn't reveal that it exists.
  const ownCard = ctx => {
    const user = ctx.requireUser();
    const card = ctx.db.profileCards.find(c => String(c.id) === ctx.params.id);
    if (!card || card.user_id !== user.id) throw fail(404, 404, '名片不存在');
    return card;
  };

  api.get('/profiles', ctx => {
    const user = ctx.requireUser();
    return ok(ctx.db.profileCards.filter(c => c.user_id === user.id));
  });

  // merchants read a signer's card too
  api.get('/profile/:id', ctx => {
    ctx.requireUser();
    const card = ctx.db.profileCards.find(c => String(c.id) === ctx.params.id);
    if (!card) throw fail(404, 404, '名片不存在');
    return ok(card);
  });

  const CARD_FIELDS = [
    'avatar',
    'nickname',
    'gender',
    'tags',
    'fans',
    'favs',
    'likes',
    'info',
    'snapshot',
  ];

  /** Adds a card; an account already bound to someone else comes back with status -1. */
  function addCard(db, user, body) {
    // Leaving out undefined fields matters: the later spread would otherwise overwrite defaults
    // such as fans -1 with undefined.
    const fields = Object.fromEntries(
      CARD_FIELDS.filter(f => body[f] !== undefined).map(f => [f, body[f]]),
    );
    fields.platform = body.platform;
    fields.url = body.url;
    fields.price = body.price;
    const platform = Number(fields.platform);
    // Written as a negated range so that NaN, from a missing or non-numeric platform, is refused
    // too.
    if (!(platform >= 1 && platform <= 7)) throw fail(400, 400, '请选择平台');
    const url = String(fields.url || '');
    if (!url) throw fail(400, 400, '请填写主页链接');
    const other = db.profileCards.find(c => c.url === url && c.user_id !== user.id);
    const mine = db.profileCards.filter(c => c.user_id === user.id && c.platform === platform);
    if (db.profileCards.some(c => c.url === url && c.user_id === user.id)) {
      throw fail(400, 400, '该账号已添加');
    }
    // Key order decides who wins: defaults, then the body's fields, then the server's values. A
    // body with platform "2" and price "300" gives platform 2 and extra_info.price 300, while the
    // raw price is blanked. Status is -1 when another user holds the same url, otherwise 1 with a
    // snapshot and 0 without. `mine` was read before the push, so a user's first card on a
    // platform becomes its default.
    const card = {
      fans: -1,
      favs: -1,
      likes: -1,
      good_review_rate: -1,
      tags: [],
      info: '',
      snapshot: '',
      reject_reason: '',
      comment_content: other ? `卡沃认证${user.id}` : '',
      review: null,
      ...fields,
      price: undefined,
      id: db.nextId(db.profileCards, 101),
      user_id: user.id,
      platform,
      url,
      status: other ? -1 : fields.snapshot ? 1 : 0,
      is_default: mine.length === 0,
      update_time: db.now(),
      extra_info: {price: Number(fields.price) || 0, posts: []},
    };
    db.profileCards.push(card);
    return card;
  }

  api.post('/profiles', ctx => ok(addCard(ctx.db, ctx.requireUser(), bodyOf(ctx))));

  api.put('/profile/:id', ctx => {
    const card = ownCard(ctx);
    const body = bodyOf(ctx);
    // The length check comes before the first assignment, so a refused edit leaves the card
    // unchanged.
    if (Array.isArray(body.tags)) {
      if (body.tags.length > 3) throw fail(400, 400, '领域最多选择3个');
      card.tags = body.tags.map(String);
    }
    if (body.info !== undefined) card.info = String(body.info);
    // The spread keeps the other extra_info entries, such as posts; a price that isn't a number
    // becomes 0.
    if (body.price !== undefined)
      card.extra_info = {...card.extra_info, price: Number(body.price) || 0};
    // On other platforms these fields are ignored without an error.
    if (card.platform === 7) {
      for (const f of ['avatar', 'nickname', 'url', 'snapshot'])
        if (typeof body[f] === 'string') card[f] = body[f];
      if (body.fans !== undefined) card.fans = Number(body.fans);
    }
    if (card.platform === 2 && body.gender !== undefined) card.gender = Number(body.gender);
    return ok(card);
  });

  api.delete('/profile/:id', ctx => {
    const card = ownCard(ctx);
    // No other card is promoted when the default goes; prepareDraft in the batch sign-up then
    // takes the first card with status 2.
    ctx.db.profileCards = ctx.db.profileCards.filter(c => c !== card);
    return ok(true);
  });

  api.post('/profile/:id/verify', ctx => {
    const card = ownCard(ctx);
    const snapshot = String(bodyOf(ctx).snapshot || '');
    if (!snapshot) throw fail(400, 400, '请上传主页截图');
    Object.assign(card, {snapshot, status: 1, reject_reason: ''});
    return ok(true);
  });

  api.post('/profile/:id/appeal', ctx => {
    const card = ownCard(ctx);
    const snapshot = String(bodyOf(ctx).snapshot || '');
    if (!snapshot) throw fail(400, 400, '请上传评论截图');
    Object.assign(card, {snapshot, status: -1});
    return ok(true);
  });

  api.post('/profile/:id/request_update', ctx => {
    const card = ownCard(ctx);
    card.update_request = {snapshot: String(bodyOf(ctx).snapshot || ''), at: ctx.db.now()};
    return ok(true);
  });

  api.post('/profile/:id/set_default', ctx => {
    const card = ownCard(ctx);
    const isDefault = Boolean(bodyOf(ctx).is_default);
    // Clearing the user's other cards of this platform first keeps at most one default per
    // platform.
    if (isDefault) {
      for (const c of ctx.db.profileCards) {
        if (c.user_id === card.user_id && c.platform === card.platform) c.is_default = false;
      }
    }
    card.is_default = isDefault;
    return ok(true);
  });

  // The first card, with the first address when the body carries one (the
  // address book's field names) and the WeChat id when the user has none yet.
  api.post('/init', ctx => {
    const user = ctx.requireUser();
    const body = bodyOf(ctx);
    const withAddress = hasAddress(body);
    if (!withAddress && addressesOf(ctx.db, user).length === 0) {
      throw fail(400, 400, '请填写收件地址');
    }
    const wechatId = typeof body.wechat_id === 'string' ? body.wechat_id.trim() : '';
    if (!user.wechat_id && !wechatId) throw fail(400, 400, '请填写微信号');
    // The address is checked before addCard stores anything, and addAddress runs only after
    // addCard has accepted the card, so a failed check here or a duplicate url leaves neither
    // record behind.
    if (withAddress) checkAddress({country_code: '86', ...addressFields(body)}, fail);
    const card = addCard(ctx.db, user, body);
    if (withAddress) addAddress(ctx.db, user, body, fail);
    if (wechatId) user.wechat_id = wechatId;
    return ok({profile_id: card.id, status: card.status});
  });
};
