/*
 * Replaces the animation timing with a recorder, so the tests step through the endless dot
 * sequence by hand instead of waiting for it. Ending a recorded fade makes the component ask for
 * the next one, and the recorded values, targets and durations show the order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { i18n } from '../../../i18n';
import { LMAnimatedDots } from './index';
import { LMWaitingForLocation } from '../LMWaitingForLocation';

afterEach(() => vi.restoreAllMocks());

/** Records every fade the dots ask for; a test ends the fades one by one with `finish`. */
function recordFades() {
  const fades: Array<{ value: Animated.Value; toValue: number; duration: number; end?: Animated.EndCallback; stopped: boolean }> = [];
  vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const fade = { value: value as Animated.Value, toValue: config.toValue as number, duration: config.duration ?? 0, stopped: false } as (typeof fades)[number];
    fades.push(fade);
    return {
      start: (end?: Animated.EndCallback) => {
        fade.end = end;
      },
      // Stopping also calls the end callback, with `finished: false`. The component must therefore
      // clear its running flag before it stops a fade, or the callback would start another.
      stop: () => {
        fade.stopped = true;
        fade.end?.({ finished: false });
      },
      reset: () => {},
    };
  });
  // The last fade is looked up anew each time round, because ending one adds the next to the list.
  const finish = (times: number) => {
    for (let i = 0; i < times; i += 1) fades[fades.length - 1].end?.({ finished: true });
  };
  return { fades, finish };
}

describe('LMAnimatedDots', () => {
  it('lights the dots up one after another, then fades them out one after another, each over animationDelay', () => {
    const { fades, finish } = recordFades();
    const { container, rerender } = render(<LMAnimatedDots />);
    expect(container.textContent).toBe('...');
    // Mounting starts the first fade and each ending starts one more, so five endings make six
    // fades: three up, three down.
    finish(5);
    expect(fades.map((f) => f.toValue)).toEqual([1, 1, 1, 0, 0, 0]);
    const dots = fades.slice(0, 3).map((f) => f.value);
    expect(fades.slice(3).map((f) => f.value)).toEqual(dots);
    expect(new Set(dots).size).toBe(3);
    expect(fades.every((f) => f.duration === 300)).toBe(true);

    // Later steps read the current delay and lowest opacity; the number of dots stays.
    rerender(<LMAnimatedDots numberOfDots={5} animationDelay={100} minOpacity={0.2} />);
    finish(1);
    // The sixth ending wraps round to the first dot. The old target 0 differs from the new lowest
    // opacity 0.2, so the target becomes 0.2 and not 1.
    expect(fades[6]).toMatchObject({ value: dots[0], toValue: 0.2, duration: 100 });
    expect(container.textContent).toBe('...');
  });

  it('starts no further fade after unmount', () => {
    const { fades, finish } = recordFades();
    const { unmount } = render(<LMAnimatedDots numberOfDots={2} />);
    finish(1);
    unmount();
    expect(fades[1].stopped).toBe(true);
    // Ends the stopped fade once more, to show that even a late callback adds no third fade.
    finish(1);
    expect(fades).toHaveLength(2);
  });
});

describe('LMWaitingForLocation', () => {
  it('shows the waiting text and three dots', () => {
    // The recorded fades never end by themselves, so no animation runs on during this test.
    recordFades();
    i18n.store({ en: { WAITING_FOR_LOCATION: 'Waiting for location' } });
    render(<LMWaitingForLocation />);
    expect(screen.getByTestId('LMWaitingForLocation').textContent).toBe('Waiting for location...');
  });
});
