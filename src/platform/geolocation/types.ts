/** The device position as the app sees it: one watch API whatever the platform gives underneath. */
export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface GeoPosition {
  coords: GeoCoordinates;
  /** ms since the epoch */
  timestamp: number;
}

export const GEO_ERROR_CODES = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export interface GeoError {
  code: number;
  message: string;
}

/** Options of a position watch, as the phone's location services take them. */
export interface WatchOptions {
  enableHighAccuracy?: boolean;
  /** Metres the device must move before the next position is reported. */
  distanceFilter?: number;
  /** Preferred ms between positions. */
  interval?: number;
  /** Least ms between two reported positions. */
  fastestInterval?: number;
  /** Whether the service may show its own dialog asking to turn location on. */
  showLocationDialog?: boolean;
  forceRequestLocation?: boolean;
  useSignificantChanges?: boolean;
}

export type WatchId = number;

export interface GeolocationSource {
  /** Starts a watch; throws when the platform has no position source at all. */
  watchPosition(onPosition: (position: GeoPosition) => void, onError: (error: GeoError) => void, options?: WatchOptions): WatchId;
  clearWatch(id: WatchId): void;
}
