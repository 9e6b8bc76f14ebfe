/** The place preview's derived values, worked out on every render from the slices it reads. */
import { SERVICE_NAMES } from '../common/appConstants';
import type { PreviewPlace } from './reducer';

export const samePlaceId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Tours are offered for an own-catalogue place that announces them; while the venue's in-house server is
 * active only for its home place, and elsewhere never for a place whose tours are venue-only.
 */
export function isMediaAvailable(place: PreviewPlace | null, isInHouseServer: boolean, isIHSPlacePreviewed: boolean): boolean {
  if (!place || place.hasMedia !== true || place.serviceName !== SERVICE_NAMES.LM) return false;
  return isInHouseServer ? isIHSPlacePreviewed : !place.ihsOnlyMedia;
}

/** The web address as a bare host: no scheme, no leading "www.", nothing from the first "/" on. */
export function shortenedHost(address: string | null | undefined): string {
  if (!address) return '';
  return address.replace('https://', '').replace('http://', '').replace('www.', '').split('/')[0];
}
