/**
 * Screen metrics. Layout sizes are designed for a 375 by 667 window and scaled to the device by `hs`
 * (widths) and `vs` (heights). The window is read once, when this module loads, because the style sheets
 * that use these functions are built once too; the tab-bar and content heights read the current sizes.
 */
import { Dimensions } from 'react-native';
import { device } from '../platform/device';

export const guidelineBaseWidth = 375;
export const guidelineBaseHeight = 667;

const LARGE_SCREEN_HEIGHT = 736;
const HOME_INDICATOR_HEIGHT = 34;

export const BOTTOM_TAB_BAR_HEIGHT = 49;

const windowAtLoad = Dimensions.get('window');

/** A width of the reference design scaled to the window. */
export const hs = (size: number): number => (windowAtLoad.width / guidelineBaseWidth) * size;

/** A height (also a margin or a font size) of the reference design scaled to the window. */
export const vs = (size: number): number => (windowAtLoad.height / guidelineBaseHeight) * size;

export const isWidthLower = windowAtLoad.width < guidelineBaseWidth;

/** `narrow` on a window narrower than the reference design, else `normal`. */
export const vsWidthValueResolver = <T>(normal: T, narrow: T): T => (isWidthLower ? narrow : normal);

export const isLargeScreen = (): boolean => Dimensions.get('screen').height > LARGE_SCREEN_HEIGHT;

function statusBarHeightAtLoad(): number {
  if (device.getPlatform() === 'ios') {
    return isLargeScreen() && !device.isTablet() && !device.isTV() ? 44 : 20;
  }
  return device.getStatusBarHeight();
}

export const STATUS_BAR_HEIGHT = statusBarHeightAtLoad();

/** What the system bars below the window take on Android (nothing is reserved on iOS), less `extra`. */
function systemBarAllowance(extra: number): number {
  if (device.getPlatform() !== 'android') return 0;
  return Dimensions.get('screen').height - Dimensions.get('window').height - extra;
}

/** The room added under the tab bar on a tall screen whose system bars leave the home indicator uncovered. */
export function calculateTabBarHeightAdjustment(extra: number | null = 0): number {
  if (!isLargeScreen()) return 0;
  return Math.max(HOME_INDICATOR_HEIGHT - systemBarAllowance(extra ?? 0), 0);
}

/** The height left for a tab's content between the status bar and the tab bar. */
export function calculateContentSpaceHeightInTabView(extra: number | null = 0): number {
  const tabBarHeight = BOTTOM_TAB_BAR_HEIGHT + calculateTabBarHeightAdjustment(extra);
  return Dimensions.get('window').height - STATUS_BAR_HEIGHT - tabBarHeight;
}

export const metrics = {
  guidelineBaseWidth,
  guidelineBaseHeight,
  hs,
  vs,
  isWidthLower,
  vsWidthValueResolver,
  isLargeScreen,
  STATUS_BAR_HEIGHT,
  BOTTOM_TAB_BAR_HEIGHT,
  calculateTabBarHeightAdjustment,
  calculateContentSpaceHeightInTabView,
} as const;
