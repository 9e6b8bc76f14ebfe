import { settings } from '../../platform/settings';

/**
 * What the kit's picture and map components ask of the offline content store, gathered in one module so
 * that they depend on the store through it alone.
 */
export { getImagePathByDb } from '../../offline/imagePaths';
export { isPlaceStored } from '../../offline/repositories/storedPlaceLookup';

/** Stored files are served to the page under this path of its own origin. */
const DOCUMENTS_PREFIX = '/documents';

/** The address of a file of the documents directory; a path that would step outside it names nothing. */
export function getOfflinePath(path: string): string {
  const relative = String(path ?? '').replace(/^\/+/, '');
  if (relative.split(/[/\\]/).some((segment) => segment === '..' || segment.toLowerCase() === '%2e%2e')) return '';
  return `${window.location.origin}${DOCUMENTS_PREFIX}/${relative}`;
}

/** The street style of the map views. */
export function getDefaultMapStyleURL(): string {
  return `${settings.SERVER_BASE}/map/styles/streets/style.json`;
}
