/*
 * Draws a pressable picture that hands each press to the caller's `goBack`; it keeps no state and
 * does no navigation itself.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { icons } from '../../common/assets/icons';

export interface BackButtonProps {
  goBack: () => void;
}

/** The round back button over the tour preview's picture. */
export function BackButton({ goBack }: BackButtonProps) {
  return (
    <Pressable testID="BackButton" accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.button}>
      <Image source={icons.back.newBack} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

export default BackButton;

/**
 * A radius of 17 is half the 34 side, which makes the button a circle that the icon's box fills.
 */
const styles = StyleSheet.create({
  button: { width: 34, height: 34, borderRadius: 17, marginLeft: 16, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 34, height: 34 },
});
