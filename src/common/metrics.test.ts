/*
 * Checks the scaling functions and the bar and content heights on simulated devices. The metrics
 * module reads the window and the status bar while it loads, so a test describes a device, loads a
 * fresh copy of the module on it and then compares numbers. The returned `sizes` stay connected to
 * the mocked `Dimensions`, which separates values fixed at load from those that follow the current
 * window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScaledSize } from 'react-native';

interface Device {
  window: { width: number; height: number };
  screen?: { width: number; height: number };
  platform?: 'android' | 'ios';
  tablet?: boolean;
  statusBar?: number;
}

/** Loads the metrics afresh on the given device; `sizes` can be changed afterwards to resize it. */
async function loadOn({ window, screen = window, platform = 'android', tablet = false, statusBar = 24 }: Device) {
  // Without the reset, the import below would return the copy loaded for an earlier device, with
  // that device's window and status bar.
  vi.resetModules();
  const sizes = { window: { ...window }, screen: { ...screen } };
  const { Dimensions } = await import('react-native');
  // Looks up `sizes[dim]` at call time, so replacing `sizes.window` later resizes the device.
  vi.spyOn(Dimensions, 'get').mockImplementation(
    (dim: 'window' | 'screen'): ScaledSize => ({ ...sizes[dim], scale: 2, fontScale: 1 }),
  );
  // Imported after the reset so that it is the same instance the metrics will use; platform and
  // spies must be set before the metrics load, because `STATUS_BAR_HEIGHT` is computed then.
  const { device, setPlatform } = await import('../platform/device');
  setPlatform(platform);
  vi.spyOn(device, 'isTablet').mockReturnValue(tablet);
  vi.spyOn(device, 'getStatusBarHeight').mockReturnValue(statusBar);
  const metrics = await import('./metrics');
  return { metrics, sizes };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('scaling', () => {
  it('scales against the window at load and keeps doing so after the window changes', async () => {
    const { metrics, sizes } = await loadOn({ window: { width: 390, height: 844 } });
    expect(metrics.hs(375)).toBe(390);
    expect(metrics.vs(667)).toBe(844);
    expect(metrics.hs(0)).toBe(0);
    expect(metrics.vs(0)).toBe(0);
    expect(metrics.vs(-2)).toBeCloseTo((-2 * 844) / 667, 10);
    // 390 / 375 * 10 is 10.4, compared loosely because of floating-point rounding.
    expect(metrics.hs(10)).toBeCloseTo(10.4, 10);

    sizes.window = { width: 844, height: 390 };
    expect(metrics.hs(375)).toBe(390);
    expect(metrics.vs(667)).toBe(844);
  });

  // The comparison is strict: 375 equals the design width and takes the normal 7, 374 takes the
  // narrow 15.
  it.each([
    [375, false, 7],
    [374, true, 15],
  ])('a window %d wide: narrow %s, sign-in padding %d', async (width, narrow, padding) => {
    const { metrics } = await loadOn({ window: { width, height: 667 } });
    expect(metrics.isWidthLower).toBe(narrow);
    expect(metrics.vsWidthValueResolver(7, 15)).toBe(padding);
  });
});

describe('status bar, tab bar and content heights', () => {
  // Columns are device, status bar, adjustment and extra. A screen must be higher than 736 to get
  // an adjustment. A gesture bar takes 800 - 784 = 16, leaving 34 - 16 = 18; a navigation bar of
  // 48 would leave -14, which is raised to 0. With 30 given as extra, that bar counts as 18 and
  // leaves 16. The tall tablet keeps the status bar of 20 but still gets the 34.
  it.each<[string, Device, number, number, number?]>([
    ['a screen 640 high, not large', { window: { width: 360, height: 640 } }, 24, 0],
    ['a large Android screen with a navigation bar of 48', { window: { width: 412, height: 752 }, screen: { width: 412, height: 800 } }, 24, 0],
    ['a large Android screen with a gesture bar of 16', { window: { width: 412, height: 784 }, screen: { width: 412, height: 800 } }, 24, 18],
    ['a large Android screen without a bar', { window: { width: 412, height: 800 } }, 24, 34],
    ['an iOS screen exactly 736 high', { window: { width: 414, height: 736 }, platform: 'ios' }, 20, 0],
    ['a large iOS phone', { window: { width: 375, height: 812 }, platform: 'ios' }, 44, 34],
    ['a tall iOS tablet', { window: { width: 768, height: 1024 }, platform: 'ios', tablet: true }, 20, 34],
    ['a large Android screen with a navigation bar of 48, 30 of it given as extra', { window: { width: 412, height: 752 }, screen: { width: 412, height: 800 } }, 24, 16, 30],
    ['a large iOS phone, with an extra that iOS ignores', { window: { width: 375, height: 812 }, platform: 'ios' }, 44, 34, 30],
  ])('%s', async (_label, onDevice, statusBarHeight, adjustment, extra?: number) => {
    const { metrics } = await loadOn(onDevice);
    expect(metrics.STATUS_BAR_HEIGHT).toBe(statusBarHeight);
    expect(metrics.calculateTabBarHeightAdjustment(extra)).toBe(adjustment);
    expect(metrics.calculateContentSpaceHeightInTabView(extra)).toBe(
      onDevice.window.height - statusBarHeight - metrics.BOTTOM_TAB_BAR_HEIGHT - adjustment,
    );
  });

  it('gives the content height of the worked example and follows the current window', async () => {
    const { metrics, sizes } = await loadOn({ window: { width: 360, height: 640 } });
    // 640 - 24 for the status bar - 49 for the tab bar = 567, with no adjustment on a screen this
    // low.
    expect(metrics.calculateContentSpaceHeightInTabView()).toBe(567);
    sizes.window = { width: 360, height: 600 };
    sizes.screen = { width: 360, height: 600 };
    expect(metrics.calculateContentSpaceHeightInTabView()).toBe(527);
  });
});
