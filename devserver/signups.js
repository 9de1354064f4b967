'use strict';
// The one store of sign-ups (`db.signups`): the record a blogger sends is the
// one the merchant's list shows, moves, tags and removes, the one the
// cooperation steps advance and the one the blogger's my-notice lists read.
// What each side sees of it is built here from the record.

/**
 * A sign-up record with every field either side reads, under the given fields.
 * `status` 0 pending, 1 suitable (on a platform-settled notice: in cooperation);
 * `read` the merchant has opened it; `profile` the card as it was sent (else
 * the card named by `profile_id` is shown).
 */
function makeSignup(fields) {
  const s = {
    status: 0,
    signer_mark: 0,
    coop_status: 0,
    reported: false,
    read: false,
    post_url: '',
    reject_reason: '',
    extra_form: {},
    postscript: '',
    address: null,
    wechat_id: '',
    op_time: 0,
    ...fields,
  };
  const card = s.profile || {};
  if (s.profile_platform === undefined) s.profile_platform = card.platform;
  if (s.profile_nickname === undefined) s.profile_nickname = card.nickname || '';
  if (s.profile_avatar === undefined) s.profile_avatar = card.avatar || '';
  if (s.avatar === undefined) s.avatar = s.profile_avatar;
  if (s.profile_id === undefined && card.id !== undefined) s.profile_id = card.id;
  return s;
}

/** The blogger of a sign-up as the merchant sees them. */
function signerOf(db, s) {
  const u =
    (db.users && db.users.get(s.user_id)) ||
    (db.signupBloggers && db.signupBloggers.get(s.user_id));
  return {
    id: s.user_id,
    nickname: (u && u.nickname) || s.profile_nickname || `用户${s.user_id}`,
    avatar: (u && u.avatar) || s.avatar || '',
    wechat_id: (u && u.wechat_id) || s.wechat_id || '',
  };
}

/** The card a sign-up was sent with: as sent, else the blogger's card by id, else its snapshot. */
function cardOf(db, s) {
  if (s.profile) return s.profile;
  const cards = db.profileCards || [];
  const card =
    cards.find(p => p.id === s.profile_id) ||
    cards.find(p => p.user_id === s.user_id && p.platform === s.profile_platform && p.is_default);
  if (card) return card;
  return {
    id: s.profile_id,
    user_id: s.user_id,
    platform: s.profile_platform,
    status: 0,
    avatar: s.profile_avatar,
    nickname: s.profile_nickname,
    fans: -1,
    favs: -1,
    likes: -1,
    good_review_rate: -1,
    url: '',
  };
}

/** A delivery address as one line: "上海市徐汇区漕溪北路88号" (a municipality once). */
function addressText(a) {
  if (!a || typeof a !== 'object') return typeof a === 'string' ? a : '';
  const city = a.city && a.city !== a.province ? a.city : '';
  return [a.province, city, a.county, a.location].filter(Boolean).join('');
}

module.exports = {makeSignup, signerOf, cardOf, addressText};
