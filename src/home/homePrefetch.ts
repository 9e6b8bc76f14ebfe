/**
 * The home's two lists asked for while the app is still starting, for a visitor who lands on the home:
 * the requests then travel while the frame and the navigator are drawn, and the home's first load finds
 * the replies there or on their way. Each reply is taken once, by the first load that asks for the same
 * list (the nearby one only for the same position), and only while fresh; a reply nobody takes is dropped.
 */
import type { Position } from '../common/geoHelpers';
import { locationService } from '../core/location/locationService';
import { getTours } from '../tours/services/toursApi';
import type { PromotedToursReply } from '../tours/types';
import type { NearbyPlacesResponse } from './placeRecord';
import { getNearbyPlaces } from './placesService';

/** Older replies are asked for again: the home came much later than the start. */
export const PREFETCH_FRESH_MS = 10000;

interface Prefetched<T> {
  promise: Promise<T>;
  at: number;
}

let tours: Prefetched<PromotedToursReply> | null = null;
let nearby: (Prefetched<NearbyPlacesResponse> & { position: Position }) | null = null;

function started<T>(promise: Promise<T>): Prefetched<T> {
  // A failure is reported by the load that takes the reply, or by none when nobody takes it.
  promise.catch(() => undefined);
  return { promise, at: Date.now() };
}

const isFresh = (entry: Prefetched<unknown>) => Date.now() - entry.at < PREFETCH_FRESH_MS;
const isSet = (coordinate: number | undefined | null) => typeof coordinate === 'number' && Number.isFinite(coordinate);

/** Asks for the promoted tours and, once the position is known, the nearby places. */
export function prefetchHomeLists(): void {
  tours = started(getTours());
  const position = locationService.getLocation();
  nearby = isSet(position.latitude) && isSet(position.longitude) ? { ...started(getNearbyPlaces(position)), position } : null;
}

/** The prefetched promoted tours, once; null when none were asked for or they are too old. */
export function takePrefetchedTours(): Promise<PromotedToursReply> | null {
  const entry = tours;
  tours = null;
  return entry && isFresh(entry) ? entry.promise : null;
}

/** The prefetched nearby places, once, when they were asked for at `position`. */
export function takePrefetchedNearby(position: Position): Promise<NearbyPlacesResponse> | null {
  const entry = nearby;
  nearby = null;
  if (!entry || !isFresh(entry)) return null;
  return entry.position.latitude === position.latitude && entry.position.longitude === position.longitude ? entry.promise : null;
}
