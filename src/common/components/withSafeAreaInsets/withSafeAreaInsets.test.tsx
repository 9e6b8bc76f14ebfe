/*
 * Supplies the insets through the library's context, so the values are known and can be changed at
 * will, and reads back what the wrapped probe prints.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { withSafeAreaInsets, type SafeAreaInsetsProps } from './index';

function Probe({ label, safeAreaInsets }: SafeAreaInsetsProps & { label: string }) {
  return <Text testID="probe">{`${label} ${safeAreaInsets.top} ${safeAreaInsets.bottom}`}</Text>;
}

describe('withSafeAreaInsets', () => {
  it('hands the wrapped component its props and the current insets, again when they change', () => {
    // Wrapped once, outside the tree helper: wrapping on each call would make a new component
    // type, and the second render would mount afresh instead of updating.
    const Wrapped = withSafeAreaInsets(Probe);
    const tree = (top: number, bottom: number) => (
      <SafeAreaInsetsContext.Provider value={{ top, bottom, left: 0, right: 0 }}>
        <Wrapped label="insets" />
      </SafeAreaInsetsContext.Provider>
    );
    const view = render(tree(44, 34));
    expect(screen.getByTestId('probe').textContent).toBe('insets 44 34');
    view.rerender(tree(20, 0));
    expect(screen.getByTestId('probe').textContent).toBe('insets 20 0');
  });
});
