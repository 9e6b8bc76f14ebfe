/**
 * Offline map packs: the style of a map and every resource it needs (tiles, sprites, glyphs) for a region
 * and a zoom range, stored so that a map of that region draws without a connection. Packs are named.
 */

/** A corner as [longitude, latitude]. */
export type LngLat = [number, number];

/** [[east longitude, north latitude], [west longitude, south latitude]]. */
export type PackBounds = [LngLat, LngLat];

export const OfflinePackDownloadState = {
  Inactive: 'inactive',
  Active: 'active',
  Complete: 'complete',
} as const;

export type OfflinePackState = (typeof OfflinePackDownloadState)[keyof typeof OfflinePackDownloadState];

export interface OfflinePackStatus {
  name: string;
  state: OfflinePackState;
  /** Share of the pack's resources stored, 0 to 100. */
  percentage: number;
  completedResourceCount: number;
  requiredResourceCount: number;
  completedResourceSize: number;
}

export interface CreatePackOptions {
  name: string;
  bounds: PackBounds;
  minZoom: number;
  maxZoom: number;
  styleURL: string;
}

export interface OfflinePack {
  readonly name: string;
  readonly bounds: PackBounds;
  /** Stops a running download; what is stored stays. */
  pause(): Promise<void>;
  status(): Promise<OfflinePackStatus>;
}

export type PackProgressListener = (pack: OfflinePack, status: OfflinePackStatus) => void;
export type PackErrorListener = (pack: OfflinePack, error: MapPackError) => void;

export interface OfflinePacks {
  /** Stores the pack's record and starts its download; listeners hear of that pack only. */
  createPack(options: CreatePackOptions, onProgress: PackProgressListener, onError: PackErrorListener): Promise<OfflinePack>;
  /** Stops the pack's download if it runs and deletes it with everything stored; nothing when there is none. */
  deletePack(name: string): Promise<void>;
  /** The stored packs in the order they were created. */
  getPacks(): Promise<OfflinePack[]>;
  /** The shortest time between two progress reports of one pack; the last report always comes. */
  setProgressEventThrottle(ms: number): void;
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
