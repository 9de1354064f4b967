import {useCallback, useMemo, useRef, useState} from 'react';
import {showToast} from '../../services/config';
import {useLatest} from './useLatest';

// A form holds one record in the server's field names (the request body, and
// the stored draft where there is one); every change is a shallow merge of
// the changed fields into it, as the editors of a field group hand back
// several fields at once.

/** One problem a check found: its message, and the field it is about when it is about one. */
export type Problem<V> = {field?: keyof V; message: string};

/** Checks a record and lists its problems in the order of the rules; [] when it passes. */
export type Validate<V> = (values: V) => readonly Problem<V>[];

export type FieldErrors<V> = Partial<Record<keyof V, string>>;

export type FormOptions<V> = {
  /** the record the form starts from: a fresh form, or the record of an edit */
  initial: V | (() => V);
  validate?: Validate<V>;
};

export type Form<V> = {
  values: V;
  /** the first message per field of the last check; a change of a field clears its own */
  errors: FieldErrors<V>;
  /** the fields the user has changed or left */
  touched: Partial<Record<keyof V, true>>;
  /** whether any field differs from the record the form started from (or was last reset to) */
  dirty: boolean;
  isDirty: (field: keyof V) => boolean;
  /** merges the changed fields into the record */
  set: (changes: Partial<V>) => void;
  /** the user left a field */
  touch: (field: keyof V) => void;
  /**
   * Runs the check on the record as it is now, shows the first message as a
   * toast when asked to, and answers every message in the rules' order.
   */
  check: (options?: {toast?: boolean}) => string[];
  /** starts again from `values` (a loaded record or draft): nothing touched, dirty or wrong */
  reset: (values: V) => void;
  /** the record as it is now, for steps that run after an await and for saving a draft on leaving */
  current: () => V;
};

/** Whether two JSON values are the same record, list or value (a member holding undefined counts as absent). */
function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(ra), ...Object.keys(rb)]);
  return [...keys].every(key => same(ra[key], rb[key]));
}

type FormState<V> = {
  start: V;
  values: V;
  errors: FieldErrors<V>;
  touched: Partial<Record<keyof V, true>>;
};

/** The first message of each field, in the rules' order. */
function errorsOf<V>(problems: readonly Problem<V>[]): FieldErrors<V> {
  const errors: FieldErrors<V> = {};
  for (const {field, message} of problems) {
    if (field !== undefined && errors[field] === undefined) errors[field] = message;
  }
  return errors;
}

/** A form over one record: its values, per-field errors, touched and dirty fields, its check. */
export function useForm<V extends object>({initial, validate}: FormOptions<V>): Form<V> {
  const [state, setState] = useState<FormState<V>>(() => {
    const start = typeof initial === 'function' ? initial() : initial;
    return {start, values: start, errors: {}, touched: {}};
  });
  // what the actions build on: set at once, so that changes in one tick add
  // up and a step after an await reads what the user typed meanwhile
  const latest = useRef(state);
  const validateRef = useLatest(validate);

  const update = useCallback((next: FormState<V>) => {
    latest.current = next;
    setState(next);
  }, []);
  const latestState = useCallback((): FormState<V> => latest.current, []);

  const set = useCallback(
    (changes: Partial<V>) => {
      const s = latestState();
      const changed = new Set(Object.keys(changes));
      const errors = Object.fromEntries(
        Object.entries(s.errors).filter(([field]) => !changed.has(field)),
      ) as FieldErrors<V>;
      const touched = {...s.touched};
      for (const field of changed) touched[field as keyof V] = true;
      update({...s, values: {...s.values, ...changes}, errors, touched});
    },
    [latestState, update],
  );

  const touch = useCallback(
    (field: keyof V) => {
      const s = latestState();
      if (!s.touched[field]) update({...s, touched: {...s.touched, [field]: true}});
    },
    [latestState, update],
  );

  const check = useCallback(
    (options?: {toast?: boolean}) => {
      const s = latestState();
      const problems = validateRef.current?.(s.values) ?? [];
      update({...s, errors: errorsOf(problems)});
      const messages = problems.map(p => p.message);
      if (options?.toast && messages[0] !== undefined) showToast(messages[0]);
      return messages;
    },
    [latestState, update, validateRef],
  );

  const reset = useCallback(
    (values: V) => update({start: values, values, errors: {}, touched: {}}),
    [update],
  );

  const current = useCallback(() => latestState().values, [latestState]);
  const isDirty = useCallback(
    (field: keyof V) => !same(latestState().values[field], latestState().start[field]),
    [latestState],
  );

  const dirty = useMemo(() => !same(state.values, state.start), [state.values, state.start]);
  return {
    values: state.values,
    errors: state.errors,
    touched: state.touched,
    dirty,
    isDirty,
    set,
    touch,
    check,
    reset,
    current,
  };
}
