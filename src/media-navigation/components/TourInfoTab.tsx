/*
 * Renders the tour's information page: a summary computed from the player's state, followed by
 * translated paragraphs that are the same for every tour. tourInfoSummary does the computing as a
 * plain function of the slice, and the component spreads its result straight into TourSummary, so
 * the keys it returns must match that component's props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { fonts } from '../../common/assets/fonts';
import { TOUR_SUMMARY_NAVIGATION_LABELS } from '../../common/appConstants';
import { LMText } from '../../common/components/LMText';
import { TourSummary } from '../../tours/TourSummary';
import { withSafeAreaInsets, type SafeAreaInsetsProps } from '../../common/components/withSafeAreaInsets';
import type { MediaNavigationState } from '../mediaNavigationReducer';
import { getContentOffset } from './layout';

export interface TourInfoTabProps extends SafeAreaInsetsProps {
  tour: MediaNavigationState;
}

/** What the tour's summary gets from the player's slice. */
export function tourInfoSummary(tour: MediaNavigationState) {
  // A missing list and an empty one both become undefined, so the summary never receives an empty
  // array. Otherwise only the names are passed on, in their stored order.
  const languages = tour.availableLanguages?.length ? tour.availableLanguages.map((language) => language.name) : undefined;
  // One spot with a non-empty audio list is enough for hasAudio, while spotCount includes silent
  // spots too: three spots with audio on one give true and 3. With no spots they are false and 0.
  return {
    audioDuration: tour.audioDuration,
    tourDuration: tour.tourDuration,
    availableLanguages: languages,
    hasAudio: tour.medias.some((spot) => Array.isArray(spot.ObjectAudios) && spot.ObjectAudios.length > 0),
    navigationLabel: TOUR_SUMMARY_NAVIGATION_LABELS.NAVIGATION,
    spotCount: tour.medias.length,
    type: tour.type,
  };
}

/** The tour's facts and the fixed notes on using the guide. */
export function TourInfoTab({ tour, safeAreaInsets }: TourInfoTabProps) {
  // The top offset sits on the content rather than the page, so it scrolls away with the text. The
  // empty 70-high view at the end lets the last paragraph scroll clear of the bottom edge.
  return (
    <ScrollView testID="TourInfoTab" style={styles.page} contentContainerStyle={[styles.content, { marginTop: getContentOffset(safeAreaInsets.top) + 40 }]}>
      <LMText i18n="MEDIA_NAVIGATION_INFO_TAB_SECTION_1_TITLE" style={styles.title} />
      <TourSummary {...tourInfoSummary(tour)} />
      <LMText i18n="MEDIA_NAVIGATION_INFO_TAB_SECTION_2_TITLE" style={styles.title} />
      <LMText i18n="MEDIA_NAVIGATION_INFO_TAB_SECTION_2_P_1" style={styles.paragraph} />
      <LMText i18n="MEDIA_NAVIGATION_INFO_TAB_SECTION_2_P_2" style={styles.paragraph} />
      <View style={styles.highlight}>
        <View style={styles.highlightBar} />
        <LMText i18n="MEDIA_NAVIGATION_INFO_TAB_HIGHLIGHT_TEXT" style={styles.highlightText} />
      </View>
      <LMText i18n="MEDIA_NAVIGATION_INFO_TAB_SECTION_3_TITLE" style={styles.title} />
      <LMText i18n="MEDIA_NAVIGATION_INFO_TAB_SECTION_3_P_1" style={styles.paragraph} />
      <LMText i18n="MEDIA_NAVIGATION_INFO_TAB_SECTION_4_TITLE" style={styles.title} />
      <LMText i18n="MEDIA_NAVIGATION_INFO_TAB_SECTION_4_P_1" style={styles.paragraph} />
      <View style={styles.end} />
    </ScrollView>
  );
}

export default withSafeAreaInsets(TourInfoTab);

/**
 * The highlight bar has no height of its own; as a row child it stretches to the height of the
 * text beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: '#333', marginTop: 16, marginBottom: 8 },
  paragraph: { fontSize: 15, lineHeight: 22, color: '#555', marginBottom: 8 },
  highlight: { flexDirection: 'row', marginVertical: 12 },
  highlightBar: { width: 3, backgroundColor: '#ffab27', marginRight: 12 },
  highlightText: { flex: 1, fontFamily: 'Georgia, serif', fontStyle: 'italic', fontSize: 16, lineHeight: 24, color: '#333' },
  end: { height: 70 },
});
