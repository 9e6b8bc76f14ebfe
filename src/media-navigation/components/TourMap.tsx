/*
 * Draws a loaded tour on a map: the route line, a pin for each spot and, over them, a request to
 * turn location on. The player's slice enters through `mapStateToProps` and becomes a memoised pin
 * collection, which the two pin layers share. A press travels back the other way: the pressed
 * feature's `ordinalNumber` is turned into a list index and leaves through `onMarkerSelected`. The
 * component keeps just two things of its own, the style picked on mount and whether the location
 * request was declined.
 */
import { Component } from 'react';
import { Dimensions, StyleSheet, View, type Animated } from 'react-native';
import { connect } from 'react-redux';
import type { Feature, FeatureCollection, Geometry, Point } from 'geojson';
import { createSelector } from 'reselect';
import { fonts } from '../../common/assets/fonts';
import { latLongAreNumbers } from '../../common/geoHelpers';
import { LMRoundButton } from '../../common/components/LMRoundButton';
import { LMText } from '../../common/components/LMText';
import { withSafeAreaInsets, type SafeAreaInsetsProps } from '../../common/components/withSafeAreaInsets';
import { isIHSPlacePreviewedSelector } from '../../core/selectors/appSelectors';
import { locationService } from '../../core/location/locationService';
import type { RootState } from '../../core/store/types';
import { translate } from '../../i18n';
import { mapPackManager } from '../../offline/maps/mapPackManager';
import { IHS_MAP_STYLE, getDefaultMapStyleURL } from '../../offline/maps/mapStyles';
import { device } from '../../platform/device';
import { LineLayer, ShapeSource, SymbolLayer, type SymbolLayerStyle } from '../../platform/map';
import { LMMainMap, type MapLocation } from '../../map/LMMainMap';
import { USER_LOCATION_LAYER } from '../../map/UserLocationLayer';
import type { MediaNavigationState } from '../mediaNavigationReducer';
import { pictureFolder } from '../../common/assets/picture';

/**
 * Vite resolves the pattern at build time into a map from path to picture address. `eager` makes
 * the addresses ready synchronously, and `no-inline` keeps small pictures as files instead of data
 * URIs. A pin whose file name does not end in `-spot.svg` would not be in the map.
 */
const pinPicture = pictureFolder(import.meta.glob<string>('./assets/*-spot.svg', { eager: true, query: '?url&no-inline', import: 'default' }));

/**
 * What a pin carries into the map. `icon` fills the `{icon}` token of the pin style and so must be
 * a key of `SPOT_PICTURES`, `onTop` decides which of the two layers draws the pin, and
 * `ordinalNumber` leads a press back to its spot.
 */
export interface SpotFeatureProperties {
  icon: 'active_spot' | 'inactive_spot';
  ordinalNumber: number;
  onTop: boolean;
}

/**
 * The pins by the names the features give in their `icon`. The map layer rasterises a picture at three
 * times its declared size, so these become 96 × 120 images, which the layers show at five twelfths: 40 × 50.
 */
export const SPOT_PICTURES = Object.freeze({
  active_spot: pinPicture('assets/active-spot.svg', 32, 40),
  inactive_spot: pinPicture('assets/inactive-spot.svg', 32, 40),
});

/**
 * The bottom anchor sets the lower edge of the picture, not its middle, on the trigger point.
 * Overlap is allowed because the map would otherwise hide pins that collide, and close spots would
 * vanish at low zoom.
 */
const PIN_STYLE: SymbolLayerStyle = {
  iconImage: '{icon}',
  iconSize: 0.4166666666666667,
  iconAnchor: 'bottom',
  iconAllowOverlap: true,
};

const ROUTE_STYLE = { lineColor: '#00aeef', lineOpacity: 0.6, lineWidth: 5 };

/** One pin per spot at its trigger point; the spot whose card is open gets the active picture and the upper layer. */
export function spotFeatures(tour: Pick<MediaNavigationState, 'medias' | 'selectedObject'>): FeatureCollection<Point, SpotFeatureProperties> {
  // Features keep the order of `medias`, and GeoJSON wants longitude before latitude. With three
  // spots and `selectedObject` 1, the second feature gets `active_spot`, ordinal 2 and `onTop`
  // true, while the others stay inactive. An index outside the list, such as -1, leaves every pin
  // inactive.
  return {
    type: 'FeatureCollection',
    features: tour.medias.map((spot, i) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [Number(spot.geotrigger?.longitude), Number(spot.geotrigger?.latitude)] },
      properties: { icon: i === tour.selectedObject ? 'active_spot' : 'inactive_spot', ordinalNumber: i + 1, onTop: i === tour.selectedObject },
    })),
  };
}

/** The spot collection, built anew only when the player's slice changes. */
export const geoDataSelector = createSelector([(state: RootState) => state.mediaNavigationReducer], (tour) => ({ shapeSource: spotFeatures(tour) }));

export interface TourMapProps extends SafeAreaInsetsProps {
  tour: MediaNavigationState;
  geoData: { shapeSource: FeatureCollection<Point, SpotFeatureProperties> };
  isIHSPlace: boolean;
  isLocationEnabled: boolean;
  location: MapLocation;
  /**
   * Receives the zero-based position in `tour.medias`, not the ordinal number and not the spot's
   * id.
   */
  onMarkerSelected: (index: number) => void;
  onMapPress: () => void;
  centerMeAnimatedTranslationY?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Accepted for the player's sake; the map never calls it. */
  onMarkerDeselected?: () => void;
}

/**
 * `showAskForLocation` starts true and turns false only through the "no thanks" button. It lives
 * as long as the mount, so opening the map again asks again.
 */
interface State {
  showAskForLocation: boolean;
  mapStyle: string;
}

/** The style of a tour map: the in-house one at its venue, or for a tour whose map pack came from there. */
export function chooseTourMapStyle(isIHSPlace: boolean, bundleId: number): string {
  // The map pack is looked up only when the place is not the in-house one, and by the bundle id as
  // a string.
  return isIHSPlace || mapPackManager.isMapDownloadedFromIHS(String(bundleId)) ? IHS_MAP_STYLE : getDefaultMapStyleURL();
}

/** Whether the overlay asking to turn location on shows. */
export function showsAskForLocation(isLocationEnabled: boolean, declined: boolean, location: MapLocation): boolean {
  // All three conditions must hold. With location off and an empty position the request shows;
  // once the position has numeric coordinates, or the visitor has declined, it stays away.
  return !isLocationEnabled && !declined && !latLongAreNumbers(location.latitude, location.longitude);
}

/** The tour's map tab: the route, a pin per spot, and a request to turn location on. */
export class TourMap extends Component<TourMapProps, State> {
  state: State = { showAskForLocation: true, mapStyle: getDefaultMapStyleURL() };

  componentDidMount() {
    // Chosen once per mount: an offline tour keeps its in-house style away from the venue's network.
    const mapStyle = chooseTourMapStyle(this.props.isIHSPlace, this.props.tour.bundleId);
    // The first render has already used the default style, so state is set only when the choice
    // differs, which spares a second render.
    if (mapStyle !== this.state.mapStyle) this.setState({ mapStyle });
  }

  /**
   * An arrow property, so `this` stays bound when the map source calls it.
   */
  private onPinPress = (feature: Feature<Geometry>) => {
    // Pin 3 gives index 2. A feature without properties or without an ordinal becomes NaN, fails
    // the integer test and is ignored.
    const ordinal = Number((feature.properties as Partial<SpotFeatureProperties> | null)?.ordinalNumber);
    if (Number.isInteger(ordinal)) this.props.onMarkerSelected(ordinal - 1);
  };

  private onMapPress = () => this.props.onMapPress();

  /**
   * Only "no thanks" closes this overlay directly. "OK" changes no state here: the overlay goes
   * when the props report location as enabled or bring coordinates.
   */
  private askForLocation() {
    const { width, height } = Dimensions.get('window');
    return (
      <View testID="TourMap.askForLocation" style={[styles.backdrop, { width, height: height - 90 }]}>
        <View style={[styles.askBox, { bottom: device.getPlatform() === 'ios' ? 35 : 10 }]}>
          <LMText i18n="TOUR_ASK_FOR_LOCATION_TITLE" style={styles.askText} />
          <View style={styles.askButtons}>
            <LMRoundButton
              testID="TourMap.noThanks"
              title={translate('NO_THANKS').toUpperCase()}
              textStyle={styles.askButtonText}
              buttonStyle={styles.askButton}
              onPress={() => this.setState({ showAskForLocation: false })}
            />
            <LMRoundButton
              testID="TourMap.ok"
              title={translate('OK').toUpperCase()}
              textStyle={styles.askButtonText}
              buttonStyle={styles.askButton}
              onPress={() => {
                // Nothing awaits this promise, so the catch keeps a failed request from becoming
                // an unhandled rejection; the overlay then stays open for another try.
                locationService.askUserToEnableLocation().catch((error: unknown) => console.log('Asking for location failed', error));
              }}
            />
          </View>
        </View>
      </View>
    );
  }

  render() {
    const { tour, geoData, isLocationEnabled, location, centerMeAnimatedTranslationY, safeAreaInsets } = this.props;
    // Besides choosing the waiting text, this check guarantees that `tour.medias[0]` exists below.
    // A reload that sets `inProgress` also takes the map down until it ends.
    const loaded = Array.isArray(tour.medias) && tour.medias.length > 0 && !tour.inProgress;
    if (!loaded) return <LMText testID="TourMap.waiting" i18n="WAITING_FOR_TOUR_DATA" style={styles.waiting} />;
    const first = tour.medias[0].geotrigger;
    // With location off the first spot's trigger point stands in for the visitor's position, and
    // the map starts closer in, at zoom 18 instead of 15.
    const mapLocation = isLocationEnabled ? location : { latitude: first?.latitude, longitude: first?.longitude };
    const { width } = Dimensions.get('window');
    // The route source is mounted only when the tour has a line. Both pin layers read one source
    // and split it by `onTop`; the layer for the open spot comes second, so its pin is drawn over
    // its neighbours. Each layer is placed below the user location layer, which keeps the
    // visitor's own marker visible on top.
    return (
      <View testID="TourMap" style={[styles.container, { width }]}>
        {showsAskForLocation(isLocationEnabled, !this.state.showAskForLocation, location) && this.askForLocation()}
        <LMMainMap
          isActive
          initialZoom={isLocationEnabled ? 15 : 18}
          location={mapLocation}
          isLocationEnabled={isLocationEnabled}
          onPress={this.onMapPress}
          centerMeAnimatedTranslationY={centerMeAnimatedTranslationY}
          centerMeBottomOffset={safeAreaInsets.bottom}
          styleURL={this.state.mapStyle}
        >
          {tour.trajectoryLineString && (
            <ShapeSource id="routeSource" shape={{ type: 'Feature', geometry: tour.trajectoryLineString, properties: {} }}>
              <LineLayer id="routeLine" belowLayerID={USER_LOCATION_LAYER} style={ROUTE_STYLE} />
            </ShapeSource>
          )}
          <ShapeSource id="placeLocationShapeSource" shape={geoData.shapeSource} images={SPOT_PICTURES} onPress={this.onPinPress}>
            <SymbolLayer id="placeLocations" belowLayerID={USER_LOCATION_LAYER} filter={['==', ['get', 'onTop'], false]} style={PIN_STYLE} />
            <SymbolLayer id="nextPlaceLocation" belowLayerID={USER_LOCATION_LAYER} filter={['==', ['get', 'onTop'], true]} style={PIN_STYLE} />
          </ShapeSource>
        </LMMainMap>
      </View>
    );
  }
}

/**
 * `geoDataSelector` returns the same object until the player's slice changes, so updates elsewhere
 * in the store do not hand the map a new shape.
 */
const mapStateToProps = (state: RootState) => ({
  tour: state.mediaNavigationReducer,
  geoData: geoDataSelector(state),
  isIHSPlace: isIHSPlacePreviewedSelector(state),
  isLocationEnabled: locationService.permissionSelector(state),
});

export default connect(mapStateToProps)(withSafeAreaInsets(TourMap));

/**
 * Declared after the class that uses it, which works because the methods read `styles` only when
 * they run, after the module has finished loading.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, bottom: 0, borderTopWidth: 1, borderTopColor: '#ddd' },
  waiting: { margin: 20, textAlign: 'center', color: '#555' },
  backdrop: { position: 'absolute', top: 0, left: 0, zIndex: 5, backgroundColor: 'rgba(0,0,0,0.5)' },
  askBox: { position: 'absolute', left: 10, right: 10, backgroundColor: 'white', borderRadius: 6, padding: 16 },
  askText: { fontSize: 16, color: '#333', marginBottom: 12 },
  askButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  askButton: { borderWidth: 0, marginLeft: 8 },
  askButtonText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 17, color: '#5194e3' },
});
