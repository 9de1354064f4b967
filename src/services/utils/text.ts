// Small text and list helpers.

/** Puts the pad in front of the text until it is at least `length` long. */
export function padStart(text: string, length: number, pad = ' '): string {
  if (text.length >= length) return text;
  // an empty pad can never fill the gap
  if (pad === '') return '';
  return text.padStart(length, pad);
}

/** The value's text, cut to its first `n` UTF-16 units and "..." when longer. */
export function numFormEllipsis(value: string | number | null | undefined, n: number): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.length <= n ? text : `${text.slice(0, n)}...`;
}

/** Whether the list holds the value (strict equality); false without a list. */
export function include<T>(list: readonly T[] | null | undefined, value: unknown): boolean {
  return Array.isArray(list) && (list as readonly unknown[]).includes(value);
}

/** Whether a text is empty or only white space; false when there is no text at all. */
export function isEmptyText(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  return text.trim() === '';
}
