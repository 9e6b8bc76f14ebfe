import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { fileAddress } from '../content';
import type { PathOrPicture } from '../contentTypes';
import { HttpError } from '../http';
import type { RoutePlugin } from './types';

/** The most ids one request may name; a list asks for the cards around its window, a handful at a time. */
export const MAX_PHOTO_IDS = 50;

const pathOf = (value: PathOrPicture | undefined) => (typeof value === 'string' ? value : value?.path);

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * The card pictures of a batch of places. Ids are looked up in the whole catalogue whatever the service
 * name says: the lists always name the outside directory, also for the app's own places. A place without
 * a card picture gives its first picture; unknown ids are left out of the reply.
 */
export const photoRoutes: RoutePlugin = async (app, { state }) => {
  app.get(
    '/places/photos',
    {
      schema: {
        querystring: Type.Object({
          ids: Type.String({ minLength: 1, maxLength: 4000 }),
          width: Type.Integer({ minimum: 1, maximum: 4096 }),
          serviceName: Type.Optional(Type.Union([Type.Literal('lm'), Type.Literal('foursquare')])),
        }),
      },
    },
    async (request) => {
      const ids = request.query.ids.split(',').filter((id) => id !== '');
      if (ids.length > MAX_PHOTO_IDS) {
        throw new HttpError(400, `At most ${MAX_PHOTO_IDS} ids can be asked for at once`, { error: 'INVALID_INPUT' });
      }
      const origin = originOf(request);
      const places = [];
      for (const id of ids) {
        const place = state.places.places.find((candidate) => String(candidate.id) === id);
        const path = place && (pathOf(place.thumbnail) ?? place.images[0]?.path);
        if (place && path) places.push({ id: place.id, thumbnail: fileAddress(origin, path) });
      }
      return { places };
    },
  );
};
