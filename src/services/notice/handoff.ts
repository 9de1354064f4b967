// The one-shot hand-off between screens: a notice card puts the notice it
// already holds here before it opens the detail, and the detail takes it at
// its first draw, so it can show the notice while it fetches the whole record.
import type {Task} from './records';

/** Named values, each emptied by the first read that finds one. */
export type OneShot<T> = {[K in keyof T]: T[K] | undefined};

/**
 * Builds an object with exactly the given names. Assigning a name stores the
 * value (the value itself, not a copy); reading it gives the value once and
 * empties the name. A stored value that counts as empty (false, 0, the empty
 * text, null) reads as nothing and stays as it is.
 */
export function makeData<T extends object>(names: readonly (keyof T & string)[]): OneShot<T> {
  const values = new Map<string, unknown>();
  const slot = {};
  for (const name of names) {
    Object.defineProperty(slot, name, {
      enumerable: true,
      get() {
        const value = values.get(name);
        if (!value) return undefined;
        values.delete(name);
        return value;
      },
      set(value: unknown) {
        values.set(name, value);
      },
    });
  }
  // a misspelt name is refused instead of landing beside the slot, where no reader looks
  return Object.preventExtensions(slot) as OneShot<T>;
}

export type NoticeHandoff = {
  /** the notice that is being opened on the detail */
  selectedNotice: Task;
  /** skips the detail's opening transition once; nothing sets it today */
  disableNoticeDetailAnim: boolean;
};

/** The app's one hand-off slot. */
export const handoff = makeData<NoticeHandoff>(['selectedNotice', 'disableNoticeDetailAnim']);
