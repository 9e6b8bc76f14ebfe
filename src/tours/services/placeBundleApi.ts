/**
 * Requests about a place and its tours: the place itself, its tours, a tour's full form online or from
 * the offline store, a tour's languages and the ratings. Plain functions; the callers keep the results.
 */
import { apiClient, apiPath } from '../../core/api/apiClient';
import { processAPIResponse } from '../../core/api/replies';
import { ServiceError } from '../../core/api/ServiceError';
import { getDeviceToken } from '../../core/api/tokenService';
import { getUserLanguage } from '../../common/localeHelpers';
import { loadMediaBundle } from '../../offline/repositories/mediaBundleRepository';
import { transformMediaBundle } from '../../offline/repositories/recordTransforms';
import type {
  BundleLanguage,
  BundleLanguagesReply,
  MediaBundleListEntry,
  MediaBundlesReply,
  MediaNavigationData,
  OfflineMediaNavigationData,
  RateType,
  RatingCheck,
  TourPlaceRecord,
} from '../types';
import { readBodyFirst, replyError } from './replyBody';

export const MEDIA_BUNDLES_EMPTY = 'Media bundles empty';
export const RETURNED_FROM_LOCAL_DB = 'Returned from local db';
export const MEDIA_BUNDLE_DOESNT_EXIST_OFFLINE = 'MEDIA_BUNDLE_DOESNT_EXIST_OFFLINE';
/** The server's refusal of a paid tour's full form (or of one of its files) to a visitor who did not buy it. */
export const MEDIA_BUNDLE_NOT_PURCHASED = 'MEDIA_BUNDLE_NOT_PURCHASED';

/** Stands in the id segment of a place known only by its slug; the server then finds it by `slag`. */
export const PLACE_BY_SLUG_SEGMENT = 'by-slug';

/**
 * The single-place reply. A place of the app's own catalogue has a numeric id, one of the outside
 * directory a text id; callers that read more of the place name its type.
 */
export async function getPlacePreviewData<T extends { id: number | string } = TourPlaceRecord & { id: number | string }>(
  id: number | string | null | undefined,
  slug?: string | null,
  serviceName?: string | null,
): Promise<T> {
  const segment = id === null || id === undefined ? PLACE_BY_SLUG_SEGMENT : id;
  const reply = await apiClient.get(apiPath`places/place/${segment}`, {
    serviceName: serviceName ?? undefined,
    slag: slug ?? undefined,
  });
  return processAPIResponse<T>(reply);
}

/** The tours of a place, the paid ones first, each group in the server's order. An empty list fails. */
export async function getMediaBundles(placeId: number | string): Promise<MediaBundleListEntry[]> {
  const reply = await apiClient.get(apiPath`places/place/${placeId}/media-bundles`, { device_token: getDeviceToken() });
  const body = await readBodyFirst(reply);
  if (!reply.ok) throw new ServiceError(reply.statusText, body, reply);
  const bundles = (body as Partial<MediaBundlesReply> | null)?.mediaBundles;
  if (!Array.isArray(bundles) || bundles.length === 0) throw new ServiceError(MEDIA_BUNDLES_EMPTY);
  return [...bundles.filter((bundle) => bundle.isFree !== true), ...bundles.filter((bundle) => bundle.isFree === true)];
}

/** The full form of a tour in the given content language. */
export async function getMediaNavigationDataOnline(bundleId: number, lang?: string | null): Promise<MediaNavigationData> {
  const reply = await apiClient.get(apiPath`media-bundles/bundle/${bundleId}`, {
    device_token: getDeviceToken(),
    lang: lang ?? undefined,
  });
  const body = await readBodyFirst(reply);
  if (!reply.ok) throw new ServiceError(reply.statusText, reply, body);
  return body as MediaNavigationData;
}

/** A stored tour as the guide player reads it; a tour that is not stored, or cannot be read, fails. */
export async function getMediaNavigationDataOffline(bundleId: number): Promise<OfflineMediaNavigationData> {
  try {
    const mediaBundle = transformMediaBundle(loadMediaBundle(bundleId));
    return { message: RETURNED_FROM_LOCAL_DB, mediaBundle };
  } catch (error) {
    console.log('Reading the stored tour failed', bundleId, error);
    throw new ServiceError(MEDIA_BUNDLE_DOESNT_EXIST_OFFLINE);
  }
}

export async function getAvailableLanguagesForMediaBundle(bundleId: number): Promise<BundleLanguagesReply> {
  const reply = await apiClient.get(apiPath`media-bundles/bundle/${bundleId}/available-languages`);
  return processAPIResponse<BundleLanguagesReply>(reply);
}

/**
 * The language to play a tour in: the app language when the tour offers it and the list is not forced
 * (the visitor is signed in), else the tour's languages for the visitor to choose from.
 */
export async function getBundleLang(bundleId: number, forceList: boolean): Promise<string | BundleLanguage[]> {
  const { languages } = await getAvailableLanguagesForMediaBundle(bundleId);
  if (!Array.isArray(languages)) throw new ServiceError('The languages reply holds no list', { languages });
  const appLanguage = getUserLanguage();
  if (!forceList && languages.some((language) => language.id === appLanguage)) return appLanguage;
  return languages;
}

export async function getIsRated(itemId: number, itemType: RateType): Promise<RatingCheck> {
  const reply = await apiClient.get(apiPath`rating/check?itemId=${itemId}&itemType=${itemType}`);
  if (!reply.ok) throw replyError(reply);
  return reply.json() as Promise<RatingCheck>;
}

export async function rateItem(itemId: number, itemType: RateType, rating: number, message: string | null): Promise<unknown> {
  const reply = await apiClient.post('rating', { itemId, itemType, rating, message });
  if (!reply.ok) throw replyError(reply);
  return reply.json() as Promise<unknown>;
}

export const placeBundleApi = {
  getPlacePreviewData,
  getMediaBundles,
  getMediaNavigationDataOnline,
  getMediaNavigationDataOffline,
  getAvailableLanguagesForMediaBundle,
  getBundleLang,
  getIsRated,
  rateItem,
};
