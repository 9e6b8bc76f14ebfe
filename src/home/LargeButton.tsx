/*
 * Draws a pressable row with centred text and, when `icon` is given, a picture before it. The
 * caller's `style` and `textStyle` stand last in their arrays, so they override the defaults set
 * here.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LMText } from '../common/components/LMText';
import { fonts } from '../common/assets/fonts';

export interface LargeButtonProps {
  onPress: () => void;
  text: string;
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A wide rounded button with an optional icon before its text; callers give it its colour. */
export function LargeButton({ onPress, text, icon, style, textStyle, testID }: LargeButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, style]}>
      {icon ? <Image source={icon} resizeMode="contain" style={styles.icon} /> : null}
      <LMText style={[styles.text, textStyle]}>{text}</LMText>
    </Pressable>
  );
}

export default LargeButton;

/**
 * The text is white and the row has no background of its own, so a caller that passes no `style`
 * gets white text on whatever lies behind.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 30, paddingVertical: 14, paddingHorizontal: 24 },
  icon: { width: 30, height: 30, marginRight: 10 },
  text: { color: '#fff', fontSize: 16, fontFamily: fonts.bold },
});
