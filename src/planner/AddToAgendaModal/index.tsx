import { Component, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AndroidBackHandler } from '../../common/components/AndroidBackHandler';
import { LMText } from '../../common/components/LMText';

export interface AddToAgendaModalProps {
  /** The holder screen's navigation; the view inside navigates with it. */
  navigation?: NavigationProp<ParamListBase>;
  /** The place to add to planners. */
  placeId?: number | string;
  /** What the visitor taps to open the modal. */
  trigger?: ReactNode;
  /** Draw `trigger`; without it the holder opens the modal through its reference. */
  shouldTrigger?: boolean;
}

interface State {
  modalVisible: boolean;
}

/** The backdrop stays visible above the panel: the panel starts a third of the window down. */
const PANEL_TOP = Math.floor(0.34 * Dimensions.get('window').height);

/**
 * The add-to-planner modal of one place and its opener. Holders keep a reference and call `openModal` and
 * `closeModal`; a tap on the dimmed backdrop or the back button closes it. The view inside exists only
 * while the modal is shown, so every opening starts it afresh.
 */
export class AddToAgendaModal extends Component<AddToAgendaModalProps, State> {
  state: State = { modalVisible: false };

  openModal = () => this.setModalVisible(true);

  closeModal = () => this.setModalVisible(false);

  setModalVisible = (visible: boolean) => this.setState({ modalVisible: visible });

  private handleBack = () => {
    this.closeModal();
    return true;
  };

  render() {
    const { placeId, trigger, shouldTrigger } = this.props;
    const { modalVisible } = this.state;
    return (
      <>
        <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={this.closeModal}>
          <View style={styles.container}>
            <Pressable testID="AddToAgendaModal.backdrop" style={styles.backdrop} onPress={this.closeModal} />
            {modalVisible && (
              <View style={styles.panel} testID="AddToAgendaModal.view" dataSet={{ placeId: String(placeId ?? '') }}>
                <LMText style={styles.title} i18n="ADD_TO_AGENDA_TITLE" />
                <LMText style={styles.description} i18n="ADD_TO_AGENDA_DESC" />
              </View>
            )}
          </View>
        </Modal>
        {modalVisible && <AndroidBackHandler onPress={this.handleBack} />}
        {shouldTrigger && (
          <Pressable accessibilityRole="button" testID="AddToAgendaModal.trigger" onPress={this.openModal}>
            {trigger}
          </Pressable>
        )}
      </>
    );
  }
}

export default AddToAgendaModal;

const styles = StyleSheet.create({
  container: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    flex: 1,
    marginTop: PANEL_TOP,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 20,
  },
  title: { fontFamily: 'NunitoSans-Bold', fontSize: 18, color: '#333' },
  description: { fontSize: 14, color: '#666', marginTop: 5 },
});
