/**
 * The login phone as the settings show it: the first run of eleven digits
 * as its first three, "****" and its last four; the rest of the value, and a
 * value without such a run, unchanged.
 */
export function maskPhone(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.replace(/\d{11}/, run => `${run.slice(0, 3)}****${run.slice(7)}`);
}
