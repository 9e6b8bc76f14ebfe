/**
 * Offline map packs: the style of a map and every resource it needs (tiles, sprites, glyphs) for a region
 * and a zoom range, stored so that a map of that region draws without a connection. Packs are named.
 */

/** A corner as [longitude, latitude]. */
export type LngLat = [number, number];

/** [[east longitude, north latitude], [west longitude, south latitude]]. */
export type PackBounds = [LngLat, LngLat];

export const PACK_STATES = {
  INACTIVE: 'inactive',
  ACTIVE: 'active',
  COMPLETE: 'complete',
} as const;

export type PackState = (typeof PACK_STATES)[keyof typeof PACK_STATES];

export interface PackStatus {
  name: string;
  state: PackState;
  /** Share of the pack's resources stored, 0 to 100. */
  percentage: number;
  storedResources: number;
  requiredResources: number;
  storedBytes: number;
}

export interface PackDefinition {
  name: string;
  bounds: PackBounds;
  minZoom: number;
  maxZoom: number;
  styleURL: string;
}

export interface MapPack {
  readonly name: string;
  readonly bounds: PackBounds;
  /** Stops a running download; what is stored stays. */
  pause(): Promise<void>;
  status(): Promise<PackStatus>;
}

export type PackProgressListener = (pack: MapPack, status: PackStatus) => void;
export type PackErrorListener = (pack: MapPack, error: MapPackError) => void;

export interface MapPackStore {
  /** Stores the pack's record and starts its download; listeners hear of that pack only. */
  create(options: PackDefinition, onProgress: PackProgressListener, onError: PackErrorListener): Promise<MapPack>;
  /** Stops the pack's download if it runs and deletes it with everything stored; nothing when there is none. */
  remove(name: string): Promise<void>;
  /** The stored packs in the order they were created. */
  list(): Promise<MapPack[]>;
  /** The shortest time between two progress reports of one pack; the last report always comes. */
  setProgressInterval(ms: number): void;
  /** The address of the map's street style. */
  readonly streetStyleURL: string;
}

export type MapPackErrorCode =
  | 'PACK_EXISTS'
  | 'PACK_INVALID'
  | 'PACK_TOO_LARGE'
  | 'PACK_STYLE_INVALID'
  | 'PACK_RESOURCE_FAILED'
  | 'PACK_CANCELLED'
  | 'PACK_STORAGE_UNAVAILABLE';

export class MapPackError extends Error {
  constructor(
    readonly code: MapPackErrorCode,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'MapPackError';
  }
}
