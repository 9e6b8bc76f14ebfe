/*
 * Checks the bar and the button inside it through computed styles, since what matters is which of
 * several merged styles wins. The caller's shape styles must lose, btnStyle must win, and the
 * device model decides the bar's height above the bottom edge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LMGradientBottomScreenButton } from './index';
import { device } from '../../../platform/device';

/**
 * An unset style reads as '', which parseFloat would turn into NaN and spoil the sum, so it counts
 * as 0.
 */
const px = (value: string) => Number.parseFloat(value || '0');
/** How far the bar's edge stands above the bottom: its offset plus its margin. */
const distanceFromBottom = (bar: HTMLElement) => {
  const style = getComputedStyle(bar);
  return px(style.bottom) + px(style.marginBottom);
};

// Puts the real getModel back, so a faked model does not leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LMGradientBottomScreenButton', () => {
  it('keeps its own shape whatever style and touchableStyle the caller gives, and presses through', () => {
    const onPress = vi.fn();
    render(
      <LMGradientBottomScreenButton
        testID="go"
        title="Go"
        onPress={onPress}
        style={{ height: 3, borderRadius: 0 }}
        touchableStyle={{ borderRadius: 0, width: 7 }}
      />,
    );
    const touchable = screen.getByTestId('go');
    // The testID sits on the pressable, so the gradient box is reached as its parent.
    const gradient = touchable.parentElement as HTMLElement;
    expect(getComputedStyle(gradient).height).toBe('100%');
    expect(getComputedStyle(gradient).borderTopLeftRadius).toBe('50px');
    expect(getComputedStyle(touchable).borderTopLeftRadius).toBe('50px');
    expect(getComputedStyle(touchable).width).toBe('100%');
    fireEvent.click(touchable);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The common phone has the bar's offset of 10 alone; the P20 Lite models add a margin of 30,
  // giving 40.
  it.each([
    ['a common phone', 'Pixel 7', 10],
    ['the P20 Lite', 'ANE-LX1', 40],
    ['the P20 Lite (LX2J)', 'ANE-LX2J', 40],
  ])('on %s stands %s above the bottom', (_name, model, distance) => {
    // The model is read while drawing, so the spy must be set before render.
    vi.spyOn(device, 'getModel').mockReturnValue(model);
    render(<LMGradientBottomScreenButton title="Go" onPress={vi.fn()} />);
    expect(distanceFromBottom(screen.getByTestId('LMGradientBottomScreenButton'))).toBe(distance);
  });

  it('lays the caller\'s btnStyle over the bar last', () => {
    render(<LMGradientBottomScreenButton title="Go" onPress={vi.fn()} btnStyle={{ bottom: 0, height: 60 }} />);
    const bar = getComputedStyle(screen.getByTestId('LMGradientBottomScreenButton'));
    // btnStyle names no left, so the bar's own 10 remains: the styles are merged key by key.
    expect([bar.bottom, bar.height, bar.left]).toEqual(['0px', '60px', '10px']);
  });
});
