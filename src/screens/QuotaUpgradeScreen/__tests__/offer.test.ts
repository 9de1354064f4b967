/*
 * Checks `offerTexts` as a pure function, without a screen or server: a full offer, unusable ones
 * and a partial one.
 */
import {offerTexts} from '../offer';

/**
 * Seconds for noon local time, with months counted from 1. Noon keeps the formatted day clear of
 * midnight.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime() / 1000;

describe('the extra sign-up offer', () => {
  it('adds a month of the daily extra and the limit after it', () => {
    // 2 × 30 = 60 in total, 45 + 2 = 47 as the new limit, 990 fen = 9.9 yuan.
    expect(
      offerTexts({
        exrta_quota: 2,
        price: 990,
        member_expire: at(2026, 8, 1),
        signup_limit: 45,
        extra_quota_expire: at(2026, 7, 9),
        order_type_id: 51,
      }),
    ).toEqual({
      total: '60',
      perDay: '2',
      price: '9.9',
      memberExpire: '2026年08月01日',
      limitNow: '45',
      limitAfter: '47',
      quotaExpire: '2026年07月09日',
    });
  });

  it.each([
    ['not arrived', undefined],
    ['an empty record', {}],
    ['fields of the wrong kind', {exrta_quota: '2', price: null, member_expire: 'soon'}],
  ])('shows "-" for every figure and date: %s', (_name, offer) => {
    const texts = offerTexts(offer as never);
    expect(new Set(Object.values(texts))).toEqual(new Set(['-']));
  });

  it('keeps what it has when only part of the offer is there', () => {
    const texts = offerTexts({exrta_quota: 3, extra_quota_expire: 0});
    // 3 × 30 = 90. The new limit needs both numbers, and an expiry of 0 counts as no date.
    expect([
      texts.total,
      texts.perDay,
      texts.limitNow,
      texts.limitAfter,
      texts.quotaExpire,
    ]).toEqual(['90', '3', '-', '-', '-']);
  });
});
