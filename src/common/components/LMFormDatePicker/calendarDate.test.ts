/*
 * Checks the conversions between instants, calendar days and text without rendering the field. The
 * zone is passed in as an offset, so the results don't depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { calendarDateOfText, dateOfCalendarDate, formatCalendarDate, isoCalendarDate, localCalendarDate } from './calendarDate';

// 23:30 on 5 May 2019 by the clocks of UTC−11 and UTC+14; the offsets have the sign getTimezoneOffset gives.
const zones = [
  { zone: 'UTC−11', offset: 660, instant: new Date('2019-05-06T10:30:00Z') },
  { zone: 'UTC+14', offset: -840, instant: new Date('2019-05-05T09:30:00Z') },
];

describe('calendar days of the date field', () => {
  it.each(zones)('at 23:30 in $zone, today is that zone\'s 5 May, shown and reported as that day', ({ instant, offset }) => {
    // For UTC+14, subtracting -840 minutes moves 09:30 UTC forward to 23:30 on the same date, and
    // the UTC parts then give 5 May.
    const today = localCalendarDate(instant, offset);
    expect(today).toEqual({ year: 2019, month: 5, day: 5 });
    const value = dateOfCalendarDate(today);
    expect(formatCalendarDate(today)).toBe('May 5, 2019');
    expect(isoCalendarDate(value)).toBe('2019-05-05');
  });

  it.each([
    ['2019-05-05', 'May 5, 2019'],
    ['2019-05-05T00:00:00.000Z', 'May 5, 2019'],
    ['1987-12-31', 'December 31, 1987'],
    ['0099-01-09', 'January 9, 0099'],
  ])('a stored %j is read in UTC and shown as %j', (text, shown) => {
    const day = calendarDateOfText(text)!;
    expect(formatCalendarDate(day)).toBe(shown);
    // The first ten characters are the date part, so a text with a time must come back as its day
    // alone. Year 0099 also proves that two-digit years don't turn into 1999.
    expect(isoCalendarDate(dateOfCalendarDate(day))).toBe(text.slice(0, 10));
  });

  it('a text that is no date gives no day', () => {
    expect(calendarDateOfText('someday')).toBeNull();
  });
});
