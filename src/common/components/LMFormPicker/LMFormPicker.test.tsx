/*
 * Mounts the picker in a real LMForm and takes one field through its starting value, a choice and
 * a reset. What the user sees is read from the select element, and what the form holds is read
 * through the form's ref, so the two are checked against each other after the reset.
 */
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LMForm } from '../LMForm';
import { LMFormPicker } from './index';

const genders = [
  { label: '', value: '' },
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];

describe('LMFormPicker', () => {
  it('shows the value as selected, a choice sets it, and a reset brings resetToValue back', async () => {
    const form = createRef<LMForm>();
    render(
      <LMForm ref={form}>
        <LMFormPicker name="gender" testID="profile.gender" items={genders} value="female" resetToValue="" displayResetButton isPrivate />
      </LMForm>,
    );
    const select = screen.getByTestId('profile.gender') as HTMLSelectElement;
    expect(select.tagName).toBe('SELECT');
    expect([...select.options].map((o) => o.textContent)).toEqual(['', 'Male', 'Female']);
    expect(select.value).toBe('female');
    expect(screen.getByText('PRIVATE')).toBeTruthy();

    // The async act lets state updates that finish in a promise land before the next expectation
    // reads them.
    await act(async () => {
      fireEvent.change(select, { target: { value: 'male' } });
    });
    expect(form.current!.getValues()).toEqual({ gender: 'male' });
    // A choice goes through update and not changeValue, so the field stays clean although its
    // value differs from the initial one.
    expect(form.current!.fields.get('gender')!.dirty).toBe(false);

    await act(async () => {
      fireEvent.click(screen.getByTestId('profile.gender.reset'));
    });
    expect(select.value).toBe('');
    expect(form.current!.getValues()).toEqual({ gender: '' });
    // resetToValue is '', which is also the value that disables the reset button.
    expect(screen.getByTestId('profile.gender.reset').getAttribute('aria-disabled')).toBe('true');
  });
});
