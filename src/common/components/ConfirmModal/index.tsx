/*
 * Shows a translated question whose open state lives in the component itself, not in its props. A
 * parent holds a ref and calls `openModal`; each answer ends in `closeModal`, and only YES reports
 * back, through `onConfirm`. While open, the component also mounts a back handler, so a back press
 * closes the question instead of reaching what lies beneath.
 */
import { Component } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { translate, type TranslationParams } from '../../../i18n';
import { fonts } from '../../assets/fonts';
import { AndroidBackHandler } from '../AndroidBackHandler';
import { LMRoundButton } from '../LMRoundButton';
import { LMText } from '../LMText';

export interface ConfirmModalMessage {
  /** A translation key. */
  message: string;
  /** Values for the key's placeholders. */
  params?: TranslationParams;
}

export interface ConfirmModalProps {
  message: ConfirmModalMessage;
  onConfirm: () => void;
}

interface State {
  modalVisible: boolean;
}

/** A yes/no question over a dimmed screen; YES confirms and closes, NO, a tap beside it or back only close. */
export class ConfirmModal extends Component<ConfirmModalProps, State> {
  state: State = { modalVisible: false };

  /**
   * An arrow field keeps `this` bound when the method is handed over as a bare callback, as the
   * others here are.
   */
  openModal = () => this.setState({ modalVisible: true });

  closeModal = () => this.setState({ modalVisible: false });

  /**
   * The callback runs first, so if it throws the question stays open. Its result is not awaited:
   * the modal closes even if the work it started is still going on.
   */
  private confirm = () => {
    this.props.onConfirm();
    this.closeModal();
  };

  /**
   * Returning true marks the press as handled; false would pass it on to the system as well.
   */
  private handleBack = () => {
    this.closeModal();
    return true;
  };

  /**
   * The back handler is mounted only while the modal is open. Mounting on opening puts it last in
   * the handler order, ahead of handlers already on the screen, and closing gives the button back
   * to them.
   */
  render() {
    const { message } = this.props;
    const { modalVisible } = this.state;
    return (
      <>
        <Modal transparent animationType="slide" visible={modalVisible} onRequestClose={this.closeModal}>
          {modalVisible && (
            <View style={styles.container}>
              <Pressable testID="ConfirmModal.backdrop" style={styles.backdrop} onPress={this.closeModal} />
              <View style={styles.content} testID="ConfirmModal">
                <LMText style={styles.message}>{translate(message.message, message.params)}</LMText>
                <View style={styles.buttons}>
                  <LMRoundButton testID="ConfirmModal.yes" title={translate('YES')} onPress={this.confirm} hitSlop={4} buttonStyle={styles.button} textStyle={styles.buttonText} />
                  <LMRoundButton testID="ConfirmModal.no" title={translate('NO')} onPress={this.closeModal} hitSlop={4} buttonStyle={styles.button} textStyle={styles.buttonText} />
                </View>
              </View>
            </View>
          )}
        </Modal>
        {modalVisible && <AndroidBackHandler onPress={this.handleBack} />}
      </>
    );
  }
}

export default ConfirmModal;

/**
 * The backdrop fills the container and is drawn before the content, so the box lies above it and
 * taps on the box do not dismiss the question.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: 30 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { backgroundColor: '#fff', borderRadius: 6, padding: 24 },
  message: { fontFamily: fonts.semiBold, fontSize: 18, color: '#333', textAlign: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 8, height: 44, justifyContent: 'center', borderColor: '#48739b' },
  buttonText: { color: '#48739b', fontFamily: fonts.semiBold, marginHorizontal: 10 },
});
