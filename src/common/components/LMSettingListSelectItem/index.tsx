/*
 * Draws one selectable row and keeps no state of its own: the parent passes `selected` in and
 * hears about taps through `onSelect`. The row is exposed to accessibility services as a radio
 * button, with its checked state taken from the same flag that picks the mark.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { icons } from '../../assets/icons';
import { fonts } from '../../assets/fonts';
import { LMText } from '../LMText';

export interface LMSettingListSelectItemProps {
  name?: string;
  /**
   * Left out counts as not selected.
   */
  selected?: boolean;
  /**
   * Called on each tap, also when the row is already selected, so the parent must cope with
   * repeats.
   */
  onSelect?: () => void;
  /**
   * Side length of either mark, so switching between them does not change the row's layout.
   */
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Also the prefix for the mark's id; without it the marks carry no test id.
   */
  testID?: string;
}

const noop = () => {};

/** A settings row for one choice of a list: the name, and a tick when selected or an empty circle. */
export function LMSettingListSelectItem({ name, selected, onSelect = noop, iconSize = 25, containerStyle, textStyle, testID }: LMSettingListSelectItemProps) {
  // Shared by tick and circle. The circle's radius is half of it, so a size of 30 gives a radius
  // of 15 and a round outline.
  const size = { width: iconSize, height: iconSize };
  return (
    <Pressable onPress={onSelect} style={[styles.row, containerStyle]} testID={testID} accessibilityRole="radio" accessibilityState={{ checked: Boolean(selected) }}>
      <View style={styles.half}>
        <LMText style={[styles.name, textStyle]}>{name}</LMText>
      </View>
      <View style={[styles.half, styles.markHalf]}>
        {selected ? (
          <Image source={{ uri: icons.checkboxRed.uri }} style={size} resizeMode="contain" testID={testID ? `${testID}.selected` : undefined} />
        ) : (
          <View style={[styles.circle, size, { borderRadius: iconSize / 2 }]} testID={testID ? `${testID}.unselected` : undefined} />
        )}
      </View>
    </Pressable>
  );
}

export default LMSettingListSelectItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#eee', paddingTop: 10, paddingBottom: 10 },
  half: { flex: 1, justifyContent: 'center' },
  markHalf: { alignItems: 'flex-end' },
  name: { fontFamily: fonts.bold, fontSize: 16, color: '#333' },
  circle: { borderWidth: 1, borderColor: '#ccc' },
});
