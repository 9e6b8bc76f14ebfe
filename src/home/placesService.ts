/**
 * The places REST client. Each call goes through the main API client and `processAPIResponse`: it gives the
 * parsed body of an OK reply and throws a `ServiceError` for any other; a request that got no reply fails
 * with the client's "Network request failed". The nearby and search replies are checked for their list, so
 * a reply without one fails here rather than blanking a list later.
 */
import { apiClient, type QueryParams, type QueryValue } from '../core/api/apiClient';
import { abortSignalOptions, processAPIResponse } from '../core/api/replies';
import { ServiceError } from '../core/api/ServiceError';
import { locationService } from '../core/location/locationService';
import type { Position } from '../common/geoHelpers';
import type { NearbyPlacesResponse, SearchPlacesResponse } from './placeRecord';

/** The code of a reply that is JSON but not the record the call expects. */
export const INVALID_REPLY = 'INVALID_REPLY';

export function invalidReply(what: string): ServiceError {
  return new ServiceError(`The reply holds no ${what}`, { error: INVALID_REPLY });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPlaceRecord = (value: unknown): boolean => isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');

/** The position as the watch last delivered it, not cut; its coordinates are unset before the first fix. */
const storedRawPosition = (): Position => locationService.getLocation();

export async function getNearbyPlaces(position: Position = storedRawPosition()): Promise<NearbyPlacesResponse> {
  const reply = await apiClient.get('places/nearby-home', { latitude: position.latitude, longitude: position.longitude });
  const body = await processAPIResponse<unknown>(reply);
  if (!isRecord(body) || !Array.isArray(body.nearestPlaces)) throw invalidReply('nearestPlaces');
  return body as NearbyPlacesResponse;
}

/** Search filters as the query carries them: `filters[name]=value`, nothing for an empty record. */
export type SearchFilters = Record<string, QueryValue>;

export async function searchPlaces(
  phrase: string,
  offset: number,
  limit: number,
  filters: SearchFilters,
  abortController: AbortController,
): Promise<SearchPlacesResponse> {
  const params: QueryParams = { phrase, offset, limit, filters };
  const reply = await apiClient.get('places/search', params, abortSignalOptions(abortController));
  const body = await processAPIResponse<unknown>(reply);
  // Each row is drawn and keyed by its place's id, so a page with a row that is no place fails whole.
  if (!isRecord(body) || !Array.isArray(body.found) || !body.found.every(isPlaceRecord)) throw invalidReply('found');
  return body as SearchPlacesResponse;
}

export async function getFeaturedPlaces(offset: number, limit: number, position: Position = storedRawPosition()): Promise<unknown> {
  return processAPIResponse(await apiClient.get('places/featured', { lat: position.latitude, long: position.longitude, offset, limit }));
}

export async function getTopPlaces(position: Position = storedRawPosition()): Promise<unknown> {
  return processAPIResponse(await apiClient.get('places/top', { lat: position.latitude, long: position.longitude }));
}

export const placesService = { getNearbyPlaces, searchPlaces, getFeaturedPlaces, getTopPlaces };
