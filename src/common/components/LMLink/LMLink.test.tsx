/*
 * Checks that a link passes its touchable props through, using one rendered link that is first
 * disabled and then enabled.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LMLink } from './index';

describe('LMLink', () => {
  it('hands every touchable prop to the touchable and shows its children as text', () => {
    const onPress = vi.fn();
    const view = render(
      <LMLink testID="l" onPress={onPress} disabled>
        Show
      </LMLink>,
    );
    // The same spy serves both halves, so this disabled click must leave it at zero calls for the
    // later count of one to hold.
    fireEvent.click(screen.getByTestId('l'));
    expect(onPress).not.toHaveBeenCalled();
    view.rerender(
      <LMLink testID="l" onPress={onPress}>
        Show
      </LMLink>,
    );
    // Clicking the text rather than the touchable also shows that the press reaches the handler
    // from the child.
    fireEvent.click(screen.getByText('Show'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
