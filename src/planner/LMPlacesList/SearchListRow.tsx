/*
 * Draws one search result as a picture on the left with the title and kind of place beside it.
 * `PlacesList` can clone it as a caller's row, supplying the entry, the handlers and a separate
 * `thumbnail` property. The memo comparison looks only at the two thumbnails and `onLayout`, so
 * between draws the row keeps the `openPlace` it last received, and that function has to stay
 * usable.
 */
import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { vs } from '../../common/metrics';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { PlaceKind } from './ListRow';
import { rowPicture } from './rowPicture';
import type { PlaceRowProps } from './rowTypes';

const { width: W, height: H } = Dimensions.get('window');
const SEARCH_DEFAULT_PICTURE = 'files/default/place.png';

function SearchRow({ item, openPlace, numberOfTitleLines = 1, customStyles, onLayout }: PlaceRowProps) {
  // Shared by the picture and the title; the kind line and the space around them lie outside both
  // pressables.
  const open = () => openPlace(item);
  return (
    <View testID={`SearchListRow.${item.id}`} style={[styles.row, customStyles?.itemRow]} onLayout={onLayout}>
      <Pressable testID="SearchListRow.picture" onPress={open}>
        <Image testID="SearchListRow.image" source={{ uri: rowPicture(item, SEARCH_DEFAULT_PICTURE) }} resizeMode="cover" style={styles.picture} />
      </Pressable>
      <View style={styles.info}>
        <Pressable onPress={open}>
          <LMText numberOfLines={numberOfTitleLines} ellipsizeMode="tail" style={styles.title}>
            {item.name}
          </LMText>
        </Pressable>
        <PlaceKind item={item} />
      </View>
    </View>
  );
}

/** The compact row of the search results; it draws again only for a new picture or layout callback. */
export const SearchListRow = memo(SearchRow, (before, after) => before.thumbnail === after.thumbnail && before.item.thumbnail === after.item.thumbnail && before.onLayout === after.onLayout);

export default SearchListRow;

/**
 * Picture sizes come from the window as read at module load and are rounded down: a 390 by 844
 * window gives 136 by 101.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginTop: vs(10),
    marginLeft: vs(10),
    marginRight: vs(10),
    paddingBottom: vs(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  picture: { width: Math.floor(0.35 * W), minHeight: Math.floor(0.12 * H), height: Math.floor(0.12 * H), borderRadius: 4 },
  info: { flex: 1, marginLeft: vs(10), justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 15, color: '#333' },
});
