/*
 * Runs tables of inputs through the plain functions behind the notice page: picking a card,
 * formatting money and time, building the share card and text, and wording a failed load. Nothing
 * is rendered. The one piece of shared state is the local config object, whose host the share
 * tests set and remove again.
 */
import {getLocalConfig} from '../../../services/config';
import type {Task} from '../../../services/notice';
import type {PlatformProfile} from '../../../services/profile';
import {applySignupProfile} from '../cardPick';
import {getLabText, saleFeeText, commissionText} from '../../../components/NoticePreview';
import {transformContent} from '../../../components/NoticeParticulars';
import {buildShareCard, buildShareText, shareAddress} from '../NoticeShareModal';
import {countdownText} from '../pin';
import {isEnded, loadFailureText} from '../rules';
import {ApiError} from '../../../services/api';

/**
 * The defaults make a candidate for the default notice: the same platform and a status other than
 * 0. A case then changes only what it is about.
 */
const card = (
  id: number,
  fans: number,
  fields: Partial<PlatformProfile> = {},
): PlatformProfile => ({
  id,
  platform: 1,
  status: 2,
  fans,
  ...fields,
});
const notice = (fields: Partial<Task> = {}): Task => ({id: 30001, platform: 1, ...fields});
/**
 * Only a notice whose required_fields name "fans" is checked against the follower window.
 */
const fansNotice = (fields: Partial<Task>) => notice({required_fields: ['fans'], ...fields});

describe('the card pick', () => {
  // Both ends of the window are inclusive. A threshold of 10000 gives 10000 × 0.9 = 9000 as the
  // lower end, a maximum of 10000 gives 20000 as the upper one. Without bounds the window runs
  // from 0 to 100,000,000, which leaves out a count of -1.
  it.each<[string, Task, PlatformProfile[], number | undefined]>([
    ['threshold 10,000: 9,000 fits', fansNotice({fans_threshold: 10000}), [card(1, 9000)], 1],
    [
      'threshold 10,000: 8,999 does not',
      fansNotice({fans_threshold: 10000}),
      [card(1, 8999)],
      undefined,
    ],
    ['max 10,000: exactly 20,000 fits', fansNotice({max_fans: 10000}), [card(1, 20000)], 1],
    ['max 10,000: 20,001 does not', fansNotice({max_fans: 10000}), [card(1, 20001)], undefined],
    ['no bounds: 0 and 100,000,000 fit', fansNotice({}), [card(1, 100_000_000)], 1],
    ['no bounds: never-fetched followers do not', fansNotice({}), [card(1, -1)], undefined],
    [
      'the default card outside the bounds gives way to the first that fits',
      fansNotice({fans_threshold: 10000}),
      [card(1, 100), card(2, 500, {is_default: true}), card(3, 12000), card(4, 15000)],
      3,
    ],
    [
      'the default card inside the bounds is taken',
      fansNotice({fans_threshold: 10000}),
      [card(3, 12000), card(2, 15000, {is_default: true})],
      2,
    ],
    [
      'without a follower rule the default card, else the first',
      notice({}),
      [card(1, 1), card(2, 2, {is_default: true})],
      2,
    ],
    [
      'other platforms and unverified cards are no candidates',
      notice({}),
      [card(1, 1, {platform: 2}), card(2, 1, {status: 0}), card(3, 1, {status: 1})],
      3,
    ],
  ])('%s', (_case, task, cards, picked) => {
    // Only the id is compared; it is undefined when no card was picked.
    expect(applySignupProfile(cards, task, true).card?.id).toBe(picked);
  });

  // For platform 2 neither card is a candidate, as both are on platform 1. In the second case card
  // 1 drops out by its status and card 2, with 10 followers, lies below 9000.
  it.each([
    ['no candidate', notice({platform: 2}), '请先创建抖音名片'],
    ['none fitting', fansNotice({fans_threshold: 10000}), '没有符合粉丝要求的名片，无法报名'],
  ])('%s: the message only when asked for', (_case, task, message) => {
    const cards = [card(1, 10, {status: 0}), card(2, 10)];
    expect(applySignupProfile(cards, task, true)).toEqual({message});
    expect(applySignupProfile(cards, task, false)).toEqual({message: ''});
  });
});

// Hours appear only from 3600 seconds on and may take three digits: 360000 / 3600 = 100. Negative
// time reads like zero.
describe('the pin countdown text', () => {
  it.each([
    [3725, '01:02:05'],
    [59, '00:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
    [0, '00:00'],
    [-30, '00:00'],
  ])('%p seconds left read %p', (left, text) => {
    expect(countdownText(left)).toBe(text);
  });
});

describe('the reward-kind label and the sale chips', () => {
  // A reward pair of 0 and -1 counts as no fee, while 800 with a maximum of -1 does count as one.
  it.each<[Partial<Task>, string]>([
    [{task_type: 1, min_reward: 500, max_reward: 800, giveaway_item: '面霜'}, '稿费+赠品'],
    [{task_type: 1, min_reward: 500, max_reward: 800}, '发稿费'],
    [{task_type: 2, giveaway_item: '面霜'}, '送赠品'],
    [{task_type: 1, min_reward: 0, max_reward: -1}, ''],
    [{}, ''],
    [{task_type: 4, min_reward: 800, max_reward: -1}, '稿费+分佣'],
    [{task_type: 5, min_reward: 800}, '坑位费+分佣'],
    [{task_type: 5}, '分佣'],
  ])('%j → %p', (fields, label) => {
    expect(getLabText(notice(fields))).toBe(label);
  });

  // A maximum of -1 leaves the single amount. 1500 is written 1.5k and 10000 is written 1w.
  it.each<[Partial<Task>, string]>([
    [{task_type: 4, min_reward: 800, max_reward: -1}, '稿费: ¥800'],
    [{task_type: 5, min_reward: 800, max_reward: -1}, '坑位费: ¥800'],
    [{task_type: 4, min_reward: 1500, max_reward: 10000}, '稿费: ¥1.5k~1w'],
  ])('fee chip of %j', (fields, text) => {
    expect(saleFeeText(notice(fields))).toBe(text);
  });

  // A maximum equal to the minimum, or 0, gives one rate instead of a range.
  it.each<[Partial<Task>, string]>([
    [{min_commission_rate: 10, max_commission_rate: 10}, '10%'],
    [{min_commission_rate: 10, max_commission_rate: 0}, '10%'],
    [{min_commission_rate: 10, max_commission_rate: 20}, '10%~20%'],
  ])('commission of %j', (fields, text) => {
    expect(commissionText(notice(fields))).toBe(text);
  });
});

describe('the particulars text', () => {
  // Three breaks in a row shrink to two, also at the start of the text. A carriage return counts
  // as a break of its own, so one \r\n becomes two.
  it.each([
    ['a\n\n\nb', 'a\n\nb'],
    ['no breaks', 'no breaks'],
    ['\n\n\ntop', '\n\ntop'],
    ['a\r\nb', 'a\n\nb'],
  ])('%j → %j', (text, shown) => {
    expect(transformContent(text)).toBe(shown);
  });
});

describe('the share card and text', () => {
  // getLocalConfig returns the same object each time, so a host left on it would leak into the
  // next test.
  afterEach(() => {
    delete getLocalConfig().host;
  });

  // The first check has to run before a host is set. The slash in the id is percent-encoded, which
  // keeps the id within one path segment.
  it('uses the build-set host until the remote config names one', () => {
    expect(shareAddress(notice())).toMatch(/^https:\/\/[^/]+\/task\/30001$/);
    getLocalConfig().host = 'm.karvo.example';
    expect(shareAddress(notice({id: 'a/b'}))).toBe('https://m.karvo.example/task/a%2Fb');
  });

  // A value with a path, a query, a fragment, a user part, a scheme, a port or a leading space is
  // not taken as a host, nor is a number, which needs the cast to be assigned.
  it.each([
    'evil.test/phish?x=',
    'evil.test#',
    'user@evil.test',
    'https://evil.test',
    'evil.test:8443',
    ' m.karvo.example',
    '',
    42,
  ])('takes the build-set host when the config names %j', host => {
    const built = shareAddress(notice());
    getLocalConfig().host = host as string;
    expect(shareAddress(notice())).toBe(built);
    // Checks the parsed path as well, because a "?" or "#" inside the host would push the notice's
    // path into the query or the fragment.
    expect(new URL(shareAddress(notice())).pathname).toBe('/task/30001');
  });

  it('builds the card, with a thumbnail only when the notice has pictures', () => {
    getLocalConfig().host = 'm.karvo.example';
    const task = notice({
      title: '口红试色',
      content: '第一行\n第二行',
      imgs: ['https://x/1.jpg', 'https://x/2.jpg'],
    });
    expect(buildShareCard(task, 1)).toEqual({
      url: 'https://m.karvo.example/task/30001',
      title: '【小红书】 口红试色',
      description: '第一行\n第二行',
      thumbImage: 'https://x/1.jpg',
      scene: 1,
    });
    // The key itself must be missing; a thumbImage set to undefined would fail here too.
    expect(buildShareCard(notice({imgs: []}), 0)).not.toHaveProperty('thumbImage');
    expect(buildShareCard(notice(), 0).description).toBe('');
  });

  // The line breaks do not count: two sentences of 3 characters each leave 14 of the 20 for the
  // third line.
  it('joins the text of six lines and cuts the particulars to 20 units without breaks', () => {
    getLocalConfig().host = 'm.karvo.example';
    const task = notice({
      title: '口红试色',
      capacity: 20,
      content: '短句一\n短句二\n这一行比较长一些一直写到超过二十个字为止',
    });
    expect(buildShareText(task).split('\n')).toEqual([
      '🐚\uFE0FKarvo通告🐚\uFE0F',
      '【小红书】【口红试色】',
      '招募人数：20名',
      '通告明细：短句一短句二这一行比较长一些一直写到超过',
      '报名链接：https://m.karvo.example/task/30001',
      '大量小红书、抖音、B站、快手、微博高质量通告！',
    ]);
    // Without content the line keeps its place and its label.
    expect(buildShareText(notice())).toContain('\n通告明细：\n');
  });
});

describe('the screen’s own rules', () => {
  // Status 499 gives the network text whatever its message, and markup is replaced by a general
  // text with the status. A code is put in front only where the reply has one.
  it.each<[string, unknown, string]>([
    [
      'a server refusal',
      new ApiError({status: 500, data: {code: 500, msg: '服务器开小差了'}, url: ''}),
      '500 服务器开小差了',
    ],
    [
      'no reply',
      new ApiError({status: 499, data: {msg: 'Network request failed'}, url: ''}),
      '网络连接失败，请稍后重试',
    ],
    [
      'an HTML page',
      new ApiError({status: 502, data: {msg: '<h1>Bad Gateway</h1>'}, url: ''}),
      '通告加载失败，请稍后重试（502）',
    ],
    [
      'a reply without a notice',
      new ApiError({status: 200, data: {msg: '通告不存在'}, url: ''}),
      '通告不存在',
    ],
  ])('the failed-load toast for %s', (_case, error, text) => {
    expect(loadFailureText(error)).toBe(text);
  });

  // The clock is passed in as 1000, so 999 is past and 1001 is not. A notice without an end_time
  // does not end by time.
  it.each<[Partial<Task>, boolean]>([
    [{is_closed: true}, true],
    [{is_banned: true}, true],
    [{end_time: 999}, true],
    [{end_time: 1001}, false],
    [{}, false],
  ])('%j has ended: %p', (fields, ended) => {
    expect(isEnded(notice(fields), 1000)).toBe(ended);
  });
});
