/**
 * A place as the API sends it, in lists, search results, planners and the single-place reply. Every
 * member but `id` is optional: each reader takes what it needs, and a record can be as little as `{id}`.
 */
import { getImageSourceFromPlace, getImageSourceFromThumbnail, type PictureRef } from '../common/imageSources';

/** A picture of the place's gallery. */
export interface PlacePicture {
  path: string;
  credits?: string;
  width?: number;
  height?: number;
}

export interface PlaceEvent {
  id?: number;
  name: string;
  startDate: string | Date;
}

export interface PlaceContact {
  telephone?: string;
  webAddress?: string;
  facebookURL?: string;
  twitterURL?: string;
  instagramURL?: string;
  wikiURL?: string;
}

export interface PlaceRecord {
  /** A number in the app's own catalogue, a text for a place of the outside directory or from a link. */
  id: number | string;
  /** "lm" or "foursquare"; sent back with the place request. */
  serviceName?: string;
  /** The place's page slug, when it was opened from a link; sent back with the place request. */
  slug?: string;
  name?: string;
  category?: string;
  city?: string;
  /** Compared without regard to case: "shop", "landmark", "institution", "activity" or other. */
  type?: string;
  latitude?: number;
  longitude?: number;
  isFeatured?: boolean;
  allowOffline?: boolean;
  hasMedia?: boolean;
  ihsOnlyMedia?: boolean;
  /** The card picture. */
  thumbnail?: PictureRef;
  /** When present, its first entry stands before `thumbnail`. */
  thumbnails?: PictureRef[];
  /** The first is the main picture; all of them feed the gallery. */
  images?: PlacePicture[];
  /** The main picture of a place as it comes inside a tour or a planner. */
  image?: PlacePicture;
  mapImage?: string;
  seoURL?: string;
  citySlug?: string;
  countrySlug?: string;
  /** HTML. */
  description?: string;
  events?: PlaceEvent[];
  workingHours?: string;
  workingDays?: Record<string, string>;
  contact?: PlaceContact;
  address?: string;
}

/** Reply of `places/nearby-home`; its other top-level members are kept beside the list. */
export interface NearbyPlacesResponse {
  nearestPlaces: PlaceRecord[];
  message?: string;
  [member: string]: unknown;
}

/** Reply of `places/search`: one page. */
export interface SearchPlacesResponse {
  found: PlaceRecord[];
  [member: string]: unknown;
}

/**
 * The card picture: the default place picture, replaced by `thumbnail`, replaced by the first of
 * `thumbnails`; a stored copy of the file is shown where there is one.
 */
export function placeCardPicture(place: PlaceRecord | null | undefined): string {
  return getImageSourceFromThumbnail(place ? { thumbnail: place.thumbnail, thumbnails: place.thumbnails } : null);
}

/** The main picture: the first of `images`, else the default place picture, resolved the same way. */
export function placeMainPicture(place: PlaceRecord | null | undefined): string {
  return getImageSourceFromPlace(place ? { images: place.images } : null);
}
