/*
 * Shows one tour before it is started, in three stages: an indicator until the preview is there, a
 * message with a back button if the first load failed, and otherwise the full page. The mount
 * effect dispatches the request and the page then follows the matching entry in
 * tourPreviewReducer, redrawing on a few chosen changes. Online mode, promoted tours and home
 * place are read from the store during a render without subscribing to them. The header picture,
 * navigation label and recommendations come from previewRules, and the action bar receives the
 * entry below the scrolling part.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { fonts } from '../../common/assets/fonts';
import { icons } from '../../common/assets/icons';
import { HtmlText } from '../../common/components/HtmlText';
import { LMText } from '../../common/components/LMText';
import { useLanguageChange } from '../../common/useLanguageChange';
import { TourSummary } from '../TourSummary';
import { appInOnlineModeSelector, ihsHomePlaceSelector, toursSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { getErrorCode } from '../../core/api/replies';
import { noticeKeyFor } from '../../core/stickyNotification/noticeKeys';
import { translate } from '../../i18n';
import { Carousel } from '../../platform/carousel';
import { BackButton } from '../BackButton';
import { asPromotedTours, type PromotedTour } from '../getToursShifted';
import { MainHeader } from '../Header';
import { MediaObjectRow } from '../MediaObjectRow';
import { TourActionBar } from '../TourActionBar';
import { TourCard } from '../TourCard';
import type { TourPreviewEntry } from '../tourPreviewReducer';
import { getMediaPreview } from '../tourPreviewThunks';
import { TourSection } from '../TourSection';
import { navigationLabelOf, recommendedTours, tourThumbnailOf } from './previewRules';

export { navigationLabelOf, recommendedTours, tourThumbnailOf } from './previewRules';

/**
 * Narrowed to the three calls used here, so a plain object with these functions is enough to
 * render the page.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'dispatch'>;

export interface TourPreviewProps {
  navigation: Navigation;
  route: { params?: { bundleId?: number; languageId?: string } };
}

/**
 * Measured once at module load; the sizes below and in the styles don't follow a later change of
 * the window.
 */
const WINDOW = Dimensions.get('window');
/**
 * 14 percent of the window height, rounded to a whole number: a height of 800 gives 112. The title
 * card's negative margin is computed from the same value, so the two stay in step.
 */
const TITLE_CARD_HEIGHT = Math.round(WINDOW.height * 0.14);
/**
 * The section shows at most this many rows, while the summary counts all spots: a tour with 7
 * spots lists 4 and reports 7.
 */
const PREVIEW_SPOTS = 4;
/**
 * Passed to HtmlText as the tags it may render from the tour's description. It sits outside the
 * component, so each render hands over the same array.
 */
const ALLOWED_TAGS = ['<a>', '<p>', '<br>', '<ul>', '<ol>', '<li>', '<b>', '<strong>', '<em>'] as const;

/** The entry redraws the page only when it comes or goes, or its loading or downloading flag changes. */
const sameForPage = (a: TourPreviewEntry | undefined, b: TourPreviewEntry | undefined) =>
  Boolean(a) === Boolean(b) && a?.isLoading === b?.isLoading && a?.isDownloading === b?.isDownloading;

/**
 * Draws the promoted tours as a carousel of cards. A card pushes another TourPreview on the stack,
 * so going back returns to the tour it was opened from. The caller leaves this block out when the
 * list is empty, so the title never stands over an empty carousel.
 */
function RecommendedTours({ tours, navigation }: { tours: PromotedTour[]; navigation: Navigation }) {
  // Always a new screen, also over an open preview.
  const open = (tour: PromotedTour) => navigation.dispatch(StackActions.push('TourPreview', { bundleId: tour.id }));
  return (
    <View style={styles.recommended} testID="TourPreview.recommended">
      <View style={styles.recommendedTitleRow}>
        <LMText style={styles.recommendedTitle} numberOfLines={1} ellipsizeMode="tail">
          {translate('RECOMMENDED_TOURS')}
        </LMText>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('LMExclusiveToursViewAll')} testID="TourPreview.recommended.viewAll">
          <LMText style={styles.viewAll}>{translate('VIEW_ALL')}</LMText>
        </Pressable>
      </View>
      <LMText style={styles.subtitle}>{translate('HOME_EXCLUSIVE_TOURS_SUBTITLE')}</LMText>
      <Carousel
        data={tours}
        keyOf={(tour) => String(tour.id)}
        renderItem={(tour) => <TourCard item={tour} openTour={() => open(tour)} />}
        sliderWidth={WINDOW.width}
        itemWidth={300}
        inactiveSlideScale={1}
        inactiveSlideOpacity={1}
        activeSlideAlignment="start"
      />
    </View>
  );
}

/** The page of one tour before it is started; it loads the preview afresh on every mount. */
export function TourPreview({ navigation, route }: TourPreviewProps) {
  const bundleId = route.params?.bundleId as number;
  // When set, it fixes the language of the request, and a change of the app's language then causes
  // no new one.
  const languageId = route.params?.languageId;
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is taken so that state can be read during a render without a subscription.
  const store = useStore<RootState>();
  // Undefined until the reducer holds an entry with this id. With sameForPage as the comparison, a
  // download moving from 37 to 38 percent leaves the page alone, while a change of isDownloading
  // redraws it. A field that changes without one of the compared flags isn't picked up, so
  // anything else the page must follow has to be compared there too.
  const entry = useSelector((state: RootState) => state.tourPreviewReducer.find((candidate) => candidate.id === bundleId), sameForPage);

  // Runs after the first render and again when the id or language changes. The promise is dropped
  // on purpose with void: the outcome is read from the entry in the store.
  useEffect(() => {
    void dispatch(getMediaPreview(bundleId, languageId));
  }, [dispatch, bundleId, languageId]);
  // A preview asked for in no language of its own follows the app's.
  useLanguageChange(() => {
    if (!languageId) void dispatch(getMediaPreview(bundleId));
  });

  const goBack = () => navigation.goBack();

  // Covers the first render, when the effect hasn't run yet and there may be no entry, as well as
  // a running load. It has to stay below the hooks, because React needs the same hooks called in
  // each render.
  if (!entry || entry.isLoading) {
    return (
      <View style={styles.centre} testID="TourPreview.loading">
        <ActivityIndicator size="large" color="#FE6B6B" />
      </View>
    );
  }
  // No preview has ever arrived (it failed): the page says why, with a way back, rather than a blank page.
  if (!entry.tags) {
    // The error stored in the entry is turned into a code, the code into a notice key and the key
    // into text. Returning here also keeps the action bar off a page that has no tour data.
    return (
      <View style={styles.failed} testID="TourPreview.failed">
        <BackButton goBack={goBack} />
        <LMText style={styles.failedText} testID="TourPreview.failed.message">
          {translate(noticeKeyFor(getErrorCode(entry.error)))}
        </LMText>
      </View>
    );
  }

  // Read as they stand now; their later changes do not redraw the page.
  const state = store.getState();
  // Decides whether links in the description can be opened. The value dates from the latest
  // render, so going offline doesn't switch the links off until something else redraws the page.
  const isOnlineMode = appInOnlineModeSelector(state);
  // The entry supplies the id to leave out and the section to keep. A truthy home place gives an
  // empty list, and the whole recommended block then disappears.
  const suggested = recommendedTours(asPromotedTours(toursSelector(state)), entry, ihsHomePlaceSelector(state));
  // An entry without objects counts as having no spots, so the summary gets 0 and the section
  // draws no rows.
  const spots = entry.objects ?? [];

  // The title card, tear strip and facts follow the header as one ticket. The action bar stands
  // outside the ScrollView, so it stays put while the page scrolls. "View all" hands the current
  // entry to TourSpots as a parameter, which that screen lists as it was passed.
  return (
    <View style={styles.screen} testID="TourPreview">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <MainHeader item={entry} tourThumbnail={tourThumbnailOf(entry)} goBack={goBack} />
        <View style={styles.titleCard}>
          <LMText style={styles.title} numberOfLines={2} testID="TourPreview.title">
            {entry.title}
          </LMText>
        </View>
        <Image testID="TourPreview.separator" source={icons.ticketTest} style={styles.separator} resizeMode="stretch" />
        <View style={styles.facts}>
          <TourSummary
            audioDuration={entry.duration}
            availableLanguages={(entry.availableLanguages ?? []).map((language) => language.name)}
            hasAudio={entry.hasMediaInObjects}
            spotCount={spots.length}
            tourDuration={entry.time_to_complete}
            type={entry.type ?? ''}
            navigationLabel={navigationLabelOf(entry)}
          />
        </View>
        <View style={styles.white}>
          <TourSection
            underline
            title={translate('TOUR_DESCRIPTION_TITLE')}
            content={() => (
              <HtmlText html={entry.description ?? ''} allowedTags={ALLOWED_TAGS} fontStyle={styles.description} enableLinks={isOnlineMode} />
            )}
          />
          <TourSection
            testID="TourPreview.spots"
            title={translate('SPOTS')}
            viewAll
            viewAllCallback={() => navigation.navigate('TourSpots', { item: entry })}
            content={() => spots.slice(0, PREVIEW_SPOTS).map((spot, index) => <MediaObjectRow key={index} data={spot} index={index} />)}
          />
          {suggested.length > 0 ? <RecommendedTours tours={suggested} navigation={navigation} /> : null}
        </View>
      </ScrollView>
      <TourActionBar item={entry} />
    </View>
  );
}

export default TourPreview;

/**
 * The title card is pulled up over the header: with a card height of 112 its margin is -128, so it
 * starts 128 above the header's end and stops 16 above it. The 32 high separator then straddles
 * that edge, and the card, separator and facts share one width so that their sides line up.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  failed: { flex: 1, backgroundColor: '#EEEEEE', paddingTop: 8 },
  failedText: { marginTop: 40, marginHorizontal: 32, textAlign: 'center', fontFamily: fonts.regular, fontSize: 18, color: '#353535' },
  screen: { flex: 1, backgroundColor: '#EEEEEE' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 70 },
  titleCard: {
    alignSelf: 'center',
    width: WINDOW.width - 32,
    height: TITLE_CARD_HEIGHT,
    marginTop: -(TITLE_CARD_HEIGHT + 16),
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  title: { fontFamily: fonts.extraBold, fontSize: 24, color: '#353535' },
  separator: { alignSelf: 'center', width: WINDOW.width - 32, height: 32 },
  facts: { alignSelf: 'center', width: WINDOW.width - 32, backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 10, marginBottom: 16, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  white: { backgroundColor: '#fff', paddingBottom: 30 },
  description: { fontFamily: fonts.regular, fontSize: 22 },
  recommended: { paddingTop: 30 },
  recommendedTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  recommendedTitle: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 20, color: '#353535' },
  viewAll: { fontFamily: fonts.semiBold, fontSize: 14, color: '#4A90E2' },
  subtitle: { paddingHorizontal: 16, marginTop: 6, fontFamily: fonts.regular, fontSize: 14, color: '#898989' },
});
