'use strict';
// Badges, the merchant's verification and its Alipay identity check, the
// points mall and invitations.
const crypto = require('crypto');

/**
 * Used both for the points credited on confirmation and for the amount quoted in the share text,
 * so the promise and the payment stay equal.
 */
const INVITE_BONUS = 3000;
/** what the inviter earns for each new user */
const INVITER_AWARD = 1000;
/**
 * Three days of 86400 seconds, matching the limit named in the refusal of a late invite code.
 */
const NEW_USER_SECONDS = 259200;
const DAY = 86400;
/** the balance of a user the seeds gave no points */
const DEFAULT_POINTS = 320;

module.exports = function rewardRoutes({api, helpers}) {
  const {ok, fail} = helpers;

  api.get('/badges', ctx => {
    const user = ctx.requireUser();
    return ok(ctx.db.badges.get(user.id) || []);
  });

  api.get('/badge/details', ctx => {
    const user = ctx.requireUser();
    return ok(ctx.db.badgeDetails.get(user.id) || []);
  });

  const IDENTITY_TYPES = [3, 4, 5, 6];
  // Turns anything that isn't a string into an empty one, so the trims below can't throw on a
  // number or null and a missing field fails as an unfilled one.
  const text = value => (typeof value === 'string' ? value : '');

  // the application as the client sends it (`MerchantVerifyForm`); the
  // record kept carries its fields, so that a turned-down one can be continued
  api.post('/badge/certificated', ctx => {
    const user = ctx.requireUser();
    const form = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const type = Number(form.merchant_type);
    if (!IDENTITY_TYPES.includes(type)) throw fail(400, 400, '请选择认证类型');
    if (type === 3 && !text(form.content).trim()) throw fail(400, 400, '请填写品牌名称');
    if (!text(form.company_name).trim()) throw fail(400, 400, '请填写公司全称');
    if (form.is_public !== true) throw fail(400, 400, '请勾选“我承诺以上资料真实可信”');
    const identity = ctx.db.certifyInfo.get(user.id);
    // Needs an identity record with status 1, which the Alipay query route stores, so that flow
    // has to come before this application.
    if (!identity || identity.status !== 1) throw fail(400, 400, '请先完成实名认证');
    const idNumber = text(form.id_number) || identity.id_number;
    const bound = ctx.db.boundIdNumbers && ctx.db.boundIdNumbers.get(idNumber);
    // A number bound to the same user passes. One bound to somebody else is refused with code
    // 100201 while rebinds are left and with 100202 once they are used up.
    if (bound && bound.userId !== user.id) {
      if (bound.rebindsLeft > 0) throw fail(400, 100201, '身份证已被使用');
      throw fail(400, 100202, '身份证已被使用，且本年度换绑次数已用完');
    }
    // Only type 2 entries survive, so a new application replaces the user's earlier one instead of
    // piling up beside it.
    const others = (ctx.db.badgeDetails.get(user.id) || []).filter(b => b.type === 2);
    // Entries that aren't strings become empty strings rather than being dropped, so the list
    // keeps its length and positions.
    const imgs = Array.isArray(form.imgs) ? form.imgs.map(text) : [];
    const record = {
      id: ctx.db.nextId([...ctx.db.badgeDetails.values()].flat(), 701),
      type,
      status: 1,
      reject_reason: '',
      metrics: {
        content: text(form.content),
        phone: text(form.phone),
        industry: text(form.industry),
        province: text(form.province),
        city: text(form.city),
      },
      info: {message: text(form.message)},
      company_name: text(form.company_name),
      seller_link: text(form.seller_link),
      imgs,
      real_name: text(form.real_name) || identity.real_name,
      id_number: idNumber,
      is_public: true,
    };
    ctx.db.badgeDetails.set(user.id, [record, ...others]);
    return ok({id: record.id});
  });

  api.delete('/badge/:id', ctx => {
    const user = ctx.requireUser();
    const id = Number(ctx.params.id);
    const list = ctx.db.badgeDetails.get(user.id) || [];
    // Type 2 entries can't be removed here and answer like an unknown id, which also keeps the
    // merchant_type reset below from running for them.
    if (!list.some(b => b.id === id && b.type !== 2)) throw fail(404, 404, '认证记录不存在');
    ctx.db.badgeDetails.set(
      user.id,
      list.filter(b => b.id !== id),
    );
    // a revoked verification makes the merchant unverified again
    user.merchant_type = 0;
    // The account may hold its own copy of merchant_type, so both are reset together; otherwise
    // one would still show the merchant as verified.
    const account = ctx.db.merchantAccounts && ctx.db.merchantAccounts.get(user.id);
    if (account) account.merchant_type = 0;
    return ok(true);
  });

  api.get('/certify/user_info', ctx => {
    const user = ctx.requireUser();
    const info = ctx.db.certifyInfo.get(user.id);
    if (!info) throw fail(404, 404, '未进行实名认证');
    return ok(info);
  });

  api.post('/certify/alipay/init', ctx => {
    const user = ctx.requireUser();
    const {cert_name: name, cert_no: number, phone_no: phone} = ctx.body || {};
    // A missing number becomes an empty string and fails the pattern, which wants seventeen digits
    // followed by a digit or an X in either case.
    if (!name || !/^\d{17}[\dXx]$/.test(String(number || ''))) {
      throw fail(400, 400, '请填写正确的姓名和身份证号');
    }
    // The details wait under this random id and reach certifyInfo only when the same user queries
    // it, so starting a check doesn't yet count as passing it.
    const certifyId = `cid_${crypto.randomBytes(8).toString('hex')}`;
    ctx.db.certifyRequests.set(certifyId, {
      userId: user.id,
      info: {status: 1, real_name: name, phone_no: phone || '', id_number: String(number)},
    });
    const action = `${ctx.origin}/pages/alipay/certify?certify_id=${certifyId}`;
    return ok({
      certify_id: certifyId,
      cert_html: `<form name="punchout_form" method="post" action="${action}"></form>`,
    });
  });

  // the preview's host stand-in always passes the face check
  api.get('/certify/alipay/query', ctx => {
    const user = ctx.requireUser();
    const request = ctx.db.certifyRequests.get(String(ctx.query.certify_id || ''));
    // An unknown id and another user's id both answer passed: false rather than an error. A
    // request is not removed once used, so repeated queries give the same result.
    if (!request || request.userId !== user.id) return ok({passed: false});
    ctx.db.certifyInfo.set(user.id, request.info);
    return ok({passed: true});
  });

  api.get('/ps/redeem/items', ctx => {
    ctx.requireUser();
    return ok(ctx.db.redeemItems);
  });

  /** The user's points balance, the one that the points mall and the invitations spend. */
  const pointsOf = user => (typeof user.points === 'number' ? user.points : DEFAULT_POINTS);

  /** What an invitation reward gives: days of VIP membership, or a merchant card. */
  function grantReward(db, user, reward) {
    const now = db.now();
    // Membership is tested first and returns, so a reward carrying both kinds of days would grant
    // only the membership.
    if (reward.vip_days) {
      user.is_member = true;
      // Extends from the later of now and the current expiry. With 5 days left, a 30-day reward
      // ends 35 days from now; if membership lapsed 10 days ago, it ends 30 days from now, so
      // neither remaining nor lapsed time distorts the gift.
      user.member_expire = Math.max(now, user.member_expire || 0) + reward.vip_days * DAY;
      return;
    }
    if (reward.merchant_card_days) {
      if (!db.merchantCards.has(user.id)) db.merchantCards.set(user.id, []);
      const cards = db.merchantCards.get(user.id);
      cards.push({
        id: db.nextId([...db.merchantCards.values()].flat(), 9001),
        status: 1,
        expire_time: now + reward.merchant_card_days * DAY,
        title: reward.name,
      });
    }
  }

  // Checks the balance before writing anything, so a refusal leaves both the points and the orders
  // untouched. A cost equal to the balance passes and leaves 0. For a user without stored points,
  // the first purchase turns the default into a real number: 320 minus 300 stores 20. Orders go to
  // the front, so the list reads newest first.
  function spend(db, user, {name, productType, cost}) {
    const points = pointsOf(user);
    if (points < cost) throw fail(400, 400, '积分不足');
    user.points = points - cost;
    if (!db.pointsOrders.has(user.id)) db.pointsOrders.set(user.id, []);
    db.pointsOrders.get(user.id).unshift({
      order_type: productType === 4 ? '虚拟权益' : '实物兑换',
      product_name: name,
      product_type: productType === 4 ? 4 : 1,
      proof: [],
      cost_points: cost,
      create_time: db.now(),
    });
  }

  api.post('/ps/redeem/item/:id', ctx => {
    const user = ctx.requireUser();
    const id = Number(ctx.params.id);
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    // Invitation rewards and mall items share this route, and rewards are looked up first, so an
    // id present in both lists means the reward.
    const reward = ctx.db.inviteRewards.find(r => r.id === id);
    if (reward) {
      // Payment has to come before the grant: spend() throws when points are short, and in the
      // reverse order the user would keep an unpaid reward.
      spend(ctx.db, user, {name: reward.name, productType: 4, cost: reward.cost});
      grantReward(ctx.db, user, reward);
      return ok({points: user.points});
    }
    const item = ctx.db.redeemItems.find(i => i.id === id);
    if (!item) throw fail(404, 404, '商品不存在');
    let address;
    // An address that is given must be one of the user's own, even for a product that needs none.
    // Without one, only product type 4 goes through.
    if (body.address_id !== undefined) {
      address = (ctx.db.addresses.get(user.id) || []).find(a => a.id === Number(body.address_id));
      if (!address) throw fail(400, 400, '收货地址不存在');
    }
    if (item.product_type !== 4 && !address) throw fail(400, 400, '请选择收货地址');
    spend(ctx.db, user, {name: item.name, productType: item.product_type, cost: item.points});
    return ok({points: user.points});
  });

  api.get('/ps/orders', ctx => {
    const user = ctx.requireUser();
    return helpers.page(ctx.db.pointsOrders.get(user.id) || [], ctx.query);
  });

  // Creates the record on first use and returns the stored object. The code comes from the user
  // id, so user 12 gets KV12. The confirm route searches these records, so a code is accepted only
  // after its owner has opened the invitation info or share route.
  function inviteOf(db, user) {
    if (!db.invites.has(user.id)) {
      db.invites.set(user.id, {
        invite_code: `KV${user.id}`,
        monthly_available_invite_count: 10,
        total_award: 0,
        invite_history: [],
      });
    }
    return db.invites.get(user.id);
  }

  api.get('/invite/info', ctx => {
    const user = ctx.requireUser();
    const rewards = ctx.db.inviteRewards.map(({id, name, cost}) => ({id, name, cost}));
    return ok({...inviteOf(ctx.db, user), total_points: pointsOf(user), redeem_items: rewards});
  });

  api.get('/invite/share', ctx => {
    const user = ctx.requireUser();
    const code = inviteOf(ctx.db, user).invite_code;
    return ok({
      content: `我在用这款博主通告App接商单，填写我的邀请码「${code}」注册即得${INVITE_BONUS}积分！`,
    });
  });

  api.post('/invite/confirm', ctx => {
    const user = ctx.requireUser();
    const code = String((ctx.body && ctx.body.invite_code) || '').trim();
    if (user.is_invited) throw fail(400, 400, '你已填写过邀请码');
    // Exactly 259200 seconds after registration still passes. A user without create_time counts as
    // registered at 0 and is therefore too late.
    if (ctx.db.now() - (user.create_time || 0) > NEW_USER_SECONDS) {
      throw fail(400, 400, '仅限注册3天内的新用户填写');
    }
    // Each entry is a pair of owner id and invite record, hence owner[0] and owner[1] below.
    const owner = [...ctx.db.invites.entries()].find(([, v]) => v.invite_code === code);
    if (!owner) throw fail(400, 400, '邀请码无效');
    if (owner[0] === user.id) throw fail(400, 400, '不能填写自己的邀请码');
    // All checks come before this first write, so a refused code changes nothing. The flag then
    // makes any further attempt fail, which limits the bonus to once per user.
    user.is_invited = true;
    // Going through pointsOf() counts the default balance of a user without stored points: 320
    // plus 3000 gives 3320, where adding to the raw field would give NaN.
    user.points = pointsOf(user) + INVITE_BONUS;
    const inviter = owner[1];
    inviter.invite_history.unshift({
      nickname: user.nickname,
      status: 1,
      award: INVITER_AWARD,
      create_time: ctx.db.now(),
    });
    const inviterUser = ctx.db.users.get(owner[0]);
    // The invite record can outlive its user; then the history and total still grow, but there is
    // no balance to credit.
    if (inviterUser) inviterUser.points = pointsOf(inviterUser) + INVITER_AWARD;
    inviter.total_award += INVITER_AWARD;
    // Answers with the bonus alone, unlike the redeem route, whose points field is the new
    // balance.
    return ok({points: INVITE_BONUS});
  });
};
