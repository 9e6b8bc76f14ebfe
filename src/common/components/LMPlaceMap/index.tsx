/*
 * Fills a screen with a Mapbox map centred on the coordinates from the navigation route and marks
 * the same point with a pin. The route's values feed both the camera centre and a GeoJSON point,
 * so pin and centre agree. The close button goes back through `navigation`, while the optional
 * directions button hands its press to a callback in the route params. Screen focus is passed to
 * the map as its active flag.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { Feature, Point } from 'geojson';
import { LinearGradient } from '../../../platform/gradient';
import { icons } from '../../assets/icons';
import { LMMapboxView, ShapeSource, SymbolLayer } from '../LMMapboxView';
import { LMDirectionsButton } from '../LMDirectionsButton';
import { getDefaultMapStyleURL } from '../offlineLookups';

export interface LMPlaceMapParams {
  /**
   * `lat` and `long` have no fallback, so whoever navigates here must supply both.
   */
  lat: number;
  long: number;
  showDirectionButton?: boolean;
  /**
   * Reached through the directions button, so it has no effect unless `showDirectionButton` is
   * truthy.
   */
  onDirectionPress?: () => void;
}

export interface LMPlaceMapProps {
  route: RouteProp<ParamListBase, string>;
  navigation: { goBack(): void };
}

const NO_HITBOX = { width: 0, height: 0 };
/**
 * Kept at module level so the layer gets the same style object on each render. `iconAllowOverlap`
 * keeps the pin drawn even where it collides with the map's own symbols.
 */
const PIN_STYLE = { iconImage: icons.locationIndicator, iconSize: 5 / 12, iconAllowOverlap: true };
const TOP_FADE = ['#000', 'transparent'];

/** The map of one place over the whole screen, its pin at the centre. */
export function LMPlaceMap({ route, navigation }: LMPlaceMapProps) {
  // The empty object keeps the destructuring from throwing when the route carries no params.
  const { lat, long, showDirectionButton, onDirectionPress } = (route.params ?? {}) as LMPlaceMapParams;
  const isFocused = useIsFocused();
  // GeoJSON puts longitude first, hence `[long, lat]`; swapping them would move the pin elsewhere.
  // The memo keeps the shape's identity until a coordinate changes.
  const shape = useMemo<Feature<Point>>(() => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [long, lat] }, properties: {} }), [lat, long]);
  return (
    <View testID="LMPlaceMap" style={styles.screen}>
      <LMMapboxView
        style={styles.map}
        centerCoordinate={[long, lat]}
        zoomLevel={15}
        compassEnabled={false}
        logoEnabled={false}
        isActive={isFocused}
        styleURL={getDefaultMapStyleURL()}
      >
        <ShapeSource id="place-location-shape-source" shape={shape} hitbox={NO_HITBOX}>
          <SymbolLayer id="place-location" style={PIN_STYLE} />
        </ShapeSource>
      </LMMapboxView>
      <LinearGradient pointerEvents="none" colors={TOP_FADE} style={styles.topFade} />
      <Pressable accessibilityRole="button" testID="LMPlaceMap.close" onPress={() => navigation.goBack()} style={styles.close}>
        <Image source={icons.close} style={styles.closeIcon} />
      </Pressable>
      {showDirectionButton ? <LMDirectionsButton onPress={onDirectionPress} buttonStyle={styles.directions} /> : null}
    </View>
  );
}

export default LMPlaceMap;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { ...StyleSheet.absoluteFill },
  topFade: { position: 'absolute', top: 0, left: 0, right: 0, height: 50, opacity: 0.4 },
  close: { position: 'absolute', top: 0, left: 0, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 17, height: 17 },
  directions: { position: 'absolute', top: 12, right: 12, zIndex: 10 },
});
