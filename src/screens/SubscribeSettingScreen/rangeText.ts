// Range texts of the subscription rows (the square's filter sheets write them the same way).

const NO_LIMIT = '无上限';

/** An amount as the rows show it: 1w for 10000, 无上限 for -1 (0 for a lower bound). */
export function getDisplayNumber(amount: number, isLower = false): string | number {
  if (amount === -1 || amount > 1000000) return isLower ? '0' : NO_LIMIT;
  if (amount > 9999) return `${amount / 10000}w`;
  return amount;
}

function rangeText(min: number | undefined, max: number | undefined): string {
  const unset = (v: number | undefined) => v === undefined || v === null || v === 0;
  if (unset(min) && unset(max)) return '';
  const lower = getDisplayNumber(min ?? 0, true);
  const upper = getDisplayNumber(max ?? -1);
  return `¥${lower}~${upper === NO_LIMIT ? upper : `¥${upper}`}`;
}

export function getDisplayFund(record: {min_reward?: number; max_reward?: number}): string {
  return rangeText(record.min_reward, record.max_reward);
}

export function getDisplayGiveaway(record: {
  min_giveaway_price?: number;
  max_giveaway_price?: number;
}): string {
  return rangeText(record.min_giveaway_price, record.max_giveaway_price);
}
