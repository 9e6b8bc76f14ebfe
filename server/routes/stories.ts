import { Type } from 'typebox';
import { loadContent, type StoryContent } from '../content';
import { HttpError } from '../http';
import { distanceKm, type Coordinates } from '../places';
import type { RoutePlugin } from './types';

/** The stories of the blog: pages nearest first for a position, and one story by its slug or id. */

export const STORIES_PAGE_SIZE = 3;

const Coordinate = Type.Optional(Type.String({ maxLength: 32, pattern: '^$|^-?(\\d+(\\.\\d*)?|\\.\\d+)([eE][-+]?\\d+)?$' }));
/** The app names a story by its slug alone with this id segment. */
export const SLUG_ONLY_ID = '-';
const StoryId = Type.String({ minLength: 1, maxLength: 20, pattern: '^(\\d+|-)$' });
const Slug = Type.Optional(Type.String({ minLength: 1, maxLength: 200, pattern: '^[A-Za-z0-9_%-]+$' }));

function coordinate(text: string | undefined, name: string, limit: number): number | null {
  if (text === undefined || text === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `${name} must be a number from -${limit} to ${limit}`, { error: 'INVALID_INPUT' });
  }
  return value;
}

function position(lat: string | undefined, long: string | undefined): Coordinates | null {
  const latitude = coordinate(lat, 'lat', 90);
  const longitude = coordinate(long, 'long', 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Nearest first when a position is given (the same distance keeps the content's order), else as written. */
export function storiesInOrder(stories: readonly StoryContent[], here: Coordinates | null): StoryContent[] {
  if (!here) return [...stories];
  return stories
    .map((story, index) => ({ story, index, km: distanceKm(here, story) }))
    .sort((a, b) => a.km - b.km || a.index - b.index)
    .map((entry) => entry.story);
}

export const storyRoutes: RoutePlugin = async (app) => {
  const { stories } = loadContent();

  app.get(
    '/stories',
    {
      schema: {
        querystring: Type.Object({
          lat: Coordinate,
          long: Coordinate,
          offset: Type.Integer({ minimum: 0, maximum: 100000 }),
        }),
      },
    },
    async (request) => {
      const { lat, long, offset } = request.query;
      const ordered = storiesInOrder(stories, position(lat, long));
      return { stories: ordered.slice(offset, offset + STORIES_PAGE_SIZE), totalCount: ordered.length };
    },
  );

  app.get(
    '/stories/story/:id',
    { schema: { params: Type.Object({ id: StoryId }), querystring: Type.Object({ slug: Slug }) } },
    async (request) => {
      const { id } = request.params;
      const { slug } = request.query;
      // The slug names the story when it is given; the id only when it is a real one.
      const story =
        slug !== undefined
          ? stories.find((s) => s.slugName === slug)
          : id === SLUG_ONLY_ID
            ? undefined
            : stories.find((s) => s.id === Number(id));
      return story ? { ...story, ok: true } : { ok: false };
    },
  );
};
