/*
 * Draws a back arrow with the CANCEL label, pinned to the top left of its container and above the
 * siblings before it. It does no navigation itself: a press goes straight to the caller's onPress.
 * The hitSlop of 12 lets touches just outside the small row count too.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { LMText } from '../common/components/LMText';
import { icons } from '../common/assets/icons';
import { fonts } from '../common/assets/fonts';

export function CancelButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" testID="qrScanner.cancel" onPress={onPress} style={styles.button} hitSlop={12}>
      <Image source={icons.back.light} style={styles.arrow} resizeMode="contain" />
      <LMText i18n="CANCEL" style={styles.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 20, left: 16, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 8, height: 12, marginRight: 8 },
  text: { color: '#fff', fontSize: 16, fontFamily: fonts.semiBold, textShadowColor: 'rgba(0,0,0,0.75)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 },
});
