/*
 * Answers four read-only place lists from the one catalogue in the server state. Coordinates
 * arrive as text, are checked first by the schema pattern and then by range, and become either a
 * position or null. The functions of ../places choose and order the places, and placeCard turns
 * each one into its reply form with the origin of the request. Search and featured cut their page
 * out after ordering, so offsets count within the final order.
 */
import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http';
import { byDistance, featuredOrder, nearbyPlaces, placeCard, searchPlaces, topPlaces, type Coordinates, type SearchFilters } from '../places';
import type { RoutePlugin } from './types';

/** A coordinate as the app writes it: a decimal text (an exponent allowed), or empty for none. */
const Coordinate = Type.Optional(Type.String({ maxLength: 32, pattern: '^$|^-?(\\d+(\\.\\d*)?|\\.\\d+)([eE][-+]?\\d+)?$' }));
/**
 * Left out, these fall back in the handlers to offset 0 and limit 10.
 */
const Offset = Type.Optional(Type.Integer({ minimum: 0, maximum: 100000 }));
const Limit = Type.Optional(Type.Integer({ minimum: 1, maximum: 100 }));
const FilterValue = Type.Optional(Type.String({ maxLength: 100 }));

/**
 * Missing or empty text gives null, while bad text is refused. The schema pattern cannot judge
 * size: "1e999" matches it but becomes Infinity, and "91" is a fine number but no latitude. Both
 * limits are included, so 90 passes.
 */
function coordinate(text: string | undefined, name: string, limit: number): number | null {
  if (text === undefined || text === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `${name} must be a number from -${limit} to ${limit}`, { error: 'INVALID_INPUT' });
  }
  return value;
}

/** A position only when both coordinates are given; one alone, or none, is no position. */
function position(latitude: string | undefined, longitude: string | undefined, names: [string, string]): Coordinates | null {
  // Both texts are checked before either is found missing, so lat=95 without a longitude is still
  // a 400. The comparison with null keeps 0 as a real coordinate.
  const lat = coordinate(latitude, names[0], 90);
  const long = coordinate(longitude, names[1], 180);
  return lat === null || long === null ? null : { latitude: lat, longitude: long };
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The place lists of the home screen, the search and the top places of a city. */
export const placeRoutes: RoutePlugin = async (app, { state }) => {
  const catalogue = state.places;

  app.get(
    '/places/nearby-home',
    { schema: { querystring: Type.Object({ latitude: Coordinate, longitude: Coordinate }) } },
    async (request) => {
      const origin = originOf(request);
      // The names go into the error text, so a client reads the parameter names of the route it
      // called.
      const here = position(request.query.latitude, request.query.longitude, ['latitude', 'longitude']);
      return { nearestPlaces: nearbyPlaces(catalogue, here).map((place) => placeCard(origin, place)) };
    },
  );

  app.get(
    '/places/search',
    {
      schema: {
        querystring: Type.Object(
          {
            phrase: Type.String({ maxLength: 100 }),
            offset: Offset,
            limit: Limit,
            'filters[city]': FilterValue,
            'filters[category]': FilterValue,
            'filters[type]': FilterValue,
          },
          { additionalProperties: false },
        ),
      },
    },
    async (request) => {
      const { phrase, offset = 0, limit = 10 } = request.query;
      // The brackets are part of flat query keys, not of a nested object, so each filter is read
      // by its whole name. A filter left out is passed on as undefined.
      const filters: SearchFilters = {
        city: request.query['filters[city]'],
        category: request.query['filters[category]'],
        type: request.query['filters[type]'],
      };
      const origin = originOf(request);
      // With offset 20 and limit 10 this gives matches 20 to 29, counted from 0; an offset past
      // the end gives an empty list. Cards are built only for the page.
      return { found: searchPlaces(catalogue, phrase, filters).slice(offset, offset + limit).map((place) => placeCard(origin, place)) };
    },
  );

  app.get(
    '/places/featured',
    { schema: { querystring: Type.Object({ lat: Coordinate, long: Coordinate, offset: Offset, limit: Limit }) } },
    async (request) => {
      const { offset = 0, limit = 10 } = request.query;
      const here = position(request.query.lat, request.query.long, ['lat', 'long']);
      // filter makes a new array, so ordering it cannot disturb the catalogue.
      const featured = catalogue.places.filter((place) => place.isFeatured);
      const ordered = here ? byDistance(featured, here) : featuredOrder(featured);
      const origin = originOf(request);
      return { places: ordered.slice(offset, offset + limit).map((place) => placeCard(origin, place)) };
    },
  );

  app.get('/places/top', { schema: { querystring: Type.Object({ lat: Coordinate, long: Coordinate }) } }, async (request) => {
    const { city, places } = topPlaces(catalogue, position(request.query.lat, request.query.long, ['lat', 'long']));
    const origin = originOf(request);
    return { city: city.name, places: places.map((place) => placeCard(origin, place)) };
  });
};
