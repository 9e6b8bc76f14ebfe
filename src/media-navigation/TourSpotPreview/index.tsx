/*
 * Shows one tour spot at a time and lets the visitor step through the list, look at pictures, read
 * the text and rate the spot. The current index drives everything: changing it selects the spot in
 * the player without autoplay, asks the server whether that spot is already rated, and redraws the
 * page. The rating state lives here and is handed with its setters to the rating card, which uses
 * them to hide itself and to hold the step buttons while it finishes. The connected default export
 * feeds the list, online mode and login state from the store.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { fonts } from '../../common/assets/fonts';
import { RATE_TYPE } from '../../common/appConstants';
import { HtmlText } from '../../common/components/HtmlText';
import LMMediaControl, { mediaControlIcons } from '../LMMediaControl';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { LMText } from '../../common/components/LMText';
import { appInOnlineModeSelector, loggedInSelector } from '../../core/selectors/appSelectors';
import type { RootState } from '../../core/store/rootReducer';
import type { AppDispatch } from '../../core/store/types';
import { translate } from '../../i18n';
import { placeBundleApi } from '../../tours/services/placeBundleApi';
import type { PlayerSpot } from '../mediaNavigationReducer';
import { selectMediaByIndex as selectSpot } from '../mediaNavigationThunks';
import { SpotImageCarousel } from './SpotImageCarousel';
import { SpotRating } from './SpotRating';

export { SpotImageCarousel } from './SpotImageCarousel';
export { SpotRating } from './SpotRating';

export interface TourSpotPreviewParams {
  /** The spot to show first, in the player's `medias`; 0 when absent. */
  index?: number;
}

/**
 * The navigator supplies navigation and route; connect supplies the rest for the default export.
 * The named component takes them all directly, so it can be rendered with hand-made props.
 */
export interface TourSpotPreviewProps {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
  route: { params?: TourSpotPreviewParams | null };
  medias: readonly PlayerSpot[];
  isOnlineMode: boolean;
  loggedIn: boolean;
  selectMediaByIndex: (index: number, autoplay: boolean) => void;
}

/**
 * Kept outside the component, so each render hands over the same array instead of a new one.
 */
const ALLOWED_TAGS = ['<a>', '<p>', '<br>', '<ul>', '<ol>', '<li>', '<b>', '<strong>', '<em>'] as const;
const DESCRIPTION_FONT = { fontFamily: fonts.regular, fontSize: 18, lineHeight: 26, color: '#333' };
/** The page ends this far above the bottom, where the audio panel peeks out. */
const PANEL_SPACE = 80;

/**
 * A missing, negative, fractional or NaN index falls back to 0: -1 and 2.5 both open the first
 * spot. The length of the list is not known here, so the upper end is not checked.
 */
const initialIndex = (params: TourSpotPreviewParams | null | undefined) =>
  typeof params?.index === 'number' && Number.isInteger(params.index) && params.index >= 0 ? params.index : 0;

/** One spot of the running tour: its pictures, texts and rating, steps to its neighbours, and its audio. */
export function TourSpotPreview({ navigation, route, medias, isOnlineMode, loggedIn, selectMediaByIndex }: TourSpotPreviewProps) {
  // The initializer runs on the first render only; later changes to the route params do not move
  // the page.
  const [currentIndex, setCurrentIndex] = useState(() => initialIndex(route.params));
  // Undefined until a first answer arrives. The card tests for "not true", so a signed-in visitor
  // sees it while that check is still pending.
  const [isRated, setIsRated] = useState<boolean | undefined>(undefined);
  const [ratingValue, setRatingValue] = useState(0);
  const [ratingNotVisible, setRatingNotVisible] = useState(false);
  // Raised by the rating card when a star is chosen and lowered when its last timer runs or it
  // unmounts; meanwhile both step buttons are disabled.
  const [ratingInProgress, setRatingInProgress] = useState(false);
  const page = useRef<ComponentRef<typeof ScrollView>>(null);
  // Holds the latest callback, so the selecting effect can depend on the index alone. Otherwise a
  // parent passing a new function on each render would select the spot again each time. The effect
  // that refreshes it has no dependency list and is declared first, so it runs before the
  // selecting effect in the same commit.
  const select = useRef(selectMediaByIndex);
  useEffect(() => {
    select.current = selectMediaByIndex;
  });

  // Undefined when the list is empty or the index lies past its end; the scroll area then stays
  // empty, while the header and the audio control are still drawn.
  const spot: PlayerSpot | undefined = medias[currentIndex];
  const objectId = spot?.object_id;

  useEffect(() => {
    // Runs on opening as well as after each step; false keeps a mere change of page from asking
    // for playback.
    select.current(currentIndex, false);
  }, [currentIndex]);

  useEffect(() => {
    // Without a numeric id there is nothing to ask about, and the rating state stays as it was.
    if (typeof objectId !== 'number') return undefined;
    let shown = true;
    // Only the answer about the spot on screen counts: after quick steps an earlier spot's answer may
    // arrive last, and it says nothing about this one.
    placeBundleApi.getIsRated(objectId, RATE_TYPE.OBJECT).then(
      (reply) => {
        if (!shown) return;
        setIsRated(reply.is_rated);
        // A false answer also brings the card back after the visitor rated an earlier spot, since
        // that card had hidden itself through this same flag.
        setRatingNotVisible(reply.is_rated);
      },
      (error: unknown) => console.log('The rating check failed', error),
    );
    // React runs this before the effect's next run and on unmount, so each request has its own
    // flag and a late answer finds it false.
    return () => {
      shown = false;
    };
  }, [currentIndex, objectId]);

  const count = medias.length;
  const step = (delta: number) => {
    // Clamps to the list: with 12 spots, a step of 1 from index 11 gives 12, cut back to 11, which
    // equals the current index and ends the call below. The inner maximum keeps the upper bound at
    // 0 for an empty list, where count - 1 would be -1.
    const target = Math.min(Math.max(currentIndex + delta, 0), Math.max(count - 1, 0));
    if (target === currentIndex) return;
    setCurrentIndex(target);
    // The same scroll view serves all spots, so without this the next one would open at the
    // previous one's scroll position.
    page.current?.scrollTo({ y: 0, animated: false });
  };
  // Steps are held during a rating because the card's delayed callbacks write to state shared by
  // all spots; moving on early would let them land on the next one.
  const previousDisabled = currentIndex <= 0 || ratingInProgress;
  // With one spot both ends apply at once: 0 <= 0 and 0 >= 0. An empty list also disables this
  // button, as 0 >= -1.
  const nextDisabled = currentIndex >= count - 1 || ratingInProgress;
  const windowHeight = Dimensions.get('window').height;

  return (
    <View style={styles.screen} testID="TourSpotPreview">
      <LMSimpleHeader
        theme="dark"
        backButtonTitle={translate('BACK')}
        onBack={() => navigation.goBack()}
        headerStyle={[styles.header, { height: windowHeight * 0.08 }]}
      />
      <ScrollView ref={page} style={styles.page} contentContainerStyle={styles.pageContent}>
        {spot && (
          <>
            <SpotImageCarousel
              images={spot.ObjectImages}
              onPress={() => navigation.navigate('ImageGallery', { selectedImage: 0, images: spot.ObjectImages, description: spot.title })}
            />
            <View style={styles.body}>
              <LMText style={styles.title} testID="TourSpotPreview.title">
                {spot.title}
              </LMText>
              <HtmlText html={spot.description ?? ''} allowedTags={ALLOWED_TAGS} fontStyle={DESCRIPTION_FONT} enableLinks={isOnlineMode} />
              {typeof spot.facts === 'string' && spot.facts.length > 0 && (
                <View style={styles.facts} testID="TourSpotPreview.facts">
                  <LMText style={styles.factsText}>{spot.facts}</LMText>
                </View>
              )}
            </View>
            {loggedIn && isRated !== true && !ratingNotVisible && (
              <SpotRating
                itemId={spot.object_id}
                itemType={RATE_TYPE.OBJECT}
                ratingValue={ratingValue}
                setRatingValue={setRatingValue}
                setRatingNotVisible={setRatingNotVisible}
                setRatingInProgress={setRatingInProgress}
              />
            )}
            <View style={styles.steps}>
              <Pressable
                testID="TourSpotPreview.previous"
                accessibilityRole="button"
                disabled={previousDisabled}
                onPress={() => step(-1)}
                style={[styles.step, previousDisabled && styles.disabled]}
              >
                <Image source={mediaControlIcons.playerNext} style={[styles.stepIcon, styles.turned]} />
                <LMText i18n="PREVIOUS" style={styles.stepText} />
              </Pressable>
              <LMText testID="TourSpotPreview.counter" style={styles.counter}>{`${currentIndex + 1} / ${count}`}</LMText>
              <Pressable
                testID="TourSpotPreview.next"
                accessibilityRole="button"
                disabled={nextDisabled}
                onPress={() => step(1)}
                style={[styles.step, styles.stepEnd, nextDisabled && styles.disabled]}
              >
                <LMText i18n="NEXT" style={styles.stepText} />
                <Image source={mediaControlIcons.playerNext} style={styles.stepIcon} />
              </Pressable>
            </View>
          </>
        )}
      </ScrollView>
      <LMMediaControl />
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  medias: state.mediaNavigationReducer.medias,
  isOnlineMode: appInOnlineModeSelector(state),
  loggedIn: loggedInSelector(state),
});
/**
 * The thunk is imported as selectSpot because the prop already carries the name
 * selectMediaByIndex.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  selectMediaByIndex: (index: number, autoplay: boolean) => dispatch(selectSpot(index, autoplay)),
});

export default connect(mapStateToProps, mapDispatchToProps)(TourSpotPreview);

/**
 * Both step buttons share one icon, and turned rotates it by half a circle for the way back. The
 * header's zIndex lifts it over the scroll view that follows it, so its shadow stays visible above
 * the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  header: {
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  page: { flex: 1, marginBottom: PANEL_SPACE },
  pageContent: { paddingBottom: 20 },
  body: { paddingHorizontal: 20 },
  title: { fontFamily: fonts.georgia, fontWeight: 'bold', fontSize: 30, lineHeight: 36, color: '#222', marginBottom: 6 },
  facts: { flexDirection: 'row', borderLeftWidth: 3, borderLeftColor: '#FFAB27', paddingLeft: 12, marginVertical: 12 },
  factsText: { flex: 1, fontFamily: fonts.georgia, fontStyle: 'italic', fontSize: 18, lineHeight: 26, color: '#444' },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 20 },
  // A label too long for a narrow window wraps inside its control instead of running into the counter.
  step: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 100, paddingVertical: 8 },
  stepEnd: { justifyContent: 'flex-end' },
  stepIcon: { width: 16, height: 16, marginHorizontal: 6 },
  turned: { transform: [{ rotate: '180deg' }] },
  stepText: { flexShrink: 1, fontFamily: fonts.semiBold, fontSize: 16, color: '#353535' },
  counter: { fontSize: 16, color: '#666', marginHorizontal: 8 },
  disabled: { opacity: 0.4 },
});
