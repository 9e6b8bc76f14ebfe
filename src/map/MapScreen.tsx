/**
 * The map tab: the places around what the visitor looks at as pins on the main map, asked for again when
 * the visible region has moved or zoomed far enough, and a strip of cards for the selected pin.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Feature, Geometry } from 'geojson';
import { STATUS_BAR_STYLES } from '../common/appConstants';
import { LMEnableLocation } from '../common/components/LMEnableLocation';
import { LMPlacesList, type PlacesListCustomStyles } from '../planner/LMPlacesList';
import { tabBarClearance } from '../common/components/LMTabBar/layout';
import { normalizeGPSCoordinate, latLongAreNumbers } from '../common/geoHelpers';
import { setStatusBarStyle } from '../core/app/appActions';
import { loggedInSelector, normalizedPositionSelector } from '../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../core/store/types';
import { show } from '../place-preview/placePreviewActions';
import { loadMyAgendasAction } from '../planner/actions/myAgendasListActions';
import { device } from '../platform/device';
import { ShapeSource, SymbolLayer, type MapHandle, type RegionFeature } from '../platform/map';
import { pinPictures } from './assets';
import { LMMainMap, DEFAULT_INITIAL_ZOOM } from './LMMainMap';
import { deselectPlace, fetchNearestPlaces, selectPlace } from './mapActions';
import { createFetchRegion, regionsDifferEnough, type FetchRegion } from './mapRegionMath';
import { pinsOf, type PinProperties } from './pins';
import type { MapPlace, PlaceId } from './reducer';
import { USER_LOCATION_LAYER } from './UserLocationLayer';

/**
 * Returns the whole slice, so the screen renders again whenever the slice object is replaced.
 */
const nearestSelector = (state: RootState) => state.nearestPlacesReducer;
const locationEnabledSelector = (state: RootState) => state.locationReducer.isLocationEnabled;
const agendasSelector = (state: RootState) => state.myAgendasListReducer.agendas;

/** The wait on Android before a deselection, so a pin press that follows it keeps its new selection. */
const ANDROID_DESELECT_DELAY_MS = 200;
/**
 * Also added to the centre-me button's offset, so the button clears the open strip.
 */
const STRIP_HEIGHT = 200;
/** The card strip floats above the tab bar and clear of the scan button that rises over it. */
const STRIP_BOTTOM = tabBarClearance() + 8;
/**
 * `{icon}` is filled from each pin's `icon` property, which names one of the pin pictures. At 5/12
 * a 60 by 80 picture is drawn 25 wide and about 33 high, and the bottom anchor puts its lower edge
 * on the place. Overlap is allowed, so close neighbours do not hide each other.
 */
const PIN_STYLE = { iconImage: '{icon}', iconAllowOverlap: true, iconSize: 5 / 12, iconAnchor: 'bottom' as const };
const CARD_STYLES: PlacesListCustomStyles = {
  featuredItem: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  shareBtn: { width: 22, height: 22, margin: 8 },
};

/**
 * The last region taken from the map, with normalized coordinates; they are undefined while no
 * position was known at mount.
 */
interface LastRegion {
  currentLatitude: number | undefined;
  currentLongitude: number | undefined;
  currentZoom: number;
}

/**
 * The store holds places and selection, and the map and the card strip both draw from it. Region
 * changes lead to requests, pin presses and card scrolling lead to selections, and a changed
 * selection comes back through an effect that moves the map. Values that must not cause a render
 * are kept in refs.
 */
export function MapScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // Callbacks read the store when they run, so they see the current selection and position without
  // being rebuilt for each change.
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const position = useSelector(normalizedPositionSelector);
  const isLocationEnabled = useSelector(locationEnabledSelector);
  const nearest = useSelector(nearestSelector);
  const loggedIn = useSelector(loggedInSelector);
  const agendas = useSelector(agendasSelector);
  // The memo keeps one empty array while there are no places; a fresh one per render would rebuild
  // the pins and run the selection effect each time.
  const places = useMemo(() => nearest.placesFiltered ?? [], [nearest.placesFiltered]);
  const { selectedId } = nearest;
  const pins = useMemo(() => pinsOf(places, selectedId), [places, selectedId]);
  // Null when logged out, which differs from the empty set of a visitor with no planned places.
  // Ids are turned into strings, so a place 7 in two agendas is the single entry '7'.
  const placesInPlanners = useMemo(
    () => (loggedIn ? new Set<PlaceId>(agendas.flatMap((agenda) => agenda.places.map((place) => String(place.id)))) : null),
    [loggedIn, agendas],
  );

  // Decides only how high the centre-me button sits; the strip's own visibility follows
  // `selectedId`.
  const [isPlacesListDisplayed, setIsPlacesListDisplayed] = useState(false);
  /** The map has loaded; region changes are taken only then. */
  const mapReadyRef = useRef(false);
  const handle = useRef<MapHandle | null>(null);
  const mainMap = useRef<LMMainMap>(null);
  // The region last asked for, not the one last seen; null until the first request.
  const oldFetchRegion = useRef<FetchRegion | null>(null);
  // Seeded with the starting position and zoom, so an event that reports just that place does not
  // count as a move.
  const lastRegion = useRef<LastRegion>({ currentLatitude: position.latitude, currentLongitude: position.longitude, currentZoom: DEFAULT_INITIAL_ZOOM });
  // Deselections still waiting on Android, kept so that unmounting can stop them.
  const deselectTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (loggedIn) dispatch(loadMyAgendasAction());
    // The set is the same object for the screen's whole life, so the cleanup also reaches timers
    // added after this effect ran.
    const timers = deselectTimers.current;
    return () => timers.forEach(clearTimeout);
    // Only on mount: the cards then show which places are in planners.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a dependency list this runs after every render, so the dark content style is set again
  // when the screen regains the focus.
  useEffect(() => {
    if (isFocused) dispatch(setStatusBarStyle(STATUS_BAR_STYLES.DARK_CONTENT));
  });

  const fetchNearest = useCallback(
    (region: FetchRegion) => {
      // Catches what is thrown while comparing or dispatching; a failed request is handled inside
      // the action and ends as its FAILED type.
      try {
        // Comparing with the last region asked for lets small pans add up. In a box 0.0849 high, a
        // pan of 0.02 north gives 0.24 and asks nothing; a second one gives 0.47, above the 0.3
        // limit, and asks.
        if (!oldFetchRegion.current || regionsDifferEnough(region, oldFetchRegion.current)) {
          void dispatch(fetchNearestPlaces(region));
          oldFetchRegion.current = region;
        }
      } catch (error) {
        console.warn('Asking for the nearest places failed', error);
      }
    },
    [dispatch],
  );

  const onMapRef = useCallback((next: MapHandle | null) => {
    handle.current = next;
    if (!next) {
      // Region events are ignored from here until the next map view has loaded.
      mapReadyRef.current = false;
    }
  }, []);

  const onDidFinishLoadingMap = useCallback(() => {
    mapReadyRef.current = true;
    const { latitude, longitude } = normalizedPositionSelector(store.getState());
    // A map view that loads again keeps the pins it already has instead of asking for the
    // visitor's surroundings.
    if (oldFetchRegion.current && store.getState().nearestPlacesReducer.placesFiltered.length > 0) return;
    if (!handle.current || !latLongAreNumbers(latitude, longitude)) return;
    // The box takes its size from the visible area but its centre from the visitor's position,
    // which was read before the bounds arrive.
    handle.current.getVisibleBounds().then(
      (bounds) => fetchNearest(createFetchRegion(latitude as number, longitude as number, bounds)),
      (error: unknown) => console.warn('The visible area of the map could not be read', error),
    );
  }, [store, fetchNearest]);

  const onRegionDidChange = useCallback(
    (event: RegionFeature) => {
      if (!mapReadyRef.current || !handle.current) return;
      const [longitude, latitude] = event.geometry.coordinates;
      // Normalized values serve only the comparison with the last region; the request below uses
      // the coordinates as reported.
      const currentLatitude = normalizeGPSCoordinate(latitude);
      const currentLongitude = normalizeGPSCoordinate(longitude);
      const currentZoom = event.properties.zoomLevel;
      const last = lastRegion.current;
      // An event with the same centre and zoom, such as one after a pure rotation, ends here.
      if (currentLatitude === last.currentLatitude && currentLongitude === last.currentLongitude && currentZoom === last.currentZoom) return;
      lastRegion.current = { currentLatitude, currentLongitude, currentZoom };
      fetchNearest(createFetchRegion(latitude, longitude, event.properties.visibleBounds));
    },
    [fetchNearest],
  );

  // Used for a press on the map and for a second press on the selected pin. Both outcomes go
  // through `finish`, which lowers the button and clears the selection together.
  const deselect = useCallback(() => {
    const finish = () => {
      setIsPlacesListDisplayed(false);
      dispatch(deselectPlace());
    };
    if (device.getPlatform() === 'ios') {
      finish();
      return;
    }
    // With A selected, a press on pin B may reach the map first: A is noted, the pin press then
    // selects B, and after 200 ms B no longer equals A, so B stays selected. If A is still
    // selected by then, it is cleared.
    const noted = store.getState().nearestPlacesReducer.selectedId;
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds only waiting ones.
      deselectTimers.current.delete(timer);
      if (store.getState().nearestPlacesReducer.selectedId === noted) finish();
    }, ANDROID_DESELECT_DELAY_MS);
    deselectTimers.current.add(timer);
  }, [dispatch, store]);

  const onPinPress = useCallback(
    (feature: Feature<Geometry>) => {
      const item = (feature.properties as PinProperties | null)?.item;
      if (!item) return;
      // Pressing the selected pin again works as a toggle. The id comes from the store, so a
      // selection made since the last render counts.
      if (item.id === store.getState().nearestPlacesReducer.selectedId) {
        deselect();
        return;
      }
      dispatch(selectPlace(item.id));
      setIsPlacesListDisplayed(true);
    },
    [dispatch, store, deselect],
  );

  // A new selection that is among the places flies the map to it (which stops following the visitor).
  const centredId = useRef<PlaceId | null>(selectedId);
  useEffect(() => {
    // The effect also runs when the places are replaced; without this check each new list would
    // fly the map back to the selected pin. The ref starts with the selection at mount, so that
    // one causes no flight.
    if (selectedId === centredId.current) return;
    // Noted before the lookup, so a selection missing from the places is not tried again when a
    // later list contains it.
    centredId.current = selectedId;
    const place = places.find((candidate) => candidate.id === selectedId);
    if (place && latLongAreNumbers(place.latitude, place.longitude)) mainMap.current?.centerMapTo(place.latitude as number, place.longitude as number);
  }, [selectedId, places]);

  // Scrolling to a card selects its place, and the effect above then flies the map there.
  const onScrollSelected = useCallback((id: PlaceId) => dispatch(selectPlace(id)), [dispatch]);
  const onPlaceSelected = useCallback(
    (place: MapPlace) => {
      // A zero delay lets the press handler return before the preview is dispatched.
      setTimeout(() => void dispatch(show(place)), 0);
    },
    [dispatch],
  );

  // The pins lie below the visitor's layer, so the arrow stays visible over them. The strip stays
  // mounted at height 0 when nothing is selected, and `box-none` lets touches beside the cards
  // reach the map.
  return (
    <LMEnableLocation hideSkip displayPrompt={!isLocationEnabled}>
      <View testID="mapScreen" style={styles.screen}>
        <LMMainMap
          ref={mainMap}
          testID="mapScreen.map"
          isActive={isFocused}
          mapref={onMapRef}
          isLocationEnabled={isLocationEnabled}
          location={position}
          onRegionDidChange={onRegionDidChange}
          onDidFinishLoadingMap={onDidFinishLoadingMap}
          onPress={deselect}
          centerMeBottomOffset={insets.bottom + (isPlacesListDisplayed ? STRIP_BOTTOM + STRIP_HEIGHT : 80)}
        >
          <ShapeSource id="place-location-shape-source" shape={pins} onPress={onPinPress} images={pinPictures}>
            <SymbolLayer id="place-location" belowLayerID={USER_LOCATION_LAYER} style={PIN_STYLE} />
          </ShapeSource>
        </LMMainMap>
        <View
          pointerEvents="box-none"
          style={[styles.strip, { bottom: insets.bottom + STRIP_BOTTOM }, selectedId === null ? styles.stripHidden : styles.stripShown]}
        >
          <LMPlacesList
            testID="mapScreen.list"
            horizontal
            places={places}
            selectedIndexId={selectedId}
            onScrollSelected={onScrollSelected}
            onPlaceSelected={onPlaceSelected}
            navigation={navigation}
            placesInPlanners={placesInPlanners}
            customStyles={CARD_STYLES}
          />
        </View>
      </View>
    </LMEnableLocation>
  );
}

export default MapScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#cccccc', justifyContent: 'flex-end' },
  strip: { position: 'absolute', left: 0, right: 0, width: '100%' },
  // The cards' shadows reach past the strip while it shows.
  stripShown: { height: STRIP_HEIGHT, overflow: 'visible' },
  stripHidden: { height: 0, overflow: 'hidden' },
});
