import type { VibrationService } from './types';

export type { VibrationService } from './types';

/** The length of the phones' default buzz. */
const DEFAULT_MS = 400;

/** The Vibration API where the browser has it (phones); desktops and some browsers have none. */
export const vibration = {
  vibrate() {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(DEFAULT_MS);
  },
} satisfies VibrationService;
