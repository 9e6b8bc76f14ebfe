/*
 * Shows a dialog that its owner opens through a ref with `showModal`; visibility and the typed
 * name live in the component's state. It is left in one of two ways, adding or dismissing, and
 * both go through `closeModal`, which hides the dialog and empties the name before the owner's
 * callback runs. One exit therefore calls `onOK` or `onClose`, not both.
 */
import { Component } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AndroidBackHandler } from '../../common/components/AndroidBackHandler';
import { LMRoundButton } from '../../common/components/LMRoundButton';
import { LMText } from '../../common/components/LMText';
import { LMTextInput } from '../../common/components/LMTextInput';
import { fonts } from '../../common/assets/fonts';
import { translate } from '../../i18n';

export interface NewAgendaModalProps {
  /** The name as typed: nothing is trimmed, a name of blanks is a name. */
  onOK?: (title: string) => void;
  /** The dialog was dismissed without adding. */
  onClose?: () => void;
}

/**
 * `value` is '' whenever the dialog is closed through `closeModal`, so the next opening starts
 * with an empty field.
 */
interface State {
  modalVisible: boolean;
  value: string;
}

/** The dialog that asks for a new planner's name. */
export class NewAgendaModal extends Component<NewAgendaModalProps, State> {
  state: State = { modalVisible: false, value: '' };

  /**
   * Public, for the owner's ref. It leaves `value` alone and relies on the last close having
   * cleared it.
   */
  showModal = () => this.setState({ modalVisible: true });

  /**
   * Also within reach of the ref. It calls neither callback, so an owner that closes the dialog
   * this way hears nothing back.
   */
  closeModal = () => this.setState({ modalVisible: false, value: '' });

  /**
   * The name is read before `closeModal` clears it, and `onOK` runs last, so whatever the owner
   * does there finds the dialog already told to close.
   */
  private add = () => {
    const title = this.state.value;
    this.closeModal();
    this.props.onOK?.(title);
  };

  /**
   * The shared way out for CANCEL, a tap on the backdrop and the modal's own close request.
   */
  private dismiss = () => {
    this.closeModal();
    this.props.onClose?.();
  };

  /**
   * Returning true follows React Native's `BackHandler` rule: the press is handled and must not
   * also leave the screen behind the dialog.
   */
  private handleBack = () => {
    this.dismiss();
    return true;
  };

  render() {
    const { modalVisible, value } = this.state;
    // The only check on the name is that it is not ''. Two blanks leave ADD enabled and are handed
    // on as they are.
    const empty = value === '';
    // The content is mounted only while the dialog is visible, so `autoFocus` acts on a new field
    // at each opening. The back handler is mounted on the same condition; otherwise it would
    // swallow back presses while the dialog is closed.
    return (
      <>
        <Modal transparent animationType="slide" visible={modalVisible} onRequestClose={this.dismiss}>
          {modalVisible && (
            <View style={styles.container}>
              <Pressable testID="NewAgendaModal.backdrop" style={styles.backdrop} onPress={this.dismiss} />
              <View style={styles.content} testID="NewAgendaModal">
                <LMText style={styles.title} i18n="ADD_AGENDA" />
                <LMTextInput
                  testID="NewAgendaModal.input"
                  value={value}
                  placeholder={translate('AGENDA')}
                placeholderTextColor="#9b9b9b"
                  autoFocus
                  maxLength={100}
                  onChangeText={(text: string) => this.setState({ value: text })}
                  overrideStyles={{ textInputWrapper: styles.inputWrapper, textInput: styles.input }}
                />
                <View style={styles.buttons}>
                  <LMRoundButton
                    testID="NewAgendaModal.add"
                    title={translate('ADD')}
                    disabled={empty}
                    onPress={this.add}
                    hitSlop={4}
                    buttonStyle={[styles.button, empty && styles.buttonDisabled]}
                    textStyle={[styles.buttonText, empty && styles.buttonTextDisabled]}
                  />
                  <LMRoundButton
                    testID="NewAgendaModal.cancel"
                    title={translate('CANCEL')}
                    onPress={this.dismiss}
                    hitSlop={4}
                    buttonStyle={styles.button}
                    textStyle={styles.buttonText}
                  />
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

export default NewAgendaModal;

/**
 * The backdrop fills the whole container, padding included, and comes before the content in the
 * tree. The white box thus lies over it, and taps on the box do not count as taps beside it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: 30 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { backgroundColor: '#fff', borderRadius: 6, padding: 24 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: '#333', marginBottom: 16 },
  inputWrapper: { borderBottomWidth: 1, borderBottomColor: '#c2c2c2', marginBottom: 24 },
  // The field shows its focus by its caret over the underline; the browser's focus box would hide the line.
  input: { fontSize: 16, color: '#333', paddingVertical: 8, outlineStyle: 'none' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 8, height: 44, justifyContent: 'center', borderColor: '#48739b' },
  buttonDisabled: { borderColor: '#c2c2c2' },
  buttonText: { color: '#48739b', fontFamily: fonts.semiBold, marginHorizontal: 10 },
  buttonTextDisabled: { color: '#c2c2c2' },
});
