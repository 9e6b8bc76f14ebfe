/*
 * Checks the two things a settings list relies on: a tap reaches the callback, and the mark
 * matches the selected state in kind and size.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LMSettingListSelectItem } from './index';

describe('LMSettingListSelectItem', () => {
  it('calls onSelect on a tap anywhere on the row', () => {
    const onSelect = vi.fn();
    render(<LMSettingListSelectItem testID="lang.de" name="Deutsch" onSelect={onSelect} />);
    // The click lands on the name and bubbles up to the row, which holds the handler.
    fireEvent.click(screen.getByText('Deutsch'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // The test id suffix tells the two marks apart; size 30 differs from the default 25, so a mark
  // that ignored `iconSize` would fail.
  it.each([
    [true, 'lang.de.selected'],
    [false, 'lang.de.unselected'],
  ])('selected %s shows %s at iconSize by iconSize', (selected, markID) => {
    render(<LMSettingListSelectItem testID="lang.de" name="Deutsch" selected={selected} iconSize={30} />);
    const mark = getComputedStyle(screen.getByTestId(markID));
    expect([mark.width, mark.height]).toEqual(['30px', '30px']);
  });
});
