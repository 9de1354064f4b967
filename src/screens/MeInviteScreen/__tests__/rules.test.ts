/*
 * Each row gives chooseReward a balance, a list of offers and a card name, and compares the whole
 * answer: an id to redeem, too few points, or the points mall.
 */
import type {InviteInfo} from '../../../services/badge';
import {chooseReward} from '../rules';

/**
 * The cast lets rows leave out the other fields of InviteInfo. An undefined total_points counts as
 * 0 points.
 */
const info = (
  total_points: number | undefined,
  items: {id: number; name: string; cost: number}[],
) => ({invite_code: 'XL1001', total_points, redeem_items: items}) as InviteInfo;
const vip7 = {id: 401, name: '7天VIP会员', cost: 7000};

describe('the reward a card redeems', () => {
  it.each<[string, InviteInfo | undefined, string, ReturnType<typeof chooseReward>]>([
    ['points equal to the cost', info(7000, [vip7]), '7天VIP会员', {redeem: 401}],
    ['a cost one above the points', info(6999, [vip7]), '7天VIP会员', {short: true}],
    ['no points given', info(undefined, [vip7]), '7天VIP会员', {short: true}],
    [
      'the first of two of that name',
      info(9000, [vip7, {...vip7, id: 499}]),
      '7天VIP会员',
      {redeem: 401},
    ],
    [
      'the first of that name costs too much',
      info(7000, [
        {...vip7, cost: 8000},
        {...vip7, id: 499},
      ]),
      '7天VIP会员',
      {short: true},
    ],
    ['a name that only looks alike', info(99999, [vip7]), '7天VIP', {mall: true}],
    ['"more" without such a reward', info(99999, [vip7]), 'more', {mall: true}],
    [
      '"more" when the server offers it',
      info(99999, [{id: 7, name: 'more', cost: 1}]),
      'more',
      {redeem: 7},
    ],
    ['before the info arrived', undefined, '7天VIP会员', {mall: true}],
  ])('%s', (_case, given, name, choice) => {
    // Where the first match costs 8000 and the balance is 7000, the answer is short although id
    // 499 at 7000 would be affordable: the search stops at the first equal name.
    expect(chooseReward(given, name)).toEqual(choice);
  });
});
