/*
 * Feeds faked orientation events to the window and watches both outlets of the component: the
 * subscribe callback and the availability flag given to its child. The child simply prints the
 * flag, so the DOM shows what it was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LMGyroscope } from './index';

/**
 * alpha is assigned onto a plain Event, and null stands for a device that answers without a
 * reading.
 */
function orientation(alpha: number | null) {
  act(() => {
    window.dispatchEvent(Object.assign(new Event('deviceorientation'), { alpha }));
  });
}

const drawAvailability = (available: boolean) => <Text testID="available">{String(available)}</Text>;
const shown = () => screen.getByTestId('available').textContent;

describe('LMGyroscope', () => {
  it('hands each heading to subscribe and tells its child once the sensor answers', () => {
    const subscribe = vi.fn();
    const view = render(<LMGyroscope subscribe={subscribe}>{drawAvailability}</LMGyroscope>);
    orientation(null);
    expect(shown()).toBe('false');
    expect(subscribe).not.toHaveBeenCalled();
    orientation(90);
    expect(shown()).toBe('true');
    // An alpha of 90 arrives as a heading of 270, that is 360 - 90.
    expect(subscribe).toHaveBeenLastCalledWith(270);
    view.unmount();
    orientation(45);
    // The count stays at 1 because unmounting ended the watch before the reading of 45.
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('runs the sensor only when started by init or subscribe', () => {
    const view = render(<LMGyroscope>{drawAvailability}</LMGyroscope>);
    orientation(10);
    expect(shown()).toBe('false');
    // Setting init turns `running` true, which makes the effect start the watch on this redraw.
    view.rerender(<LMGyroscope init>{drawAvailability}</LMGyroscope>);
    orientation(10);
    expect(shown()).toBe('true');
  });
});
