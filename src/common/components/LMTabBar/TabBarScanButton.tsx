/*
 * Draws the scan button, absolutely positioned and centred across the window, and leaves the
 * action to the caller's onPress. Its height in the bar and its press feedback depend on the
 * platform: a ripple on Android, a dimmed button on iOS.
 */
import { Dimensions, Image, Pressable, StyleSheet } from 'react-native';
import { device } from '../../../platform/device';
import { images } from '../../assets/images';
import { SCAN_BUTTON_BOTTOM, SCAN_BUTTON_SIZE } from './layout';

/**
 * Read once when the module loads, so the left offset in the styles is fixed from then on. A width
 * of 360 gives 360 / 2 - 64 / 2 = 148.
 */
const windowWidth = Dimensions.get('window').width;

/** The round scan button in the middle of the tab bar. */
export function TabBarScanButton({ onPress, label }: { onPress: () => void; label?: string }) {
  const ios = device.getPlatform() === 'ios';
  return (
    <Pressable
      testID="tabBar.scan"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true }}
      style={({ pressed }) => [styles.button, ios ? styles.ios : styles.android, ios && pressed && styles.pressed]}
    >
      <Image source={{ uri: images.qrCodeEllipse.uri }} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: windowWidth / 2 - SCAN_BUTTON_SIZE / 2,
    width: SCAN_BUTTON_SIZE,
    height: SCAN_BUTTON_SIZE,
    borderRadius: SCAN_BUTTON_SIZE / 2,
    backgroundColor: '#E14D6D',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
  },
  android: { bottom: SCAN_BUTTON_BOTTOM.android },
  ios: { bottom: SCAN_BUTTON_BOTTOM.ios },
  pressed: { opacity: 0.6 },
  picture: { width: 25, height: 25 },
});
