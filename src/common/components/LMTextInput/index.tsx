import { Component, createRef } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type BlurEvent,
  type FocusEvent,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextInputSubmitEditingEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { icons } from '../../assets/icons';
import { fonts } from '../../assets/fonts';
import type { Picture } from '../../assets/picture';
import { LMText } from '../LMText';

export interface LMTextInputOverrideStyles {
  textInputWrapper?: StyleProp<ViewStyle>;
  textInput?: StyleProp<TextStyle>;
  /** The read-only text. */
  text?: StyleProp<TextStyle>;
  icon?: StyleProp<ImageStyle>;
  clearIcon?: StyleProp<ImageStyle>;
}

export interface LMTextInputProps extends Omit<TextInputProps, 'onEndEditing'> {
  value?: string;
  /** A picture left of the input. */
  icon?: Picture;
  /** Shows the value as text instead of an input. */
  readOnly?: boolean;
  clearTextIcon?: boolean;
  clearIconSrc?: Picture;
  onClear?: () => void;
  /** Called when the visitor is done with the input (in the browser: when it loses the focus). */
  onEndEditing?: (event: BlurEvent) => void;
  overrideStyles?: LMTextInputOverrideStyles;
}

const CLEAR_HIT_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };

/**
 * A text input in the app's look, with an optional picture before it and a clear icon after it. Screens and
 * form fields take the focus away through `inputRef`, which is empty in read-only mode.
 */
export class LMTextInput extends Component<LMTextInputProps> {
  readonly inputRef = createRef<TextInput>();

  focus(): void {
    this.inputRef.current?.focus();
  }

  blur(): void {
    this.inputRef.current?.blur();
  }

  private handleFocus = (event: FocusEvent) => {
    this.props.onFocus?.(event);
  };

  // The browser has no separate end-of-editing event: editing ends when the input loses the focus.
  private handleBlur = (event: BlurEvent) => {
    this.props.onEndEditing?.(event);
    this.props.onBlur?.(event);
  };

  private handleSubmit = (event: TextInputSubmitEditingEvent) => {
    this.props.onSubmitEditing?.(event);
  };

  render() {
    const {
      value,
      icon,
      readOnly,
      clearTextIcon,
      clearIconSrc = icons.clearText,
      onClear,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onEndEditing: _onEndEditing,
      onSubmitEditing: _onSubmitEditing,
      selectionColor = '#427B52',
      overrideStyles = {},
      style,
      testID,
      ...rest
    } = this.props;
    return (
      <View style={[styles.textInputWrapper, overrideStyles.textInputWrapper]}>
        {icon ? <Image source={{ uri: icon.uri }} style={[styles.icon, overrideStyles.icon]} resizeMode="contain" /> : null}
        {readOnly ? (
          <LMText {...(rest as object)} testID={testID} style={[styles.textInput, style, overrideStyles.text]}>
            {value}
          </LMText>
        ) : (
          <TextInput
            autoCorrect={false}
            autoCapitalize="none"
            underlineColorAndroid="transparent"
            submitBehavior="blurAndSubmit"
            {...rest}
            ref={this.inputRef}
            testID={testID}
            value={value}
            selectionColor={selectionColor}
            onFocus={this.handleFocus}
            onBlur={this.handleBlur}
            onSubmitEditing={this.handleSubmit}
            style={[styles.textInput, style, overrideStyles.textInput]}
          />
        )}
        {clearTextIcon && value ? (
          <TouchableOpacity
            onPress={onClear}
            hitSlop={CLEAR_HIT_SLOP}
            testID={`${testID ?? 'LMTextInput'}.clear`}
            accessibilityRole="button"
            accessibilityLabel="clear"
          >
            <Image source={{ uri: clearIconSrc.uri }} style={[styles.clearIcon, overrideStyles.clearIcon]} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

export default LMTextInput;

const styles = StyleSheet.create({
  textInputWrapper: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#FFF' },
  icon: { width: 40, height: 40 },
  textInput: { flex: 1, height: 40, color: '#FFF', fontFamily: fonts.bold, paddingLeft: 0 },
  clearIcon: { width: 40, height: 20 },
});
