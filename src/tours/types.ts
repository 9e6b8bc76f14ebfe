/**
 * A tour (media bundle) as the server sends it, in its four forms, with its spots, their triggers, the
 * language entries of a tour and the two rating records. Paths of pictures and audio are server file
 * paths; the offline store turns them into addresses of stored files or of the file server.
 */
import type { MEDIA_BUNDLE_TYPES, RATE_TYPE, TOUR_SHOP_PREDEFINED_TOURS } from '../common/appConstants';
import type { StoredTourRecord } from '../offline/repositories/recordTransforms';

export type MediaBundleType = (typeof MEDIA_BUNDLE_TYPES)[keyof typeof MEDIA_BUNDLE_TYPES];

/** What a tour offers: audio, beacon-triggered spots, position-triggered spots. */
export type MediaBundleTag = 'audio' | 'ibeacon' | 'gps';

export type TourShopSection = (typeof TOUR_SHOP_PREDEFINED_TOURS)[keyof typeof TOUR_SHOP_PREDEFINED_TOURS];

export type RateType = (typeof RATE_TYPE)[keyof typeof RATE_TYPE];

/** [[south-west latitude, south-west longitude], [north-east latitude, north-east longitude]], in degrees. */
export type MapBoundingBox = [[number, number], [number, number]];

/** A language a tour is offered in; `id` is a language code of the kind the app language is. */
export interface BundleLanguage {
  id: string;
  name: string;
}

export interface PicturePath {
  path: string;
  credits?: string;
}

/** A place as a tour's list entry and its full form carry it in `place`. */
export interface TourPlaceRecord {
  id: number;
  name: string;
  description: string;
  workingHours: string;
  address: string;
  city: string;
  latitude: number;
  longitude: number;
  category: string;
  type: string;
  image: PicturePath;
  thumbnail: { path: string };
  events: { id: number; name: string; startDate: string }[];
}

/** A beacon that announces a spot; `uuid` is compared without regard to case. */
export interface Trigger {
  id: number;
  uuid: string;
  /** Decimal digits. */
  major: string;
  minor: string;
  /** Metres: the spot counts as near while the beacon is measured at most this far. */
  radius: number;
}

/** A circle that starts a spot when the visitor enters it. */
export interface Geotrigger {
  id: number;
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
}

/** One spot of a tour's full form. */
export interface MediaObjectRecord {
  object_id: number;
  object_content_id: number;
  title: string;
  /** HTML. */
  description: string;
  facts?: string;
  language_id: string;
  ObjectImages: { path: string; credits: string }[];
  ObjectAudios: { path: string; name: string; duration: number }[];
  Triggers: Trigger[];
  geotrigger?: Geotrigger;
}

/** The fields that the list entry, the preview and the full form share. */
interface MediaBundleCommon {
  id: number;
  title: string;
  /** HTML. */
  description: string;
  type: MediaBundleType;
  tags: MediaBundleTag[];
  isFree: boolean;
}

/** A tour in the list of a place's tours (and of the visitor's purchased tours). */
export interface MediaBundleListEntry extends MediaBundleCommon {
  mapBoundingBox: MapBoundingBox;
  /** May be empty; the default picture shows then. */
  thumbnail: string;
  objectCount: number;
  placeId: number;
  placeName: string;
  place?: TourPlaceRecord;
}

/** A spot as the preview lists it: `title`, or `name` when there is no title. */
export interface PreviewObject {
  title?: string;
  name?: string;
  image?: string;
  thumbnail?: string;
}

/** The preview reply's body, as it is. */
export interface MediaBundlePreview extends MediaBundleCommon {
  mapBoundingBox: MapBoundingBox;
  objects: PreviewObject[];
  showcase: { showcaseImages: { path: string }[] };
  /** The second choice for the main picture; some servers send it as a picture record. */
  image: string | { path: string } | null;
  availableLanguages: BundleLanguage[];
  /** 1, 2 or 3: which group of related tours the preview shows. */
  section: number;
  /** Minutes of audio. */
  duration: number;
  time_to_complete: string;
  hasMediaInObjects: boolean;
  isLoginRequired: boolean;
}

/** The whole tour, as the player plays it and the download stores it. */
export interface MediaBundleFull extends MediaBundleCommon {
  Objects: MediaObjectRecord[];
  place: TourPlaceRecord;
  lang?: string;
  availableLanguages?: BundleLanguage[];
  overlappingBeacons: boolean;
  isEarphonesOnly?: boolean;
  /** Encoded polylines of latitude and longitude pairs; the player draws the first. */
  trajectories: string[];
  /** Minutes of audio. */
  duration: number;
  time_to_complete: string;
}

/** One of the home screen's promoted (exclusive) tours. */
export interface MediaBundlePromotion {
  id: number;
  title: string;
  image: string;
  thumbnail: string;
  /** A shop section; entries of another section are not shown. */
  section: TourShopSection | string;
  /** Two-letter country code, in either case. */
  country: string;
}

/** Any of the four forms, where a reader takes whichever it is handed. */
export type MediaBundle = MediaBundleListEntry | MediaBundlePreview | MediaBundleFull | MediaBundlePromotion;

/** A stored tour read back from the offline store. */
export type StoredMediaBundle = StoredTourRecord;

/** The reply of the full request. */
export interface MediaNavigationData {
  mediaBundle: MediaBundleFull;
  message?: string;
}

/** What the guide player gets for a stored tour. */
export interface OfflineMediaNavigationData {
  message: string;
  mediaBundle: StoredMediaBundle;
}

export interface MediaBundlesReply {
  mediaBundles: MediaBundleListEntry[];
}

export interface BundleLanguagesReply {
  languages: BundleLanguage[];
}

export interface PromotedToursReply {
  mediaBundles: MediaBundlePromotion[];
}

/** Reply of the rating check. */
export interface RatingCheck {
  is_rated: boolean;
}

/** Body of the rating request. */
export interface RatingRecord {
  /** The tour's `id` or the spot's `object_id`. */
  itemId: number;
  itemType: RateType;
  /** Whole stars, 1 to 5. */
  rating: number;
  message: string | null;
}
