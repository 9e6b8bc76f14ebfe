/** Wrappers that limit how often a function runs, and tests for a change of truth. */
type AnyFunction<A extends unknown[]> = (...args: A) => unknown;

/**
 * Runs `fn` at once unless it ran less than `wait` ms ago; such a call replaces the pending delayed run,
 * which then happens `wait` ms after it, with its arguments.
 */
export function throttle<A extends unknown[], C = unknown>(fn: AnyFunction<A>, wait = 250, context?: C) {
  let last: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function throttled(this: unknown, ...args: A): void {
    const self = context ?? this;
    const now = Date.now();
    if (last === undefined || now - last >= wait) {
      last = now;
      fn.apply(self, args);
      return;
    }
    clearTimeout(timer);
    timer = setTimeout(() => {
      last = now;
      fn.apply(self, args);
    }, wait);
  };
}

/** Runs `fn` on the first call after `wait` ms of quiet; every call within that time is dropped and restarts it. */
export function debounceOnLeadingEdge<A extends unknown[]>(fn: AnyFunction<A>, wait = 2000) {
  let lastCall: number | undefined;
  return function debounced(this: unknown, ...args: A): void {
    const now = Date.now();
    const quiet = lastCall === undefined || now - lastCall >= wait;
    lastCall = now;
    if (quiet) fn.apply(this, args);
  };
}

export function isChangedToTruthy(before: unknown, now: unknown): boolean {
  return !before && Boolean(now);
}

export function isChangedToFalsy(before: unknown, now: unknown): boolean {
  return Boolean(before) && !now;
}
