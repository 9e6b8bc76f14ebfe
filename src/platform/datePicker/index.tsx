/*
 * Turns a question for a day into a promise. An opening stores the start day and the promise's
 * resolver in module state, and a host component in a React root of its own draws the dialog from
 * there. React does not watch module variables, so a change of that state has to be followed by a
 * call of notify, which makes the host render again. Confirm, cancel, the backdrop and Escape all
 * end in finish, which clears the state and settles the promise.
 */
import { useEffect, useState, type ChangeEvent } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The element factory is react-native-web's own; the react-native types do not carry it.
import { unstable_createElement } from 'react-native-web';
import { translate } from '../../i18n';
import type { CalendarDate, DatePickerResult, DatePickerService } from './types';

export type { CalendarDate, DatePickerResult, DatePickerService } from './types';

/** A day as the date input writes it: "YYYY-MM-DD". */
export function calendarDateText({ year, month, day }: CalendarDate): string {
  // Zeros fill up short numbers, so year 2019, month 5, day 5 gives "2019-05-05", the form a date
  // input accepts as its value.
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/**
 * Years may run past four digits, while month and day have exactly two; the anchors refuse text
 * around the day.
 */
const DATE_TEXT = /^(\d{4,})-(\d{2})-(\d{2})$/;

/** The day of a "YYYY-MM-DD" text, or null when the text names no day of the calendar. */
export function parseCalendarDateText(text: string): CalendarDate | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC takes the years 0 to 99 as 1900 to 1999, so the written year is put back before the
  // day is checked.
  check.setUTCFullYear(year);
  // Date rolls impossible days over instead of refusing them: 2019-02-29 becomes 1 March and month
  // 13 becomes January, so a month or day that differs from the text means there is no such day.
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

/**
 * The browser has no date dialog of the system, so this layer draws one: a modal with the browser's date
 * input and two buttons, in a root of its own above the app. Test ids: "datePicker", "datePicker.input",
 * "datePicker.cancel", "datePicker.confirm".
 */
interface OpenDialog {
  start: CalendarDate;
  resolve: (result: DatePickerResult) => void;
}

let current: OpenDialog | null = null;
/**
 * Set only while the host is mounted; a change made before that needs no call, since the host
 * reads the state when it first renders.
 */
let notify: (() => void) | null = null;
let root: Root | null = null;

function finish(result: DatePickerResult) {
  // The dialog is taken out of the state first, so a second call finds null and settles nothing.
  const dialog = current;
  current = null;
  notify?.();
  dialog?.resolve(result);
}

function DatePickerHost() {
  const [, setTick] = useState(0);
  useEffect(() => {
    // The counter's value is unused; raising it is what makes the host render again.
    notify = () => setTick((t) => t + 1);
    return () => {
      notify = null;
    };
  }, []);
  // The same object comes back on each render until the dialog changes, so the key listener below
  // is replaced per dialog and not per render.
  const dialog = current;
  useEffect(() => {
    if (!dialog) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      finish({ action: 'dismissed' });
    };
    // Listening on window in the capture phase gets the key before handlers deeper in the page.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [dialog]);
  if (!dialog) return null;
  // The dialog's text state reads its start only on mounting; the key makes a dialog for another
  // day mount anew.
  return <DateDialog key={calendarDateText(dialog.start)} start={dialog.start} />;
}

function DateDialog({ start }: { start: CalendarDate }) {
  const [text, setText] = useState(calendarDateText(start));
  // The raw text is the state because a date input reports an empty value while its day is
  // incomplete; the day is then null and confirm is disabled.
  const chosen = parseCalendarDateText(text);
  const input = unstable_createElement('input', {
    type: 'date',
    value: text,
    testID: 'datePicker.input',
    style: styles.input,
    onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
  });
  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => finish({ action: 'dismissed' })} accessibilityLabel="dismiss" />
      <View style={styles.box} testID="datePicker" accessibilityRole="alert">
        {input}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" testID="datePicker.cancel" onPress={() => finish({ action: 'dismissed' })} style={styles.button}>
            <Text style={styles.buttonText}>{translate('CANCEL').toUpperCase()}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="datePicker.confirm"
            disabled={!chosen}
            onPress={() => chosen && finish({ action: 'dateSet', date: chosen })}
            style={styles.button}
          >
            <Text style={[styles.buttonText, !chosen && styles.disabled]}>{translate('OK').toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The root is made at the first opening and kept from then on; where there is no document, nothing
 * is made.
 */
function ensureHost() {
  if (root || typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.id = 'lm-date-picker-root';
  document.body.appendChild(el);
  root = createRoot(el);
  root.render(<DatePickerHost />);
}

export const datePicker = {
  open({ date }) {
    ensureHost();
    // One dialog at a time: a new one dismisses the one still open.
    if (current) finish({ action: 'dismissed' });
    // The executor runs synchronously, so the dialog is in place before open returns.
    return new Promise<DatePickerResult>((resolve) => {
      current = { start: date, resolve };
      notify?.();
    });
  },
} satisfies DatePickerService;

/**
 * The overlay is fixed to the viewport; the cast is there because the react-native type does not
 * take that value.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100000,
  },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 24, width: '82%', maxWidth: 420 },
  input: { fontSize: 18, padding: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#009688', fontWeight: 'bold', fontSize: 14 },
  disabled: { color: '#bbb' },
});
