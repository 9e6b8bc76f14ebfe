import { Component, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AndroidBackHandler } from '../../common/components/AndroidBackHandler';
import { loggedInSelector } from '../../core/selectors/appSelectors';
import { AddToAgenda } from '../AddToAgenda';
import type { PlaceId } from '../types';

export interface AddToAgendaModalProps {
  /** The holder screen's navigation; the view inside navigates with it. */
  navigation?: NavigationProp<ParamListBase>;
  /** The place to add to planners. */
  placeId?: PlaceId;
  /** What the visitor taps to open the modal. */
  trigger?: ReactNode;
  /** Draw `trigger`; without it the holder opens the modal through its reference. */
  shouldTrigger?: boolean;
}

interface State {
  modalVisible: boolean;
}

interface PanelProps {
  navigation?: NavigationProp<ParamListBase>;
  placeId: PlaceId;
  openModal: () => void;
  closeModal: () => void;
}

/**
 * The white panel: for a signed-in visitor it starts a third of the window down, so the backdrop stays
 * visible above the planners; a guest's sign-in prompt fills the screen.
 */
function AddToAgendaPanel(props: PanelProps) {
  const loggedIn = useSelector(loggedInSelector);
  const top = loggedIn ? Math.floor(0.34 * Dimensions.get('window').height) : 0;
  return (
    <View style={[styles.panel, { marginTop: top, padding: loggedIn ? 20 : 0 }]} testID="AddToAgendaModal.view" dataSet={{ placeId: String(props.placeId) }}>
      <AddToAgenda {...props} />
    </View>
  );
}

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
    const { navigation, placeId, trigger, shouldTrigger } = this.props;
    const { modalVisible } = this.state;
    return (
      <>
        <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={this.closeModal}>
          <View style={styles.container}>
            <Pressable testID="AddToAgendaModal.backdrop" style={styles.backdrop} onPress={this.closeModal} />
            {modalVisible && placeId !== undefined && (
              <AddToAgendaPanel navigation={navigation} placeId={placeId} openModal={this.openModal} closeModal={this.closeModal} />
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
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
  },
});
