// Short timers and a short-lived value holder.

/** Runs the function after 50 ms. */
export function tick(fn: () => void): void {
  setTimeout(fn, 50);
}

const recent = new Map<string, {value: unknown}>();

/**
 * A short-lived value: while a value is kept under the key, every call gets
 * it (a new value is ignored); otherwise a given value is kept for `ms` and
 * returned, and a call without one holds nothing.
 */
export function getDelayedData<T>(key: string, value?: T, ms = 1000): T | undefined {
  const found = recent.get(key);
  if (found) return found.value as T;
  if (value === undefined) return undefined;
  recent.set(key, {value});
  setTimeout(() => recent.delete(key), ms);
  return value;
}

/**
 * Runs `fn` once the work under way (a transition, a scroll) has let the
 * thread go idle; gives the cancel of that run.
 */
export function afterInteractions(fn: () => void): () => void {
  const idle = globalThis.requestIdleCallback as ((cb: () => void) => number) | undefined;
  if (typeof idle === 'function') {
    const handle = idle(fn);
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}
