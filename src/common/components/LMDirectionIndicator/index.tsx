import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { pictureFolder } from '../../assets/picture';
import { LMGyroscope } from '../LMGyroscope';

const picture = pictureFolder(import.meta.glob<string>('./assets/*.svg', { eager: true, query: '?url&no-inline', import: 'default' }));

/** The arrow's three pictures: on route, a little off (orange) and far off (red). */
export const directionIndicatorIcons = Object.freeze({
  onRoute: picture('assets/on-route.svg', 80),
  offRouteLow: picture('assets/off-route-low.svg', 80),
  offRouteHigh: picture('assets/off-route-high.svg', 80),
});

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface LMDirectionIndicatorProps {
  currentPosition: Coordinate;
  nextPoint: Coordinate;
}

/** The arrow's turn, in degrees, for the device heading `heading`. */
export function directionAngle(currentPosition: Coordinate, nextPoint: Coordinate, heading: number): number {
  const bearing =
    (Math.atan2(currentPosition.longitude - nextPoint.longitude, currentPosition.latitude - nextPoint.latitude) * 180) / Math.PI;
  return bearing - heading - 180;
}

/** Which picture an angle gets: near straight ahead on route, then orange, then red. */
export function directionIcon(angle: number): keyof typeof directionIndicatorIcons {
  // The remainder keeps the angle's sign, so both turning directions measure the same.
  const a = 360 - Math.abs(angle % 360);
  if (a < 20 || a > 340) return 'onRoute';
  if (a < 60 || a > 300) return 'offRouteLow';
  return 'offRouteHigh';
}

/** An arrow from the visitor towards the next point, relative to where the device points. */
export function LMDirectionIndicator({ currentPosition, nextPoint }: LMDirectionIndicatorProps) {
  const [heading, setHeading] = useState<number | null>(null);
  return (
    <LMGyroscope subscribe={setHeading}>
      {(available) => {
        if (!available || heading === null) return null;
        const angle = directionAngle(currentPosition, nextPoint, heading);
        const icon = directionIcon(angle);
        return (
          <Image
            testID={`LMDirectionIndicator.${icon}`}
            source={{ uri: directionIndicatorIcons[icon].uri }}
            style={[styles.arrow, { transform: [{ rotate: `${angle}deg` }] }]}
          />
        );
      }}
    </LMGyroscope>
  );
}

export default LMDirectionIndicator;

const styles = StyleSheet.create({
  arrow: { width: 80, height: 80 },
});
