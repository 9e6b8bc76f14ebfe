/*
 * Connects a platform drop-down to the form field state inherited from FormField. The state's
 * value is turned into a string for the Picker, and a choice travels back through update, which
 * leads to the next drawing with the new selection. The message row and the optional reset row are
 * drawn from the same state, so picker, error and reset button agree.
 */
import { StyleSheet } from 'react-native';
import { Picker, type PickerItem } from '../../../platform/picker';
import { fonts } from '../../assets/fonts';
import { FormField } from '../LMForm/FormField';
import { FieldBlock, FieldMessageRow, FieldResetRow, fieldStyles, type FieldLayoutProps } from '../LMForm/fieldLayout';

export interface LMFormPickerProps extends FieldLayoutProps {
  items: readonly PickerItem[];
  value?: string;
}

/** The choice field: a drop-down picker whose choice sets the value; it neither marks dirty nor touched. */
export class LMFormPicker extends FormField<LMFormPickerProps> {
  /**
   * An arrow property keeps `this` bound when the Picker calls it, and the handler stays the same
   * function between drawings.
   */
  private choose = (value: string) => this.update({ value });
  private reset = () => this.resetValue();

  render() {
    const { items, label, labelStyle, formGroup, displayResetButton, isPrivate, testID } = this.props;
    const { value, valid, touched, message } = this.state;
    // The items carry string values, so null becomes '' and selects an item whose value is '', if
    // the list has one. The same '' disables the reset button below.
    const selected = value === null ? '' : String(value);
    return (
      <FieldBlock formGroup={formGroup}>
        <Picker items={items} selectedValue={selected} onValueChange={this.choose} style={styles.picker} itemStyle={styles.item} testID={testID} />
        <FieldMessageRow
          style={styles.labelRow}
          label={label}
          labelStyle={labelStyle}
          error={!valid && touched ? message : null}
          errorTestID={`${testID ?? 'LMFormPicker'}.error`}
          errorStyle={fieldStyles.smallError}
        />
        {displayResetButton || isPrivate ? (
          <FieldResetRow
            displayResetButton={displayResetButton}
            isPrivate={isPrivate}
            onPress={this.reset}
            removeButtonDisabled={selected === ''}
            testID={testID}
          />
        ) : null}
      </FieldBlock>
    );
  }
}

export default LMFormPicker;

const styles = StyleSheet.create({
  picker: { backgroundColor: '#fff', marginLeft: -10, color: '#666', height: 30 },
  item: { fontFamily: fonts.extraBold, fontSize: 14 },
  labelRow: { borderTopWidth: 1, borderTopColor: '#ccc' },
});
