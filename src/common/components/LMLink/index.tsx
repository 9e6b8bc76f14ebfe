import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type TextStyle } from 'react-native';
import { fonts } from '../../assets/fonts';
import { LMText } from '../LMText';

export interface LMLinkProps extends Omit<PressableProps, 'children'> {
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A text link: every prop besides the text's own goes to the touchable (style, disabled, hitSlop, testID ...). */
export function LMLink({ onPress, textStyle, children, ...touchableProps }: LMLinkProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} {...touchableProps}>
      <LMText style={[styles.text, textStyle]}>{children}</LMText>
    </Pressable>
  );
}

export default LMLink;

const styles = StyleSheet.create({
  text: { color: '#fff', fontFamily: fonts.bold, fontSize: 12 },
});
