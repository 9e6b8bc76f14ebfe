/*
 * Runs the date field inside a form with a fake dialog in place of the platform's. A press opens
 * the fake, which records the start date it was given and then waits until the test dismisses it
 * or chooses a day. The tests compare the text on the row with the day the form reports, under
 * different locales and time zones.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { datePicker } from '../../../platform/datePicker';
import { createFakeDatePicker } from '../../../platform/datePicker/fake';
import { configureLocale } from '../../../i18n';
import { LMForm } from '../LMForm';
import { LMFormDatePicker, isoCalendarDate } from './index';

// One test fakes the clock and patches Date.prototype, which would change the dates of later tests
// if left in place.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderBirthday(value?: string) {
  const fake = createFakeDatePicker();
  vi.spyOn(datePicker, 'open').mockImplementation(fake.open);
  const form = createRef<LMForm>();
  render(
    <LMForm ref={form}>
      <LMFormDatePicker name="birthday" testID="profile.birthday" label="BIRTHDAY" value={value} displayResetButton />
    </LMForm>,
  );
  // A reported Date is turned into year-month-day text by its UTC parts, so the expectations don't
  // depend on the zone of the machine. Anything else, such as the null after a reset, passes
  // through unchanged.
  const reported = () => {
    const value = form.current!.getValues().birthday;
    return value instanceof Date ? isoCalendarDate(value) : value;
  };
  return { fake, reported, row: () => screen.getByTestId('profile.birthday') };
}

describe('LMFormDatePicker', () => {
  it('shows a stored date in English month names whatever the app language, and reports the same day', () => {
    configureLocale('fr');
    try {
      const { reported, row } = renderBirthday('2019-05-05');
      expect(row().textContent).toBe('May 5, 2019');
      expect(reported()).toBe('2019-05-05');
    } finally {
      // The locale outlives the test and restoring mocks doesn't undo it, so it is set back even
      // when an expectation throws.
      configureLocale('en');
    }
  });

  it('opens at its date; a dismissed dialog changes nothing, a confirmed one sets the day', async () => {
    const { fake, reported, row } = renderBirthday('2019-05-05');
    await act(async () => {
      fireEvent.click(row());
    });
    expect(fake.opened).toEqual([{ year: 2019, month: 5, day: 5 }]);
    await act(async () => fake.dismiss());
    expect(row().textContent).toBe('May 5, 2019');

    await act(async () => {
      fireEvent.click(row());
    });
    // A leap day shows that month 2 is passed on counting from 1: a shift by one would give
    // another month.
    await act(async () => fake.choose({ year: 2000, month: 2, day: 29 }));
    expect(row().textContent).toBe('February 29, 2000');
    expect(reported()).toBe('2000-02-29');

    await act(async () => {
      fireEvent.click(screen.getByTestId('profile.birthday.reset'));
    });
    expect(row().textContent).toBe('');
    expect(reported()).toBeNull();
  });

  it.each([
    ['UTC−11', 660, '2019-05-06T10:30:00Z'],
    ['UTC+14', -840, '2019-05-05T09:30:00Z'],
  ])('without a date, picked at 23:30 in %s, opens at and keeps that zone\'s today', async (_zone, offset, now) => {
    // Only Date is faked, so timers keep running normally while the async act waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    // The offset is set by hand because the process has one zone of its own. With 660, 10:30 UTC
    // on 6 May minus 11 hours is 23:30 on 5 May; with -840, 09:30 UTC on 5 May plus 14 hours is
    // the same local time.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    const { fake, reported, row } = renderBirthday();
    expect(reported()).toBeNull();
    await act(async () => {
      fireEvent.click(row());
    });
    expect(fake.opened).toEqual([{ year: 2019, month: 5, day: 5 }]);
    await act(async () => fake.choose(fake.opened[0]));
    expect(row().textContent).toBe('May 5, 2019');
    expect(reported()).toBe('2019-05-05');
  });

  it('warns and stays as it was when the dialog cannot open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { row } = renderBirthday('2019-05-05');
    // This must follow renderBirthday, which installs the spy whose behaviour is replaced here.
    vi.mocked(datePicker.open).mockRejectedValue(new Error('no dialog here'));
    await act(async () => {
      fireEvent.click(row());
    });
    expect(warn).toHaveBeenCalledWith('Cannot open date picker', 'no dialog here');
    expect(row().textContent).toBe('May 5, 2019');
  });
});
