/*
 * Checks, table by table, how the stored numbers are masked for display and when an unfinished
 * form is held back, covering spaced, short, empty and non-string values.
 */
import {incompletePayee, maskBankAccount, maskIdNumber} from '../rules';

describe('what the payout account shows of the stored numbers', () => {
  // Spaces go before the last four characters are taken, so both long spellings end in 3445.
  it.each<[unknown, string]>([
    ['6222020200112233445', '**** **** **** 3445'],
    ['6222 0202 0011 2233 445', '**** **** **** 3445'],
    ['123', '**** **** **** 123'],
    ['', ''],
    [undefined, ''],
  ])('card %p reads %p', (value, shown) => {
    expect(maskBankAccount(value)).toBe(shown);
  });

  // Of 18 characters 3 and 4 stay and 11 are starred; with exactly 7, those two ends would reveal
  // everything.
  it.each<[unknown, string]>([
    ['110101199003078765', '110***********8765'],
    ['11010119900307876X', '110***********876X'],
    ['1234567', '*******'],
    [null, ''],
  ])('ID number %p reads %p', (value, shown) => {
    expect(maskIdNumber(value)).toBe(shown);
  });
});

describe('when "提交" must wait for all three fields', () => {
  const all = {bank_account: '6217000011112222333', name: '陈小鹿', id_no: '110101199203045678'};
  // The boolean pair is whether the record is known, then whether sending waits.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['the stored record is known: nothing typed is enough', {}, true, false],
    ['unknown record, nothing typed', {}, false, true],
    ['unknown record, the card only', {bank_account: all.bank_account}, false, true],
    ['unknown record, a field typed and emptied again', {...all, name: ' '}, false, true],
    ['unknown record, all three typed', all, false, false],
  ])('%s', (_case, typed, known, waits) => {
    expect(incompletePayee(typed, known)).toBe(waits);
  });
});
