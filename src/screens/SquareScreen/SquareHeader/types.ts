// The records the square header hands to the square screen, which the feed
// sends as query parameters.

/** The sub-tabs of the header's second row. */
export type SquareSubTab =
  'all' | 'newest' | 'highQuality' | 'urgent' | 'settlement' | 'brand' | 'shop' | 'streaming';

/**
 * The sale feed's filter: price and commission bounds as typed (digits, or
 * the empty text for a cleared input). An absent field is no restriction.
 */
export type SaleFilter = {
  min_sale_price?: string;
  max_sale_price?: string;
  min_commission_rate?: string;
  max_commission_rate?: string;
};

/**
 * The members' filter of the recommend feed. A present field may hold no
 * value (a bound a picker handed back unset); such a field still counts as
 * set for the header's highlight, but is not sent.
 */
export type VipFilterConfig = {
  min_fans?: string;
  max_fans?: string;
  min_reward?: number | null;
  max_reward?: number | null;
  min_giveaway_price?: number | null;
  max_giveaway_price?: number | null;
  record_only?: boolean;
};

/** Whether a filter record holds at least one field (with or without a value). */
export function hasFields(record: object | null | undefined): boolean {
  return record !== null && record !== undefined && Object.keys(record).length > 0;
}
