/*
 * Draws a pressable box that copies its checked state from the props once, in the constructor, and
 * owns it from then on. A press flips the state, and the parent hears of it afterwards. A parent
 * that must force a new value has to remount the box, for instance with another key.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { icons } from '../../assets/icons';

export interface LMCheckboxProps {
  /** The state the box starts in; later changes are not followed. */
  isChecked?: boolean;
  /** Called with the new state once it is in place. */
  onCheckboxChange?: (isChecked: boolean) => void;
  /**
   * A prefix: "form" gives the id "form.checkbox". An empty string falls back to the default, just
   * as a missing one does.
   */
  testID?: string;
}

interface State {
  isChecked: boolean;
}

/**
 * Widens the touch area of the 20 by 20 box to 40 by 40.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const DEFAULT_TEST_ID = 'termsAndConditions';

/** A checkbox that keeps its own state from the moment it is created. */
export class LMCheckbox extends Component<LMCheckboxProps, State> {
  constructor(props: LMCheckboxProps) {
    super(props);
    this.state = { isChecked: Boolean(props.isChecked) };
  }

  private press = () => {
    // The updater works from the latest state, so two presses handled in one batch flip the box
    // twice. The callback is passed as the second argument because this.state holds the new value
    // only once the update is applied.
    this.setState(
      (state) => ({ isChecked: !state.isChecked }),
      () => this.props.onCheckboxChange?.(this.state.isChecked),
    );
  };

  render() {
    const { isChecked } = this.state;
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        testID={`${this.props.testID || DEFAULT_TEST_ID}.checkbox`}
        hitSlop={HIT_SLOP}
        onPress={this.press}
        style={({ pressed }) => [styles.box, isChecked && styles.checked, pressed && styles.pressed]}
      >
        {isChecked ? <Image testID="LMCheckbox.tick" source={icons.arrowCheckWhite} style={styles.tick} /> : null}
      </Pressable>
    );
  }
}

export default LMCheckbox;

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.3,
    borderColor: '#fff',
    borderRadius: 3,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#519c6c', borderColor: '#519c6c', borderWidth: 1 },
  pressed: { opacity: 0.9 },
  tick: { width: 12, height: 12 },
});
