/**
 * Region arithmetic in degrees: the box around the visible area that the map tab asks the server about,
 * and the rule that decides whether a new box differs enough from the last one to ask again.
 */
import type { Coordinate } from '../platform/map';

/** The box sent to the server: its centre, two corners and its extent, all in degrees. */
export interface FetchRegion {
  latitude: number;
  longitude: number;
  latitudeSW: number;
  longitudeSW: number;
  latitudeNE: number;
  longitudeNE: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Two longitudes apart the shorter way round, across the 180th meridian when that is shorter. */
export const absLongitudeDifference = (a: number, b: number): number => 180 - Math.abs(180 - Math.abs(a - b));

export const absLatitudeDifference = (a: number, b: number): number => Math.abs(a - b);

/** The extent of the area between two opposite corners, each [longitude, latitude]. */
export function calculateDeltaFromBounds(bounds: readonly [Coordinate, Coordinate]): { latitudeDelta: number; longitudeDelta: number } {
  const [[longitudeA, latitudeA], [longitudeB, latitudeB]] = bounds;
  return { latitudeDelta: absLatitudeDifference(latitudeA, latitudeB), longitudeDelta: absLongitudeDifference(longitudeA, longitudeB) };
}

/** A latitude moved by `delta`, reflected over the pole it passes. */
export function addLatitudeDelta(latitude: number, delta: number): number {
  const moved = latitude + delta;
  if (moved > 90) return 180 - moved;
  if (moved < -90) return -180 - moved;
  return moved;
}

/** A longitude moved by `delta`, wrapped into (-180, 180]. */
export function addLongitudeDelta(longitude: number, delta: number): number {
  const moved = longitude + delta;
  if (moved > 180) return moved - 360;
  if (moved <= -180) return moved + 360;
  return moved;
}

const CHANGE_RATIO = 0.3;

/** Whether the new region moved or resized by more than 30% of its own size (the divisors are the new region's). */
export function regionsDifferEnough(next: FetchRegion, old: FetchRegion): boolean {
  return (
    Math.abs(next.latitude - old.latitude) / next.latitudeDelta > CHANGE_RATIO ||
    absLongitudeDifference(next.longitude, old.longitude) / next.longitudeDelta > CHANGE_RATIO ||
    Math.abs(next.latitudeDelta - old.latitudeDelta) / next.latitudeDelta > CHANGE_RATIO ||
    Math.abs(next.longitudeDelta - old.longitudeDelta) / next.longitudeDelta > CHANGE_RATIO
  );
}

/** A box d high and 2d wide around the centre, d being the diagonal of the visible area. */
export function createFetchRegion(latitude: number, longitude: number, bounds: readonly [Coordinate, Coordinate]): FetchRegion {
  const { latitudeDelta, longitudeDelta } = calculateDeltaFromBounds(bounds);
  const d = Math.sqrt(latitudeDelta ** 2 + longitudeDelta ** 2);
  const latitudeSW = addLatitudeDelta(latitude, -d / 2);
  const longitudeSW = addLongitudeDelta(longitude, -d);
  const latitudeNE = addLatitudeDelta(latitude, d / 2);
  const longitudeNE = addLongitudeDelta(longitude, d);
  return {
    latitude,
    longitude,
    latitudeSW,
    longitudeSW,
    latitudeNE,
    longitudeNE,
    latitudeDelta: absLatitudeDifference(latitudeNE, latitudeSW),
    longitudeDelta: absLongitudeDifference(longitudeNE, longitudeSW),
  };
}

export const mapRegionMath = {
  absLongitudeDifference,
  absLatitudeDifference,
  calculateDeltaFromBounds,
  addLatitudeDelta,
  addLongitudeDelta,
  regionsDifferEnough,
};
