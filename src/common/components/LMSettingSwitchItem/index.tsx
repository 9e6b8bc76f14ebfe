/*
 * Lays out a title and description beside a switch and leaves the on or off state to the parent.
 * The value goes down to `LMSwitch` and changes come back through `onValueChange`. The row itself
 * has no press handler, so a tap on the texts changes nothing here.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fonts } from '../../assets/fonts';
import { LMText } from '../LMText';
import { LMSwitch } from '../LMSwitch';

export interface LMSettingSwitchItemProps {
  /** The title. */
  category?: string;
  /**
   * When left out, its text element is still rendered, just without content.
   */
  description?: string;
  /**
   * Handed on unchanged, so an undefined value reaches the switch as undefined.
   */
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  descriptionTextStyle?: StyleProp<TextStyle>;
  /**
   * Set on the row, and with ".switch" added on the switch; without it neither gets an id.
   */
  testID?: string;
}

const noop = () => {};

/** A settings row: title and description on the left, a switch on the right. */
export function LMSettingSwitchItem({
  category,
  description,
  value,
  onValueChange = noop,
  containerStyle,
  titleTextStyle,
  descriptionTextStyle,
  testID,
}: LMSettingSwitchItemProps) {
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <View style={styles.texts}>
        <LMText style={[styles.title, titleTextStyle]}>{category}</LMText>
        <LMText style={[styles.description, descriptionTextStyle]}>{description}</LMText>
      </View>
      <View style={styles.switch}>
        <LMSwitch value={value} onValueChange={onValueChange} testID={testID ? `${testID}.switch` : undefined} />
      </View>
    </View>
  );
}

export default LMSettingSwitchItem;

/**
 * The texts and the switch share the width 1 to 0.4: a row 350 wide gives 250 to the texts and 100
 * to the switch, which sits at the right edge of its part.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  texts: { flex: 1 },
  title: { fontFamily: fonts.extraBold, fontSize: 18 },
  description: { fontSize: 12 },
  switch: { flex: 0.4, justifyContent: 'center', alignItems: 'flex-end' },
});
