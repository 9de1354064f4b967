// The rules of a card's domain tags: at most three are added by hand.

/** The editor offers another tag only while fewer than this many are kept. */
export const MAX_TAGS = 3;

/** The list with the typed tag at its end; unchanged for an empty text or one already kept. */
export function withTag(tags: readonly string[], typed: string): readonly string[] {
  if (typed === '' || tags.includes(typed)) return tags;
  return [...tags, typed];
}

/** The list without every entry equal to the tag. */
export function withoutTag(tags: readonly string[], tag: string): string[] {
  return tags.filter(t => t !== tag);
}
