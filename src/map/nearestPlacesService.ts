/**
 * The REST call of the map tab: the places inside a box, or near a centre when only the centre is given
 * (the search's chosen city). Members the region lacks are left out of the query.
 */
import { apiClient } from '../core/api/apiClient';
import { processAPIResponse } from '../core/api/replies';
import { invalidReply } from '../home/placesService';
import type { PlaceRecord } from '../home/placeRecord';
import type { FetchRegion } from './mapRegionMath';

/** Reply of `places/nearest`; all its members are merged into the slice. */
export interface NearestPlacesResponse {
  placesFiltered: PlaceRecord[];
  count?: number;
  count_nearest?: number;
  count_nearest_filtered?: number;
  [member: string]: unknown;
}

export type NearestRegion = Pick<FetchRegion, 'latitude' | 'longitude'> & Partial<FetchRegion>;

export async function getNearestPlaces(region: NearestRegion): Promise<NearestPlacesResponse> {
  const reply = await apiClient.get('places/nearest', {
    lat: region.latitude,
    long: region.longitude,
    lat_delta: region.latitudeDelta,
    long_delta: region.longitudeDelta,
    latitudeNE: region.latitudeNE,
    latitudeSW: region.latitudeSW,
    longitudeNE: region.longitudeNE,
    longitudeSW: region.longitudeSW,
  });
  const body = await processAPIResponse<unknown>(reply);
  // A reply without its list would blank the pins and cards later; it fails here instead.
  if (typeof body !== 'object' || body === null || !Array.isArray((body as { placesFiltered?: unknown }).placesFiltered)) {
    throw invalidReply('placesFiltered');
  }
  return body as NearestPlacesResponse;
}
