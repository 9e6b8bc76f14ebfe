import { Dimensions } from 'react-native';
import { apiClient, encodePathSegment } from '../../core/api/apiClient';
import { processAPIResponse } from '../../core/api/replies';
import { SERVICE_NAMES } from '../../common/appConstants';
import type { PlaceId, PlacePhotosResponse } from './placesListState';

/**
 * The card pictures of a batch of places. The query is written into the path; each id is escaped as one
 * query value, so an outside directory's id holding "&" or "#" cannot add a field or cut the address.
 */
export async function getThumbnailsRequestThrowable(
  ids: readonly PlaceId[],
  serviceName: string = SERVICE_NAMES.FOURSQUARE,
  width: number = Dimensions.get('screen').width,
): Promise<PlacePhotosResponse> {
  const list = ids.map((id) => encodePathSegment(id)).join(',');
  const reply = await apiClient.get(`places/photos?ids=${list}&width=${encodePathSegment(width)}&serviceName=${encodePathSegment(serviceName)}`);
  return processAPIResponse<PlacePhotosResponse>(reply);
}
