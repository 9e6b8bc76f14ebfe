/*
 * Draws a fading modal that asks for earphones and passes the visitor's answer back through two
 * callbacks. It holds no state: the owner decides through `visible` when it is up, and has to
 * lower that flag itself after either callback.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { translate } from '../../i18n';
import { AndroidBackHandler } from '../../common/components/AndroidBackHandler';
import { LMRoundButton } from '../../common/components/LMRoundButton';
import { LMText } from '../../common/components/LMText';

export interface ConnectEarphonesModalProps {
  visible: boolean;
  /**
   * Runs on the button alone, so an owner can treat agreement differently from dismissal.
   */
  onOk: () => void;
  /**
   * Runs when the modal asks to be closed or the back handler fires.
   */
  onClose: () => void;
}

/** Tells the visitor that this tour plays over earphones only. */
export function ConnectEarphonesModal({ visible, onOk, onClose }: ConnectEarphonesModalProps) {
  // The content is mounted just while visible, so the back handler does not outlive the prompt.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      {visible && (
        <View style={styles.backdrop} testID="ConnectEarphonesModal">
          <AndroidBackHandler
            onPress={() => {
              onClose();
              // By React Native's convention for back presses, true means handled, so the press
              // goes no further than closing the prompt.
              return true;
            }}
          />
          <View style={styles.box}>
            <Image source={icons.connectEarphones} style={styles.picture} resizeMode="contain" />
            <LMText i18n="CONNECT_EARPHONES" style={styles.text} />
            <LMRoundButton
              testID="ConnectEarphonesModal.ok"
              title={translate('OK')}
              onPress={onOk}
              buttonStyle={styles.button}
              textStyle={styles.buttonText}
            />
          </View>
        </View>
      )}
    </Modal>
  );
}

export default ConnectEarphonesModal;

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 300,
    height: 480,
    maxHeight: '92%',
    borderRadius: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 60,
    paddingBottom: 40,
    paddingHorizontal: 24,
  },
  picture: { width: 120, height: 120 },
  text: { fontFamily: fonts.semiBold, fontSize: 20, lineHeight: 28, color: '#333', textAlign: 'center' },
  button: { width: 160, height: 48, borderRadius: 24, backgroundColor: '#e14d6d', borderColor: '#e14d6d', justifyContent: 'center' },
  buttonText: { color: '#fff', fontFamily: fonts.bold, fontSize: 16, marginHorizontal: 0, textAlign: 'center' },
});
