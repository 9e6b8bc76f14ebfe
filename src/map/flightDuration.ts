import { getDistanceFromLatLonInKm } from '../common/geoHelpers';
import type { Coordinate } from '../platform/map';

/** The flight before any region change was reported: the map centre is not known yet. */
const FIRST_FLIGHT_MS = 1000;

/**
 * How long the centre-me flight lasts, in ms: longer the farther the visitor is from the map centre and
 * the closer the map is zoomed in, growing smoothly from about 817 ms towards 2600 ms (1300 ms at c = 1.3).
 */
export function centreMeFlightDuration(
  location: { latitude: number; longitude: number },
  currentCoordinate: Coordinate | null,
  currentZoom: number,
): number {
  if (!currentCoordinate) return FIRST_FLIGHT_MS;
  const zoom = currentZoom >= 1 ? currentZoom : 1;
  const km = getDistanceFromLatLonInKm(location.latitude, location.longitude, currentCoordinate[1], currentCoordinate[0]);
  const c = 0.1 * km * 0.1 * zoom;
  return 2600 * (0.5 * Math.tanh(0.3 * (c - 1.3)) + 0.5);
}
