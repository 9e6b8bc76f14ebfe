import { useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { icons } from '../../common/assets/icons';
import type { AppDispatch } from '../../core/store/types';
import { addNewAgenda } from '../actions/addToAgendaActions';
import { NewAgendaModal } from '../NewAgendaModal';

export interface AddAgendaButtonProps {
  /** An animated style for the container: the planner list slides the button away while scrolling down. */
  buttonStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}

/** The round button in the bottom-right corner that names and creates a new planner. */
export function AddAgendaButton({ buttonStyle }: AddAgendaButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const dialog = useRef<NewAgendaModal>(null);
  return (
    <Animated.View style={[styles.container, buttonStyle]}>
      <Pressable accessibilityRole="button" testID="AddAgendaButton" onPress={() => dialog.current?.showModal()}>
        <Image source={icons.addToPlanner} style={styles.picture} />
      </Pressable>
      <NewAgendaModal ref={dialog} onOK={(title) => void dispatch(addNewAgenda(title))} />
    </Animated.View>
  );
}

export default AddAgendaButton;

const styles = StyleSheet.create({
  container: { position: 'absolute', right: 0, bottom: 0 },
  picture: { width: 80, height: 80, margin: 5 },
});
