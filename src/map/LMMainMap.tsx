/**
 * `LMMainMap`: the app's interactive map. It draws the visitor's position as an arrow that turns with the
 * compass, can follow the visitor (centred on the position, turned to the heading), and flies back to the
 * visitor from the centre-me button. Callers put their layers in as children (below "userLocation") and
 * move the camera with `centerMapTo` and `rotateMapTo`.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';
import type { Feature, Point } from 'geojson';
import { LMGyroscope } from '../common/components/LMGyroscope';
import { LMWaitingForLocation } from '../common/components/LMWaitingForLocation';
import { LMMapboxView } from '../common/components/LMMapboxView';
import { getDefaultMapStyleURL } from '../offline/maps/mapStyles';
import { latLongAreNumbers } from '../common/geoHelpers';
import { heading as compass } from '../platform/heading';
import type { Coordinate, MapHandle, RegionFeature } from '../platform/map';
import { CameraWriter, type CameraWrite } from './cameraWriter';
import { centreMeFlightDuration } from './flightDuration';
import { LMCenterMeButton } from './LMCenterMeButton';
import { UserLocationLayer } from './UserLocationLayer';

/**
 * Start zoom when the caller gives none; MapScreen also seeds its last seen region with it.
 */
export const DEFAULT_INITIAL_ZOOM = 15;

export interface MapLocation {
  latitude?: number;
  longitude?: number;
}

export interface LMMainMapProps {
  location: MapLocation;
  isLocationEnabled: boolean;
  /** The map updates only while set (its screen has the focus). */
  isActive: boolean;
  /**
   * Read once, in the constructor, to seed the zoom the first map view starts at.
   */
  initialZoom?: number;
  styleURL?: string;
  /**
   * Called with the handle when the map view arrives and with null when it goes.
   */
  mapref?: (handle: MapHandle | null) => void;
  onRegionWillChange?: (event: RegionFeature) => void;
  onRegionDidChange?: (event: RegionFeature) => void;
  onDidFinishLoadingMap?: () => void;
  onPress?: (feature: Feature<Point>) => void;
  centerMeBottomOffset?: number;
  centerMeAnimatedTranslationY?: Animated.Value | Animated.AnimatedInterpolation<number>;
  testID?: string;
  children?: ReactNode;
}

interface State {
  trackUserLocation: boolean;
  headingAngle: number;
}

/**
 * Turns a location into the map's [longitude, latitude] order, or null unless both members are
 * numbers, so callers need one null check. { latitude: 48.2, longitude: 16.37 } gives [16.37,
 * 48.2].
 */
const positionOf = (location: MapLocation | undefined): Coordinate | null =>
  location && latLongAreNumbers(location.latitude, location.longitude) ? [location.longitude as number, location.latitude as number] : null;

export class LMMainMap extends Component<LMMainMapProps, State> {
  state: State = { trackUserLocation: true, headingAngle: 0 };

  /** The flag the event handlers read; the state's copy is the one rendered. */
  private following = true;
  private handle: MapHandle | null = null;
  /**
   * The last reported zoom, centre and heading are plain fields, not state, so a region change by
   * itself causes no render here.
   */
  private currentZoom: number;
  private currentCoordinate: Coordinate | null = null;
  private currentHeading = 0;
  /**
   * The camera props a map view is rendered with. They stay apart from the current values, so a
   * render does not feed the latest camera back into the map.
   */
  private initialZoom: number;
  private initialHeading = 0;
  private initialCoordinate: Coordinate | null;
  /** The location of the update before, rendered or not. */
  private previousLocation: MapLocation | undefined;
  private stopCompass: (() => void) | null = null;
  /**
   * The handle is looked up when a write is sent, not when it is queued, so a delayed write
   * reaches the map view of that moment or none.
   */
  private readonly camera = new CameraWriter((write) => this.handle?.setCamera(write));

  constructor(props: LMMainMapProps) {
    super(props);
    this.initialZoom = props.initialZoom ?? DEFAULT_INITIAL_ZOOM;
    this.currentZoom = this.initialZoom;
    this.initialCoordinate = positionOf(props.location);
    this.previousLocation = props.location;
  }

  componentDidMount() {
    this.stopCompass = compass.watch(this.onHeading, () => undefined);
  }

  componentWillUnmount() {
    this.stopCompass?.();
    this.stopCompass = null;
    this.camera.cancel();
  }

  /**
   * Runs for state changes as well as new props. The location is taken in before the answer, so it
   * is noted even while the map is inactive and nothing renders. A heading change passes the same
   * location again, which takeLocation drops as unmoved.
   */
  shouldComponentUpdate(nextProps: LMMainMapProps): boolean {
    this.takeLocation(nextProps);
    return Boolean(nextProps.isActive);
  }

  /** Stops following, then centres the map on the point (a flight when the duration is above 0). */
  centerMapTo(latitude: number, longitude: number, duration = 500, zoom?: number): void {
    // Must come before the write: it cancels the pending follow update and leaves the writer idle,
    // so the write below goes out at once instead of waiting for the window to end.
    this.stopFollowing();
    const write: CameraWrite = { centerCoordinate: [longitude, latitude], animationDuration: duration, animationMode: duration > 0 ? 'flyTo' : 'moveTo' };
    if (zoom !== undefined) write.zoomLevel = zoom;
    this.writeCamera(write);
  }

  /**
   * Turns the map and leaves its centre alone. Following ends first, as the next compass reading
   * would otherwise turn the map back.
   */
  rotateMapTo(heading: number, duration = 100): void {
    this.stopFollowing();
    this.writeCamera({ heading, animationDuration: duration });
  }

  /** Camera writes need a map; without one (the map view is gone) they are dropped. */
  private writeCamera(write: CameraWrite, immediate = false) {
    if (this.handle) this.camera.write(write, immediate);
  }

  /**
   * Moves the camera along with the visitor. The previous location is replaced before the early
   * returns, so the next call compares with the latest one even when this call moved nothing. The
   * first valid position also becomes the start centre for a map view that is yet to be rendered.
   */
  private takeLocation(next: LMMainMapProps) {
    const before = positionOf(this.previousLocation);
    const now = positionOf(next.location);
    this.previousLocation = next.location;
    if (!before && now) this.initialCoordinate = now;
    if (!now || !next.isActive || !this.following || !this.handle) return;
    if (before && before[0] === now[0] && before[1] === now[1]) return;
    // No animation, since updates follow each other closely. Inside the writer's window this
    // merges with a pending heading, so both go out as one camera write.
    this.camera.write({ centerCoordinate: now, animationDuration: 0, animationMode: 'moveTo' });
  }

  private onHeading = (h: number) => {
    // A repeated reading would cost a render for nothing, and an inactive map takes no readings.
    if (h === this.state.headingAngle || !this.props.isActive) return;
    // Only a following map turns with the compass. The state is set either way, because the arrow
    // needs the heading when the map stays still.
    if (this.handle && this.following) this.camera.write({ heading: h, animationDuration: 0 });
    this.setState({ headingAngle: h });
  };

  /**
   * Sets the flags without moving the camera; the caller writes the camera itself.
   */
  private startFollowing() {
    this.following = true;
    this.setState({ trackUserLocation: true });
  }

  private stopFollowing() {
    // The field changes at once, while React may apply the state later; a compass reading in
    // between must already see that following has ended.
    this.following = false;
    this.setState({ trackUserLocation: false });
    // Without this a queued follow write would pull the map back after the visitor has moved it.
    // The timer also runs during a centre-me flight, so a gesture then ends the hold on later
    // writes too.
    if (this.camera.isArmed) this.camera.cancel();
  }

  private onMapRef = (handle: MapHandle | null) => {
    this.handle = handle;
    if (!handle) {
      // The next map view starts where this one was.
      this.camera.cancel();
      // Copies the last reported camera into the start values before the field `currentZoom` and
      // its fellows can be changed by a new view.
      this.initialZoom = this.currentZoom;
      this.initialHeading = this.currentHeading;
      this.initialCoordinate = this.currentCoordinate;
    }
    this.props.mapref?.(handle);
  };

  private onRegionWillChange = (event: RegionFeature) => {
    this.props.onRegionWillChange?.(event);
    // Following stops as the gesture begins, so follow writes do not work against the finger.
    if (event.properties.isUserInteraction) this.stopFollowing();
  };

  private onRegionDidChange = (event: RegionFeature) => {
    this.props.onRegionDidChange?.(event);
    if (event.properties.isUserInteraction) this.stopFollowing();
    // These values feed the centre-me flight time, the arrow's angle on a map that is not
    // following, and the start of the next map view.
    this.currentZoom = event.properties.zoomLevel;
    this.currentCoordinate = [event.geometry.coordinates[0], event.geometry.coordinates[1]];
    this.currentHeading = event.properties.heading;
  };

  private onDidFinishLoadingMap = () => {
    this.props.onDidFinishLoadingMap?.();
  };

  private onCenterMe = () => {
    const { location } = this.props;
    const position = positionOf(location);
    if (!position) return;
    // The time depends on distance and zoom: 10 km away at zoom 13 gives c = 1.3 and so 1300 ms.
    // With no region reported yet it is 1000 ms.
    const duration = centreMeFlightDuration({ latitude: position[1], longitude: position[0] }, this.currentCoordinate, this.currentZoom);
    this.startFollowing();
    // Sent as immediate, so it replaces anything queued. Following is already on, so positions and
    // headings that arrive during the flight are merged and sent when its duration has passed,
    // without cutting it short.
    this.writeCamera({ centerCoordinate: position, heading: this.state.headingAngle, animationDuration: duration, animationMode: 'flyTo' }, true);
  };

  render() {
    const { isLocationEnabled, location, styleURL, children, centerMeBottomOffset, centerMeAnimatedTranslationY } = this.props;
    const position = positionOf(location);
    // With location enabled but no position yet, the waiting view takes the place of the whole
    // map. With location disabled the map is drawn without arrow and button.
    if (isLocationEnabled && !position) return <LMWaitingForLocation />;
    const { trackUserLocation, headingAngle } = this.state;
    // The caller's props are spread first, so the handlers and camera values named after them win,
    // while `onPress` and `testID` pass straight through. While following, the map itself is
    // turned, so the arrow gets 0 for both angles and points up. Otherwise it turns by the
    // difference: heading 90 on a map turned to 30 gives 60.
    return (
      <View style={styles.container}>
        <LMGyroscope init={isLocationEnabled}>
          {(isGyroscopeAvailable) => (
            <>
              <LMMapboxView
                {...this.props}
                mapref={this.onMapRef}
                style={styles.map}
                rotateEnabled
                pitchEnabled={false}
                compassEnabled={false}
                logoEnabled={false}
                styleURL={styleURL ?? getDefaultMapStyleURL()}
                zoomLevel={this.initialZoom}
                heading={this.initialHeading}
                centerCoordinate={this.initialCoordinate ?? undefined}
                onRegionWillChange={this.onRegionWillChange}
                onRegionDidChange={this.onRegionDidChange}
                onDidFinishLoadingMap={this.onDidFinishLoadingMap}
              >
                {isLocationEnabled && position ? (
                  <UserLocationLayer
                    coordinate={position}
                    headingAngle={trackUserLocation ? 0 : headingAngle}
                    mapHeading={trackUserLocation ? 0 : this.currentHeading}
                    isGyroscopeAvailable={isGyroscopeAvailable}
                  />
                ) : null}
                {children}
              </LMMapboxView>
              {isLocationEnabled ? (
                <LMCenterMeButton bottomOffset={centerMeBottomOffset} animatedTranslationY={centerMeAnimatedTranslationY} onPress={this.onCenterMe} />
              ) : null}
            </>
          )}
        </LMGyroscope>
      </View>
    );
  }
}

export default LMMainMap;

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  map: { flex: 1, width: '100%', height: '100%' },
});
