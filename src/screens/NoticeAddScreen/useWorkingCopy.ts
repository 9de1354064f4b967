import {useState} from 'react';
import type {NoticeDraft} from '../../services/notice';

/**
 * An editor's own copy of the fields it edits: taken from the form record,
 * and taken again whenever the form hands over a new record. Typing changes
 * the copy only.
 */
export function useWorkingCopy<T extends object>(
  data: NoticeDraft,
  pick: (record: NoticeDraft) => T,
): [T, (changes: Partial<T>) => void] {
  const [copy, setCopy] = useState(() => ({of: data, value: pick(data)}));
  const value = copy.of === data ? copy.value : pick(data);
  const edit = (changes: Partial<T>) =>
    setCopy(h => ({of: data, value: {...(h.of === data ? h.value : pick(data)), ...changes}}));
  return [value, edit];
}

/** A value the form record decides afresh whenever it changes, and the user may change meanwhile. */
export function useRecordValue<T>(
  data: NoticeDraft,
  initial: (record: NoticeDraft) => T,
): [T, (v: T) => void] {
  const [copy, setCopy] = useState(() => ({of: data, value: initial(data)}));
  const value = copy.of === data ? copy.value : initial(data);
  return [value, (v: T) => setCopy({of: data, value: v})];
}

/** How many times the sheet has opened: the inputs start afresh from the copy at each opening. */
export function useOpenings(show: boolean): number {
  const [seen, setSeen] = useState({show, count: show ? 1 : 0});
  if (seen.show !== show) {
    const next = {show, count: show ? seen.count + 1 : seen.count};
    setSeen(next);
    return next.count;
  }
  return seen.count;
}
