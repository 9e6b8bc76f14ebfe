/*
 * Passes the request's phrase to findCities and returns its matches; a missing phrase becomes
 * empty text, and one beyond MAX_PHRASE_LENGTH fails the schema.
 */
import { Type } from 'typebox';
import { findCities, MAX_PHRASE_LENGTH } from '../cities';
import type { RoutePlugin } from './types';

/** The city look-up of the city form field. */
export const cityRoutes: RoutePlugin = async (app) => {
  app.get(
    '/local/cities',
    { schema: { querystring: Type.Object({ phrase: Type.Optional(Type.String({ maxLength: MAX_PHRASE_LENGTH })) }) } },
    async (request) => ({ cities: findCities(request.query.phrase ?? '') }),
  );
};
