/** Foreground and background of the app, from the page's visibility. */
export type AppStateStatus = 'active' | 'background';
export interface Subscription {
  remove(): void;
}
export interface AppStateSource {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): Subscription;
}

/**
 * Anything other than a hidden page counts as active, including an environment without a document.
 */
const current = (): AppStateStatus =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'active' : 'background';

export const appState = {
  get currentState() {
    return current();
  },
  addEventListener(_type, listener) {
    // A fresh closure for each call keeps subscriptions separate: the same listener added twice is
    // called twice, and each `remove` detaches only its own.
    const onChange = () => listener(current());
    document.addEventListener('visibilitychange', onChange);
    return { remove: () => document.removeEventListener('visibilitychange', onChange) };
  },
} satisfies AppStateSource;
