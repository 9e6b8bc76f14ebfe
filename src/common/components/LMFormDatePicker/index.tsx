/*
 * Draws a date as a touchable text and lets the platform's date dialog change it. Start values,
 * values handed in later and confirmed dialog results are all turned into a calendar day first,
 * and from that day come both the stored instant and the shown text. The dialog works with plain
 * year, month and day, so the device's zone matters only when there is no date yet and the dialog
 * opens at today.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { datePicker } from '../../../platform/datePicker';
import { fonts } from '../../assets/fonts';
import { LMText } from '../LMText';
import { FormField, type FieldState, type FieldValue } from '../LMForm/FormField';
import { FieldBlock, FieldMessageRow, FieldResetRow, fieldStyles, type FieldLayoutProps } from '../LMForm/fieldLayout';
import { calendarDateOfText, calendarDateOfUtc, dateOfCalendarDate, formatCalendarDate, localCalendarDate } from './calendarDate';

export { isoCalendarDate } from './calendarDate';

/**
 * A Date is accepted too, but only its UTC day is kept: 18:00 UTC on 5 May becomes midnight UTC of
 * 5 May.
 */
export interface LMFormDatePickerProps extends FieldLayoutProps {
  /** The stored date text (year, month and day), read as a time in UTC. */
  value?: string | Date;
}

interface DateFieldState extends FieldState {
  /**
   * Kept beside the value and not derived while drawing, so each update that changes one has to
   * set the other as well.
   */
  dateText: string;
}

/** The value and text for a start value: a day for a date text or a date, nothing for anything else. */
function startOf(value: FieldValue | undefined): Pick<DateFieldState, 'value' | 'dateText'> {
  const day = value instanceof Date ? calendarDateOfUtc(value) : typeof value === 'string' && value !== '' ? calendarDateOfText(value) : null;
  // A text that can't be read as a date ends here like an empty one, with an empty value and
  // nothing shown.
  return day ? { value: dateOfCalendarDate(day), dateText: formatCalendarDate(day) } : { value: '', dateText: '' };
}

/**
 * The date field: a touchable text that opens the date dialog. Its value is the day its text shows, kept
 * as that day's midnight in UTC (`isoCalendarDate` writes it as year-month-day).
 */
export class LMFormDatePicker extends FormField<LMFormDatePickerProps, DateFieldState> {
  protected initialState(props: LMFormDatePickerProps): DateFieldState {
    // The start value is spread last so that it replaces the value set by the base class.
    return { ...super.initialState(props), ...startOf(props.value) };
  }

  protected takeValue(value: FieldValue | undefined): void {
    this.update(startOf(value));
  }

  resetValue(): void {
    // Only an undefined resetToValue becomes null; 0 or an empty text is kept as given.
    this.update({ value: this.props.resetToValue !== undefined ? this.props.resetToValue : null, dateText: '' });
  }

  private open = async () => {
    const { value } = this.fieldState;
    // The stored value is read by its UTC parts, since local parts would give the day before in
    // zones behind UTC. Today is read by the device's clock, so at 23:30 on 5 May in UTC−11 the
    // dialog opens at 5 May although UTC is already at 6 May.
    const start = value instanceof Date ? calendarDateOfUtc(value) : localCalendarDate(new Date());
    try {
      const result = await datePicker.open({ date: start });
      // A dismissed dialog leaves the value and the text untouched.
      if (result.action !== 'dateSet') return;
      this.update({ value: dateOfCalendarDate(result.date), dateText: formatCalendarDate(result.date) });
    } catch (error) {
      // A failed opening, or an error while taking over the result, is logged here and doesn't
      // reach the press handler.
      console.warn('Cannot open date picker', error instanceof Error ? error.message : error);
    }
  };

  /**
   * The press handler doesn't wait for the dialog, so the promise is dropped on purpose.
   */
  private openDialog = () => void this.open();
  private reset = () => this.resetValue();

  render() {
    const { label, labelStyle, formGroup, displayResetButton, isPrivate, testID } = this.props;
    // The error text needs both a failed validation and a touched field. The reset button is
    // enabled only while the value is a Date, so it is disabled after a reset to null.
    const { value, dateText, valid, touched, message } = this.state;
    return (
      <FieldBlock formGroup={formGroup}>
        <TouchableOpacity onPress={this.openDialog} style={styles.row} testID={testID} accessibilityRole="button">
          <LMText style={styles.text}>{dateText}</LMText>
        </TouchableOpacity>
        <FieldMessageRow
          style={styles.labelRow}
          label={label}
          labelStyle={labelStyle}
          error={!valid && touched ? message : null}
          errorTestID={`${testID ?? 'LMFormDatePicker'}.error`}
          errorStyle={fieldStyles.smallError}
        />
        {displayResetButton || isPrivate ? (
          <FieldResetRow
            displayResetButton={displayResetButton}
            isPrivate={isPrivate}
            onPress={this.reset}
            removeButtonDisabled={!(value instanceof Date)}
            testID={testID}
          />
        ) : null}
      </FieldBlock>
    );
  }
}

export default LMFormDatePicker;

const styles = StyleSheet.create({
  row: { height: 25, justifyContent: 'center' },
  text: { fontFamily: fonts.extraBold, color: '#666', fontSize: 14 },
  labelRow: { borderTopWidth: 1, borderTopColor: '#ccc' },
});
