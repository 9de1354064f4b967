/*
 * Checks the member centre's wording as plain function calls: each table row gives an input and
 * the exact text expected. The clock is passed in as `now`, so no case depends on the day it runs.
 */
import {dailyPriceText, eliteButtonText, memberTimeLine, priceText, vipButtonText} from '../rules';

/**
 * Months count from 0, so this is 20 May 2026, 10:00 local time.
 */
const now = new Date(2026, 4, 20, 10, 0, 0).getTime();
/**
 * Expiries are in seconds. `now` has no milliseconds part, so `second` * 1000 equals it exactly
 * and tests the boundary.
 */
const second = now / 1000;

describe('membership time line', () => {
  it.each([
    ['no user', null, 'vip', '未开通VIP会员'],
    ['no expiry', {member_expire: 0}, 'vip', '未开通VIP会员'],
    ['no elite expiry', {member_expire: second + 99}, 'elite', '未开通菁英会员'],
    ['expiring this very second', {member_expire: second}, 'vip', 'VIP会员到期 2026年05月20日'],
    ['one second past', {member_expire: second - 1}, 'vip', 'VIP会员已过期'],
    ['elite past', {elite_expire: second - 86400}, 'elite', '菁英会员已过期'],
    [
      'elite ahead',
      {elite_expire: new Date(2026, 11, 3).getTime() / 1000},
      'elite',
      '菁英会员到期 2026年12月03日',
    ],
  ] as const)('%s', (_name, user, kind, text) => {
    expect(memberTimeLine(user, kind, now)).toBe(text);
  });
});

describe('pay buttons', () => {
  it.each([
    [{is_member: true}, true, '立即续费', '已是VIP会员'],
    [{is_member: false, is_elite: true}, true, '立即升级', '你已是菁英会员'],
    [{is_elite: true}, false, '立即购买', '你已是菁英会员'],
    [{}, false, '立即购买', '立即购买'],
    [null, true, '立即升级', '立即购买'],
  ])('%j, upgradable %p', (user, upgradable, vip, elite) => {
    expect(vipButtonText(user, upgradable)).toBe(vip);
    expect(eliteButtonText(user)).toBe(elite);
  });
});

describe('prices', () => {
  // 12.5 / 30 is 0.4166…, shown as 0.42; the string '25' is refused, not converted.
  it.each([
    [25, '25.00', '0.83'],
    [30, '30.00', '1.00'],
    [12.5, '12.50', '0.42'],
    [undefined, '-', '-'],
    ['25', '-', '-'],
  ])('%p', (price, shown, daily) => {
    expect(priceText(price)).toBe(shown);
    expect(dailyPriceText(price)).toBe(daily);
  });
});
