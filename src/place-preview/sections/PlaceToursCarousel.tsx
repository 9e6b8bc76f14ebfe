/*
 * Draws a place's tours as picture cards and turns a tap into a pushed tour preview. The length of
 * the list picks the form: nothing, a lone card or a carousel. Both forms draw the same
 * `TourCard`, which is handed its tap handler and knows nothing of navigation.
 */
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { Carousel } from '../../platform/carousel';
import { LinearGradient } from '../../platform/gradient';
import { LMText } from '../../common/components/LMText';
import { fonts } from '../../common/assets/fonts';
import { countryFlags } from '../../common/assets/icons/flags';
import { pictureByKey } from '../../common/assets/picture';
import { getImageAsImageSource } from '../../common/imageSources';

/**
 * Read once when the module loads, so a later rotation or resize does not change the slider's
 * width.
 */
const { width: W } = Dimensions.get('window');
/**
 * The full width of a carousel item, the card's side padding included: 280 less 10 on each side
 * leaves a 260 wide picture and a gap of 20 between neighbours. The style and `itemWidth` must
 * share it, or snapping would drift from the cards.
 */
const CARD_WIDTH = 280;
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'];
/**
 * One stop for each colour of `SHADE`: clear up to 40% of the way, then darkening to 0.6 at the
 * end, which gives the white title contrast on a bright picture.
 */
const SHADE_LOCATIONS = [0.4, 1];

/** What a tour card reads of a tour list entry. */
export interface CarouselTour {
  id: number;
  title?: string;
  image?: string | null;
  thumbnail?: string | null;
  country?: string | null;
}

export interface PlaceToursCarouselProps {
  tours: readonly CarouselTour[];
  /**
   * Without it the cards are still drawn, but a tap does nothing.
   */
  navigation?: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

function TourCard({ tour, onPress }: { tour: CarouselTour; onPress: () => void }) {
  // Lower-casing lets 'AT' and 'at' find the same flag; a code without a picture, such as 'xx',
  // leaves the card without one.
  const flag = tour.country ? pictureByKey(countryFlags, tour.country.toLowerCase()) : undefined;
  return (
    <Pressable testID={`PlaceToursCarousel.card.${tour.id}`} accessibilityRole="button" style={styles.cardBox} onPress={onPress}>
      <View style={styles.card}>
        <Image source={{ uri: getImageAsImageSource(tour) }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <LinearGradient colors={SHADE} locations={SHADE_LOCATIONS} style={StyleSheet.absoluteFill} pointerEvents="none" />
        {flag ? <Image testID="PlaceToursCarousel.flag" source={flag} style={styles.flag} /> : null}
        <LMText numberOfLines={2} style={styles.title}>
          {tour.title}
        </LMText>
      </View>
    </Pressable>
  );
}

/** The place's tours: one card alone, or a carousel that snaps card by card; a card opens its tour's preview. */
export function PlaceToursCarousel({ tours, navigation }: PlaceToursCarouselProps) {
  // Always a new screen, even over an open tour preview.
  const open = (tour: CarouselTour) => navigation?.dispatch(StackActions.push('TourPreview', { bundleId: tour.id }));
  if (tours.length === 0) return null;
  // A lone card skips the slider and with it the slider's negative left margin.
  if (tours.length === 1) return <TourCard tour={tours[0]} onPress={() => open(tours[0])} />;
  return (
    <Carousel
      testID="PlaceToursCarousel"
      data={tours}
      keyOf={(tour) => String(tour.id)}
      renderItem={(tour) => <TourCard tour={tour} onPress={() => open(tour)} />}
      sliderWidth={W}
      itemWidth={CARD_WIDTH}
      inactiveSlideScale={1}
      inactiveSlideOpacity={1}
      activeSlideAlignment="start"
      style={styles.slider}
    />
  );
}

export default PlaceToursCarousel;

const styles = StyleSheet.create({
  slider: { marginLeft: -20 },
  cardBox: { width: CARD_WIDTH, paddingHorizontal: 10 },
  card: {
    height: 300,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#ccc',
    justifyContent: 'flex-end',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  flag: { position: 'absolute', top: 10, right: 10, width: 60, height: 50 },
  title: { color: '#fff', fontFamily: fonts.extraBold, fontSize: 24, textAlign: 'center', padding: 14 },
});
