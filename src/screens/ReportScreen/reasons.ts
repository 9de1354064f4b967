// The reasons a report is filed for, as the notice configuration lists them,
// and the ticket's reason text.
import {isRecord} from '../../services/api/json';

/** A first-level reason with its second-level reasons, possibly none. */
export type Reason = {text: string; children: string[]};

/** The one reason for which a report starts without blocking the other side. */
export const CONTACT_INVALID = '联系方式无效';

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string' && t !== '') : [];

/**
 * Each entry is a record whose first key is the reason and whose value is the
 * list of its finer reasons, or a plain text, which is a reason alone;
 * anything else is left out, and a missing list gives no reasons.
 */
export function readReasons(list: unknown): Reason[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry): Reason[] => {
    if (typeof entry === 'string') return entry === '' ? [] : [{text: entry, children: []}];
    if (!isRecord(entry)) return [];
    const [first] = Object.keys(entry);
    if (first === undefined || first === '') return [];
    return [{text: first, children: texts(entry[first])}];
  });
}

/** The ticket's reason: the first level, and the second after "/" when one is chosen. */
export function ticketType(first: string, second: string | null): string {
  return second ? `${first}/${second}` : first;
}

/** Whether choosing a first-level reason turns the block switch on. */
export function blocksWith(reason: string): boolean {
  return reason !== CONTACT_INVALID;
}
