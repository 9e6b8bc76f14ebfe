import { settings } from '../../platform/settings';
import { pathResolver } from '../pathResolver';

/**
 * What the kit's picture and map components ask of the offline content store. The store registers its
 * answers at start; without them nothing counts as stored, so every file comes from the server.
 */
export interface StoredContentLookups {
  /** Whether a stored picture row names the path. */
  isImageStored(path: string): boolean;
  isPlaceStored(id: unknown): boolean;
  /** The address of the stored file at this path, whether or not a file lies there. */
  getOfflinePath(path: string): string;
}

const nothingStored: StoredContentLookups = {
  isImageStored: () => false,
  isPlaceStored: () => false,
  getOfflinePath: () => '',
};

let lookups = nothingStored;

export function registerStoredContentLookups(next: StoredContentLookups): void {
  lookups = next;
}

export function getOfflinePath(path: string): string {
  return lookups.getOfflinePath(path);
}

export function isPlaceStored(id: unknown): boolean {
  return lookups.isPlaceStored(id);
}

/** The stored copy when a picture row names the path, else the server's address; the connection plays no part. */
export function getImagePathByDb(path: string): string {
  return lookups.isImageStored(path) ? lookups.getOfflinePath(path) : pathResolver(path);
}

/**
 * The map's street style: every map view away from a venue's in-house server, and the packs made for it
 * (the map-pack store is made with the same address; read here from the settings, so the pictures'
 * look-ups do not bring the pack store into the first screen's code).
 */
export function getDefaultMapStyleURL(): string {
  return settings.MAP_STYLE_URL;
}
