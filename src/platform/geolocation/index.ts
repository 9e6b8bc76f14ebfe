import { getDistanceFromLatLonInKm } from '../../common/geoHelpers';
import { GEO_ERROR_CODES, type GeoError, type GeolocationSource, type GeoPosition, type WatchId, type WatchOptions } from './types';

export type { GeoCoordinates, GeoError, GeolocationSource, GeoPosition, WatchId, WatchOptions } from './types';
export { GEO_ERROR_CODES } from './types';

/** The part of `navigator.geolocation` the layer uses. */
export type RawGeolocation = Pick<Geolocation, 'watchPosition' | 'clearWatch'>;

/**
 * Chromium reports "position unavailable" right before each new position. Such a report is passed on only
 * when no position follows within this time, so a real outage still reaches the app.
 */
export const UNAVAILABLE_GRACE_MS = 1000;

function toGeoPosition(position: GeolocationPosition): GeoPosition {
  const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
  return { coords: { latitude, longitude, accuracy, altitude, heading, speed }, timestamp: position.timestamp };
}

/**
 * Browsers report positions whenever they have them; the phone's location services report at most every
 * `fastestInterval` ms and only after a move of `distanceFilter` m. This applies those two rules: a position
 * that comes too early is held and the latest held one is reported once the interval has passed, and a
 * position closer than the distance filter to the last reported one is dropped.
 */
function createPositionFilter(onPosition: (position: GeoPosition) => void, onError: (error: GeoError) => void, options: WatchOptions) {
  const minDistanceKm = (options.distanceFilter ?? 0) / 1000;
  const minGapMs = options.fastestInterval ?? options.interval ?? 0;
  let last: { position: GeoPosition; at: number } | null = null;
  let pending: GeoPosition | null = null;
  let pendingTimer: ReturnType<typeof setTimeout> | null = null;
  let heldError: GeoError | null = null;
  let errorTimer: ReturnType<typeof setTimeout> | null = null;

  const dropPending = () => {
    pending = null;
    if (pendingTimer) clearTimeout(pendingTimer);
    pendingTimer = null;
  };
  const dropHeldError = () => {
    heldError = null;
    if (errorTimer) clearTimeout(errorTimer);
    errorTimer = null;
  };
  const report = (position: GeoPosition) => {
    dropPending();
    last = { position, at: Date.now() };
    onPosition(position);
  };

  return {
    position(raw: GeolocationPosition) {
      dropHeldError();
      const position = toGeoPosition(raw);
      if (!last) return report(position);
      const from = last.position.coords;
      const movedKm = getDistanceFromLatLonInKm(from.latitude, from.longitude, position.coords.latitude, position.coords.longitude);
      if (movedKm < minDistanceKm) {
        // Back within reach of the last reported position: a held one would now be the wrong answer.
        dropPending();
        return;
      }
      const waitMs = last.at + minGapMs - Date.now();
      if (waitMs <= 0) return report(position);
      pending = position;
      pendingTimer ??= setTimeout(() => {
        pendingTimer = null;
        if (pending) report(pending);
      }, waitMs);
    },
    error(raw: GeolocationPositionError) {
      const error: GeoError = { code: raw.code, message: raw.message };
      if (error.code !== GEO_ERROR_CODES.POSITION_UNAVAILABLE) {
        onError(error);
        return;
      }
      heldError = error;
      errorTimer ??= setTimeout(() => {
        errorTimer = null;
        const held = heldError;
        heldError = null;
        if (held) onError(held);
      }, UNAVAILABLE_GRACE_MS);
    },
    stop() {
      dropPending();
      dropHeldError();
    },
  };
}

/** The position watch over a browser geolocation object (absent when the browser has none). */
export function createGeolocation(getRaw: () => RawGeolocation | undefined): GeolocationSource {
  const watches = new Map<WatchId, () => void>();
  let nextId = 1;
  return {
    watchPosition(onPosition, onError, options = {}) {
      const raw = getRaw();
      if (!raw) throw Object.assign(new Error('Geolocation is not available'), { code: 'GEOLOCATION_UNAVAILABLE' });
      const filter = createPositionFilter(onPosition, onError, options);
      const rawId = raw.watchPosition(filter.position, filter.error, { enableHighAccuracy: options.enableHighAccuracy ?? false });
      const id = nextId;
      nextId += 1;
      watches.set(id, () => {
        raw.clearWatch(rawId);
        filter.stop();
      });
      return id;
    },
    clearWatch(id) {
      watches.get(id)?.();
      watches.delete(id);
    },
  } satisfies GeolocationSource;
}

export const geolocation = createGeolocation(() => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined));
