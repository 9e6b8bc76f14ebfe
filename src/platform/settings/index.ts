/**
 * Build settings, read once from the build environment (`LM_*` variables given to Vite).
 * Every default points at the sample server on the page's own origin, so a plain build runs against it.
 * No key or secret lives in the code: the ones the app needs come from the build environment only.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

function read(name: string, fallback: string): string {
  const value = env[`LM_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

const base = origin();

export const settings = {
  SERVER_BASE: read('SERVER_BASE', base),
  PAYMENT_SERVER_BASE: read('PAYMENT_SERVER_BASE', `${base}/payment`),
  MAP_SERVER_BASE: read('MAP_SERVER_BASE', `${base}/ihs-map`),
  /** The street style of the map views (and of offline map packs) away from a venue's in-house server. */
  MAP_STYLE_URL: read('MAP_STYLE_URL', `${base}/map/styles/streets/style.json`),
  /** Base of the map vendor's static-image service ("…/styles/v1/<owner>/<style>/static/…" below it). */
  STATIC_MAP_BASE: read('STATIC_MAP_BASE', base),
  /** Base of the place-suggestion service ("…/place/autocomplete/json" and "…/place/details/json" below it). */
  PLACES_API_BASE: read('PLACES_API_BASE', `${base}/api/maps`),
  WEB_URL: read('WEB_URL', base),
  BLOG_URL: read('BLOG_URL', `${base}/blog`),
  PING_SERVER_URL: read('PING_SERVER_URL', `${base}/ping`),
  MAPBOX_API_KEY: read('MAPBOX_API_KEY', ''),
  ONESIGNAL_APP_ID: read('ONESIGNAL_APP_ID', ''),
  GOOGLE_PLACES: read('GOOGLE_PLACES', ''),
  GOOGLE_WEB_CLIENT_ID: read('GOOGLE_WEB_CLIENT_ID', ''),
  GOOGLE_IOS_CLIENT_ID: read('GOOGLE_IOS_CLIENT_ID', ''),
  FACEBOOK_APP_ID: read('FACEBOOK_APP_ID', ''),
  BEACON_API_KEY: read('BEACON_API_KEY', ''),
  /** The app's two web domains (comma-separated); links on them or their subdomains are the app's own. */
  WEB_DOMAINS: read('WEB_DOMAINS', 'visitorguide.example,visitorguide.example.org'),
  /** The app's own link scheme ("<scheme>://lm?page=…"). */
  APP_LINK_SCHEME: read('APP_LINK_SCHEME', 'visitorguide'),
  /** Host of the dynamic links that open the app. */
  DYNAMIC_LINK_HOST: read('DYNAMIC_LINK_HOST', 'links.visitorguide.example'),
  /** The app's page in the iOS App Store. */
  APP_STORE_URL: read('APP_STORE_URL', 'https://apps.apple.com/app/visitor-guide'),
  /** Host of the app store's web pages. */
  STORE_WEB_HOST: read('STORE_WEB_HOST', 'play.google.com'),
  /** Any non-empty text turns the action logger on. */
  LOGGING: read('LOGGING', ''),
} as const;

export type Settings = typeof settings;
