/**
 * The guide player's main screen. A guide shows its numbered spots with a Nearby/All filter fed by beacon
 * ranging; a walking tour shows its map, spot list and information tabs, with a spot card over the map.
 * The screen keeps the display awake, waits for or asks for the position, and offers a signed-in visitor
 * who has not rated the bundle the rating prompt on Exit.
 */
import { Component } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { fonts } from '../../common/assets/fonts';
import { MEDIA_BUNDLE_TYPES } from '../../common/appConstants';
import { latLongAreNumbers } from '../../common/geoHelpers';
import { LMEnableLocation } from '../../common/components/LMEnableLocation';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { DEFAULT_PLACE_PICTURE, LMMediaObjectsList, type Spot } from '../../tours/LMMediaObjectsList';
import { LMSegmentControl } from '../../common/components/LMSegmentControl';
import { LMText } from '../../common/components/LMText';
import { LMWaitingForLocation } from '../../common/components/LMWaitingForLocation';
import { getImagePathByDb } from '../../offline/files/filePaths';
import { dispatchNavigateToScreen } from '../../core/navigation/navigationService';
import { isLoggedIn } from '../../core/selectors/appSelectors';
import { translate } from '../../i18n';
import { isMediaBundleOffline } from '../../offline/repositories/mediaBundleRepository';
import { keepAwake } from '../../platform/keepAwake';
import { placeBundleApi } from '../../tours/services/placeBundleApi';
import type { AudioState } from '../audioReducer';
import { beaconService } from '../beaconService';
import type { beaconsActions } from '../beaconsActions';
import { MEDIA_NAVIGATION_TABS, RATE_TYPE, type MediaNavigationTab } from '../constants';
import type { mediaNavigationActions } from '../mediaNavigationActions';
import { triggerBeaconId, type MediaNavigationState, type PlayerSpot } from '../mediaNavigationReducer';
import type { BluetoothState } from '../reducers';
import MediaNavigationTopBar from '../components/MediaNavigationTopBar';
import RatingModal from '../components/RatingModal';
import SpotsListTab from '../components/SpotsListTab';
import TourInfoTab from '../components/TourInfoTab';
import TourMap from '../components/TourMap';
import { getContentOffset } from '../components/layout';

/** Length of each of the spot card's slide and fade steps. */
export const CARD_ANIMATION_MS = 50;

/**
 * Keeps each action's argument list but makes its result unknown, so the screen can call the bound
 * actions without relying on what they return. A member that is not a function becomes never.
 */
type BoundActions<T> = { [K in keyof T]: T[K] extends (...args: infer A) => unknown ? (...args: A) => unknown : never };

export interface MediaNavigationParams {
  bundleId: number;
  languageId?: string | null;
  lastVisited?: number;
  offlineBarOptions?: { visible: boolean };
}

/** What the screen reads from the store. */
export interface MediaNavigationStoreProps {
  mediaNavigation: MediaNavigationState;
  location: { latitude?: number; longitude?: number };
  isLocationEnabled: boolean;
  /**
   * Ids in the form triggerBeaconId builds, since spotIsNearby compares the two as plain strings.
   */
  nearbyMediaBundleBeacons: string[];
  audioReducer: AudioState;
  bluetooth: BluetoothState;
}

export interface MediaNavigationProps extends MediaNavigationStoreProps {
  route: { params?: Partial<MediaNavigationParams> };
  navigation: { goBack(): void; setParams(params: object): void };
  safeAreaInsets: EdgeInsets;
  isFocused?: boolean;
  mediaNavigationActions: BoundActions<typeof mediaNavigationActions>;
  beaconsActions: BoundActions<typeof beaconsActions>;
}

interface State {
  /**
   * A position in the segment control, not a filter: which filter it means depends on
   * overlappingBeacons, see nearbyFilterOn.
   */
  activeSegment: number;
  currentScreen: MediaNavigationTab;
  /**
   * Stays false until the rating check answers, and also when the check fails.
   */
  isRated: boolean;
  showModal: boolean;
}

/**
 * Keep in step with MediaNavigationStoreProps. A store input missing from this list would count as
 * an ordinary prop in shouldComponentUpdate and redraw on every new reference.
 */
const STORE_INPUTS = ['mediaNavigation', 'location', 'isLocationEnabled', 'nearbyMediaBundleBeacons', 'audioReducer', 'bluetooth'] as const;
/**
 * A change in one of these redraws at once, before the beacon list and the player are looked at.
 */
const REDRAWING_SLICE_FIELDS = ['type', 'inProgress', 'selectedMedia', 'lastVisited', 'selectedObject'] as const;

/**
 * Compares position by position, so the same ids in another order count as a change.
 */
const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * Whether a change of the store inputs is worth a redraw. The audio player's slice changes every second
 * while a track plays, and the beacon list is recomputed on every beacon reading; neither redraws the
 * screen unless what the screen shows of it changed.
 */
export function storeChangeRedraws(prev: MediaNavigationStoreProps, next: MediaNavigationStoreProps): boolean {
  if (REDRAWING_SLICE_FIELDS.some((field) => prev.mediaNavigation[field] !== next.mediaNavigation[field])) return true;
  // Once the list is a new array this answer is final, even if other inputs changed in the same
  // update. With audioDuration now 9 and a fresh ['a'] replacing ['a'], the result is false.
  if (prev.nearbyMediaBundleBeacons !== next.nearbyMediaBundleBeacons) return !sameIds(prev.nearbyMediaBundleBeacons, next.nearbyMediaBundleBeacons);
  if (prev.audioReducer !== next.audioReducer) {
    // Both flags have to change in the same update. Going from idle to playing and loading
    // redraws; playing alone, or a progressTime moving from 1 to 2, does not.
    return prev.audioReducer.playing !== next.audioReducer.playing && prev.audioReducer.loading !== next.audioReducer.loading;
  }
  // Reached by a change confined to the position, the location or Bluetooth switch, or a slice
  // field not listed above, such as audioDuration.
  return true;
}

/** Whether the Nearby segment is the selected one; the segments swap places for a guide with overlapping beacons. */
export function nearbyFilterOn(overlappingBeacons: boolean, activeSegment: number): boolean {
  // With overlapping beacons the order is Nearby, All and index 0 filters; otherwise it is All,
  // Nearby and index 1 filters. The label order in renderGuideList has to match.
  return (overlappingBeacons && activeSegment === 0) || (!overlappingBeacons && activeSegment === 1);
}

/** Whether one of the spot's beacons is in range. */
export function spotIsNearby(spot: Pick<PlayerSpot, 'Triggers'>, nearby: readonly string[]): boolean {
  // A spot whose Triggers is missing or not an array has no beacons and so is never nearby.
  const triggers = Array.isArray(spot.Triggers) ? spot.Triggers : [];
  return triggers.some((trigger) => nearby.includes(triggerBeaconId(trigger)));
}

const noop = () => {};

/**
 * New inputs first pass UNSAFE_componentWillReceiveProps, which starts ranging and picks the tab
 * or segment, then shouldComponentUpdate, which may hold the redraw back. The selected spot lives
 * in the store as an index into medias, while this class holds the tab, the segment and the two
 * animated values that move the card.
 */
export class MediaNavigation extends Component<MediaNavigationProps, State> {
  state: State = { activeSegment: 0, currentScreen: MEDIA_NAVIGATION_TABS.MAP, isRated: false, showModal: false };

  /**
   * Progress of the card's slide, not pixels: 0 is below the window, 1 is in place. The card's top
   * and the map's centre-me offset both derive from it, so they move together.
   */
  private readonly yTranslate = new Animated.Value(0);
  private readonly opacity = new Animated.Value(0);
  /**
   * Lets a late rating reply be dropped once the screen is gone.
   */
  private mounted = false;

  private params(): Partial<MediaNavigationParams> {
    return this.props.route.params ?? {};
  }

  private bundleId(): number {
    // Turns an id that arrives as text into a number, so "102" becomes 102; a missing id gives
    // NaN.
    return Number(this.params().bundleId);
  }

  componentDidMount() {
    this.mounted = true;
    // The -1 stands in only for an undefined lastVisited; a null would pass through as it is.
    const { languageId, lastVisited = -1, offlineBarOptions } = this.params();
    const bundleId = this.bundleId();
    // Started first and not awaited, so the load is under way even while render shows nothing but
    // the waiting view or the location prompt.
    void this.props.mediaNavigationActions.getMediaNavigationData(bundleId, languageId, lastVisited);
    // The offline bar belongs over a bundle played from the server, not over one stored on the device.
    if (!offlineBarOptions) this.props.navigation.setParams({ offlineBarOptions: { visible: !isMediaBundleOffline(bundleId) } });
    keepAwake.activate('MediaNavigation');
    // Asked for guests too; whether someone is signed in matters only when Exit is pressed.
    placeBundleApi
      .getIsRated(bundleId, RATE_TYPE.MEDIA_BUNDLE)
      .then((reply) => {
        // An empty reply counts as not rated.
        if (this.mounted) this.setState({ isRated: Boolean(reply?.is_rated) });
      })
      .catch((error: unknown) => console.log('The rating check failed', error));
  }

  componentWillUnmount() {
    this.mounted = false;
    const { type, lastVisited } = this.props.mediaNavigation;
    // Ranging is started for guides only, so only a guide has to stop it. If the screen closes
    // before a type is known, neither this branch nor the tour branch runs.
    if (type === MEDIA_BUNDLE_TYPES.GUIDE) {
      void beaconService.clear();
      this.props.beaconsActions.reset();
    }
    // Has to precede resetMedia, so that the index is stored before the player's state is cleared.
    if (type === MEDIA_BUNDLE_TYPES.TOUR) this.props.mediaNavigationActions.storeLastVisitedIndex(lastVisited);
    keepAwake.deactivate('MediaNavigation');
    this.props.mediaNavigationActions.resetMedia();
  }

  // Runs on every new set of inputs, also those the redraw rule below holds back.
  UNSAFE_componentWillReceiveProps(next: MediaNavigationProps) {
    // Here this.props still holds the old inputs, which is what lets the checks below detect a
    // switch from off to on.
    const prev = this.props;
    const prevType = prev.mediaNavigation.type;
    const { type } = next.mediaNavigation;
    // The type changes when loaded data arrives. A guide's content ignores currentScreen, but the
    // top bar is still given it.
    if (type !== prevType) {
      if (type === MEDIA_BUNDLE_TYPES.GUIDE) this.setState({ currentScreen: MEDIA_NAVIGATION_TABS.LIST });
      if (type === MEDIA_BUNDLE_TYPES.TOUR) this.setState({ currentScreen: MEDIA_NAVIGATION_TABS.MAP });
    }
    if (type !== MEDIA_BUNDLE_TYPES.GUIDE) return;
    const startRanging = () => void beaconService.init().catch((error: unknown) => console.log('Beacon ranging did not start', error));
    // Runs on load whatever the state of location and Bluetooth; the two checks further down start
    // ranging again when either comes on.
    if (type !== prevType) startRanging();
    // Overlapping beacons move All from index 0 to index 1, so the selection moves along and All
    // stays selected on opening.
    if (!prev.mediaNavigation.overlappingBeacons && next.mediaNavigation.overlappingBeacons) this.setState({ activeSegment: 1 });
    if (!prev.isLocationEnabled && next.isLocationEnabled) startRanging();
    // Bluetooth coming on while location is off starts nothing; the later switch of location does.
    if (next.isLocationEnabled && !prev.bluetooth.isEnabled && next.bluetooth.isEnabled) startRanging();
  }

  shouldComponentUpdate(next: MediaNavigationProps, nextState: State) {
    // React makes a new state object for every setState that returns a change, so the screen's own
    // state redraws even if the values are equal.
    if (nextState !== this.state) return true;
    const prev = this.props;
    // Every other prop, such as isFocused or safeAreaInsets, redraws as soon as its reference
    // changes.
    const otherChanged = (Object.keys(next) as (keyof MediaNavigationProps)[]).some(
      (key) => !(STORE_INPUTS as readonly string[]).includes(key) && next[key] !== prev[key],
    );
    if (otherChanged) return true;
    if (STORE_INPUTS.every((key) => next[key] === prev[key])) return true;
    // A refusal holds back only the drawing: React still replaces this.props. The next comparison
    // therefore starts from the inputs just held back, and handlers that read this.props see the
    // latest values.
    return storeChangeRedraws(prev, next);
  }

  private onBackPressed = () => {
    // Until the check has answered, isRated is false, so a signed-in visitor who leaves quickly
    // gets the prompt.
    if (isLoggedIn() && !this.state.isRated) this.setState({ showModal: true });
    else this.props.navigation.goBack();
  };

  private changeScreen = (tab: MediaNavigationTab) => {
    this.setState({ currentScreen: tab });
    // renderCard does not look at the current tab, so without this an open card would stay on top
    // of the list or the information.
    if (tab !== MEDIA_NAVIGATION_TABS.MAP) this.closeCard();
  };

  private timing(value: Animated.Value, toValue: number) {
    // The native driver cannot animate layout properties, and the card's slide drives top, so
    // these animations run in JavaScript.
    return Animated.timing(value, { toValue, duration: CARD_ANIMATION_MS, useNativeDriver: false });
  }

  private onMarkerSelected = (index: number) => {
    const { setCurrentIndex } = this.props.mediaNavigationActions;
    // An index of -1 means that no spot is selected and no card shows.
    if (this.props.mediaNavigation.selectedObject !== -1) {
      // Another spot while a card shows: the card stays in place and only its content changes, behind a fade.
      this.timing(this.opacity, 0).start(() => {
        // The index changes between the two fades, while the card is invisible. Going from pin 0
        // to pin 1 fades to 0, stores 1 and fades back to 1, at 50 ms a fade.
        setCurrentIndex(index);
        this.timing(this.opacity, 1).start();
      });
      return;
    }
    // Set ahead of the animation because renderCard draws nothing while the index is -1.
    setCurrentIndex(index);
    Animated.parallel([this.timing(this.yTranslate, 1), this.timing(this.opacity, 1)]).start();
  };

  private closeCard = () => {
    Animated.parallel([this.timing(this.yTranslate, 0), this.timing(this.opacity, 0)]).start(({ finished }) => {
      // Cleared only at the end, so the card keeps its content while it slides out. If another
      // animation takes over one of the values, finished is false and the selection stays.
      if (finished) this.props.mediaNavigationActions.setCurrentIndex(-1);
    });
  };

  private openSelectedSpot = () => {
    dispatchNavigateToScreen('TourSpotPreview', { index: this.props.mediaNavigation.selectedObject });
  };

  /**
   * Reads the segment and the beacons at the moment of the call. The function itself stays the
   * same between draws, so the list cannot tell from it that the answers changed.
   */
  private isVisible = (spot: Spot) => {
    const { overlappingBeacons } = this.props.mediaNavigation;
    // Under All every spot passes, including those without a beacon.
    if (!nearbyFilterOn(overlappingBeacons, this.state.activeSegment)) return true;
    return spotIsNearby(spot as PlayerSpot, this.props.nearbyMediaBundleBeacons);
  };

  private onSegmentChange = (index: number) => this.setState({ activeSegment: index });

  private renderGuideList() {
    const { mediaNavigation, nearbyMediaBundleBeacons, safeAreaInsets } = this.props;
    const { overlappingBeacons, medias } = mediaNavigation;
    const nearby = nearbyFilterOn(overlappingBeacons, this.state.activeSegment);
    const all = translate('FILTER_ALL');
    const near = translate('FILTER_NEARBY');
    return (
      <View style={styles.guide} testID="MediaNavigation.guide">
        <LMSegmentControl
          testID="MediaNavigation.segment"
          values={overlappingBeacons ? [near, all] : [all, near]}
          active={this.state.activeSegment}
          onChange={this.onSegmentChange}
          style={{ marginTop: getContentOffset(safeAreaInsets.top) + 8 }}
        />
        <View style={styles.guideList}>
          <LMMediaObjectsList
            mediaObjects={medias as Spot[]}
            isVisible={this.isVisible}
            // Changes with every draw, so the rows ask `isVisible` again.
            extraData={{ nearby, nearbyMediaBundleBeacons }}
          />
          {nearby && nearbyMediaBundleBeacons.length === 0 && (
            <View style={styles.noNearby} pointerEvents="none">
              <LMText testID="MediaNavigation.noNearby" i18n="NO_NEARBY_BEACONS" style={styles.noNearbyText} />
            </View>
          )}
        </View>
      </View>
    );
  }

  /**
   * Initialised once per instance and has to stand below yTranslate, which it reads. A window 667
   * high gives an end value of -213: 0.3 of the height rounds to 200, plus 13.
   */
  private centerMeTranslationY = (() => {
    const { height } = Dimensions.get('window');
    return this.yTranslate.interpolate({ inputRange: [0, 1], outputRange: [0, -(Math.round(0.3 * height) + 13)] });
  })();

  private renderTourTab() {
    const { mediaNavigation, location } = this.props;
    // Only the chosen tab is mounted, so the map is taken down on leaving its tab and built anew
    // on return.
    switch (this.state.currentScreen) {
      case MEDIA_NAVIGATION_TABS.LIST:
        return <SpotsListTab location={location} tourSpots={mediaNavigation.medias} />;
      case MEDIA_NAVIGATION_TABS.INFO:
        return <TourInfoTab tour={mediaNavigation} />;
      default:
        return (
          <TourMap
            location={location}
            onMarkerSelected={this.onMarkerSelected}
            onMapPress={this.closeCard}
            onMarkerDeselected={noop}
            centerMeAnimatedTranslationY={this.centerMeTranslationY}
          />
        );
    }
  }

  private renderMainContent() {
    const { type } = this.props.mediaNavigation;
    if (type === MEDIA_BUNDLE_TYPES.GUIDE) return this.renderGuideList();
    if (type === MEDIA_BUNDLE_TYPES.TOUR) return this.renderTourTab();
    // No known type, as during loading or after a failed load: the top bar stays as the only way
    // out.
    return null;
  }

  private renderCard() {
    const { medias, selectedObject, type } = this.props.mediaNavigation;
    if (type !== MEDIA_BUNDLE_TYPES.TOUR || selectedObject === -1) return null;
    const spot = medias[selectedObject];
    // Covers an index with no spot behind it, for instance when medias is empty.
    if (!spot) return null;
    // The window is what a browser page has to draw in; the card sits above its bottom edge.
    const { width, height } = Dimensions.get('window');
    const cardHeight = Math.round(0.3 * height);
    // At progress 0 the top equals the window height, just out of sight. For a height of 667 the
    // end value is 467 - 29 = 438; with a card height of 200 the lower edge lies at 638, 29 above
    // the window's bottom.
    const top = this.yTranslate.interpolate({ inputRange: [0, 1], outputRange: [height, Math.round(0.7 * height) - 29] });
    const picture = getImagePathByDb(spot.ObjectImages?.[0]?.path || DEFAULT_PLACE_PICTURE);
    return (
      <Animated.View testID="MediaNavigation.card" style={[styles.card, { width: width - 18, height: cardHeight, top, opacity: this.opacity }]}>
        <Image source={{ uri: picture }} style={styles.cardPicture} resizeMode="cover" />
        <View style={styles.cardBottom}>
          <LMText testID="MediaNavigation.card.title" style={styles.cardTitle} numberOfLines={2}>
            {spot.title}
          </LMText>
          <Pressable testID="MediaNavigation.card.open" accessibilityRole="button" onPress={this.openSelectedSpot} style={styles.openButton}>
            <LMText i18n="OPEN" style={styles.openText} />
          </Pressable>
        </View>
      </Animated.View>
    );
  }

  render() {
    const { mediaNavigation, location, isLocationEnabled } = this.props;
    // Location is on but has no usable position yet, so the whole screen waits, Exit included.
    // With location off this is skipped and LMEnableLocation takes over with its prompt. Should
    // the position go missing later, the content is unmounted, but this class keeps its tab and
    // segment.
    if (isLocationEnabled && !latLongAreNumbers(location.latitude, location.longitude)) {
      return (
        <View style={styles.screen} testID="MediaNavigation.screen">
          <LMWaitingForLocation />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="MediaNavigation.screen">
        <LMEnableLocation displayPrompt={!isLocationEnabled}>
          <LMLoadableView loading={mediaNavigation.inProgress} style={styles.content}>
            {this.renderCard()}
            {this.renderMainContent()}
            <MediaNavigationTopBar
              tourType={mediaNavigation.type}
              currentScreen={this.state.currentScreen}
              onBackPressed={this.onBackPressed}
              onScreenSelected={this.changeScreen}
            />
          </LMLoadableView>
          {this.state.showModal && <RatingModal itemId={this.bundleId()} itemType={RATE_TYPE.MEDIA_BUNDLE} navigation={this.props.navigation} />}
        </LMEnableLocation>
      </View>
    );
  }
}

export default MediaNavigation;

/**
 * The card comes before the main content in the tree, so its zIndex is what keeps it above the
 * map. Its picture and bottom row share the height as 63% and 37%: 126 and 74 of a card 200 high,
 * which leaves room for the button's 43.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { backgroundColor: 'white' },
  guide: { flex: 1 },
  guideList: { flex: 1 },
  noNearby: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  noNearbyText: { fontSize: 16, color: '#898989', textAlign: 'center', paddingHorizontal: 20 },
  card: {
    position: 'absolute',
    left: 9,
    right: 9,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'white',
    zIndex: 20,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardPicture: { width: '100%', height: '63%', backgroundColor: '#eee' },
  cardBottom: { height: '37%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  cardTitle: { flex: 1, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: '#333', marginRight: 10 },
  openButton: { width: 105, height: 43, borderRadius: 4, backgroundColor: '#8dc63f', alignItems: 'center', justifyContent: 'center' },
  openText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: 'white' },
});
