/*
 * Checks which icon an angle selects and how the arrow follows the heading. The mocked sensor
 * keeps the callbacks that the component passes to watch, and the test calls them to play the
 * device's part. The component is imported after the mock is set up.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * Both stay null until the component starts watching, hence the optional calls further down.
 */
const h = vi.hoisted(() => ({ emit: null as null | ((degrees: number) => void), available: null as null | ((yes: boolean) => void) }));
vi.mock('../../../platform/heading', () => ({
  heading: {
    watch: (onHeading: (degrees: number) => void, onAvailability: (yes: boolean) => void) => {
      h.emit = onHeading;
      h.available = onAvailability;
      return () => undefined;
    },
  },
}));

const { LMDirectionIndicator, directionAngle, directionIcon } = await import('./index');

// The next point due north of the visitor: its bearing term is 180, so the angle is -heading.
const here = { latitude: 48.19, longitude: 16.38 };
const north = { latitude: 48.2, longitude: 16.38 };

describe('LMDirectionIndicator', () => {
  // Full turns in either direction count as on route, and the sign of an angle makes no difference
  // to its icon.
  it.each([
    [0, 'onRoute'],
    [360, 'onRoute'],
    [-360, 'onRoute'],
    [30, 'offRouteLow'],
    [-30, 'offRouteLow'],
    [90, 'offRouteHigh'],
    [-90, 'offRouteHigh'],
  ] as const)('an angle of %i degrees shows %s', (angle, icon) => {
    expect(directionIcon(angle)).toBe(icon);
  });

  it('turns the arrow by the angle from the heading, and draws nothing without the sensor', () => {
    expect(directionAngle(here, north, 30)).toBeCloseTo(-30, 6);
    render(<LMDirectionIndicator currentPosition={here} nextPoint={north} />);
    // The sensor has not been reported as available yet, so no icon is drawn at all.
    expect(screen.queryByTestId(/^LMDirectionIndicator/)).toBeNull();
    act(() => {
      h.available?.(true);
      h.emit?.(90);
    });
    // A heading of 90 gives an angle of -90, which selects this icon and the rotation checked
    // below.
    const arrow = screen.getByTestId('LMDirectionIndicator.offRouteHigh');
    expect(arrow.outerHTML).toContain('rotate(-90deg)');
    // Facing north again makes the angle 0, and the icon changes without a new render from the
    // parent.
    act(() => h.emit?.(0));
    expect(screen.getByTestId('LMDirectionIndicator.onRoute')).toBeTruthy();
  });
});
