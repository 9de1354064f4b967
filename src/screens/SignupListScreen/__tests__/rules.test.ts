/*
 * Checks the list's rules as plain functions, with no screen or server: filter chips, tab counts,
 * row figures, texts, keywords and tags. Most cases are tables pairing an input with its exact
 * result. Throughout, status 0 means pending and 1 the second tab, and -1 stands for a value that
 * is unlimited or was not read.
 */
import type {Signup, SignupFilter} from '../../../services/signupManage';
import {
  afterMove,
  afterRemove,
  countsOf,
  emptyText,
  figures,
  filterSummary,
  getSignupTags,
  keywordOf,
  tabTitles,
  toggleTag,
} from '../rules';

describe('the filter chips', () => {
  // A maximum of -1 is written 不限, and from the thousands upward the unit depends on size: 5000
  // stays as it is while 15000 becomes 1.5w. A range open at both ends gives no chip.
  it.each<[string, SignupFilter | undefined, string[]]>([
    ['no saved filter', undefined, []],
    ['an empty record', {}, []],
    [
      'domains, gender, city and both ranges, in that order',
      {
        kol_domains: ['美妆', '护肤'],
        gender: '女',
        city: '全部广东省',
        min_fans: 5000,
        max_fans: -1,
        min_engages: 15000,
        max_engages: 20000,
      },
      ['美妆', '护肤', '女', '全部广东省', '粉丝: 5000~不限', '赞藏: 1.5w~2w'],
    ],
    [
      '"不限" and ranges without bounds give no chip',
      {gender: '不限', city: '不限', min_fans: 0, max_fans: -1, min_engages: -1, max_engages: -1},
      [],
    ],
    ['a range above a million starts at 0', {min_fans: 2000000, max_fans: 3000}, ['粉丝: 0~3000']],
  ])('%s', (_case, filter, chips) => {
    expect(filterSummary(filter)).toEqual(chips);
  });
});

describe('counts after a change', () => {
  // The calls in the table run while it is being built and all share this object, so a function
  // that changed it in place would spoil the later cases. Removing from 0 stays at 0, and a page
  // carrying only `failCount` and `filteredCount` leaves `suitable` at 3.
  const counts = {pending: 12, suitable: 3, filtered: 2};
  it.each([
    ['a pending one moved', afterMove(counts, 0), {pending: 11, suitable: 4, filtered: 2}],
    ['a suitable one moved back', afterMove(counts, 1), {pending: 13, suitable: 2, filtered: 2}],
    ['a pending one removed', afterRemove(counts, 0), {pending: 11, suitable: 3, filtered: 2}],
    ['a suitable one removed', afterRemove(counts, 1), {pending: 12, suitable: 2, filtered: 2}],
    ['none left to remove', afterRemove({...counts, suitable: 0}, 1), {...counts, suitable: 0}],
    [
      'a page brings the counts it carries and leaves the others',
      countsOf(counts, {list: [], failCount: 0, filteredCount: 7}),
      {pending: 0, suitable: 3, filtered: 7},
    ],
  ])('%s', (_case, after, expected) => {
    expect(after).toEqual(expected);
  });
});

describe('the figures of a row', () => {
  type Card = NonNullable<Signup['profile']>;
  const card = (fields: Partial<Card>): Card => ({id: 1, platform: 1, ...fields});
  // Missing and unread differ: absent followers give 0, while -1 gives a dash. Engagement adds
  // favourites and likes, so 12 + 30 is 42 and 5000 + 5000 is 1万. A missing rate is a dash but a
  // rate of 0 is 0%, and 0.9876 is rounded to 98.8%.
  it.each<[string, Signup['profile'], {fans: string; engages: string; rate: string}]>([
    ['followers not read', card({fans: -1}), {fans: '-', engages: '0', rate: '-'}],
    ['no figures at all', card({}), {fans: '0', engages: '0', rate: '-'}],
    ['no card', undefined, {fans: '0', engages: '0', rate: '-'}],
    [
      'counts from 10,000 in 万',
      card({fans: 15000, favs: 5000, likes: 5000, good_review_rate: 0.95}),
      {fans: '1.5万', engages: '1万', rate: '95%'},
    ],
    [
      'under 10,000 as they are',
      card({fans: 9999, favs: 12, likes: 30, good_review_rate: 0}),
      {fans: '9999', engages: '42', rate: '0%'},
    ],
    [
      'likes and favourites not read',
      card({fans: 0, favs: -1, likes: -1, good_review_rate: -1}),
      {fans: '0', engages: '-', rate: '-'},
    ],
    [
      'a rate with one decimal',
      card({good_review_rate: 0.9876}),
      {fans: '0', engages: '0', rate: '98.8%'},
    ],
  ])('%s', (_case, profile, shown) => {
    expect(figures(profile)).toEqual(shown);
  });
});

describe('texts and tags', () => {
  // Among these types just 103 renames the second tab to 已合作, and its empty text follows.
  it.each([
    [1, ['待定(12)', '合适(3)'], ['暂无待定博主', '暂无合适博主']],
    [102, ['待定(12)', '合适(3)'], ['暂无待定博主', '暂无合适博主']],
    [103, ['待定(12)', '已合作(3)'], ['暂无待定博主', '暂无已合作博主']],
  ])('execute type %p', (type, titles, empties) => {
    expect(tabTitles(type, {pending: 12, suitable: 3, filtered: 0})).toEqual(titles);
    expect([emptyText(0, type), emptyText(1, type)]).toEqual(empties);
  });

  it('a search of blanks sends no keyword; any other is sent as typed', () => {
    // Blanks are tested for but not trimmed: the spaces around 桃子 are kept.
    expect([keywordOf(''), keywordOf('   '), keywordOf(' 桃子 ')]).toEqual([
      undefined,
      undefined,
      ' 桃子 ',
    ]);
  });

  it('maps a row’s tag ids to pool tags in the row’s order, leaving unknown ids out', () => {
    const pool = [
      {id: 1, tag_name: '优质博主', tag_color: 0},
      {id: 4, tag_name: '已合作过', tag_color: 3},
    ];
    // Id 9 is not in the pool and drops out, leaving [4, 1] and not the pool's order.
    expect(getSignupTags({tags: [4, 9, 1]}, pool).map(t => t.id)).toEqual([4, 1]);
    expect(getSignupTags({}, pool)).toEqual([]);
    // Toggling removes an id that is present and otherwise appends it at the end.
    expect([toggleTag([1, 4], 1), toggleTag([4], 1)]).toEqual([[4], [4, 1]]);
  });
});
