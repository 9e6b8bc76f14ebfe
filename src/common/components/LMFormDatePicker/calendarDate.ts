/**
 * The date field's days. A day is kept as the instant of its midnight in UTC and read back with the UTC
 * parts, so the day shown and the day reported are the same whatever the device's time zone. Only "today"
 * depends on the zone: it is the day of the device's own calendar.
 */
import type { CalendarDate } from '../../../platform/datePicker/types';

/** English in every app language. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const MINUTE_MS = 60 * 1000;

export function calendarDateOfUtc(instant: Date): CalendarDate {
  return { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1, day: instant.getUTCDate() };
}

/** The day a stored date text names, read as a time in UTC; null for a text that is no date. */
export function calendarDateOfText(text: string): CalendarDate | null {
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? null : calendarDateOfUtc(instant);
}

/**
 * The day of the calendar that `instant` falls on where the clock is `offsetMinutes` behind UTC (the sign
 * of `Date.prototype.getTimezoneOffset`: 660 in UTC−11, −840 in UTC+14).
 */
export function localCalendarDate(instant: Date, offsetMinutes: number = instant.getTimezoneOffset()): CalendarDate {
  return calendarDateOfUtc(new Date(instant.getTime() - offsetMinutes * MINUTE_MS));
}

/** The value the field keeps and reports for a day: its midnight in UTC. */
export function dateOfCalendarDate({ year, month, day }: CalendarDate): Date {
  const instant = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC reads the years 0 to 99 as 1900 to 1999.
  instant.setUTCFullYear(year, month - 1, day);
  return instant;
}

/** "May 5, 2019": the English month name, the day without a leading zero and the four-digit year. */
export function formatCalendarDate({ year, month, day }: CalendarDate): string {
  return `${MONTH_NAMES[month - 1]} ${day}, ${String(year).padStart(4, '0')}`;
}

/** The year-month-day text of a value the field reported ("2019-05-05"), read by its UTC parts. */
export function isoCalendarDate(value: Date): string {
  const { year, month, day } = calendarDateOfUtc(value);
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
