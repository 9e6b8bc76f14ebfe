import { settings } from '../platform/settings';
import { SERVICE_NAMES } from './appConstants';

export interface ShareablePlace {
  id?: string | number | null;
  seoURL?: string | null;
  citySlug?: string | null;
  countrySlug?: string | null;
}

/** The static map picture of a place: light style, zoom 15, 350 × 200 points at double density. */
export function getPlaceMapURL(lat: number, lon: number): string {
  return (
    `${settings.STATIC_MAP_BASE}/styles/v1/mapbox/light-v9/static/${lon},${lat},15,0,0/350x200@2x` +
    `?attribution=false&logo=false&access_token=${settings.MAPBOX_API_KEY}`
  );
}

/** The place's public page: by its SEO address when it has a full one, else by its id. */
export function getPlaceShareURL(place: ShareablePlace): string {
  const { seoURL, citySlug, countrySlug } = place;
  if (seoURL && citySlug && countrySlug) return `${settings.WEB_URL}/place/${countrySlug}/${citySlug}/${seoURL}`;
  return `${settings.WEB_URL}/place?id=${place.id}`;
}

export function getStoryShareURL(slug: string): string {
  return `${settings.BLOG_URL}/${slug}`;
}

/** Ids of the app's own places are decimal numbers; anything else comes from the outside directory. */
export function getServiceNameFromID(id: string | number | null | undefined = '', isOwn?: boolean | string | null): string {
  if (isOwn || /^\d+$/.test(String(id ?? ''))) return SERVICE_NAMES.LM;
  return SERVICE_NAMES.FOURSQUARE;
}
