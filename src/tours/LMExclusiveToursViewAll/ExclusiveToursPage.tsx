/*
 * Shows promoted tours in two columns of uneven cards, narrowed by a row of section chips. On each
 * render the chip flags first choose and order the tours in `visibleTours`, and `toColumns` then
 * deals that list out left and right with a height per card. The flags are the page's only state;
 * the tours come from the caller, and presses on a card or on back are handed to it. The chip
 * table drives the flags, the filter and the drawn row alike, so its order is also the order on
 * screen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { LMText } from '../../common/components/LMText';
import { fonts } from '../../common/assets/fonts';
import { TOUR_SHOP_PREDEFINED_TOURS } from '../../common/appConstants';
import { translate } from '../../i18n';
import { getToursShifted, type PromotedTour } from '../getToursShifted';
import { TourCard } from '../TourCard';

/**
 * Root of the test ids on this page: columns and chips append their own part to it.
 */
export const ID = 'LMExclusiveToursViewAll';

/** The chips, in the order of the row: page flag, translation key, section. */
const CHIPS = [
  { flag: 'isViennaSelected', label: 'VIENNA_BTN', section: TOUR_SHOP_PREDEFINED_TOURS.TOUR_SHOP_VIENNA },
  { flag: 'isAthensSelected', label: 'ATHENS_BTN', section: TOUR_SHOP_PREDEFINED_TOURS.TOUR_SHOP_ATHENS },
  { flag: 'isSerbiaSelected', label: 'SERBIA_BTN', section: TOUR_SHOP_PREDEFINED_TOURS.TOUR_SHOP_SERBIA },
  { flag: 'isOtherSelected', label: 'OTHER_BTN', section: TOUR_SHOP_PREDEFINED_TOURS.TOUR_SHOP_OTHER },
] as const;

/**
 * The keys are taken from the chip table, whose `as const` keeps them as literals. A chip added
 * there makes `NO_CHIP` fail to compile until it has a value for the new flag.
 */
type ChipFlags = Record<(typeof CHIPS)[number]['flag'], boolean>;

const NO_CHIP: ChipFlags = { isViennaSelected: false, isAthensSelected: false, isSerbiaSelected: false, isOtherSelected: false };

/** The tours shown: the shifted order with no chip selected, else the selected sections in stored order. */
export function visibleTours<T extends PromotedTour>(tours: readonly T[], flags: ChipFlags): T[] {
  // The sections are widened to string so that `includes` accepts whatever string a tour carries.
  const sections = CHIPS.filter((chip) => flags[chip.flag]).map((chip) => chip.section as string);
  if (sections.length === 0) return getToursShifted(tours);
  // Filtering keeps the stored order: of V1 A2 V3 A4 S5 O6, Athens alone leaves A2 A4. A tour
  // whose section is not a string drops out as soon as one chip is on, whichever chip it is.
  return tours.filter((tour) => typeof tour.section === 'string' && sections.includes(tour.section));
}

const SHORT = 210;
const TALL = 316;

/**
 * The two staggered columns: even positions on the left starting short, odd ones on the right starting
 * tall, each alternating within its column.
 */
export function toColumns<T>(tours: readonly T[]): { left: { tour: T; height: number }[]; right: { tour: T; height: number }[] } {
  const left: { tour: T; height: number }[] = [];
  const right: { tour: T; height: number }[] = [];
  tours.forEach((tour, index) => {
    const column = index % 2 === 0 ? left : right;
    const first = index % 2 === 0 ? SHORT : TALL;
    const second = first === SHORT ? TALL : SHORT;
    // The length is read before the push, so it is the card's row within its column. Position 2
    // goes left at row 1 and gets 316; position 3 goes right at row 1 and gets 210. Each full row
    // thus pairs a short card with a tall one, and after two full rows both columns measure 526 in
    // card height.
    column.push({ tour, height: column.length % 2 === 0 ? first : second });
  });
  return { left, right };
}

export interface ExclusiveToursPageProps {
  tours: readonly PromotedTour[];
  onBack: () => void;
  onOpenTour: (tour: PromotedTour) => void;
}

/** All promoted tours, filtered by the section chips, in two staggered columns. */
export function ExclusiveToursPage({ tours, onBack, onOpenTour }: ExclusiveToursPageProps) {
  // Local to the page, so each new mount starts with no chip selected.
  const [flags, setFlags] = useState<ChipFlags>(NO_CHIP);
  // Columns are dealt anew from the filtered list, so a card can change sides. In the shifted
  // order 1, 2, 5, 6, 3, 4 tour 3 is at position 4, on the left; with Vienna alone the list is 1,
  // 3 and it moves to the right.
  const { left, right } = toColumns(visibleTours(tours, flags));
  const column = (entries: typeof left, side: 'left' | 'right') => (
    <View style={styles.column} testID={`${ID}.${side}`}>
      {entries.map(({ tour, height }) => (
        <TourCard key={tour.id} item={tour} masonry customCardWrapper={[styles.card, { height }]} openTour={() => onOpenTour(tour)} />
      ))}
    </View>
  );
  return (
    <View style={styles.screen} testID={ID}>
      <LMSimpleHeader theme="dark" backButtonTitle={translate('BACK')} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <LMText style={styles.title} i18n="TOURS_VIEW_ALL_TITLE" />
        <LMText style={styles.subtitle} i18n="TOURS_VIEW_ALL_SUBTITLE" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {CHIPS.map(({ flag, label, section }) => {
            // The chips are independent switches: a press flips this one flag and copies the
            // others, so several sections can be on at once. The updater form starts from the
            // latest state, so presses in quick succession all count.
            const selected = flags[flag];
            return (
              <Pressable
                key={flag}
                testID={`${ID}.chip.${section}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => setFlags((current) => ({ ...current, [flag]: !current[flag] }))}
                style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
              >
                <LMText style={selected ? styles.chipTextSelected : styles.chipTextIdle} i18n={label} />
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.columns}>
          {column(left, 'left')}
          {column(right, 'right')}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `card` has no height of its own, because each card gets one from `toColumns` beside this style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  title: { fontSize: 28, fontFamily: fonts.extraBold, color: '#334b63', marginHorizontal: 20, marginTop: 10 },
  subtitle: { fontSize: 15, color: '#6f7f8f', marginHorizontal: 20, marginTop: 6 },
  chips: { paddingHorizontal: 15, paddingVertical: 16 },
  chip: { height: 40, borderRadius: 20, paddingHorizontal: 18, marginHorizontal: 5, justifyContent: 'center', alignItems: 'center' },
  chipSelected: { backgroundColor: 'rgba(74, 144, 226, 0.2)', borderWidth: 1, borderColor: 'rgba(74, 144, 226, 0.3)' },
  chipIdle: {
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  chipTextSelected: { fontSize: 14, color: 'rgba(74, 144, 226, 1)', fontFamily: fonts.semiBold },
  chipTextIdle: { fontSize: 14, color: '#334b63', fontFamily: fonts.bold },
  columns: { flexDirection: 'row', paddingHorizontal: 5 },
  column: { width: '50%', paddingHorizontal: 5 },
  card: { backgroundColor: '#fff', width: '100%' },
});
