import { apiClient, apiPath } from '../../core/api/apiClient';
import { ServiceError } from '../../core/api/ServiceError';
import { getDeviceToken } from '../../core/api/tokenService';
import type { MediaBundlePreview } from '../types';
import { readBodyFirst } from './replyBody';

/** The preview form of a tour, in the given language. */
export async function getMediaBundlePreview(bundleId: number, lang?: string | null): Promise<MediaBundlePreview> {
  const reply = await apiClient.get(apiPath`media-bundles/bundle/${bundleId}/preview`, {
    lang: lang ?? undefined,
    device_token: getDeviceToken(),
  });
  const body = await readBodyFirst(reply);
  if (!reply.ok) throw new ServiceError(reply.statusText, reply, body);
  return body as MediaBundlePreview;
}

export const tourPreviewApi = { getMediaBundlePreview };
