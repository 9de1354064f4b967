// Which reward a tap on a reward card redeems.
import type {InviteInfo} from '../../services/badge';

/** The name a reward card hands over, and the one of the card that leads to more rewards. */
export const REWARD_CARDS = [
  {name: '7天VIP会员', days: '7天', title: 'VIP会员', cost: '7,000', kind: 'vip'},
  {name: '30天VIP会员', days: '30天', title: 'VIP会员', cost: '28,000', kind: 'vip'},
  {name: 'Karvo卡', days: '30天', title: 'Karvo卡', cost: '98,000', kind: 'merchant'},
] as const;
export const MORE_REWARDS = 'more';

export type RewardChoice =
  /** redeem the reward of this id */
  | {redeem: number | string}
  /** the points do not reach its cost */
  | {short: true}
  /** the server offers no reward of that name: the points mall has more */
  | {mall: true};

/**
 * The reward a card of `name` redeems: the first reward of exactly that name
 * the server offers, unless its cost is above the points kept (a cost equal
 * to them is enough). Before the info arrived nothing is offered.
 */
export function chooseReward(info: InviteInfo | undefined, name: string): RewardChoice {
  const items = Array.isArray(info?.redeem_items) ? info.redeem_items : [];
  const found = items.find(item => item.name === name);
  if (!found) return {mall: true};
  const points = typeof info?.total_points === 'number' ? info.total_points : 0;
  // a cost that is no number is never taken as affordable
  const cost: unknown = found.cost;
  if (typeof cost !== 'number' || cost > points) return {short: true};
  return {redeem: found.id};
}
