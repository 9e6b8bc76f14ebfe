/*
 * Fetches the promoted tours with a single GET and leaves the judging of the reply to
 * `processAPIResponse`; nothing here checks the tours' shape.
 */
import { apiClient } from '../../core/api/apiClient';
import { processAPIResponse } from '../../core/api/replies';
import type { PromotedToursReply } from '../types';

/** The promoted tours of the home screen. */
export async function getTours(): Promise<PromotedToursReply> {
  return processAPIResponse<PromotedToursReply>(await apiClient.get('media-bundles/promotion'));
}

export const toursApi = { getTours };
