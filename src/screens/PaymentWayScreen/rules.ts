// What the payout account shows of the stored payee data, and when "提交"
// may send.
import {PAYEE_FIELDS, type PayeeEntries} from '../../components/PayeeForm';

/** The bank card by its last four digits; nothing for no card. */
export function maskBankAccount(value: unknown): string {
  if (typeof value !== 'string') return '';
  const digits = value.replace(/\s/g, '');
  if (digits === '') return '';
  return `**** **** **** ${digits.slice(-4)}`;
}

/** The ID card number with its first three and last four characters only; all hidden when short. */
export function maskIdNumber(value: unknown): string {
  if (typeof value !== 'string') return '';
  const id = value.trim();
  if (id.length <= 7) return '*'.repeat(id.length);
  return `${id.slice(0, 3)}${'*'.repeat(id.length - 7)}${id.slice(-4)}`;
}

export const INCOMPLETE_PAYEE = '收款信息未能读取，请完整填写银行卡号、真实姓名和身份证号';

/**
 * Whether "提交" must wait for more: without the stored record (its load
 * failed or has not answered), a field not typed would be sent blank over
 * the stored one, so all three must be typed.
 */
export function incompletePayee(typed: PayeeEntries, storedKnown: boolean): boolean {
  if (storedKnown) return false;
  return PAYEE_FIELDS.some(({key}) => (typed[key] ?? '').trim() === '');
}
