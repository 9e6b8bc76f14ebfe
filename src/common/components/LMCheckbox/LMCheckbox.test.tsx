/*
 * Presses the checkbox and checks what it shows and what it reports. A box counts as checked only
 * when its aria-checked attribute and its tick image agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LMCheckbox } from './index';

const isShownChecked = (el: HTMLElement) => el.getAttribute('aria-checked') === 'true' && el.querySelector('img') !== null;

describe('LMCheckbox', () => {
  it('created checked keeps showing checked when the prop turns false, until it is pressed', () => {
    const onCheckboxChange = vi.fn();
    const view = render(<LMCheckbox isChecked testID="form" onCheckboxChange={onCheckboxChange} />);
    // The rerender keeps the same instance, so the constructor does not run again and the state
    // stays true.
    view.rerender(<LMCheckbox isChecked={false} testID="form" onCheckboxChange={onCheckboxChange} />);
    const box = screen.getByTestId('form.checkbox');
    expect(isShownChecked(box)).toBe(true);
    fireEvent.click(box);
    expect(isShownChecked(box)).toBe(false);
    // The callback gets the state after the press: false here, then true after the second press.
    expect(onCheckboxChange).toHaveBeenLastCalledWith(false);
    fireEvent.click(box);
    expect(isShownChecked(box)).toBe(true);
    expect(onCheckboxChange).toHaveBeenLastCalledWith(true);
  });

  it('takes the terms notice id when given none', () => {
    render(<LMCheckbox />);
    expect(isShownChecked(screen.getByTestId('termsAndConditions.checkbox'))).toBe(false);
  });
});
