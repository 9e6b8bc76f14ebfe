import { Type } from 'typebox';
import { autocomplete, details, MAX_INPUT_LENGTH } from '../placeSuggestions';
import type { RoutePlugin } from './types';

/**
 * The stand-in place-suggestion service under /api/maps/place/. It is no part of the app's API, so it asks
 * for no API version, and answers in that service's own shape.
 */
export const placeSuggestionRoutes: RoutePlugin = async (app) => {
  app.get(
    '/maps/place/autocomplete/json',
    {
      schema: {
        querystring: Type.Object({
          input: Type.Optional(Type.String({ maxLength: MAX_INPUT_LENGTH })),
          types: Type.Optional(Type.String({ maxLength: 100 })),
        }),
      },
    },
    async (request) => {
      const predictions = autocomplete(request.query.input ?? '', request.query.types ?? null);
      return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
    },
  );
  app.get(
    '/maps/place/details/json',
    { schema: { querystring: Type.Object({ place_id: Type.Optional(Type.String({ maxLength: 200 })) }) } },
    async (request) => {
      const result = details(request.query.place_id ?? '');
      return result ? { status: 'OK', result } : { status: 'NOT_FOUND' };
    },
  );
  app.all('/maps/place/*', async (_request, reply) => reply.code(404).send({ status: 'INVALID_REQUEST', message: 'Not found' }));
};

/** Paths under /api/ that skip the API-version check. */
export const UNVERSIONED_API_PREFIX = '/api/maps/place/';
