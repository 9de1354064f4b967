// How the income bill writes money and transfers, and which transfer leads
// to the payout account.
import {keepDecimals} from '../../services/utils';
import {theme} from '../../theme';

/** Transfers are asked for twenty at a time. */
export const BILL_PAGE = 20;

/** The value of a transfer's `status`. */
export const TransactionStatus = {Success: 1, Failure: 2} as const;

/** Fen as yuan with two decimals and commas between thousands; "-" for no amount. */
export function yuan(fen: unknown): string {
  if (typeof fen !== 'number' || !Number.isFinite(fen)) return '-';
  return keepDecimals(fen / 100, 2);
}

/** The colour of a transfer's outcome text. */
export function resultColor(status: unknown): string {
  if (status === TransactionStatus.Success) return theme.successDeep;
  if (status === TransactionStatus.Failure) return theme.primary;
  return theme.grey2;
}

/** A failed transfer leads to the payout account while the payee data is marked as failing (2). */
export function leadsToPayout(status: unknown, profileStatus: unknown): boolean {
  return status === TransactionStatus.Failure && profileStatus === 2;
}
