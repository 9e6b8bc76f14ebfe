import { apiClient, apiPath, paymentApiClient } from '../core/api/apiClient';
import { processAPIResponse } from '../core/api/replies';
import { getDeviceToken } from '../core/api/tokenService';
import { httpFetch } from '../platform/http';
import type { OfflineSettingsRecord } from '../offline/offlineSettingsReducer';
import type { ContentLanguage, OrderList, PickedImage, ProfileChanges, ProfileRecord, RegulationDocuments } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the date fields keep it (its midnight in UTC) written YYYY-MM-DD. */
export function formatDay(date: Date): string {
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/**
 * The update body for a set of changes. The about-me text goes along as typed, '' when cleared; a change
 * that does not hold it (the content language alone) leaves it out, so the server keeps the visitor's
 * text. A birthday goes as its day, a cleared one as ''; fields without a value are left out.
 */
export function profileUpdateBody(changes: ProfileChanges): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined || value === null) continue;
    body[key] = value;
  }
  if ('profileStatus' in changes) body.profileStatus = typeof changes.profileStatus === 'string' ? changes.profileStatus : '';
  if (changes.dateOfBirth instanceof Date) body.dateOfBirth = formatDay(changes.dateOfBirth);
  return body;
}

/** The picked picture as one multipart part: a file named "image.jpg" whatever its type, of the picked type. */
async function pictureForm(part: 'image' | 'cover', image: PickedImage): Promise<FormData> {
  const content = image.file ?? (await (await httpFetch(image.path)).blob());
  const form = new FormData();
  form.append(part, new Blob([content], { type: image.mime }), 'image.jpg');
  return form;
}

async function ignoreReply(reply: Promise<Response>): Promise<void> {
  await processAPIResponse(await reply);
}

/** The user endpoints of the main API and the order list of the payment API. */
export const profileService = {
  getLanguages: async (): Promise<{ languages: ContentLanguage[]; message?: string }> => processAPIResponse(await apiClient.get('local/languages')),
  getProfileData: async (): Promise<ProfileRecord> => processAPIResponse(await apiClient.get(apiPath`user/my-profile?device_token=${getDeviceToken()}`)),
  putProfileDate: (changes: ProfileChanges): Promise<void> => ignoreReply(apiClient.put('user/my-profile', profileUpdateBody(changes))),
  removeProfile: (): Promise<void> => ignoreReply(apiClient.deleteReq('user/my-profile')),
  uploadProfileImage: async (image: PickedImage): Promise<void> => ignoreReply(apiClient.put('user/my-image', await pictureForm('image', image))),
  removeProfileImage: (): Promise<void> => ignoreReply(apiClient.deleteReq('user/my-image')),
  uploadCoverImage: async (image: PickedImage): Promise<void> => ignoreReply(apiClient.put('user/my-cover', await pictureForm('cover', image))),
  removeCoverImage: (): Promise<void> => ignoreReply(apiClient.deleteReq('user/my-cover')),
  saveOfflineModeSettings: async (settings: OfflineSettingsRecord): Promise<unknown> =>
    processAPIResponse(await apiClient.put('user/my-profile/offline', { saveOverWifiOnly: settings.saveOverWifiOnly, removeMediaFromOfflineAfter: settings.removeMediaFromOfflineAfter })),
  getRemoteTermsAndPrivacy: async (): Promise<RegulationDocuments> => processAPIResponse(await apiClient.get('local/regulations')),
  /** Fire and forget: the flag is cleared on the device at once and the next profile load brings the server's. */
  storeRegulationSync: (): void => void sendAndForget(apiClient.put('user/my-profile', { regulationSync: true })),
  storeNewsletterSubscription: (value: boolean): void => void sendAndForget(apiClient.put('user/my-profile', { newsletter_subscription: value })),
  getMyOrders: async (userId: number | string | undefined): Promise<OrderList> => processAPIResponse(await paymentApiClient.get('order/myorders', { userId })),
};

function sendAndForget(reply: Promise<Response>): Promise<void> {
  return reply.then(
    () => undefined,
    (error: unknown) => console.log(error),
  );
}
