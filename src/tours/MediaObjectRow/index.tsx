/*
 * Draws one spot of a tour as a row with a picture, a title and a number counted from 1. Missing
 * fields are filled by fallbacks, so even an empty spot gives a complete row. The same content
 * goes into a pressable or a plain view, depending on whether `onPress` is given.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { getImagePathByDb } from '../../offline/files/filePaths';
import { DEFAULT_PLACE_PICTURE } from '../LMMediaObjectsList';

/** A spot as the tour contents list it; any field may be missing. */
export interface SpotSummary {
  image?: string | null;
  thumbnail?: string | null;
  title?: string | null;
  name?: string | null;
}

export interface MediaObjectRowProps {
  data: SpotSummary;
  /** Position in the list, from 0. */
  index: number;
  onPress?: () => void;
}

/**
 * Uses `||` and not `??`, so an empty string falls through too: `image: ''` with `thumbnail:
 * 'files/b.jpg'` picks the thumbnail. With neither, the default place picture is used.
 */
export function spotSummaryPicture(data: SpotSummary): string {
  return getImagePathByDb(data.image || data.thumbnail || DEFAULT_PLACE_PICTURE);
}

/** One numbered spot with its picture and title; a button only when given `onPress`. */
export function MediaObjectRow({ data, index, onPress }: MediaObjectRowProps) {
  const window = useWindowDimensions();
  // The picture scales with the window and is rounded down to whole units: a 390 by 844 window
  // gives 62 by 75. The hook renders the row again when the window size changes.
  const picture = { width: Math.floor(window.width * 0.16), height: Math.floor(window.height * 0.09) };
  const title = data.title || data.name || '';
  const content = (
    <>
      <Image source={{ uri: spotSummaryPicture(data) }} style={[styles.picture, picture]} resizeMode="cover" testID="MediaObjectRow.picture" />
      <LMText style={styles.title} numberOfLines={1}>{title}</LMText>
      <LMText style={styles.number}>{String(index + 1)}</LMText>
    </>
  );
  if (onPress) {
    return (
      <Pressable style={styles.row} onPress={onPress} testID="MediaObjectRow" accessibilityRole="button">
        {content}
      </Pressable>
    );
  }
  // With `box-only` the row itself can receive touches but its children cannot.
  return (
    <View style={styles.row} testID="MediaObjectRow" pointerEvents="box-only">
      {content}
    </View>
  );
}

export default MediaObjectRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#eee' },
  picture: { borderRadius: 3, backgroundColor: '#eee' },
  title: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: '#333', marginHorizontal: 8 },
  number: { fontFamily: fonts.semiBold, fontSize: 26, color: '#333', minWidth: 30, textAlign: 'right' },
});
