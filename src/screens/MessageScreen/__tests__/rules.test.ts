/*
 * Checks the list's pure rules, the written time and the reading of a thread's two sides, without
 * rendering or a server. Clocks are passed in as fixed moments and threads are built by hand, so
 * the tables can sit exactly on the edges where one answer turns into another.
 */
import type {MessageThread} from '../../../services/message';
import {relativeTime} from '../relativeTime';
import {allRead, badgeText, chatroomParams, counterpartName, unreadOf} from '../threads';

/**
 * Months are written 1 to 12 while the Date constructor counts from 0, hence the `- 1`. The parts
 * are local time, as in `relativeTime`, so both agree on the zone.
 */
const at = (...parts: [number, number, number, number, number, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5] ?? 0).getTime();
/**
 * A thread's time is in seconds and the clock in milliseconds.
 */
const seconds = (ms: number) => ms / 1000;

describe('the time of a thread', () => {
  const noon = at(2024, 3, 8, 15, 0);
  // Minutes round up and hours round down: 61 s gives 2 minutes, 3,599 s gives 60, and 11:01 to
  // 15:00 (14,340 s) gives 3 hours. The hour limit is tested before the day, so 23:30 seen at
  // 00:10 is 40 minutes ago although the date changed, while 23:05 seen at 01:00 is past it and
  // gets the date.
  it.each<[string, unknown, number, string]>([
    ['no time', undefined, noon, ''],
    ['an unreadable time', 'yesterday', noon, ''],
    ['59 s ago', seconds(noon) - 59, noon, '刚刚'],
    ['a time ahead of the clock', seconds(noon) + 3600, noon, '刚刚'],
    ['60 s ago', seconds(noon) - 60, noon, '1分钟前'],
    ['61 s ago', seconds(noon) - 61, noon, '2分钟前'],
    ['3,599 s ago', seconds(noon) - 3599, noon, '60分钟前'],
    ['3 h ago on the same day', seconds(at(2024, 3, 8, 12, 0)), noon, '3小时前'],
    ['3 h 59 min ago on the same day', seconds(at(2024, 3, 8, 11, 1)), noon, '3小时前'],
    [
      'yesterday 23:05 seen at 01:00',
      seconds(at(2024, 3, 7, 23, 5)),
      at(2024, 3, 8, 1, 0),
      '3.7 23:05',
    ],
    [
      'yesterday 23:30 seen at 00:10',
      seconds(at(2024, 3, 7, 23, 30)),
      at(2024, 3, 8, 0, 10),
      '40分钟前',
    ],
    ['an earlier month, early in the day', seconds(at(2024, 1, 5, 9, 5)), noon, '1.5 09:05'],
  ])('%s', (_case, time, now, text) => {
    expect(relativeTime(time, now)).toBe(text);
  });
});

/**
 * The counts 4 and 7 differ so that reading the wrong side shows. `fields` replaces whole
 * top-level entries: a new `to_user_info` loses the nickname unless it brings one.
 */
const thread = (fields: Partial<MessageThread> = {}): MessageThread => ({
  id: 1,
  from_user_info: {id: 2001, nickname: '花漾美妆品牌部', unread_cnt: 4},
  to_user_info: {id: 1001, nickname: '小鹿爱探店', unread_cnt: 7},
  extra_info: {signup_id: 910001, title: '通告', platform: 1},
  ...fields,
});
/**
 * A from-side without an id is what makes it a system thread; its count of 3 lets the all-read
 * case prove that this side is left alone.
 */
const system = thread({from_user_info: {nickname: '系统通知', unread_cnt: 3}});

describe('a thread for its viewer', () => {
  it.each<[string, MessageThread, number, number, string]>([
    ['the blogger on the to-side', thread(), 1001, 7, '花漾美妆品牌部'],
    ['the merchant on the from-side', thread(), 2001, 4, '小鹿爱探店'],
    ['an id given as text', thread(), '1001' as unknown as number, 7, '花漾美妆品牌部'],
    ['a system thread: the viewer is its to-side', system, 1001, 7, '系统通知'],
    [
      'an unreadable count',
      thread({to_user_info: {id: 1001, unread_cnt: NaN}}),
      1001,
      0,
      '花漾美妆品牌部',
    ],
  ])('%s', (_case, t, viewer, unread, name) => {
    expect([unreadOf(t, viewer), counterpartName(t, viewer)]).toEqual([unread, name]);
  });

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('the badge of %i unread reads %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each<[string, MessageThread, object]>([
    ['a system thread, whole', system, {conv: system}],
    ['a sign-up thread, by its sign-up', thread(), {signupId: 910001}],
    ['a thread naming no sign-up, by its id', thread({extra_info: {}}), {id: 1}],
  ])('opens %s', (_case, t, params) => {
    expect(chatroomParams(t)).toEqual(params);
  });

  it('all read: both sides of a sign-up thread at 0, a system thread keeps its side without id', () => {
    const [a, b] = allRead([thread(), system]);
    expect([a?.from_user_info.unread_cnt, a?.to_user_info.unread_cnt]).toEqual([0, 0]);
    expect(b?.from_user_info).toEqual(system.from_user_info);
    expect(b?.to_user_info.unread_cnt).toBe(0);
  });
});
