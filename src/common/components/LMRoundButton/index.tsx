import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fonts } from '../../assets/fonts';
import { LMText } from '../LMText';

export interface LMRoundButtonProps {
  /** Shown through `LMText`, so a string title loses its markup. */
  title?: ReactNode;
  /** Lines the title may take before it is cut; 0 counts as the default. */
  numberOfLines?: number;
  onPress: () => void;
  /** Presses are ignored; the look stays the same. */
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the title. */
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  hitSlop?: Insets | number;
  testID?: string;
  /** Drawn after the title. */
  children?: ReactNode;
}

const DEFAULT_LINES = 2;
const DEFAULT_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** An outline button with an optional icon before its title. */
export function LMRoundButton({
  title,
  numberOfLines,
  onPress,
  disabled,
  buttonStyle,
  textStyle,
  icon,
  iconStyle,
  hitSlop = DEFAULT_HIT_SLOP,
  testID,
  children,
}: LMRoundButtonProps) {
  const press = () => {
    if (!disabled) onPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={press}
      style={[styles.button, buttonStyle]}
    >
      {icon ? <Image source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" /> : null}
      <LMText numberOfLines={numberOfLines || DEFAULT_LINES} ellipsizeMode="tail" style={[styles.title, textStyle]}>
        {title}
      </LMText>
      {children}
    </Pressable>
  );
}

export default LMRoundButton;

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 50,
  },
  icon: { height: 14 },
  title: {
    color: '#fff',
    fontFamily: fonts.regular,
    marginHorizontal: 30,
    marginVertical: 5,
    backgroundColor: 'transparent',
  },
});
