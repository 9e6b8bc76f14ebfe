import type { HeadphoneJack, JackChange } from './types';

/** A jack whose state is set by hand: the browser's, and the tests'. */
export function createSimulatedJack(pluggedIn: boolean) {
  const listeners = new Set<(change: JackChange) => void>();
  let state = pluggedIn;
  return {
    isPluggedIn: () => Promise.resolve(state),
    addListener(listener: (change: JackChange) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Plugs earphones in or pulls them out; listeners hear only real changes. */
    set(value: boolean) {
      if (value === state) return;
      state = value;
      for (const listener of [...listeners]) listener({ isPluggedIn: value });
    },
    listenerCount: () => listeners.size,
  } satisfies HeadphoneJack & Record<string, unknown>;
}
