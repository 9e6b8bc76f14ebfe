/*
 * Covers the count badge in two places: alone, where the number decides what is drawn, and inside
 * the home header, where a hint can take the number's place. Both tables pair an input with the
 * expected badge text, null meaning that no badge is drawn.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { icons } from '../../assets/icons';
import { HomeHeader } from '../../../home/HomeHeader';
import { LMIconWithNumberBadge } from '.';

describe('LMIconWithNumberBadge', () => {
  it.each([
    [0, null],
    [-3, null],
    [undefined, null],
    [7, '7'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('count %s shows %s', (number, text) => {
    render(<LMIconWithNumberBadge icon={icons.notifications} number={number} />);
    expect(screen.getByTestId('LMIconWithNumberBadge')).toBeTruthy();
    // A missing badge yields undefined through the optional chain; it is turned into null to match
    // the table.
    expect(screen.queryByTestId('LMIconWithNumberBadge.number')?.textContent ?? null).toBe(text);
  });
});

describe('the home header bell', () => {
  // The header's background is an animated colour, so a constant Animated.Value is interpolated to
  // supply one.
  const header = (count: number, hint: boolean) => (
    <HomeHeader
      isShown
      isHeaderTransparent
      headerBackgroundColor={new Animated.Value(0).interpolate({ inputRange: [0, 1], outputRange: ['transparent', '#ffffff'] })}
      headerInputColor="rgba(0, 0, 0, 0.2)"
      numberOfNonViewedNotifications={count}
      showNotificationsHint={hint}
      onSearchPressed={() => undefined}
      onNotificationBadgePressed={() => undefined}
    />
  );

  // With the hint on, the badge reads 1 whatever the count, so 12 does not become "9+"; with it
  // off, the usual limit applies.
  it.each([
    [0, true, '1'],
    [12, true, '1'],
    [0, false, null],
    [7, false, '7'],
    [10, false, '9+'],
  ])('%s unviewed with the hint %s reads %s', (count, hint, text) => {
    render(header(count, hint));
    expect(screen.queryByTestId('homeScreen.notifications.badge.number')?.textContent ?? null).toBe(text);
  });
});
