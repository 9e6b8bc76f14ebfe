/*
 * Draws the heading of a place's preview: the name, then a line with an optional mark picture and
 * the text joined from category and city. Everything is worked out from `data` on each render,
 * with no state kept.
 */
import { Image, StyleSheet, View } from 'react-native';
import { LMText } from '../../common/components/LMText';
import { fonts } from '../../common/assets/fonts';
import { SERVICE_NAMES } from '../../common/appConstants';
import { placePreviewPictures } from '../assets';
import type { PreviewPlace } from '../reducer';

export interface PlaceInfoProps {
  /**
   * All five fields are optional because `PreviewPlace` is partial, so a place known only by its
   * id draws an empty name and kind until more is loaded.
   */
  data: Pick<PreviewPlace, 'name' | 'isFeatured' | 'serviceName' | 'category' | 'city'>;
}

/** The category, then " - " only when both are there, then the city. */
export const placeKind = ({ category, city }: Pick<PreviewPlace, 'category' | 'city'>) => [category ?? '', city ?? ''].filter((part) => part !== '').join(' - ');

/** The place's name and, under it, its mark and kind. */
export function PlaceInfo({ data }: PlaceInfoProps) {
  // Being featured wins over the source: a featured Foursquare place gets the verified mark alone.
  // A place that is neither gets no mark.
  const mark = data.isFeatured ? placePreviewPictures.verified : data.serviceName === SERVICE_NAMES.FOURSQUARE ? placePreviewPictures.foursquare : null;
  // Read only when `mark` is set, so the 'foursquare' it also yields for an unmarked place never
  // reaches a test ID.
  const markName = data.isFeatured ? 'verified' : 'foursquare';
  return (
    <View style={styles.block} testID="PlaceInfo">
      <LMText style={styles.name}>{data.name}</LMText>
      <View style={styles.kindRow}>
        {mark ? <Image testID={`PlaceInfo.mark.${markName}`} source={mark} style={styles.mark} /> : null}
        <LMText testID="PlaceInfo.kind" style={styles.kind}>
          {placeKind(data)}
        </LMText>
      </View>
    </View>
  );
}

export default PlaceInfo;

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  name: { fontFamily: fonts.bold, fontSize: 26, color: '#333', textAlign: 'center' },
  kindRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  mark: { width: 15, height: 15, marginRight: 6 },
  kind: { fontSize: 15, color: '#777' },
});
