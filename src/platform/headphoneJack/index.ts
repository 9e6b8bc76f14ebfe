import { createSimulatedJack } from './simulated';

export type { HeadphoneJack, JackChange } from './types';

/**
 * A browser cannot tell whether earphones are plugged in, so the jack is simulated: plugged in at start
 * (a desktop plays aloud as a phone with earphones would), and set by test hooks or a developer.
 */
export const headphoneJack = createSimulatedJack(true);
