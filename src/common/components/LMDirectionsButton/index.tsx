/*
 * Draws a small rounded button by handing LMRoundButton a fixed picture, title and styles, with a
 * caller's press handler and extra button style passed through. The title is looked up with
 * translate on every render and nothing here subscribes to language changes, so another language
 * appears at the next render.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../../i18n';
import { icons } from '../../assets/icons';
import { LMRoundButton } from '../LMRoundButton';

export interface LMDirectionsButtonProps {
  onPress?: () => void;
  /** Laid after the button's own style. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * Kept at module level so that a button without onPress passes the same function on every render.
 */
const doNothing = () => {};

/** The round "Directions" button with its picture before the title. */
export function LMDirectionsButton({ onPress = doNothing, buttonStyle }: LMDirectionsButtonProps) {
  return (
    <LMRoundButton
      testID="LMDirectionsButton"
      title={translate('DIRECTIONS')}
      icon={icons.directions}
      iconStyle={styles.icon}
      onPress={onPress}
      buttonStyle={[styles.button, buttonStyle]}
      textStyle={styles.title}
    />
  );
}

export default LMDirectionsButton;

const styles = StyleSheet.create({
  button: {
    height: 32,
    paddingHorizontal: 13,
    elevation: 6,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
  icon: { width: 25, height: 25 },
  title: { fontSize: 12, color: 'rgb(51,51,51)', height: 16, marginHorizontal: 0, top: -1 },
});
