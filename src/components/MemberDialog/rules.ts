// What the membership offer says, worked out from its options and products.
import type {OrderType} from '../../services/payment';
import type {MemberConfig} from './types';

/** What the head line says is used up. */
export function memberHeadLine(config: MemberConfig): string {
  if (config.signupRemain === 0 && config.clickRemain === 0) return '免费额度已用完';
  return `今日${config.clickRemain !== 0 ? '「免费报名」' : '「免费浏览」'}额度已用完`;
}

/** "¥" and the price of the first product of the period, or "加载中". */
export function getMemberPrice(list: readonly OrderType[], period: 'month' | 'year'): string {
  const product = list.find(p => p.type === period);
  return product ? `¥${product.price / 100}` : '加载中';
}
