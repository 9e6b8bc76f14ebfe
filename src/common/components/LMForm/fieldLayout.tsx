/**
 * What the form fields share in their drawing: the outer block, the row with the error text and the label,
 * and the reset row with the reset button and the private marker.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { translate } from '../../../i18n';
import { icons } from '../../assets/icons';
import { fonts } from '../../assets/fonts';
import { LMText } from '../LMText';
import type { FormFieldProps } from './FormField';

/** The properties every drawn form field takes beside the protocol's. */
export interface FieldLayoutProps extends FormFieldProps {
  /** Shown in small type under the input (screens pass a translated, upper-cased text). */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Applied over the field's outer block. */
  formGroup?: StyleProp<ViewStyle>;
  displayResetButton?: boolean;
  isPrivate?: boolean;
  testID?: string;
}

/** The names the layout uses, so that a field can hand the rest of its properties to its input. */
export const FIELD_PROP_NAMES = [
  'name',
  'value',
  'validate',
  'resetToValue',
  'onEndEditing',
  'onBlur',
  'onSubmitEditing',
  'label',
  'labelStyle',
  'formGroup',
  'displayResetButton',
  'isPrivate',
  'testID',
] as const;

export function withoutFieldProps<P extends object>(props: P): Omit<P, (typeof FIELD_PROP_NAMES)[number]> {
  const rest = { ...props } as Record<string, unknown>;
  for (const name of FIELD_PROP_NAMES) delete rest[name];
  return rest as Omit<P, (typeof FIELD_PROP_NAMES)[number]>;
}

const RESET_HIT_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };

export interface FieldResetButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

export function FieldResetButton({ onPress, disabled = false, iconStyle, testID }: FieldResetButtonProps) {
  const picture = disabled ? icons.removeGray : icons.remove;
  return (
    <TouchableOpacity onPress={onPress} disabled={disabled} hitSlop={RESET_HIT_SLOP} testID={testID} accessibilityRole="button">
      <Image source={{ uri: picture.uri }} style={[styles.resetIcon, iconStyle]} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export interface FieldResetRowProps {
  displayResetButton?: boolean;
  onPress?: () => void;
  removeButtonDisabled?: boolean;
  isPrivate?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The field's test id; the button gets it followed by ".reset". */
  testID?: string;
}

export function FieldResetRow({ displayResetButton, onPress, removeButtonDisabled = false, isPrivate, containerStyle, testID }: FieldResetRowProps) {
  return (
    <View style={[styles.resetRow, containerStyle]}>
      {displayResetButton ? (
        <FieldResetButton onPress={onPress} disabled={removeButtonDisabled} testID={testID ? `${testID}.reset` : undefined} />
      ) : null}
      {isPrivate ? <LMText style={styles.private}>{translate('PRIVATE').toUpperCase()}</LMText> : null}
    </View>
  );
}

export interface FieldMessageRowProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The failed rule's message as the field shows it, or null when no error shows. */
  error: string | null;
  errorTestID: string;
  errorStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The row under the input: the error text (while there is one) followed by the label. */
export function FieldMessageRow({ label, labelStyle, error, errorTestID, errorStyle, style }: FieldMessageRowProps) {
  return (
    <View style={[styles.messageRow, style]}>
      {error !== null ? (
        <LMText style={[styles.error, errorStyle]} testID={errorTestID}>
          {/* Given as a list, so that the text's own tidying keeps the blank that parts it from the label. */}
          {[error, ': ']}
        </LMText>
      ) : null}
      <LMText style={[styles.label, labelStyle]}>{label}</LMText>
    </View>
  );
}

export function FieldBlock({ formGroup, children, style }: { formGroup?: StyleProp<ViewStyle>; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.formGroup, style, formGroup]}>{children}</View>;
}

export const fieldStyles = StyleSheet.create({
  /** The error text of the fields other than the text field. */
  smallError: { fontSize: 10, paddingTop: 0 },
});

const styles = StyleSheet.create({
  formGroup: { paddingTop: 20, paddingLeft: 20, paddingRight: 20 },
  /** A long message and label wrap within the field's width (German messages fill a narrow phone). */
  messageRow: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { fontSize: 11, paddingTop: 1, color: '#427b52', flexShrink: 1 },
  error: { fontSize: 11, paddingTop: 1, color: '#dc5d5d', flexShrink: 1 },
  resetRow: { position: 'absolute', right: 20, bottom: 20, flexDirection: 'row', alignItems: 'center' },
  resetIcon: { width: 24, height: 24, marginRight: 15 },
  private: { fontSize: 10, color: '#dc5d5d', fontFamily: fonts.extraBold },
});
