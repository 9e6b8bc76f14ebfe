import { Dimensions, Image, Pressable, StyleSheet } from 'react-native';
import { device } from '../../../platform/device';
import { images } from '../../assets/images';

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
    left: windowWidth / 2 - 32,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#E14D6D',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
  },
  android: { bottom: 42 },
  ios: { bottom: -22 },
  pressed: { opacity: 0.6 },
  picture: { width: 25, height: 25 },
});
