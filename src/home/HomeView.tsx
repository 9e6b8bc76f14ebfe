/**
 * The home screen: the hero picture, the on-site venue, the promoted tours and the places nearby under a
 * floating header that turns opaque once the page is scrolled. It drives the home loads: the full load
 * on mount and when the connection returns, and the reloads that the position and the venue call for.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { STATUS_BAR_STYLES } from '../common/appConstants';
import { ConnectedLMOnlineHandler } from '../common/components/LMOnlineHandler';
import type { PlacesListEntry } from '../planner/LMPlacesList';
import { setStatusBarStyle } from '../core/app/appActions';
import { ihsHomePlaceSelector, loggedInSelector, nearbyPlacesSelector } from '../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../core/store/types';
import { LMPushNotificationPermission } from '../notifications/LMPushNotificationPermission';
import { fetchNumberOfUnviewedNotifications } from '../notifications/notificationActions';
import { placePreviewActions } from '../place-preview/placePreviewActions';
import { loadMyAgendasAction } from '../planner/actions/myAgendasListActions';
import { getOrders, getProfile } from '../profile/profileActions';
import type { PopupFlags } from '../profile/popups/popups';
import type { PromotedTour } from '../tours/getToursShifted';
import { HOME_HEADER_HEIGHT, HomeHeader } from './HomeHeader';
import { HomeHero } from './HomeHero';
import { lazySection } from './LazySection';
import { getInitData as loadHome, homeScreenEntered, reloadHomeContent, runHomeLoadStep } from './homeActions';
import { useLanguageChange } from '../common/useLanguageChange';
import { createHomeLoadRules, readHomeLoadInputs, type HomeLoadRules } from './homeLoadRules';

// Below the hero: their code (the carousel, the places list, the planner modal, the venue banner) comes
// after the first screen. The tours and nearby chunks are asked for as soon as this module runs, so they
// arrive while the app restores its state and the home data is on its way.
const ExclusiveToursSection = lazySection(() => import('./ExclusiveToursSection'), true);
const NearbyPlacesSection = lazySection(() => import('./NearbyPlacesSection'), true);
const HomePlaceSection = lazySection(() => import('./HomePlaceSection'));

/**
 * Queues the popups that `current` calls for (on mount, without `previous`, every set flag; later each
 * flag that turned on). The popup code comes with the first popup; queued calls keep their order.
 */
function enqueuePopups(dispatch: AppDispatch, current: PopupFlags, previous?: PopupFlags) {
  void import('../profile/popups/popups')
    .then(({ enqueueProfilePopups }) => enqueueProfilePopups(dispatch, current, previous))
    .catch((error: unknown) => console.log('The popups could not be loaded', error));
}

export interface HomeViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> & Partial<NavigationProp<ParamListBase>>;
  isFocused: boolean;
  safeAreaTop: number;
}

/** The whole scroll offset at which the header turns opaque. */
export const HEADER_SWITCH_OFFSET = 100;
const COLOUR_RANGE = [0, 150];

const showHintSelector = (state: RootState) => state.appReducer.showNotificationsHint;
const statusBarStyleSelector = (state: RootState) => state.statusBarReducer.statusBarStyle;
const unviewedSelector = (state: RootState) => state.notificationsReducer.numberOfUnviewedNotifications ?? 0;
const popupFlagsOf = (state: RootState): PopupFlags => ({
  shouldDisplayNewsletterPopup: Boolean(state.profileReducer.shouldDisplayNewsletterPopup),
  shouldDisplayRegulationPopup: Boolean(state.profileReducer.shouldDisplayRegulationPopup),
});
const isSet = (id: unknown) => id !== null && id !== undefined && id !== '';

export function HomeView({ navigation, isFocused, safeAreaTop }: HomeViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const showNotificationsHint = useSelector(showHintSelector);
  const statusBarStyle = useSelector(statusBarStyleSelector);
  const numberOfNonViewedNotifications = useSelector(unviewedSelector);
  const nearbyPlaces = useSelector(nearbyPlacesSelector);
  const ihsHomePlace = useSelector(ihsHomePlaceSelector);
  const newsletterFlag = useSelector((state: RootState) => Boolean(state.profileReducer.shouldDisplayNewsletterPopup));
  const regulationFlag = useSelector((state: RootState) => Boolean(state.profileReducer.shouldDisplayRegulationPopup));
  const loadInputs = useSelector(readHomeLoadInputs, (a, b) => a.locationFetched === b.locationFetched && a.venueId === b.venueId && a.location.latitude === b.location.latitude && a.location.longitude === b.location.longitude);

  const [transparentHeader, setTransparentHeader] = useState(true);
  const transparent = useRef(true);
  const [scrollYAnimatedValue] = useState(() => new Animated.Value(0));
  const toursSection = useRef<View>(null);
  const page = useRef<ScrollView>(null);
  const rules = useRef<HomeLoadRules | null>(null);
  const popupFlags = useRef<PopupFlags | null>(null);

  /** The full load, and the visitor's planners when signed in. */
  const getInitData = useCallback(() => {
    void dispatch(loadHome());
    if (loggedInSelector(store.getState())) void dispatch(loadMyAgendasAction());
  }, [dispatch, store]);

  const scrollYAnimatedValueListener = useCallback(
    (y: number) => {
      const whole = Math.trunc(y);
      if (transparent.current && whole >= HEADER_SWITCH_OFFSET) {
        transparent.current = false;
        setTransparentHeader(false);
        dispatch(setStatusBarStyle(STATUS_BAR_STYLES.DARK_CONTENT));
      } else if (!transparent.current && whole < HEADER_SWITCH_OFFSET) {
        transparent.current = true;
        setTransparentHeader(true);
        dispatch(setStatusBarStyle(STATUS_BAR_STYLES.LIGHT_CONTENT));
      }
    },
    [dispatch],
  );

  // The tours and places came in the language of their time: a new content language loads them again.
  useLanguageChange(() => void dispatch(reloadHomeContent()));

  // Mount: the scroll listener, the loads, and for a signed-in visitor the profile, orders and popups.
  useEffect(() => {
    const listener = scrollYAnimatedValue.addListener(({ value }) => scrollYAnimatedValueListener(value));
    getInitData();
    void dispatch(homeScreenEntered());
    const state = store.getState();
    rules.current = createHomeLoadRules(readHomeLoadInputs(state));
    popupFlags.current = popupFlagsOf(state);
    if (loggedInSelector(state)) {
      void dispatch(getProfile());
      void dispatch(getOrders());
      enqueuePopups(dispatch, popupFlagsOf(state));
    }
    return () => {
      scrollYAnimatedValue.removeListener(listener);
      scrollYAnimatedValue.removeAllListeners();
    };
    // Once per mount; every input it reads is read from the store at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Updates, in order: the venue, the popups, the position.
  useEffect(() => {
    if (!rules.current) return;
    const steps = rules.current.update(loadInputs);
    for (const step of steps) if (step.kind === 'venueWithoutLocation') void dispatch(runHomeLoadStep(step));
    const flags = { shouldDisplayNewsletterPopup: newsletterFlag, shouldDisplayRegulationPopup: regulationFlag };
    const before = popupFlags.current;
    popupFlags.current = flags;
    const changed = before && (before.shouldDisplayNewsletterPopup !== newsletterFlag || before.shouldDisplayRegulationPopup !== regulationFlag);
    if (before && changed) enqueuePopups(dispatch, flags, before);
    for (const step of steps) if (step.kind === 'reloadNearby') void dispatch(runHomeLoadStep(step));
  }, [loadInputs, newsletterFlag, regulationFlag, dispatch]);

  useEffect(() => {
    if (isFocused && transparentHeader && statusBarStyle !== STATUS_BAR_STYLES.LIGHT_CONTENT) {
      dispatch(setStatusBarStyle(STATUS_BAR_STYLES.LIGHT_CONTENT));
    }
  }, [isFocused, transparentHeader, statusBarStyle, dispatch]);

  const headerBackgroundColor = useMemo(
    () => scrollYAnimatedValue.interpolate({ inputRange: COLOUR_RANGE, outputRange: ['transparent', '#ffffff'], extrapolate: 'clamp' }),
    [scrollYAnimatedValue],
  );
  const headerInputColor = useMemo(
    () =>
      scrollYAnimatedValue.interpolate({ inputRange: COLOUR_RANGE, outputRange: ['rgba(0, 0, 0, 0.2)', 'rgba(238, 238, 238, 1)'], extrapolate: 'clamp' }),
    [scrollYAnimatedValue],
  );
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollYAnimatedValue } } }], { useNativeDriver: false }),
    [scrollYAnimatedValue],
  );

  // Measured on press rather than on every layout: the first pass then has one forced layout fewer.
  const scrollToTours = () => {
    const scroll = page.current;
    if (!scroll) return;
    const scrollToSectionAt = (y: number) => scroll.scrollTo({ y: Math.max(y - HOME_HEADER_HEIGHT - safeAreaTop, 0), animated: true });
    const section = toursSection.current;
    if (section) section.measureLayout(scroll.getInnerViewNode(), (_x, y) => scrollToSectionAt(y));
    else scrollToSectionAt(0);
  };
  const onSite = isSet(ihsHomePlace);

  return (
    <View style={styles.screen} testID="homeScreen">
      <ConnectedLMOnlineHandler onBackOnline={getInitData} />
      <LMPushNotificationPermission
        onChange={(enabled: boolean) => {
          if (enabled) void dispatch(fetchNumberOfUnviewedNotifications());
        }}
      />
      <Animated.ScrollView
        ref={page}
        testID="homeScreen.search"
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <HomeHero isShown={!onSite} onButtonPress={scrollToTours} />
        {onSite ? (
          <HomePlaceSection ihsHomePlaceId={ihsHomePlace} navigation={navigation as NavigationProp<ParamListBase>} />
        ) : null}
        <ExclusiveToursSection
          isShown={!onSite}
          sectionRef={toursSection}
          onTourSelected={(tour: PromotedTour) => navigation.navigate('TourPreview', { bundleId: tour.id })}
          onViewAllPressed={() => navigation.navigate('LMExclusiveToursViewAll')}
          shouldModifyStyle={nearbyPlaces.length === 0}
        />
        <NearbyPlacesSection
          navigation={navigation as NavigationProp<ParamListBase>}
          onPlaceSelected={(place: PlacesListEntry) => void dispatch(placePreviewActions.show(place))}
        />
      </Animated.ScrollView>
      <HomeHeader
        isShown={!onSite}
        isHeaderTransparent={transparentHeader}
        headerBackgroundColor={headerBackgroundColor}
        headerInputColor={headerInputColor}
        numberOfNonViewedNotifications={numberOfNonViewedNotifications}
        showNotificationsHint={showNotificationsHint}
        onSearchPressed={() => navigation.navigate('SearchResults')}
        onNotificationBadgePressed={() => navigation.navigate('Notifications')}
        safeAreaTop={safeAreaTop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
});
