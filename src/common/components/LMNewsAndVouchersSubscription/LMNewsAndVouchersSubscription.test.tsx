/*
 * Checks the opt-in row with and without its tick box, finding the box by the test ID passed to
 * the row plus a suffix.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { en } from '../../../i18n/en';
import { LMNewsAndVouchersSubscription } from './index';

const ID = 'registerScreen.newsAndVouchersSubscription';

describe('LMNewsAndVouchersSubscription', () => {
  it('without checkbox shows only the text', () => {
    render(<LMNewsAndVouchersSubscription testID={ID} />);
    expect(screen.getByText(en.NEWS_AND_VOUCHERS)).toBeTruthy();
    // The row passes its test ID only to the tick box, so without one there is nothing to find
    // under it.
    expect(screen.queryByTestId(`${ID}.checkbox`)).toBeNull();
  });

  it('with checkbox starts unticked and reports each toggle with the new value', () => {
    const onCheckboxChange = vi.fn();
    render(<LMNewsAndVouchersSubscription checkbox testID={ID} onCheckboxChange={onCheckboxChange} />);
    const box = screen.getByTestId(`${ID}.checkbox`);
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    fireEvent.click(box);
    // The row never passes a checked value down, so the box keeps its own state: two clicks report
    // true, then false. Comparing the whole call list also rules out a report at mount.
    expect(onCheckboxChange.mock.calls).toEqual([[true], [false]]);
  });
});
