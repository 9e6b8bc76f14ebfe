/** Quiet time after which the next position is passed on at once. */
export const GEOTRIGGER_GATE_WAIT_MS = 5000;

/**
 * A debounce on both edges: a value that comes `waitMs` or more after the previous one is passed on at once;
 * values that follow closer are held, and the last of them is passed on `waitMs` after it came.
 */
export function createGeotriggerGate<T>(pass: (value: T) => void, waitMs = GEOTRIGGER_GATE_WAIT_MS) {
  let lastCallAt = Number.NEGATIVE_INFINITY;
  let held: { value: T } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = () => {
    timer = null;
    const next = held;
    held = null;
    if (next) pass(next.value);
  };

  return {
    push(value: T) {
      const now = Date.now();
      const quiet = now - lastCallAt >= waitMs;
      lastCallAt = now;
      if (timer) clearTimeout(timer);
      timer = setTimeout(flush, waitMs);
      if (quiet) {
        held = null;
        pass(value);
      } else {
        held = { value };
      }
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
      held = null;
    },
  };
}
