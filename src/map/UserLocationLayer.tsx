import { useMemo } from 'react';
import type { Feature, Point } from 'geojson';
import { icons } from '../common/assets/icons';
import { ShapeSource, SymbolLayer, type Coordinate } from '../platform/map';

export const USER_LOCATION_LAYER = 'userLocation';

export interface UserLocationLayerProps {
  coordinate: Coordinate;
  headingAngle: number;
  mapHeading?: number;
  isGyroscopeAvailable: boolean;
}

const NO_HITBOX = { width: 0, height: 0 };

/**
 * The visitor's position: an arrow turned to the compass where the device has a rotation sensor, else the
 * plain position picture. Callers put their own layers below its layer id, so it stays on top.
 */
export function UserLocationLayer({ coordinate, headingAngle, mapHeading = 0, isGyroscopeAvailable }: UserLocationLayerProps) {
  const [longitude, latitude] = coordinate;
  const shape = useMemo<Feature<Point>>(() => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [longitude, latitude] }, properties: {} }), [longitude, latitude]);
  const style = isGyroscopeAvailable
    ? { iconImage: icons.locationIndicatorBlue, iconAllowOverlap: true, iconSize: 0.35, iconRotate: (headingAngle - mapHeading) % 360 }
    : { iconImage: icons.locationIndicator, iconAllowOverlap: true, iconSize: 0.35 };
  return (
    <ShapeSource id="userLocationShapeSource" hitbox={NO_HITBOX} shape={shape}>
      <SymbolLayer id={USER_LOCATION_LAYER} style={style} />
    </ShapeSource>
  );
}

export default UserLocationLayer;
