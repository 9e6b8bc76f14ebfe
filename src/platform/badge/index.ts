import type { BadgeService } from './types';

export type { BadgeService } from './types';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The number last asked for, whether or not the browser could show it. */
let lastBadge = 0;

/**
 * The Badging API where the browser has it (an installed web app); elsewhere there is no icon to mark and
 * the call does nothing. A refusal (the page is not installed, the permission is not given) leaves the icon
 * as it was: the number is only a hint, so it is logged and not reported as a failure.
 */
export const badge = {
  async setBadgeNumber(count: number) {
    lastBadge = count;
    const nav = (typeof navigator !== 'undefined' ? navigator : {}) as BadgingNavigator;
    if (!nav.setAppBadge || !nav.clearAppBadge) return;
    try {
      if (count > 0) await nav.setAppBadge(count);
      else await nav.clearAppBadge();
    } catch (error) {
      console.warn('The app badge was not set', error);
    }
  },
} satisfies BadgeService;

/** The number the app last put on its icon (0 at start), for tests and the development panel. */
export function lastBadgeNumber(): number {
  return lastBadge;
}
