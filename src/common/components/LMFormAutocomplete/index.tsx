import { createRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { locationService, type City } from '../../../core/location/locationService';
import { fonts } from '../../assets/fonts';
import { LMText } from '../LMText';
import { LMTextInput, type LMTextInputProps } from '../LMTextInput';
import { FormField, type FieldState, type FieldValue, type FocusableInput } from '../LMForm/FormField';
import { FieldBlock, FieldMessageRow, FieldResetRow, fieldStyles, withoutFieldProps, type FieldLayoutProps } from '../LMForm/fieldLayout';

export type LMFormAutocompleteProps = FieldLayoutProps &
  Omit<LMTextInputProps, 'value' | 'onEndEditing' | 'onBlur' | 'onSubmitEditing' | 'testID'> & {
    /** The name of the current city, shown as the start text. */
    value?: string;
    /** Called with the text after every change the visitor types. */
    onTextChanged?: (text: string) => void;
  };

interface CityFieldState extends FieldState {
  shownText: string;
  suggestions: City[];
}

/** Lookups start once the text is longer than this many characters. */
const MIN_PHRASE_LENGTH = 2;

/**
 * The city field: typing asks the city look-up for suggestions, and only a picked suggestion gives the
 * field a value (the city's id). Typed text alone is never reported.
 */
export class LMFormAutocomplete extends FormField<LMFormAutocompleteProps, CityFieldState> {
  private readonly input = createRef<LMTextInput>();
  /** Counts text changes, picks and resets, so that an answer to an older text is dropped. */
  private lookups = 0;
  private picked = false;

  protected initialState(props: LMFormAutocompleteProps): CityFieldState {
    return { ...super.initialState(props), value: null, shownText: typeof props.value === 'string' ? props.value : '', suggestions: [] };
  }

  protected takeValue(value: FieldValue | undefined): void {
    this.update({ shownText: typeof value === 'string' ? value : '' });
  }

  protected nativeInput(): FocusableInput | null {
    return this.input.current?.inputRef.current ?? null;
  }

  getValue(): FieldValue {
    const { value } = this.fieldState;
    return typeof value === 'string' ? value.trim() : (value ?? null);
  }

  resetValue(): void {
    this.lookups += 1;
    this.picked = false;
    this.update({ value: this.props.resetToValue !== undefined ? this.props.resetToValue : null, shownText: '', suggestions: [] });
  }

  private changeText = (text: string) => {
    this.lookups += 1;
    const patch: Partial<CityFieldState> = { shownText: text };
    // A name typed over a picked city no longer names that city: the pick is withdrawn.
    if (this.picked) {
      this.picked = false;
      patch.value = this.props.resetToValue !== undefined ? this.props.resetToValue : null;
    }
    this.update(patch);
    if (Array.from(text).length > MIN_PHRASE_LENGTH) void this.lookUp(text, this.lookups);
    this.props.onTextChanged?.(text);
  };

  private async lookUp(phrase: string, ask: number): Promise<void> {
    try {
      const cities = await locationService.getCities(phrase);
      if (ask === this.lookups) this.update({ suggestions: cities });
    } catch (error) {
      // The suggestions stay as they were. A request that got no reply was logged by the API client; a
      // reply that was not JSON is logged here.
      if (error instanceof SyntaxError) console.log('City look-up failed', error);
    }
  }

  private pick(city: City) {
    this.lookups += 1;
    this.picked = true;
    this.update({ value: city.id, shownText: city.name, suggestions: [] });
  }

  private submitEditing = () => this.onSubmitEditing();
  private reset = () => this.resetValue();

  render() {
    const { label, labelStyle, formGroup, displayResetButton, isPrivate, testID, onBlur } = this.props;
    const { shownText, suggestions, valid, touched, message } = this.state;
    const { onTextChanged: _unused, ...inputProps } = withoutFieldProps(this.props);
    const rowID = testID ?? 'LMFormAutocomplete';
    return (
      <FieldBlock formGroup={formGroup} style={styles.block}>
        <View style={styles.container}>
          <LMTextInput
            {...inputProps}
            ref={this.input}
            testID={testID}
            value={shownText}
            onChangeText={this.changeText}
            onBlur={onBlur}
            onSubmitEditing={this.submitEditing}
            overrideStyles={{ ...inputProps.overrideStyles, textInputWrapper: [styles.noBorder, inputProps.overrideStyles?.textInputWrapper] }}
          />
          <View style={styles.list}>
            {suggestions.map((city) => (
              <TouchableOpacity key={String(city.id)} style={styles.row} onPress={() => this.pick(city)} testID={`${rowID}.suggestion.${city.id}`}>
                <LMText style={styles.rowText}>{city.name}</LMText>
              </TouchableOpacity>
            ))}
          </View>
        </View>
        <FieldMessageRow
          style={styles.labelRow}
          label={label}
          labelStyle={labelStyle}
          error={!valid && touched ? message : null}
          errorTestID={`${rowID}.error`}
          errorStyle={fieldStyles.smallError}
        />
        {displayResetButton || isPrivate ? (
          <FieldResetRow
            displayResetButton={displayResetButton}
            isPrivate={isPrivate}
            onPress={this.reset}
            removeButtonDisabled={shownText === ''}
            containerStyle={styles.resetRow}
            testID={testID}
          />
        ) : null}
      </FieldBlock>
    );
  }
}

export default LMFormAutocomplete;

const styles = StyleSheet.create({
  block: { height: 200 },
  container: { borderWidth: 0 },
  noBorder: { borderBottomWidth: 0, borderWidth: 0 },
  list: { marginTop: 20, borderWidth: 0 },
  row: { height: 30, width: '100%', paddingTop: 5, paddingBottom: 5, paddingLeft: 20, justifyContent: 'center' },
  rowText: { fontFamily: fonts.extraBold, fontSize: 14 },
  labelRow: { position: 'absolute', top: 60, left: 20 },
  resetRow: { top: 33, bottom: 'auto', zIndex: 1 },
});
