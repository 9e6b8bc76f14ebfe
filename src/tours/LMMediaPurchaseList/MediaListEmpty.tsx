/*
 * Shows a centred picture and a fixed text in place of the tour rows; the list chooses it when the
 * tours it was given are empty, whatever entries the store still holds.
 */
import { Image, StyleSheet, View } from 'react-native';
import { icons } from '../../common/assets/icons';
import { LMText } from '../../common/components/LMText';

/** The same text in every language. */
export const NO_ITEMS_TEXT = 'No items to show';

export function MediaListEmpty() {
  return (
    <View style={styles.box} testID="MediaListEmpty">
      <Image source={{ uri: icons.noItems.uri }} style={styles.picture} resizeMode="contain" />
      <LMText style={styles.text}>{NO_ITEMS_TEXT}</LMText>
    </View>
  );
}

/**
 * flex 1 lets the box take the free height, which is what centres its content vertically.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  picture: { width: 120, height: 120 },
  text: { marginTop: 15, fontSize: 16, color: '#777' },
});
