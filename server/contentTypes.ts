import type { PasswordHash } from './passwords';

/**
 * The records of the sample content, in the shapes the API sends them. Paths of pictures, audio and
 * documents are server paths ("public/…", "private/…"); the API turns them into full addresses of this
 * server (`fileAddress`), which the app then stores under "files/…".
 */
export interface PictureRecord {
  path: string;
  credits?: string;
  name?: string;
  width?: number;
  height?: number;
}

export type PathOrPicture = string | { path: string };

export interface EventRecord {
  id: number;
  name: string;
  /** ISO date-time. */
  startDate: string;
}

export interface ContactRecord {
  telephone: string;
  webAddress: string;
  facebookURL: string;
  twitterURL: string;
  instagramURL: string;
  wikiURL: string;
}

/** A place as the single-place reply sends it; lists and tours send parts of it. */
export interface PlaceRecord {
  /** A number in the app's own catalogue, a text for a place of the outside directory. */
  id: number | string;
  serviceName: 'lm' | 'foursquare';
  slug?: string;
  name: string;
  category: string;
  city: string;
  type: string;
  latitude: number;
  longitude: number;
  isFeatured: boolean;
  allowOffline: boolean;
  hasMedia: boolean;
  ihsOnlyMedia: boolean;
  thumbnail?: PathOrPicture;
  thumbnails?: PathOrPicture[];
  images: PictureRecord[];
  mapImage?: string;
  seoURL?: string;
  citySlug: string;
  countrySlug: string;
  /** HTML. */
  description: string;
  events?: EventRecord[];
  workingHours: string;
  workingDays?: Record<string, string>;
  contact?: ContactRecord;
  address: string;
}

export interface CityRecord {
  id: number;
  name: string;
  slug: string;
  country: string;
  countrySlug: string;
  /** Upper-case two-letter code. */
  countryCode: string;
  latitude: number;
  longitude: number;
}

export interface TriggerRecord {
  id: number;
  uuid: string;
  /** Decimal digits. */
  major: string;
  minor: string;
  /** Metres. */
  radius: number;
}

export interface GeotriggerRecord {
  id: number;
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
}

export interface AudioRecord {
  path: string;
  name: string;
  /** Whole seconds; the generated track is exactly this long. */
  duration: number;
}

/** One spot of a tour. */
export interface MediaObjectRecord {
  object_id: number;
  object_content_id: number;
  title: string;
  /** HTML. */
  description: string;
  facts?: string;
  language_id: string;
  ObjectImages: PictureRecord[];
  ObjectAudios: AudioRecord[];
  Triggers: TriggerRecord[];
  geotrigger?: GeotriggerRecord;
}

export interface BundleLanguage {
  id: string;
  name: string;
}

/** A spot's texts and tracks in one more language; its pictures and triggers are those of the spot. */
export interface SpotTranslation {
  object_id: number;
  /** The id of the spot's content in this language. */
  object_content_id: number;
  title: string;
  /** HTML. */
  description: string;
  facts?: string;
  ObjectAudios: AudioRecord[];
}

/** A tour's texts in one more language, with one entry per spot in the tour's order. */
export interface TourTranslation {
  title: string;
  /** HTML. */
  description: string;
  time_to_complete: string;
  Objects: SpotTranslation[];
}

export type TourShopSection = 'TOUR_SHOP_VIENNA' | 'TOUR_SHOP_ATHENS' | 'TOUR_SHOP_SERBIA' | 'TOUR_SHOP_OTHER';

/**
 * A tour or guide as the content holds it: the fields of the full form, with the place named by
 * `placeId`, plus what the list, preview and promotion forms add (`mapBoundingBox`, `thumbnail`, `image`,
 * `showcase`, `section`, `isLoginRequired`, and `promotion` for promoted tours).
 */
export interface TourContent {
  id: number;
  placeId: number;
  title: string;
  /** HTML. */
  description: string;
  type: 'tour' | 'guide';
  tags: Array<'audio' | 'ibeacon' | 'gps'>;
  isFree: boolean;
  isEarphonesOnly?: boolean;
  /** The language of the texts written inline: the first of `availableLanguages`. */
  lang: string;
  availableLanguages: BundleLanguage[];
  /** The texts and tracks of every other offered language, by language id. */
  translations: Record<string, TourTranslation>;
  overlappingBeacons: boolean;
  /** Encoded polylines, precision 5. */
  trajectories: string[];
  /** Minutes of audio. */
  duration: number;
  time_to_complete: string;
  /** [[south-west latitude, longitude], [north-east latitude, longitude]]. */
  mapBoundingBox: [[number, number], [number, number]];
  thumbnail: string;
  image: string;
  showcase: { showcaseImages: Array<{ path: string }> };
  /** 1, 2 or 3: which related tours the preview shows. */
  section: number;
  isLoginRequired: boolean;
  /** The section is normally a shop section; other texts are sent as they are (the app leaves them out). */
  promotion?: { section: TourShopSection | string; country: string };
  Objects: MediaObjectRecord[];
}

export interface StoryContent {
  id: number;
  title: string;
  author: string;
  publishedDate: string;
  slugName: string;
  thumbnail?: PathOrPicture;
  thumbnails?: PathOrPicture[];
  /** HTML. */
  content: string;
  /** Where the story is about, for pages ordered by the visitor's position. */
  latitude: number;
  longitude: number;
  city: string;
}

export interface ContentLanguage {
  id: string;
  name: string;
}

export interface OfflineSettings {
  removeMediaFromOfflineAfter: 'NEVER' | 'ONE_MONTH' | 'THREE_MONTHS';
  saveOverWifiOnly: boolean;
}

/** A sample account: the profile fields as the profile reply sends them, and what the server keeps beside. */
export interface AccountContent {
  user: { id: number; firstName: string; lastName: string; email: string; image: string };
  setting: {
    contentLanguage?: ContentLanguage;
    address: { city: string; country: string };
    cover: string | null;
    profileStatus: string;
    gender: '' | 'male' | 'female';
    dateOfBirth: string;
    phoneNumber: string;
  };
  shouldDisplayNewsletterPopup: boolean;
  shouldDisplayRegulationPopup: boolean;
  offline?: OfflineSettings;
  /** The tours the profile lists as `purchasedItems` (in their list-entry form). */
  purchasedTourIds: number[];
  /** An account that is not activated cannot sign in. */
  activated: boolean;
  newsletterSubscription: boolean;
  password: PasswordHash;
  /** The identity of the sample provider the account was made for by its first social sign-in. */
  providerIdentity?: ProviderIdentityRef;
}

export type ProviderName = 'facebook' | 'google' | 'apple';

/** An identity of the sample provider, named by the provider and the provider's own id of the person. */
export interface ProviderIdentityRef {
  provider: ProviderName;
  subject: string;
}

/** Someone the sample identity provider knows (provider-identities.json), with the password it asks, hashed. */
export interface ProviderIdentityContent extends ProviderIdentityRef {
  email: string;
  firstName: string;
  lastName: string;
  password: PasswordHash;
}

/** A planner; the API sends its places as place records and `itemCount` as their number. */
export interface PlannerContent {
  id: number;
  userId: number;
  title: string;
  image?: { path: string };
  placeIds: number[];
}

export type NotificationType =
  | 'STANDARD'
  | 'PLACE_PREVIEW'
  | 'PREDEFINED'
  | 'checkpoint-reached'
  | 'fallow-request'
  | 'new-media-in-agenda'
  | 'free-tour'
  | 'free-guide'
  | 'event-near';

/** A notification every device starts with. */
export interface NotificationRecord {
  id: number;
  /** One of `NotificationType`, or another text the app does not render. */
  type: NotificationType | string;
  title: string;
  body: string;
  iconUrl?: string;
  createdAt: string;
  isRead: boolean;
  isViewed: boolean;
  additionalData?: { placeId: number };
  tourName?: string;
  username?: string;
  placeName?: string;
  agendaName?: string;
  guideName?: string;
  eventName?: string;
  date?: string;
}

export interface PurchaseItem {
  itemId: number;
  itemType: 'TOUR' | 'TICKET' | 'VOUCHER';
  title: string;
  thumbnail?: string;
  createdAt: string;
  quantity: number;
}

/** An order as the main API's order list sends it, with its owner. */
export interface PurchaseOrder {
  userId: number;
  /** The payment id; it names the order's PDF documents. */
  id: string;
  tours?: PurchaseItem[];
  tickets?: PurchaseItem[];
  vouchers?: PurchaseItem[];
}

export interface OrderItem {
  itemType: 'TOUR' | 'TICKET' | 'VOUCHER';
  quantity: number;
  title: string;
  /** Amounts are texts, shown as they are. */
  price: string;
  originPrice: string;
}

/** An order as the payment API's order list sends it, with its owner and payment id. */
export interface OrderRecord {
  userId: number;
  paymentId: string;
  orderId: number | string;
  createdAt: string;
  subtotal: string;
  total: string;
  promotionDiscountAmount: string;
  appliedPromotions: Array<{ promoCode: string }>;
  order: { items: OrderItem[]; currency: string; total: string; donationShareAmount: string };
}

export interface DeviceContent {
  oneSignalId: string;
  pushToken: string;
  deviceId: string;
  platform: 'android' | 'ios';
}

export interface VenueContent {
  homePlace: number;
  relatedPlaces: number[];
}
