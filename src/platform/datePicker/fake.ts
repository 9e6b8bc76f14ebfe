/*
 * Replaces the drawn dialog by a promise that the test itself settles, one opening at a time.
 */
import type { CalendarDate, DatePickerResult, DatePickerService } from './types';

/** Records each opening; a test answers the open dialog with `choose` or `dismiss`. */
export function createFakeDatePicker() {
  const opened: CalendarDate[] = [];
  // Resolver of the latest opening; null means there is nothing to answer, and choose and dismiss
  // then throw, so a test that answers too early or twice fails at that call.
  let answer: ((result: DatePickerResult) => void) | null = null;
  const service = {
    opened,
    open({ date }: { date: CalendarDate }) {
      opened.push(date);
      return new Promise<DatePickerResult>((resolve) => {
        answer = resolve;
      });
    },
    choose(date: CalendarDate) {
      if (!answer) throw new Error('no date dialog is open');
      answer({ action: 'dateSet', date });
      answer = null;
    },
    dismiss() {
      if (!answer) throw new Error('no date dialog is open');
      answer({ action: 'dismissed' });
      answer = null;
    },
  } satisfies DatePickerService & Record<string, unknown>;
  return service;
}
