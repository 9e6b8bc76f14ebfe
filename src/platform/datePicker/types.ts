/** A day of the calendar, free of any time zone; `month` counts from 1. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export type DatePickerResult = { action: 'dateSet'; date: CalendarDate } | { action: 'dismissed' };

/** The system's date dialog: opens at a day and resolves with the chosen day, or with a dismissal. */
export interface DatePickerService {
  open(options: { date: CalendarDate }): Promise<DatePickerResult>;
}
