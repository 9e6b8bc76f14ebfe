/*
 * Draws a promoted tour as a pressable picture with its title over a gradient and, where one
 * exists, the country's flag in the corner. Two layouts share the same elements: in the carousel
 * the picture has a fixed height and gives the frame its size, while in masonry it fills a frame
 * that is sized from outside. What a press does is left to `openTour`.
 */
import { Image, StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '../../platform/gradient';
import { LMText } from '../../common/components/LMText';
import { fonts } from '../../common/assets/fonts';
import { countryFlags } from '../../common/assets/icons/flags';
import { pictureByKey, type Picture } from '../../common/assets/picture';
import { getImageAsImageSource } from '../../common/imageSources';
import type { PromotedTour } from '../getToursShifted';

export interface TourCardProps {
  item: PromotedTour;
  openTour: () => void;
  /** The card takes the size its page gives it through `customCardWrapper` instead of the carousel's. */
  masonry?: boolean;
  /**
   * Applied to the frame in both layouts. Masonry depends on it for the height, because the
   * picture and shade are absolutely positioned there and give the frame none.
   */
  customCardWrapper?: StyleProp<ViewStyle>;
}

/**
 * Colours and locations pair up by index: the shade is fully transparent up to 0.4 of its length,
 * then darkens to 60 percent black at the end, where the title stands.
 */
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)'];
const SHADE_LOCATIONS = [0.4, 1];

/** The flag of a country code in either case; nothing for a code without a flag. */
export function flagOf(country: string | null | undefined): Picture | undefined {
  // The code is lower-cased to match the flag keys, so "GR" and "gr" find the same picture. Null,
  // undefined and an empty string skip the lookup.
  return typeof country === 'string' && country ? pictureByKey(countryFlags, country.toLowerCase()) : undefined;
}

/** The picture card of a promoted tour: picture, shade, the country's flag and the title. */
export function TourCard({ item, openTour, masonry = false, customCardWrapper }: TourCardProps) {
  const flag = flagOf(item.country);
  // Later children are drawn over earlier ones, so the order picture, shade, flag keeps the title
  // readable and the flag undimmed. The shade ignores touches, leaving them to the card.
  return (
    <TouchableHighlight
      testID={`TourCard.${item.id}`}
      accessibilityRole="button"
      underlayColor="#ffffff"
      onPress={openTour}
      style={masonry ? styles.touchMasonry : styles.touchCarousel}
    >
      <View style={[styles.frame, customCardWrapper]}>
        <Image
          source={{ uri: getImageAsImageSource(item) }}
          resizeMode="cover"
          style={masonry ? [StyleSheet.absoluteFill, styles.picture] : [styles.picture, styles.pictureCarousel]}
        />
        <LinearGradient colors={SHADE} locations={SHADE_LOCATIONS} style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none">
          <LMText style={styles.title}>{item.title}</LMText>
        </LinearGradient>
        {flag ? <Image testID={`TourCard.${item.id}.flag`} source={flag} resizeMode="contain" style={styles.flag} /> : null}
      </View>
    </TouchableHighlight>
  );
}

export default TourCard;

/**
 * The carousel card has a margin on all sides, while the masonry card has only a bottom one and
 * takes the full width of its column.
 */
const styles = StyleSheet.create({
  touchCarousel: { margin: 10, borderRadius: 10 },
  touchMasonry: { marginBottom: 15, width: '100%', borderRadius: 10 },
  frame: {
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  picture: { borderRadius: 10, backgroundColor: '#d8d8d8' },
  pictureCarousel: { width: '100%', height: 300 },
  shade: { borderRadius: 10, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20, paddingHorizontal: 12 },
  flag: { position: 'absolute', top: 0, right: 0, width: 60, height: 50 },
  title: { color: '#fff', fontSize: 20, fontFamily: fonts.extraBold, textAlign: 'center' },
});
