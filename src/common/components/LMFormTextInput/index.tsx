/*
 * Binds LMTextInput to the value, validity and touched state that FormField keeps. Input events go
 * to the inherited handlers, the state they change comes back through render, and the text shown
 * is derived from it. The inner input is reached through a chain of refs, which gives the base
 * class something to focus.
 */
import { createRef } from 'react';
import { FormField, type FocusableInput } from '../LMForm/FormField';
import { FieldBlock, FieldMessageRow, FieldResetRow, withoutFieldProps, type FieldLayoutProps } from '../LMForm/fieldLayout';
import { LMTextInput, type LMTextInputProps } from '../LMTextInput';

/**
 * The omitted props are the ones the field supplies itself; testID is left to FieldLayoutProps so
 * that it is declared once.
 */
export type LMFormTextInputProps = FieldLayoutProps & Omit<LMTextInputProps, 'value' | 'onEndEditing' | 'onBlur' | 'onSubmitEditing' | 'testID'>;

/**
 * The text field: every keystroke sets the value and marks the field dirty, the end of editing validates it
 * (and, inside a form, the form), and the focus loss marks it touched, after which a failed rule's message
 * shows before the label.
 */
export class LMFormTextInput extends FormField<LMFormTextInputProps> {
  private readonly input = createRef<LMTextInput>();

  /**
   * Two refs are followed, first the LMTextInput and then its own inputRef. Either can be empty
   * before mounting or after unmounting, and the result is then null, which callers must expect.
   */
  protected nativeInput(): FocusableInput | null {
    return this.input.current?.inputRef.current ?? null;
  }

  private changeText = (text: string) => this.changeValue({ value: text });
  /**
   * `void` drops the result of onEndEditing, so the input's event handler returns nothing.
   */
  private endEditing = () => void this.onEndEditing();
  private submitEditing = () => this.onSubmitEditing();
  private loseFocus = () => this.onBlur();
  private reset = () => this.resetValue();

  render() {
    const { label, labelStyle, formGroup, displayResetButton, isPrivate, testID } = this.props;
    const { value, valid, touched, message } = this.state;
    // Only null becomes empty text: a value of 0 shows as "0", where a test for falsy values would
    // blank it. The reset button is disabled by this text, not by the raw value.
    const text = value === null ? '' : String(value);
    return (
      <FieldBlock formGroup={formGroup}>
        <LMTextInput
          {...withoutFieldProps(this.props)}
          ref={this.input}
          testID={testID}
          value={text}
          onChangeText={this.changeText}
          onEndEditing={this.endEditing}
          onSubmitEditing={this.submitEditing}
          onBlur={this.loseFocus}
        />
        <FieldMessageRow
          label={label}
          labelStyle={labelStyle}
          error={!valid && touched ? message.toUpperCase() : null}
          errorTestID={`${testID ?? 'LMTextInput'}.error`}
        />
        {displayResetButton || isPrivate ? (
          <FieldResetRow
            displayResetButton={displayResetButton}
            isPrivate={isPrivate}
            onPress={this.reset}
            removeButtonDisabled={text === ''}
            testID={testID}
          />
        ) : null}
      </FieldBlock>
    );
  }
}

export default LMFormTextInput;
