/*
 * Pins down the card list's rules as plain functions, without a screen or a server. One group
 * covers the follower window a notice sets, the other which rows are disabled and how route
 * parameters are read.
 */
import type {Task} from '../../../services/notice';
import type {PlatformProfile} from '../../../services/profile';
import {checkProfile, isDisabled, listMode, noticeId} from '../rules';

const card = (fields: Partial<PlatformProfile>): PlatformProfile => ({
  id: 1,
  platform: 1,
  ...fields,
});
/**
 * Asks for followers by default, because the window is checked only when 'fans' is among the
 * required fields.
 */
const notice = (fields: Partial<Task>): Task => ({id: 7, required_fields: ['fans'], ...fields});

describe('the follower window of a notice', () => {
  // The limits are applied with slack but quoted as set: 4499 is under 0.9 × 5000 = 4500 and the
  // message says 5000, while 40001 is over 2 × 20000 and the message says 20000. A limit of 0
  // leaves that end open.
  it.each<[string, Partial<Task>, number | undefined, string]>([
    ['just under 0.9 × the threshold', {fans_threshold: 5000}, 4499, '粉丝数不足5000，无法报名'],
    ['0.9 × the threshold', {fans_threshold: 5000}, 4500, ''],
    ['2 × the maximum', {max_fans: 20000}, 40000, ''],
    ['one more than 2 × the maximum', {max_fans: 20000}, 40001, '粉丝数超过20000，无法报名'],
    ['both ends open', {fans_threshold: 0, max_fans: 0}, 0, ''],
    [
      'no "fans" among the required fields',
      {required_fields: ['price'], fans_threshold: 5000},
      10,
      '',
    ],
    [
      'a card without followers read as 0',
      {fans_threshold: 100},
      undefined,
      '粉丝数不足100，无法报名',
    ],
  ] as const)('%s', (_name, fields, fans, message) => {
    expect(checkProfile(notice(fields), card(fans === undefined ? {} : {fans}))).toBe(message);
  });

  // Covers a notice still loading as well as one whose read failed.
  it('lets every card through while no notice is kept', () => {
    expect(checkProfile(undefined, card({fans: 1}))).toBe('');
  });
});

describe('the rows of a sign-up', () => {
  // In a sign-up, status 0 or being among the chosen ids disables a row, and '5' matches 5. The
  // normal list disables nothing, even when both apply.
  it.each([
    ['select', {status: 0}, [], true],
    ['switch', {status: 2, id: 5}, ['5'], true],
    ['select', {status: 3}, [], false],
    ['select', {status: -1}, [9], false],
    ['normal', {status: 0, id: 5}, [5], false],
  ] as const)('%s: %o with %o chosen is disabled: %s', (mode, fields, chosen, disabled) => {
    expect(isDisabled(mode, card(fields), chosen)).toBe(disabled);
  });

  // Anything but the two sign-up types falls back to the normal list.
  it.each([
    [undefined, 'normal'],
    ['', 'normal'],
    ['select', 'select'],
    ['switch', 'switch'],
    ['other', 'normal'],
  ])('the type %p is the mode %p', (type, mode) => {
    expect(listMode(type)).toBe(mode);
  });

  it('reads the text "undefined" as no notice', () => {
    expect(noticeId('undefined')).toBeUndefined();
    expect(noticeId(30001)).toBe(30001);
  });
});
