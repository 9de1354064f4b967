/*
 * Checks what a card draws for a given notice and props: label, marks, logo, texts, cover and
 * tags. The notice builder supplies an approved, open, unread record, draw lays a case's fields
 * and props over it and mounts it through renderCards, and the test then looks for known texts or
 * test ids on the screen. The last group calls calcProgress directly, with no rendering.
 */
import {screen} from '@testing-library/react-native';
import type {Task} from '../../../services/notice';
import {renderCards} from '../../../testing/cards';
import type {NoticeItemProps} from '..';
import {calcProgress} from '..';

/**
 * The fields are spread last, so a key given as undefined really replaces the default:
 * {audit_status: undefined} yields a notice with no review state, not the 2 set here.
 */
const notice = (fields: Partial<Task> = {}): Task => ({
  id: 30001,
  title: '春季新品口红试色',
  platform: 1,
  task_type: 1,
  audit_status: 2,
  tags: [],
  min_reward: 500,
  max_reward: 2000,
  fans_threshold: 1000,
  creator_nickname: '花漾美妆品牌部',
  creator_avatar: 'https://cdn.example.com/a.png',
  views: 123,
  signups: 1,
  capacity: 4,
  imgs: ['https://cdn.example.com/c.jpg'],
  ...fields,
});

type Row = [string, Partial<Task>, Partial<NoticeItemProps>, string[]];

const LABELS = [
  '已关闭',
  '已截止',
  '审核不通过',
  '未审核',
  '审核中',
  '请先完成身份认证',
  '已报名',
  '已读',
];
/**
 * The result keeps the order of LABELS and holds whatever labels are present, so comparing the
 * whole array also proves that no second label was drawn.
 */
const shownLabels = () => LABELS.filter(text => screen.queryByText(text));

function draw(fields: Partial<Task>, props: Partial<NoticeItemProps> = {}) {
  renderCards([{data: notice(fields), ...props}]);
}

// Rows that set two conditions at once fix which one wins: ending beats a sign-up, a ban turns
// '已截止' into '已关闭', and a sign-up beats 'viewed' even when that tag comes first. Turning showRead
// off takes away '已读' but leaves '已报名'.
describe('the status label', () => {
  it.each([
    ['ended and banned', {is_closed: true, is_banned: true}, {}, ['已关闭']],
    ['ended', {is_closed: true, tags: ['signuped']}, {}, ['已截止']],
    ['rejected with a reason', {audit_status: 0, reject_reason: '含联系方式'}, {}, ['审核不通过']],
    ['rejected without a reason', {audit_status: 0, reject_reason: ''}, {}, ['未审核']],
    ['pending review', {audit_status: 1}, {}, ['审核中']],
    ['waiting for identity', {audit_status: 4}, {}, ['请先完成身份认证']],
    ['edit pending, signed up', {audit_status: 3, tags: ['signuped']}, {}, []],
    ['no review state, signed up', {audit_status: undefined, tags: ['signuped']}, {}, []],
    ['signed up and read', {tags: ['viewed', 'signuped']}, {}, ['已报名']],
    ['read', {tags: ['viewed']}, {}, ['已读']],
    ['read, showRead off', {tags: ['viewed']}, {showRead: false}, []],
    ['signed up, showRead off', {tags: ['signuped']}, {showRead: false}, ['已报名']],
    ['simple and ended', {is_closed: true}, {simple: true}, []],
    ['approved, neither read nor signed', {}, {}, []],
  ] as Row[])('%s', (_case, fields, props, expected) => {
    draw(fields, props);
    expect(shownLabels()).toEqual(expected);
  });
});

describe('marks and logo', () => {
  const marks = () =>
    ['pin-mark', 'urgent-mark', 'lock-mark', 'high-quality-mark'].filter(id =>
      screen.queryByTestId(id),
    );

  // Ending a notice drops its pin, urgent and lock marks but keeps the high-quality one. The lock
  // needs showLock and a notice neither read nor signed up, so either tag removes it.
  it.each([
    [
      'a running pinned urgent notice',
      {tags: ['top', 'urgent']},
      {showPin: true},
      ['pin-mark', 'urgent-mark'],
    ],
    ['pinned without showPin', {tags: ['top']}, {}, []],
    ['urgent whatever showPin says', {tags: ['urgent']}, {showPin: false}, ['urgent-mark']],
    [
      'ended, pinned, urgent, high quality',
      {is_closed: true, tags: ['top', 'urgent', 'high_quality']},
      {showPin: true, showLock: true},
      ['high-quality-mark'],
    ],
    ['locked: neither read nor signed', {}, {showLock: true}, ['lock-mark']],
    ['read: no lock', {tags: ['viewed']}, {showLock: true}, []],
    ['signed: no lock', {tags: ['signuped']}, {showLock: true}, []],
  ] as Row[])('%s', (_case, fields, props, expected) => {
    draw(fields, props);
    expect(marks()).toEqual(expected);
  });

  it.each([
    ['an ended card', {}, 'ended-logo'],
    ['an ended simple card', {simple: true}, 'platform-logo'],
  ])('%s shows the logo %s', (_case, props, logo) => {
    draw({is_closed: true}, props);
    expect(screen.getByTestId(logo)).toBeOnTheScreen();
  });

  it('draws no logo for a platform it does not know', () => {
    draw({platform: 9});
    expect(screen.queryByTestId('platform-logo')).toBeNull();
  });
});

describe('the main block', () => {
  it('keeps the second line break of a title and draws reward, followers and creator', () => {
    draw({title: '第一行\n第二行\n第三行', tags: ['hot']});
    expect(screen.getByText('第一行 第二行\n第三行')).toBeOnTheScreen();
    expect(screen.getByText('¥500~2k')).toBeOnTheScreen();
    expect(screen.getByText('>1000')).toBeOnTheScreen();
    expect(screen.getByText('花漾美妆品牌部')).toBeOnTheScreen();
    expect(screen.getByText('123')).toBeOnTheScreen();
    expect(screen.getByText('火爆')).toBeOnTheScreen();
  });

  it('a simple card has no creator row', () => {
    draw({}, {simple: true});
    expect(screen.queryByText('花漾美妆品牌部')).toBeNull();
  });

  it('draws missing texts empty, not as "undefined"', () => {
    // The casts let in values the types forbid. The unanchored pattern below also catches a null
    // printed as text and the '[object Object]' an object turns into inside a string.
    draw({title: undefined, creator_nickname: null as never, views: {} as never});
    expect(screen.queryByText(/undefined|null|object/)).toBeNull();
  });

  // The scheme is matched in either case and leading blanks are cut, while an address with no
  // scheme, or with ftp, gives no cover element at all.
  it.each([
    ['//cdn.example.com/c.jpg', undefined],
    ['ftp://cdn.example.com/c.jpg', undefined],
    ['/files/task/1.jpg', undefined],
    ['  HTTPS://CDN.EXAMPLE.COM/C.JPG', 'HTTPS://CDN.EXAMPLE.COM/C.JPG'],
  ])('a cover address %p loads %p', (address, loaded) => {
    draw({imgs: [address]});
    const cover = screen.queryByTestId('notice-cover');
    if (loaded === undefined) expect(cover).toBeNull();
    else expect(cover).toHaveProp('source', {uri: loaded});
  });

  it.each([
    [4, '挂车'],
    [5, '直播带货'],
  ])('a sale cover of kind %p is tagged %p', (taskType, tag) => {
    draw({task_type: taskType});
    expect(screen.getByText(tag)).toBeOnTheScreen();
  });

  it.each([
    [[3], true],
    [[4], true],
    [[6], true],
    [[5], false],
    [undefined, false],
  ])('badges %p show the certified mark: %p', (badges, shown) => {
    draw({badges});
    expect(Boolean(screen.queryByTestId('certified-mark'))).toBe(shown);
  });

  it('marks a platform-settled notice with its tag and a guaranteed one with its box', () => {
    renderCards([
      {data: notice({id: 1, execute_type: 103})},
      {data: notice({id: 2, execute_type: 102})},
      {data: notice({id: 3, execute_type: 1})},
    ]);
    // Three cards share the screen, so a count of one shows that 103 alone earns the tag and 102
    // alone the box.
    expect(screen.getAllByLabelText('平台结算')).toHaveLength(1);
    expect(screen.getAllByText('平台担保')).toHaveLength(1);
  });
});

describe('calcProgress', () => {
  // Progress moves in quarters, rounded down: 7 of 8 is 87.5 % and fills 75. An empty 0 of 4 is
  // lifted to 25, and 9 of 8 stops at 100. A capacity of 0 counts as full even with 0 sign-ups,
  // whereas two missing values give 25.
  it.each([
    [0, 4, 25],
    [1, 4, 25],
    [2, 4, 50],
    [3, 4, 75],
    [7, 8, 75],
    [8, 8, 100],
    [9, 8, 100],
    [1, undefined, 100],
    [undefined, undefined, 25],
    [3, 0, 100],
    [0, 0, 100],
  ])('%p sign-ups of a capacity of %p fill %p %%', (signups, capacity, percent) => {
    expect(calcProgress({signups, capacity})).toBe(percent);
  });
});
