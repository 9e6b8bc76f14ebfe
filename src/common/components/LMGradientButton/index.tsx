import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LinearGradient, type GradientPoint } from '../../../platform/gradient';
import { fonts } from '../../assets/fonts';
import { LMText, type LMTextProps } from '../LMText';

export interface LMGradientButtonProps {
  title: string;
  onPress: () => void;
  /** Presses are ignored; the look stays the same. */
  disabled?: boolean;
  gradientColors?: readonly string[];
  gradientPositionStart?: GradientPoint;
  gradientPositionEnd?: GradientPoint;
  /** Style of the gradient box. */
  style?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Further props of the title; a style here replaces the title's style. */
  textProps?: Omit<LMTextProps, 'children'>;
  testID?: string;
  /** Drawn before the title. */
  children?: ReactNode;
}

const DEFAULT_COLORS = ['#e04b6c', '#ffab27'];
const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

/** A button drawn on a linear gradient, left to right unless told otherwise. */
export function LMGradientButton({
  title,
  onPress,
  disabled,
  gradientColors = DEFAULT_COLORS,
  gradientPositionStart = LEFT,
  gradientPositionEnd = RIGHT,
  style,
  touchableStyle,
  textStyle,
  textProps,
  testID,
  children,
}: LMGradientButtonProps) {
  return (
    <LinearGradient colors={gradientColors} start={gradientPositionStart} end={gradientPositionEnd} style={style}>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        disabled={disabled}
        onPress={() => onPress()}
        style={[styles.touchable, touchableStyle]}
      >
        {children}
        <LMText style={[styles.title, textStyle]} {...textProps}>
          {title}
        </LMText>
      </Pressable>
    </LinearGradient>
  );
}

export default LMGradientButton;

const styles = StyleSheet.create({
  touchable: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  title: { color: '#fff', fontFamily: fonts.bold, fontSize: 12 },
});
