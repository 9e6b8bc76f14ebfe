/*
 * Checks the model and notch tests by replacing what the device and the window report. The notch
 * case changes one condition at a time, so the order of its steps matters: each answer depends on
 * the spies set before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import { device, setPlatform } from '../platform/device';
import { checkIsHuaweiP20Lite, isIphoneXorAbove } from './deviceChecks';

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform('android');
});

function windowOf(width: number, height: number) {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

describe('device checks', () => {
  // The last model shares the ANE prefix but is not listed, which shows that whole names are
  // compared.
  it.each([
    ['ANE-LX2J', true],
    ['ANE-LX1', true],
    ['ANE-AL00', false],
  ])('model %s is the P20 lite: %s', (model, expected) => {
    vi.spyOn(device, 'getModel').mockReturnValue(model);
    expect(checkIsHuaweiP20Lite()).toBe(expected);
  });

  it('knows a notched iPhone by a side of 812 or 896, in either orientation', () => {
    setPlatform('ios');
    windowOf(375, 812);
    expect(isIphoneXorAbove()).toBe(true);
    windowOf(896, 414);
    expect(isIphoneXorAbove()).toBe(true);
    windowOf(375, 667);
    expect(isIphoneXorAbove()).toBe(false);
    vi.spyOn(device, 'isTablet').mockReturnValue(true);
    windowOf(375, 812);
    expect(isIphoneXorAbove()).toBe(false);
    // The window is still 375 by 812 and the tablet answer is withdrawn, so only the TV answer can
    // turn the result to false.
    vi.spyOn(device, 'isTablet').mockReturnValue(false);
    vi.spyOn(device, 'isTV').mockReturnValue(true);
    expect(isIphoneXorAbove()).toBe(false);
    vi.spyOn(device, 'isTV').mockReturnValue(false);
    setPlatform('android');
    vi.spyOn(device, 'isTablet').mockReturnValue(false);
    expect(isIphoneXorAbove()).toBe(false);
  });
});
