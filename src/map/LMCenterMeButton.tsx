/*
 * Places a pressable icon in an absolutely positioned layer over the map; the caller sets its
 * distance from the bottom, an optional animated vertical shift and what a press does.
 */
import { Animated, Image, StyleSheet, TouchableOpacity } from 'react-native';
import { icons } from '../common/assets/icons';
import { device } from '../platform/device';

export interface LMCenterMeButtonProps {
  /**
   * The icon adds its own bottom margin of 13, so an offset of 20 puts the picture 33 above the
   * parent's edge.
   */
  bottomOffset?: number;
  /**
   * Negative values lift the button; without this prop no transform is set.
   */
  animatedTranslationY?: Animated.Value | Animated.AnimatedInterpolation<number>;
  onPress?: () => void;
}

/** The button that flies the map back to the visitor: above everything, at the left on iOS, the right elsewhere. */
export function LMCenterMeButton({ bottomOffset = 0, animatedTranslationY, onPress }: LMCenterMeButtonProps) {
  const side = device.getPlatform() === 'ios' ? styles.left : styles.right;
  // With box-none the container takes no touches itself, so those beside the button reach what
  // lies beneath.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.container, side, { bottom: bottomOffset }, animatedTranslationY ? { transform: [{ translateY: animatedTranslationY }] } : null]}
    >
      <TouchableOpacity testID="LMCenterMeButton" accessibilityRole="button" onPress={onPress}>
        <Image source={{ uri: icons.centerMeIcon.uri }} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
    </Animated.View>
  );
}

export default LMCenterMeButton;

const styles = StyleSheet.create({
  container: { position: 'absolute', backgroundColor: 'transparent', zIndex: 9999 },
  left: { left: 0 },
  right: { right: 0 },
  icon: { width: 60, height: 60, marginBottom: 13, marginRight: 9 },
});
