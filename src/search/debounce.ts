/** A function that runs `fn` once, `wait` ms after the last of a run of calls (each call restarts the wait). */
export function debounceOnTrailingEdge(fn: () => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const debounced = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      fn();
    }, wait);
  };
  /** Runs a run that is still waiting now, instead of after its pause. */
  debounced.flush = () => {
    if (!timer) return;
    clearTimeout(timer);
    timer = null;
    fn();
  };
  /** Drops a run that is still waiting. */
  debounced.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return debounced;
}
