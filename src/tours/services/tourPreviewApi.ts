import { apiClient, apiPath } from '../../core/api/apiClient';
import { ServiceError } from '../../core/api/ServiceError';
import { getDeviceToken } from '../../core/api/tokenService';
import type { MediaBundlePreview } from '../types';
import { invalidReply } from '../../home/placesService';
import { readBodyFirst } from './replyBody';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown) => typeof value === 'string';
const absentOr = (value: unknown, check: (present: unknown) => boolean) => value === undefined || value === null || check(value);
const listOf = (check: (entry: unknown) => boolean) => (value: unknown) => Array.isArray(value) && value.every(check);

/** A picture record: its `path` a text, when it has one. */
const isPictureRecord = (value: unknown) => isRecord(value) && absentOr(value.path, isText);
/** A picture as a path, or as a picture record. */
const isPicture = (value: unknown) => isText(value) || isPictureRecord(value);

/**
 * The members the preview page walks through, of the types it draws them as. A reply that fails this
 * fails the load, which the page shows as a preview that could not be loaded, instead of going blank.
 */
function isPreview(body: unknown): body is MediaBundlePreview {
  return (
    isRecord(body) &&
    typeof body.id === 'number' &&
    absentOr(body.title, isText) &&
    absentOr(body.description, isText) &&
    absentOr(body.tags, Array.isArray) &&
    absentOr(body.availableLanguages, listOf(isRecord)) &&
    absentOr(body.image, isPicture) &&
    absentOr(body.objects, listOf((spot) => isRecord(spot) && absentOr(spot.title, isText) && absentOr(spot.name, isText) && absentOr(spot.image, isText))) &&
    absentOr(body.showcase, (showcase) => isRecord(showcase) && absentOr(showcase.showcaseImages, listOf(isPictureRecord)))
  );
}

/** The preview form of a tour, in the given language. */
export async function getMediaBundlePreview(bundleId: number, lang?: string | null): Promise<MediaBundlePreview> {
  const reply = await apiClient.get(apiPath`media-bundles/bundle/${bundleId}/preview`, {
    lang: lang ?? undefined,
    device_token: getDeviceToken(),
  });
  const body = await readBodyFirst(reply);
  if (!reply.ok) throw new ServiceError(reply.statusText, reply, body);
  if (!isPreview(body)) throw invalidReply('tour preview');
  return body;
}

export const tourPreviewApi = { getMediaBundlePreview };
