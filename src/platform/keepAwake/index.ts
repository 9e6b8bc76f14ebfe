import type { KeepAwakeService } from './types';

export type { KeepAwakeService } from './types';

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
}

/**
 * The Screen Wake Lock where the browser has it; elsewhere the screen sleeps as it likes and the calls do
 * nothing. The browser drops the lock whenever the page is hidden, so it is asked for again each time the
 * page becomes visible while the app still wants it.
 */
export function createKeepAwake(): KeepAwakeService {
  const holders = new Set<string>();
  let wanted = false;
  let sentinel: WakeLockSentinelLike | null = null;
  let pending: Promise<void> | null = null;

  const lockApi = () => (typeof navigator !== 'undefined' ? (navigator as WakeLockNavigator).wakeLock : undefined);

  function acquire() {
    const api = lockApi();
    if (!api || pending || (sentinel && !sentinel.released)) return;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
    pending = api
      .request('screen')
      .then((lock) => {
        if (wanted) sentinel = lock;
        else void lock.release();
      })
      .catch((error: unknown) => console.warn('The screen could not be kept awake', error))
      .finally(() => {
        pending = null;
      });
  }

  function onVisibility() {
    if (wanted && document.visibilityState === 'visible') acquire();
  }

  return {
    activate(holder = 'app') {
      holders.add(holder);
      if (wanted) return;
      wanted = true;
      if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility);
      acquire();
    },
    deactivate(holder = 'app') {
      holders.delete(holder);
      if (!wanted || holders.size > 0) return;
      wanted = false;
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
      const lock = sentinel;
      sentinel = null;
      if (lock && !lock.released) lock.release().catch((error: unknown) => console.warn('The screen lock was not released', error));
    },
  } satisfies KeepAwakeService;
}

export const keepAwake = createKeepAwake();
