/*
 * Takes the promoted tours from the store, passes them through getToursShifted and lays one card
 * per resulting tour in a carousel. It keeps no state of its own: a pressed card or the view-all
 * link goes straight to the callbacks, so the caller decides where they lead. When there is
 * nothing to show, no frame is drawn either.
 */
import type { Ref } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Carousel } from '../platform/carousel';
import { fonts } from '../common/assets/fonts';
import { LMText } from '../common/components/LMText';
import { toursSelector } from '../core/selectors/appSelectors';
import type { RootState } from '../core/store/types';
import { asPromotedTours, getToursShifted, type PromotedTour } from '../tours/getToursShifted';
import { TourCard } from '../tours/TourCard';

export interface ExclusiveToursSectionProps {
  isShown: boolean;
  /** The section's frame, which the hero's button measures to scroll to it. */
  sectionRef?: Ref<View>;
  /**
   * Gets the whole promoted tour of the pressed card; the home's test expects its id to reach the
   * preview as bundleId.
   */
  onTourSelected: (tour: PromotedTour) => void;
  onViewAllPressed: () => void;
  /** The nearby section is absent: this section keeps the page's end above the tab bar. */
  shouldModifyStyle: boolean;
}

const ITEM_WIDTH = 300;
const promotedToursSelector = (state: RootState) => toursSelector(state);

/** The promoted tours in a snapping carousel, one of each shop section in turn, with a link to them all. */
export function ExclusiveToursSection({ isShown, sectionRef, onTourSelected, onViewAllPressed, shouldModifyStyle }: ExclusiveToursSectionProps) {
  // The store is read before the early return below, so the hook runs on each render whether or
  // not the section shows.
  const tours = getToursShifted(asPromotedTours(useSelector(promotedToursSelector)));
  // With no frame there is nothing for sectionRef to point at, so a caller that measures it must
  // expect null. The TourCard that captureHome looks for cannot come from here then either.
  if (!isShown || tours.length === 0) return null;
  // The bottom margin is 110 when the nearby section is absent and 20 when it follows.
  return (
    <View testID="homeScreen.tours" ref={sectionRef} style={[styles.block, { marginBottom: shouldModifyStyle ? 110 : 20 }]}>
      <View style={styles.titleRow}>
        <LMText numberOfLines={1} ellipsizeMode="tail" style={styles.title} i18n="EXCLUSIVE_TOURS" />
        <Pressable testID="homeScreen.tours.viewAll" accessibilityRole="link" onPress={onViewAllPressed} hitSlop={10}>
          <LMText style={styles.viewAll} i18n="VIEW_ALL" />
        </Pressable>
      </View>
      <LMText style={styles.subtitle} i18n="HOME_EXCLUSIVE_TOURS_SUBTITLE" />
      <Carousel
        testID="homeScreen.tours.carousel"
        data={tours}
        keyOf={(_tour, index) => String(index)}
        renderItem={(tour) => <TourCard item={tour} openTour={() => onTourSelected(tour)} />}
        sliderWidth={Dimensions.get('window').width}
        itemWidth={ITEM_WIDTH}
        inactiveSlideScale={1}
        inactiveSlideOpacity={1}
        activeSlideAlignment="start"
      />
    </View>
  );
}

export default ExclusiveToursSection;

const styles = StyleSheet.create({
  block: { paddingTop: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  title: { flex: 1, fontSize: 24, fontFamily: fonts.extraBold, color: '#334b63', marginRight: 10 },
  viewAll: { fontSize: 14, fontFamily: fonts.bold, color: '#4a90e2' },
  subtitle: { fontSize: 14, color: '#6f7f8f', paddingHorizontal: 20, marginTop: 4, marginBottom: 6 },
});
