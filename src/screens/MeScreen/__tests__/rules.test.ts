/*
 * Table-driven checks of the tab's pure decisions, together with the row texts, the bar's fill
 * target and the customer-service link. Rows hold a title, inputs and the expected result, and
 * many sit on a boundary where a changed comparison would flip the answer. Clocks are passed in as
 * fixed numbers, so results don't depend on the day the tests run. User records are built from
 * only the fields a case needs.
 */
import {configureBuildSettings} from '../../../services/api';
import {customerServiceLink} from '../../../components/JailDialog';
import type {UserInfo} from '../../../services/session';
import {cellDetail, type CellCounts, type CellKind} from '../Cell';
import {fillTarget} from '../Progress';
import {
  displayName,
  expiringCardCount,
  groupThousands,
  headerLook,
  membershipBanner,
  quotaShare,
  showsInviteBanner,
  signupAllowance,
  unreadText,
} from '../rules';

/**
 * The id is only a default, since the spread comes after it and a case may override it.
 */
const user = (fields: Partial<UserInfo>): UserInfo => ({id: 1, ...fields});

describe('the display name', () => {
  it.each<[string, unknown, string]>([
    ['15 characters whole', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    [
      '16 cut to 15 and "..."',
      '一二三四五六七八九十一二三四五六',
      '一二三四五六七八九十一二三四五...',
    ],
    ['emoji count as one each', '😀'.repeat(15), '😀'.repeat(15)],
    ['an emoji at the cut stays whole', `${'a'.repeat(14)}😀😀`, `${'a'.repeat(14)}😀...`],
    ['empty: the default name', '', '一只小Karvo'],
    ['missing: the default name', undefined, '一只小Karvo'],
  ])('%s', (_case, nickname, shown) => {
    expect(displayName(nickname)).toBe(shown);
  });
});

describe("today's sign-ups", () => {
  // Share is left divided by limit: 1 used of 5 leaves 4, and 4 / 5 is 0.8. With 7 used, 5 - 7 is
  // raised to 0, and a limit of 0 gives share 0 instead of dividing by zero.
  it.each<[string, Partial<UserInfo>, {left: number; limit: number; share: number}]>([
    ['1 used of 5', {signup_limit: 5, daily_signups: 1}, {left: 4, limit: 5, share: 0.8}],
    ['all used', {signup_limit: 5, daily_signups: 5}, {left: 0, limit: 5, share: 0}],
    [
      'more used than the limit: never below 0',
      {signup_limit: 5, daily_signups: 7},
      {left: 0, limit: 5, share: 0},
    ],
    ['limit 0', {signup_limit: 0, daily_signups: 0}, {left: 0, limit: 0, share: 0}],
    ['nothing known', {}, {left: 0, limit: 0, share: 0}],
  ])('%s', (_case, fields, allowance) => {
    expect(signupAllowance(user(fields))).toEqual(allowance);
  });
});

describe('the share bar', () => {
  // quotaShare doesn't cap: 12 of 10 comes out as 1.2, and fillTarget is what holds it at 100. The
  // shares are computed while the table is built, before any case runs.
  it.each<[string, number, number]>([
    ['3 of 10', quotaShare(3, 10), 30],
    ['12 of 10 is full', quotaShare(12, 10), 100],
    ['no quota', quotaShare(0, 0), 0],
    ['not a number', Number.NaN, 0],
  ])('%s', (_case, share, target) => {
    expect(fillTarget(share)).toBeCloseTo(target);
  });
});

describe('expiring merchant cards', () => {
  const now = 1_800_000_000_000;
  // Cards carry their expiry in seconds while now is in milliseconds, hence the division;
  // expiringCardCount multiplies it back.
  const at = (ms: number) => ({expire_time: (now + ms) / 1000});
  const HOUR = 3_600_000;
  // Whole days are floored: 5 days 23 hours gives 5, which is under 6 and counts, while exactly 6
  // days gives 6 and doesn't. Only a negative remainder means expired, so 0 ms left still counts.
  it.each<[string, object[], number]>([
    ['5 days 23 hours left counts', [at(5 * 24 * HOUR + 23 * HOUR)], 1],
    ['exactly 6 days left does not', [at(6 * 24 * HOUR)], 0],
    ['expired a second ago does not', [at(-1000)], 0],
    ['expiring now counts', [at(0)], 1],
    ['two of three', [at(HOUR), at(30 * 24 * HOUR), at(4 * 24 * HOUR)], 2],
    ['a card without a time', [{}], 0],
  ])('%s', (_case, cards, expiring) => {
    expect(expiringCardCount(cards, now)).toBe(expiring);
  });

  it('a reply that is not a list counts none', () => {
    expect(expiringCardCount({expire_time: 1}, now)).toBe(0);
  });
});

describe('the invite banner', () => {
  // Seconds here, unlike the millisecond clock of the card tests, because create_time is compared
  // with it directly.
  const now = 1_800_000_000;
  // The window includes its last second: an age of 259,200 passes and 259,201 fails. A missing
  // create_time fails before the age is computed.
  it.each<[string, Partial<UserInfo>, boolean]>([
    ['exactly 259,200 s old, not invited', {create_time: now - 259_200, is_invited: false}, true],
    ['1 s older', {create_time: now - 259_201, is_invited: false}, false],
    ['new but invited', {create_time: now - 10, is_invited: true}, false],
    ['no sign-up time', {is_invited: false}, false],
  ])('%s', (_case, fields, shows) => {
    expect(showsInviteBanner(user(fields), now)).toBe(shows);
  });

  it('nobody logged in', () => {
    expect(showsInviteBanner(null, now)).toBe(false);
  });
});

describe('the look of the tab', () => {
  it.each<[string, Partial<UserInfo> | null, string]>([
    ['logged out', null, 'plain'],
    ['a blogger', {}, 'plain'],
    ['a member blogger', {is_member: true}, 'member'],
    ['a merchant who is a member', {is_member: true, config: {isMerchant: true}}, 'merchant'],
  ])('%s', (_case, fields, look) => {
    // A null row stays null through the && and tests the logged-out look; an empty object is
    // truthy and becomes a user with just an id.
    expect(headerLook(fields && user(fields))).toBe(look);
  });

  // Membership is tested before elite, so a user with both flags gets the VIP banner.
  it.each<[string, Partial<UserInfo>, string]>([
    ['a member', {is_member: true}, 'vip'],
    ['a member who is elite too', {is_member: true, is_elite: true}, 'vip'],
    ['elite', {is_elite: true}, 'elite'],
    ['neither', {}, 'join'],
  ])('membership banner: %s', (_case, fields, banner) => {
    expect(membershipBanner(user(fields))).toBe(banner);
  });

  it.each<[number, string]>([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('unread %d shows "%s"', (unread, text) => {
    expect(unreadText(unread)).toBe(text);
  });

  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [5600, '5,600'],
    [1234567, '1,234,567'],
  ])('points %d as %s', (points, text) => {
    expect(groupThousands(points)).toBe(text);
  });
});

describe("a row's detail text", () => {
  // The third column is the certification state, given only for the verify rows. States 2 and 3
  // share one text, and a state outside 0 to 4, such as 7, shows nothing.
  it.each<[CellKind, CellCounts, number | undefined, string]>([
    ['id-card', {}, undefined, '添加第一张名片'],
    ['id-card', {profilesCount: 2}, undefined, '2张'],
    ['badge', {}, undefined, '0枚'],
    ['verify', {}, 0, '去认证'],
    ['verify', {}, 1, '认证中...'],
    ['verify', {}, 2, '已认证'],
    ['verify', {}, 3, '已认证'],
    ['verify', {}, 4, '补充材料'],
    ['verify', {}, 7, ''],
    ['tickets', {voucherCount: 3}, undefined, '3张'],
    ['card-bag', {merchantCardCount: 2}, undefined, '2张'],
    ['stick', {stickCount: 1}, undefined, '1个'],
    ['pre-signup', {preSignupCount: 4}, undefined, '4条'],
    ['restore', {}, undefined, '提交反馈'],
    ['karvo-web', {}, undefined, '筛选并导出蒲公英/星图数据'],
    ['invite', {}, undefined, ''],
  ])('%s %j %s: "%s"', (kind, counts, state, text) => {
    expect(cellDetail(kind, counts, state)).toBe(text);
  });
});

describe('the customer-service link', () => {
  // The parameters travel percent-encoded inside the one scene_param value: %3D is "=" and %26 is
  // "&". Without an entry, its whole pair is left out.
  it.each<[string | undefined, string]>([
    ['contact', 'karvoid%3D123%26entry%3Dcontact'],
    [undefined, 'karvoid%3D123'],
  ])('entry %s', (entry, end) => {
    // The base address has to be configured before the link is built, since the expected link
    // begins with it.
    configureBuildSettings({customerServiceUrl: 'https://work.example.com/kf?scene_param='});
    const link = customerServiceLink(123, entry);
    expect(link).toBe(`https://work.example.com/kf?scene_param=${end}`);
  });
});
