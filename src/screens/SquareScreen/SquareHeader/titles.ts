// The title strip's texts and the header's colour, both decided by the user
// the header shows.
import {theme} from '../../../theme';
import type {UserInfo} from '../../../services/session';

export const MERCHANT_COLOUR = '#4160FF';

/** The header's colour: blue for merchants, the primary red for everyone else. */
export function headerColour(user: UserInfo | null | undefined): string {
  return user?.config?.isMerchant ? MERCHANT_COLOUR : theme.primary;
}

/** The titles of the strip: "带货" on the sale feed; merchants see only "种草". */
export function squareTitles(route: string, user: UserInfo | null): string[] {
  if (route === 'Sale') return ['带货'];
  return user?.config?.isMerchant ? ['种草'] : ['种草', '订阅', '搜索'];
}
