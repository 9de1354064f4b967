// What an invoice application needs before it can be sent.

/** A proof can carry at most this many payments. */
export const MAX_SNAPSHOTS = 9;

/**
 * The paid order's number as typed: digits only once the blanks around them
 * are trimmed, a safe whole number above 0; null for anything else ("0x10"
 * and "1e3" are no order numbers, although a number parser reads them).
 */
export function parseOrderNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

export type InvoiceTexts = {company_name: string; tax_sn: string; email: string};

/**
 * The company name, tax number and e-mail filled (blanks alone are empty),
 * and something to invoice: a proof in snapshot mode, an order otherwise.
 */
export function canSend(
  texts: InvoiceTexts,
  {snapshotMode, orders, proofs}: {snapshotMode: boolean; orders: number; proofs: number},
): boolean {
  const filled = [texts.company_name, texts.tax_sn, texts.email].every(t => t.trim() !== '');
  return filled && (snapshotMode ? proofs > 0 : orders > 0);
}
