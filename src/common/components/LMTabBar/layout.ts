import { device } from '../../../platform/device';

/** The height of the tab bar's picture, from the screen's bottom edge above the safe-area inset. */
export const TAB_BAR_HEIGHT = 80;
export const SCAN_BUTTON_SIZE = 64;
/** Where the scan button's bottom edge sits in the bar: above its middle on Android, hanging below it on iOS. */
export const SCAN_BUTTON_BOTTOM = { android: 42, ios: -22 } as const;

/**
 * The room the bar takes from content that floats over the bottom of a screen: the bar, or the scan button
 * where it rises above the bar.
 */
export function tabBarClearance(): number {
  const bottom = device.getPlatform() === 'ios' ? SCAN_BUTTON_BOTTOM.ios : SCAN_BUTTON_BOTTOM.android;
  return Math.max(TAB_BAR_HEIGHT, bottom + SCAN_BUTTON_SIZE);
}
