/**
 * The top places of a city on the main map: numbered white pins, the selected place as a larger red one,
 * and a strip of place cards that follows the selection.
 */
import { Component, createRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useIsFocused, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { Feature, FeatureCollection, Geometry, Point } from 'geojson';
import { LMEnableLocation } from '../../common/components/LMEnableLocation';
import { LMWaitingForLocation } from '../../common/components/LMWaitingForLocation';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { LMPlacesList, type PlacesListCustomStyles, type PlacesListEntry } from '../../planner/LMPlacesList';
import { EVENTS, trackEvent } from '../../common/analytics/analytics';
import { latLongAreNumbers } from '../../common/geoHelpers';
import { normalizedPositionSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { show } from '../../place-preview/placePreviewActions';
import { device } from '../../platform/device';
import { ShapeSource, SymbolLayer, type SymbolLayerStyle } from '../../platform/map';
import { translate } from '../../i18n';
import type { PlaceRecord } from '../../home/placeRecord';
import { LMMainMap, type MapLocation } from '../LMMainMap';
import { USER_LOCATION_LAYER } from '../UserLocationLayer';
import { topPlacesPins as pinPictures } from './assets';
import { placeEvent, topPlacesPins, topPlacesTitle, type PlaceId, type TopPlacePin, type TopPlaces } from './topPlaces';

const INITIAL_ZOOM = 14;
const STRIP_HEIGHT = 200;
/** On Android a map press hides the strip this much later, unless a pin press selected a place meanwhile. */
const ANDROID_HIDE_DELAY_MS = 200;
/** A tapped card opens the place after the tap's feedback. */
const CARD_TAP_DELAY_MS = 200;
const HITBOX = { width: 20, height: 20 };

/**
 * Style of the layer that draws every pin. The icon of a feature whose `isSelected` is 1 becomes
 * fully transparent, because the second layer draws the red picture for that place.
 */
const ALL_PINS: SymbolLayerStyle = {
  iconImage: 'white_pin',
  iconAnchor: 'bottom',
  iconSize: 0.5,
  iconOpacityByFeature: { property: 'isSelected', equals: 1, then: 0, otherwise: 1 },
  textField: '{index}',
  textSize: 24,
  textColor: '#000000',
  textAnchor: 'bottom',
  textOffset: [0, -0.7],
};
/**
 * Style of the layer for the selected pin alone. Overlap is allowed and placement ignored, so the
 * red icon stays visible in a crowd and does not push neighbouring icons out.
 */
const SELECTED_PIN: SymbolLayerStyle = {
  iconImage: 'red_pin',
  iconAnchor: 'bottom',
  iconSize: 0.55,
  iconAllowOverlap: true,
  iconIgnorePlacement: true,
  textField: '{index}',
  textSize: 26,
  textColor: '#ffffff',
  textAnchor: 'bottom',
  textOffset: [0, -0.8],
};

const CARD_STYLES: PlacesListCustomStyles = {
  featuredItem: {
    backgroundColor: '#fff',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  shareBtn: { width: 22, height: 22, margin: 8 },
};

export interface TopPlacesMapParams {
  topPlaces: TopPlaces;
  selectedPlaceId?: PlaceId;
}

interface Props {
  params: TopPlacesMapParams;
  isFocused: boolean;
  location: MapLocation;
  isLocationEnabled: boolean;
  navigation: NavigationProp<ParamListBase>;
  goBack(): void;
  showPlace(place: PlaceRecord): void;
}

interface State {
  places: PlaceRecord[];
  selectedPlaceId: PlaceId | null;
  /**
   * The selection last taken from the params, not the current one. It lets new params be told from
   * the user's own choice: opened on 3 and then tapped on 1, the state holds 1 here as
   * `selectedPlaceId` and still 3 as the original.
   */
  originalSelectedId: PlaceId | null;
  isPlacesListDisplayed: boolean;
  shapeGeoData: FeatureCollection<Point, TopPlacePin>;
  geoDataTimestamp: number;
}

/** A new timestamp for every build of the pins, also within one millisecond: it names the pin source. */
let lastTimestamp = 0;
/**
 * The result strictly increases, even when the clock stands still or steps back: after 1000, a
 * second call within the same millisecond gives 1001.
 */
function nextTimestamp(): number {
  lastTimestamp = Math.max(Date.now(), lastTimestamp + 1);
  return lastTimestamp;
}

export class TopPlacesMap extends Component<Props, State> {
  state: State = TopPlacesMap.fromParams(this.props.params);

  private readonly map = createRef<LMMainMap>();
  /**
   * Timers that have not fired yet, kept so that unmounting can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The strip starts hidden even when a place is selected; `onDidFinishLoadingMap` replays that
   * selection, which moves the map and opens the strip.
   */
  static fromParams(params: TopPlacesMapParams): State {
    const places = params.topPlaces.places;
    const selected = params.selectedPlaceId ?? null;
    return {
      places,
      selectedPlaceId: selected,
      originalSelectedId: selected,
      isPlacesListDisplayed: false,
      shapeGeoData: topPlacesPins(places, selected),
      geoDataTimestamp: nextTimestamp(),
    };
  }

  /** New params take over: their list and selection; the strip stays as it is and the map does not move. */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const selected = props.params.selectedPlaceId ?? null;
    // React calls this before every render, also after the component's own `setState`, so
    // returning null for unchanged params is what keeps a selection made by tap or swipe. The list
    // is compared by reference: a new array with equal places counts as a new list and resets the
    // selection to that of the params.
    if (props.params.topPlaces.places === state.places && selected === state.originalSelectedId) return null;
    const places = props.params.topPlaces.places;
    return { places, selectedPlaceId: selected, originalSelectedId: selected, shapeGeoData: topPlacesPins(places, selected), geoDataTimestamp: nextTimestamp() };
  }

  /**
   * Without this a pending hide, selection or card tap would still run after the screen is gone.
   */
  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
  }

  private later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      // Removed before `run`, so the set holds pending timers only.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private placeById(id: PlaceId | null | undefined): PlaceRecord | undefined {
    // Ids are compared as strings, so a pin's 3 finds a place whose id is '3'. A missing id gives
    // undefined rather than a match on the text 'null'.
    return id === null || id === undefined ? undefined : this.state.places.find((place) => String(place.id) === String(id));
  }

  private event(name: (typeof EVENTS)[keyof typeof EVENTS], place: PlaceRecord) {
    trackEvent(name, placeEvent(this.props.params.topPlaces.city, place));
  }

  /**
   * The common path for pin taps, swiped cards, the opening selection and, with null, deselection.
   * The id and the rebuilt pins go into one update, so the red pin and `selectedPlaceId` change
   * together. The flight and the opening of the strip wait for the callback, when that update has
   * been applied.
   */
  selectPlace(id: PlaceId | null) {
    this.setState(
      (state) => ({ selectedPlaceId: id, shapeGeoData: topPlacesPins(state.places, id), geoDataTimestamp: nextTimestamp() }),
      () => {
        // Deselection ends here: the pins are rebuilt without a selection, while the strip keeps
        // its visibility. Hiding it is left to `hidePlacesList`.
        if (id === null) return;
        const place = this.placeById(id);
        // A place without numeric coordinates leaves the map where it is, but the strip still
        // opens on it.
        if (place && latLongAreNumbers(place.latitude, place.longitude)) this.map.current?.centerMapTo(place.latitude as number, place.longitude as number);
        this.setState({ isPlacesListDisplayed: true });
      },
    );
  }

  deselectPlace() {
    this.selectPlace(null);
  }

  /**
   * Does not rebuild the pins. It relies on `deselectPlace` having run first, as it has on both
   * paths in `onMapPress`; called alone with a place selected, it would leave the red pin on the
   * map.
   */
  hidePlacesList() {
    if (this.state.isPlacesListDisplayed) this.setState({ isPlacesListDisplayed: false, selectedPlaceId: null });
  }

  onDidFinishLoadingMap = () => {
    const selected = this.state.selectedPlaceId;
    // Selecting again looks redundant but brings the flight and the strip, which the initial state
    // leaves out. The id is captured now and applied in a later task, after the map's load
    // callback has returned. With no opening selection the strip stays hidden until a place is
    // selected.
    if (selected !== null) this.later(() => this.selectPlace(selected), 0);
  };

  onPinPress = (feature: Feature<Geometry>) => {
    const id = (feature.properties as TopPlacePin | null)?.placeId;
    // A tap on the pin already selected stops here, so it neither logs an event nor moves the map.
    // The same goes for a feature that carries no `placeId`.
    if (id === undefined || (this.state.selectedPlaceId !== null && String(id) === String(this.state.selectedPlaceId))) return;
    const place = this.placeById(id);
    if (place) this.event(EVENTS.TOP_PLACES_CARD_ON_MAP_ANNOTATION_SELECTED, place);
    this.selectPlace(id);
  };

  /**
   * The pin turns white at once on both platforms; only the hiding of the strip differs. On iOS it
   * follows immediately. On Android it waits, because a pin tap may come just after the map press:
   * press at 0 ms, pin 3 tapped at 100 ms, and the check at 200 ms finds 3 selected and keeps the
   * strip.
   */
  onMapPress = () => {
    this.deselectPlace();
    if (device.getPlatform() === 'ios') {
      this.hidePlacesList();
      return;
    }
    this.later(() => {
      // Reads the selection when the timer fires, not when the map was pressed; that is how a pin
      // tap in between cancels the hiding.
      if (this.state.selectedPlaceId === null) this.hidePlacesList();
    }, ANDROID_HIDE_DELAY_MS);
  };

  /**
   * Swiping a card to the centre moves the selection just as a pin tap does: the pin turns red and
   * the map flies to the place.
   */
  onScrollSelected = (id: PlaceId) => {
    const place = this.placeById(id);
    if (place) this.event(EVENTS.TOP_PLACES_CARD_ON_MAP_SWIPED_TO_CENTER, place);
    this.selectPlace(id);
  };

  onPlaceSelected = (place: PlacesListEntry) => {
    // The event and the opening of the place share one timer, so leaving the screen within the
    // delay drops both.
    this.later(() => {
      this.event(EVENTS.TOP_PLACES_CARD_ON_MAP_CLICKED, place);
      this.props.showPlace(place);
    }, CARD_TAP_DELAY_MS);
  };

  render() {
    const { isFocused, location, isLocationEnabled, navigation, goBack, params } = this.props;
    const { places, selectedPlaceId, isPlacesListDisplayed, shapeGeoData, geoDataTimestamp } = this.state;
    // The header's fade is wider than a phone; its row keeps to the window.
    const windowWidth = Dimensions.get('window').width;
    // The source is keyed by the pins' timestamp, so each rebuild mounts a new source with its
    // layers instead of updating the old one; every change of `shapeGeoData` therefore needs a new
    // timestamp beside it. With the strip open, the map's `centerMeBottomOffset` grows from 40 to
    // 240.
    return (
      <View testID="mapScreen" style={styles.screen}>
        <LMMainMap
          ref={this.map}
          testID="mapScreen.map"
          initialZoom={INITIAL_ZOOM}
          isActive={isFocused}
          location={location}
          isLocationEnabled={isLocationEnabled}
          onDidFinishLoadingMap={this.onDidFinishLoadingMap}
          onPress={this.onMapPress}
          centerMeBottomOffset={isPlacesListDisplayed ? STRIP_HEIGHT + 40 : 40}
        >
          <ShapeSource key={geoDataTimestamp} id="symbolLocationSource" shape={shapeGeoData} hitbox={HITBOX} onPress={this.onPinPress} images={pinPictures}>
            <SymbolLayer id="symbolLocationSymbols" belowLayerID={USER_LOCATION_LAYER} minZoomLevel={1} style={ALL_PINS} />
            <SymbolLayer id="symbolLocationSymbolsSelected" belowLayerID={USER_LOCATION_LAYER} minZoomLevel={1} filterHasProperty="selected" style={SELECTED_PIN} />
          </ShapeSource>
        </LMMainMap>
        <View style={styles.header} pointerEvents="box-none">
          <LMSimpleHeader
            theme="dark"
            useGradient
            backButtonTitle={translate('BACK')}
            textProps={{ numberOfLines: 1, ellipsizeMode: 'tail' }}
            onBack={goBack}
            title={topPlacesTitle({ city: params.topPlaces.city, places })}
            titleWrapperStyle={styles.titleBox}
            titleTextStyle={styles.title}
            headerStyle={{ width: windowWidth }}
          />
        </View>
        <View style={[styles.strip, isPlacesListDisplayed ? styles.stripShown : styles.stripHidden]} pointerEvents="box-none">
          <LMPlacesList
            testID="mapScreen.list"
            horizontal
            places={places}
            // The strip gets the selection once it shows: while it has no height it cannot centre a card.
            selectedIndexId={isPlacesListDisplayed ? selectedPlaceId : null}
            onScrollSelected={this.onScrollSelected}
            onPlaceSelected={this.onPlaceSelected}
            navigation={navigation}
            customStyles={CARD_STYLES}
          />
        </View>
      </View>
    );
  }
}

/** The route: waits for a position while location is on, and asks for location (without a skip) while it is off. */
export function LMTopPlacesMap({ route, navigation }: { route: RouteProp<ParamListBase, string>; navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useDispatch<AppDispatch>();
  const isFocused = useIsFocused();
  const location = useSelector(normalizedPositionSelector);
  const isLocationEnabled = useSelector((state: RootState) => state.locationReducer.isLocationEnabled);
  // A route without params shows a map with no places and an empty city instead of failing.
  const params = (route.params ?? { topPlaces: { city: '', places: [] } }) as TopPlacesMapParams;
  // Stands after all the hooks, so they run in the same order on every render. Until the first
  // numeric position arrives `TopPlacesMap` is not mounted, and its state starts from the params
  // then.
  if (isLocationEnabled && !latLongAreNumbers(location.latitude, location.longitude)) return <LMWaitingForLocation />;
  return (
    <LMEnableLocation hideSkip displayPrompt={!isLocationEnabled}>
      <TopPlacesMap
        params={params}
        isFocused={isFocused}
        location={location}
        isLocationEnabled={isLocationEnabled}
        navigation={navigation}
        goBack={() => navigation.goBack()}
        showPlace={(place) => void dispatch(show(place))}
      />
    </LMEnableLocation>
  );
}

export default LMTopPlacesMap;

/**
 * The strip is hidden by zero height and clipped overflow rather than by leaving it out, so the
 * card list stays mounted between showings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleBox: { flex: 3, alignItems: 'flex-end', paddingEnd: 16 },
  title: { color: '#1e1e1e', fontSize: 16, padding: 0, paddingTop: 32 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 20, width: '100%' },
  stripShown: { height: STRIP_HEIGHT, overflow: 'visible' },
  stripHidden: { height: 0, overflow: 'hidden' },
});
