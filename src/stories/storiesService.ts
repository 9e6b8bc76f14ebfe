/**
 * The two story requests. Both go through the main API client and `processAPIResponse`; a reply that is
 * JSON but not the expected record fails here, so the screens never meet a page without its list.
 */
import { apiClient, apiPath } from '../core/api/apiClient';
import { processAPIResponse } from '../core/api/replies';
import { locationService } from '../core/location/locationService';
import { invalidReply } from '../home/placesService';
import type { Position } from '../common/geoHelpers';
import type { StoriesPage, StoryRecord } from './types';

/** The id segment of a story named by its slug alone; the slug then names it. */
export const SLUG_ONLY_ID = '-';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPage = (value: unknown): value is StoriesPage =>
  isRecord(value) &&
  Array.isArray(value.stories) &&
  value.stories.every(isRecord) &&
  typeof value.totalCount === 'number' &&
  Number.isInteger(value.totalCount) &&
  value.totalCount >= 0;

/** The page after `offset` stories, for `location` or, without one, the position held now (not cut). */
export async function getStories(offset: number, location: Position = locationService.getLocation()): Promise<StoriesPage> {
  const reply = await apiClient.get('stories', { lat: location.latitude, long: location.longitude, offset });
  const body = await processAPIResponse<unknown>(reply);
  if (!isPage(body)) throw invalidReply('stories page');
  return body;
}

/** One story by id and slug; without an id the slug alone names it. */
export async function getSingleStory(id?: string | number | null, slug?: string | null): Promise<StoryRecord> {
  const segment = id === undefined || id === null || id === '' ? SLUG_ONLY_ID : id;
  const reply = await apiClient.get(apiPath`stories/story/${segment}`, { slug: slug ?? undefined });
  const body = await processAPIResponse<unknown>(reply);
  if (!isRecord(body)) throw invalidReply('story');
  return body as StoryRecord;
}

export const storiesService = { getStories, getSingleStory };
