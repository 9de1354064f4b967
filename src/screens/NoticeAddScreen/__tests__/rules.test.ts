/*
 * Checks the form's pure rules without rendering anything. Tables pin the text that each summary
 * row shows for a record and the fields that the fans sheet produces from its two inputs. Two
 * shorter tests cover the range check and the list of required fields.
 */
import {
  commissionSummary,
  fansFromSheet,
  fansSummary,
  feeSummary,
  giftSummary,
  reversedRange,
  withRequired,
} from '../rules';

describe('the rows of the form', () => {
  // A missing lower bound reads as 0. A missing upper one differs by row: fans show "不限", a rate
  // shows alone as "10%". Equal fee bounds collapse to one amount, "￥500".
  it.each([
    [{}, '无稿费', '不限', '', '无赠品'],
    [
      {min_reward: 500, max_reward: 500, fans_threshold: 1000, min_commission_rate: 10},
      '￥500',
      '1000~不限',
      '10%',
      '无赠品',
    ],
    [
      {
        min_reward: 300,
        max_reward: 800,
        fans_threshold: 1000,
        max_fans: 5000,
        min_commission_rate: 10,
        max_commission_rate: 20,
        giveaway_item: '面霜',
        giveaway_price: 199,
      },
      '￥300~800',
      '1000~5000',
      '10%~20%',
      '面霜(价值￥199)',
    ],
    [
      {max_reward: 800, max_fans: 5000, max_commission_rate: 20, giveaway_item: '面霜'},
      '￥0~800',
      '0~5000',
      '0%~20%',
      '面霜(价值￥0)',
    ],
  ])('%j reads %s, %s, %s, %s', (record, fee, fans, commission, gift) => {
    expect([
      feeSummary(record),
      fansSummary(record),
      commissionSummary(record),
      giftSummary(record),
    ]).toEqual([fee, fans, commission, gift]);
  });
});

describe('the fans sheet', () => {
  // An upper bound of 0 or nothing means no limit, so it is not compared with the lower one. Since
  // toEqual ignores undefined keys, those rows also pass if max_fans is absent.
  it.each([
    ['5000', '1000', {refused: '粉丝上限需大于粉丝下限'}],
    ['1000', '1000', {fans_threshold: 1000, max_fans: 1000}],
    ['1000', '', {fans_threshold: 1000, max_fans: undefined}],
    ['', '5000', {fans_threshold: 0, max_fans: 5000}],
    ['', '', {fans_threshold: 0, max_fans: undefined}],
    ['0', '0', {fans_threshold: 0, max_fans: undefined}],
    ['1000', '5000', {fans_threshold: 1000, max_fans: 5000}],
  ])('%j ~ %j', (lower, upper, expected) => {
    expect(fansFromSheet(lower, upper)).toEqual(expected);
  });
});

it('refuses a reversed range and takes equal or open bounds by their value', () => {
  // A missing upper bound counts as 0 here, so 500 is above it; two missing bounds are equal and
  // pass.
  expect(reversedRange(500, undefined, '稿费')).toBe('稿费上限需大于稿费下限');
  expect(reversedRange(5, 3, '坑位费')).toBe('坑位费上限需大于坑位费下限');
  expect(reversedRange(500, 500, '稿费')).toBeUndefined();
  expect(reversedRange(undefined, undefined, '稿费')).toBeUndefined();
});

it('keeps required fields as a set in the order they were ticked', () => {
  expect(withRequired(['fans'], 'price', true)).toEqual(['fans', 'price']);
  // Ticking a field that is already present neither repeats nor moves it.
  expect(withRequired(['price', 'fans'], 'price', true)).toEqual(['price', 'fans']);
  expect(withRequired(['price', 'fans'], 'price', false)).toEqual(['fans']);
  expect(withRequired(undefined, 'record', true)).toEqual(['record']);
});
