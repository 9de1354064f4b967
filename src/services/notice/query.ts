import {appendQuery} from '../api';

export type QueryPair = readonly [string, string | number | boolean];

/** Adds pairs in order (repeated names allowed), each value percent-encoded; 0 stays "0". */
export function withPairs(address: string, pairs: readonly QueryPair[]): string {
  return pairs.reduce((acc, [name, value]) => appendQuery(acc, {[name]: String(value)}), address);
}
