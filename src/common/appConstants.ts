/** Fixed values shared across the app. */

/** The API version every main-API request names in `X-Api-Version`, and file downloads carry. */
export const lmApiVersion = 'v10';

/** Server path of the picture shown for a place or tour that has none. */
export const DEFAULT_PLACE_IMAGE = 'public/default/images/place.webp';

/** Where a place comes from: the app's own catalogue or the outside place directory. */
export const SERVICE_NAMES = {
  LM: 'lm',
  FOURSQUARE: 'foursquare',
} as const;

export const STATUS_BAR_STYLES = {
  DARK_CONTENT: 'dark-content',
  LIGHT_CONTENT: 'light-content',
} as const;

export type StatusBarStyle = (typeof STATUS_BAR_STYLES)[keyof typeof STATUS_BAR_STYLES];

export const MAX_TOP_PLACES = 10;

/** Variants of the share button. */
export const SHARE_ICON_COLOR = {
  LIGHT: 'light',
  DARK: 'dark',
  OVAL: 'oval',
} as const;

/** Platform names as the platform reports them. */
export const PLATFORM_OS = {
  ANDROID: 'android',
  IOS: 'ios',
} as const;

export const MEDIA_BUNDLE_TYPES = {
  GUIDE: 'guide',
  TOUR: 'tour',
} as const;

/** How a bundle is navigated, as its summary rows show it. */
export const TOUR_SUMMARY_NAVIGATION_LABELS = {
  ARTWORKS: 'ARTWORKS',
  BEACONS: 'BEACONS',
  NAVIGATION: 'NAVIGATION',
} as const;

/** Options of the position watch: distances in metres, intervals in milliseconds. */
export const GEOLOCATION_CONFIGURATION = {
  HIGH_ACCURACY: true,
  DISTANCE_FILTER: 10,
  INTERVAL: 10000,
  FASTEST_INTERVAL: 10000,
  SHOW_LOCATION_DIALOG: false,
  FORCE_REQUEST_LOCATION: true,
  USE_SIGNIFICANT_CHANGES: false,
} as const;

/** Section names under which the exclusive tours arrive. */
export const TOUR_SHOP_PREDEFINED_TOURS = {
  TOUR_SHOP_VIENNA: 'TOUR_SHOP_VIENNA',
  TOUR_SHOP_ATHENS: 'TOUR_SHOP_ATHENS',
  TOUR_SHOP_SERBIA: 'TOUR_SHOP_SERBIA',
  TOUR_SHOP_OTHER: 'TOUR_SHOP_OTHER',
} as const;

/** What a rating is about: a tour or one of its spots. */
export const RATE_TYPE = {
  MEDIA_BUNDLE: 'MediaBundle',
  OBJECT: 'Object',
} as const;

export const USER_IMAGE_TYPE = {
  PROFILE: 'profile',
  COVER: 'cover',
} as const;
