export { RATE_TYPE } from '../common/appConstants';

/** The tabs of a tour in the player. */
export const MEDIA_NAVIGATION_TABS = {
  INFO: 'info',
  LIST: 'list',
  MAP: 'map',
} as const;

export type MediaNavigationTab = (typeof MEDIA_NAVIGATION_TABS)[keyof typeof MEDIA_NAVIGATION_TABS];
