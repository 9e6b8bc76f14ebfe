/*
 * Lays a darkened backdrop over the screen with a centred box on top. It keeps no state and cannot
 * hide itself: each way out calls onClose, and MyPurchasesView then stops rendering it.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { translate } from '../../i18n';

/** What offline mode is, over the purchases screen; every control and the backdrop close it. */
export function OfflineModeInfoModal({ onClose }: { onClose: () => void }) {
  // Read through the hook, so the box follows a rotation or resize; it takes 80% of the width, 300
  // of 375.
  const { width } = useWindowDimensions();
  // The overlay is positioned absolutely, so the screen's own top padding does not move it down;
  // the inset is applied here instead.
  const { top } = useSafeAreaInsets();
  // The backdrop is a sibling drawn before the box, not its parent, so a tap on the box's text
  // does not close it.
  return (
    <View style={[styles.overlay, { top }]} testID="OfflineModeInfoModal">
      <Pressable style={styles.backdrop} onPress={onClose} testID="OfflineModeInfoModal.backdrop" accessibilityLabel={translate('OK_GOT_IT')} />
      <View style={[styles.box, { width: width * 0.8 }]}>
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" testID="OfflineModeInfoModal.close">
          <Image source={{ uri: icons.closeGrey.uri }} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
        <Image source={{ uri: icons.offlineCloud.uri }} style={styles.cloud} resizeMode="contain" />
        <LMText style={styles.title}>{translate('OFFLINE_MODE.OFFLINE_MODE')}</LMText>
        <LMText style={styles.text}>{translate('OFFLINE_MODE.DESCRIPTION')}</LMText>
        <Pressable style={styles.button} onPress={onClose} accessibilityRole="button" testID="OfflineModeInfoModal.ok">
          <LMText style={styles.buttonText}>{translate('OK_GOT_IT')}</LMText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box's top padding of 32 matches the lower edge of the close icon: 12 offset, 4 padding and
 * 16 height. Its hidden overflow cuts the full-width button to the rounded corners.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.8)' },
  box: { backgroundColor: '#fff', borderRadius: 12, alignItems: 'center', overflow: 'hidden', paddingTop: 32 },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  closeIcon: { width: 16, height: 16 },
  cloud: { width: 100, height: 100, marginBottom: 12 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: '#353535', marginBottom: 8 },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: '#6b6b6b', textAlign: 'center', paddingHorizontal: 20, marginBottom: 20 },
  button: { alignSelf: 'stretch', backgroundColor: '#FBAB2A', paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: '#fff' },
});
