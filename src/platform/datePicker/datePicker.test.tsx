/*
 * Drives the date dialog through the DOM as a visitor would: it opens the dialog, edits the input,
 * presses a button or key, and then awaits the promise that the opening gave. Reading a day from
 * text is checked by itself, without a dialog.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { datePicker, parseCalendarDateText } from './index';

/** Opens the dialog; the answer comes wrapped, so that awaiting the opening does not wait for it. */
function openAt(date: { year: number; month: number; day: number }) {
  let answer!: ReturnType<typeof datePicker.open>;
  // The callback of act runs at once, so the answer is assigned before the function returns.
  act(() => {
    answer = datePicker.open({ date });
  });
  return { answer };
}

describe('the browser date dialog', () => {
  it('opens at the given day and resolves with the day confirmed', async () => {
    const { answer: result } = openAt({ year: 2019, month: 5, day: 5 });
    const input = (await screen.findByTestId('datePicker.input')) as HTMLInputElement;
    expect(input.type).toBe('date');
    expect(input.value).toBe('2019-05-05');
    // The new text has to be rendered before the click, because the confirm button hands over the
    // day of the last render.
    await act(async () => {
      fireEvent.change(input, { target: { value: '2020-02-29' } });
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('datePicker.confirm'));
    });
    await expect(result).resolves.toEqual({ action: 'dateSet', date: { year: 2020, month: 2, day: 29 } });
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });

  it('is dismissed by its cancel button and by Escape', async () => {
    const { answer: cancelled } = openAt({ year: 2019, month: 5, day: 5 });
    fireEvent.click(await screen.findByTestId('datePicker.cancel'));
    await expect(cancelled).resolves.toEqual({ action: 'dismissed' });

    const { answer: escaped } = openAt({ year: 2019, month: 5, day: 5 });
    await screen.findByTestId('datePicker');
    // Escape is heard only while a dialog is drawn, hence the wait for it above.
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(escaped).resolves.toEqual({ action: 'dismissed' });
  });

  it.each([
    ['2019-05-05', { year: 2019, month: 5, day: 5 }],
    ['2019-02-29', null],
    ['2019-13-01', null],
    ['', null],
  ])('reads %j as %j', (text, day) => {
    expect(parseCalendarDateText(text)).toEqual(day);
  });
});
