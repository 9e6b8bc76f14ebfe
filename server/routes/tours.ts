/*
 * Answers requests for places and tours from the tables in the shared server state and records
 * ratings there. Input passes a route's schema first; the handler then finds its place or tour, or
 * throws a 404, chooses a language for tour texts and hands the result to a builder from
 * '../tours'. The request's own origin goes to builders that write file addresses. The full form
 * has one more step between lookup and building, the check that the caller may have the tour.
 * Ratings are the only state changed here.
 */
import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http';
import { fullForm, listEntry, placeReply, previewForm, promotionEntry, tourLanguage } from '../tours';
import type { ServerState } from '../state';
import { accountOfRequest, mayHaveTour, notPurchased } from '../tourAccess';
import type { RoutePlugin } from './types';

/**
 * A place, the tours of a place, a tour in its preview and full forms, its languages, the promoted tours
 * and the ratings. Every id in a path is checked before it is looked up.
 */

/** A place id: a number of the app's own catalogue or the outside directory's text id. */
const PlaceId = Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' });
/**
 * The upper bound is the largest signed 32-bit integer. Rated items use the same range, whether
 * they are tours or spots.
 */
const TourId = Type.Integer({ minimum: 1, maximum: 2147483647 });
/**
 * This checks the form only. A well-formed language the tour lacks is not refused, as tourLanguage
 * picks another.
 */
const Language = Type.Optional(Type.String({ minLength: 2, maxLength: 10, pattern: '^[A-Za-z_-]+$' }));
const DeviceToken = Type.Optional(Type.String({ maxLength: 1000 }));
/**
 * These exact spellings also form the first half of a rating's key.
 */
const ItemType = Type.Union([Type.Literal('MediaBundle'), Type.Literal('Object')]);

const MEDIA_BUNDLE_DOESNT_EXIST = 'MEDIA_BUNDLE_DOESNT_EXIST';

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The app's language, as its requests name it in Accept-Language. */
function acceptedLanguage(request: FastifyRequest): string | undefined {
  // Only the first entry counts, cut at its region or weight: "de-AT,de;q=0.9" becomes "de".
  // Without the header the result is undefined and the tour's own choice applies.
  const header = request.headers['accept-language'];
  return typeof header === 'string' ? header.split(/[,;-]/)[0]?.trim().toLowerCase() : undefined;
}

/**
 * Handlers for a single tour look it up here, so an unknown id gets the same 404 and error code
 * from each of them.
 */
function tourById(state: ServerState, id: number) {
  const tour = state.tours.tours.get(id);
  if (!tour) throw new HttpError(404, 'Media bundle does not exist', { error: MEDIA_BUNDLE_DOESNT_EXIST });
  return tour;
}

/**
 * A slug decides alone, even when the id would match another place. Numeric place ids are compared
 * only with text made of digits, because Number would also read "1e0" as 1; text ids must match
 * exactly.
 */
function findPlace(state: ServerState, id: string, slug: string | undefined) {
  const { places } = state.tours;
  if (slug !== undefined) return places.find((place) => place.slug === slug);
  return places.find((place) => (typeof place.id === 'number' ? /^\d+$/.test(id) && place.id === Number(id) : place.id === id));
}

/** The account of a request's token, or null for a guest (or a token that is no longer good). */
function signedInAccount(state: ServerState, request: FastifyRequest): number | null {
  return accountOfRequest(state.sessions, request.headers);
}

export const tourRoutes: RoutePlugin = async (app, { state }) => {
  app.get(
    '/places/place/:id',
    {
      schema: {
        params: Type.Object({ id: PlaceId }),
        querystring: Type.Object({
          serviceName: Type.Optional(Type.Union([Type.Literal('lm'), Type.Literal('foursquare')])),
          slag: Type.Optional(Type.String({ minLength: 1, maxLength: 200 })),
        }),
      },
    },
    async (request) => {
      const place = findPlace(state, request.params.id, request.query.slag);
      if (!place) throw new HttpError(404, 'Place does not exist', { error: 'PLACE_DOESNT_EXIST' });
      return placeReply(originOf(request), place);
    },
  );

  app.get(
    '/places/place/:placeId/media-bundles',
    { schema: { params: Type.Object({ placeId: PlaceId }), querystring: Type.Object({ device_token: DeviceToken }) } },
    async (request) => {
      // This route takes no slug, so the place is found by its id alone.
      const place = findPlace(state, request.params.placeId, undefined);
      if (!place) throw new HttpError(404, 'Place does not exist', { error: 'PLACE_DOESNT_EXIST' });
      const asked = acceptedLanguage(request);
      const origin = originOf(request);
      // A Map yields its values in the order they were inserted, and nothing sorts them here, so
      // that order is what the client sees. The language is chosen per tour, since tours differ in
      // what they offer.
      const mediaBundles = [...state.tours.tours.values()]
        .filter((tour) => tour.placeId === place.id)
        .map((tour) => listEntry(origin, state.tours, tour, tourLanguage(tour, asked)));
      return { mediaBundles };
    },
  );

  app.get('/media-bundles/promotion', async (request) => {
    const asked = acceptedLanguage(request);
    const origin = originOf(request);
    // A tour without a promotion adds an empty array and so drops out. Setting promotion again in
    // the copy tells the type checker that it is present.
    const mediaBundles = [...state.tours.tours.values()].flatMap((tour) =>
      tour.promotion ? [promotionEntry(origin, { ...tour, promotion: tour.promotion }, tourLanguage(tour, asked))] : [],
    );
    return { mediaBundles };
  });

  const bundleSchema = {
    params: Type.Object({ id: TourId }),
    querystring: Type.Object({ device_token: DeviceToken, lang: Language }),
  };

  // The full form names every file of the tour: a paid tour's only to an account that bought it.
  app.get('/media-bundles/bundle/:id', { schema: bundleSchema }, async (request) => {
    // The lookup comes first, so an unknown tour is a 404 for everyone. The purchase check must
    // stay ahead of fullForm, which lists the files.
    const tour = tourById(state, request.params.id);
    if (!mayHaveTour(state.purchases, signedInAccount(state, request), tour)) throw notPurchased();
    // A language named in the query wins over the header.
    const lang = tourLanguage(tour, request.query.lang ?? acceptedLanguage(request));
    return { mediaBundle: fullForm(originOf(request), state.tours, tour, lang, state.fileSigner), message: 'Media bundle loaded' };
  });

  app.get('/media-bundles/bundle/:id/preview', { schema: bundleSchema }, async (request) => {
    // No account is looked up here, so guests can preview paid tours as well. Unlike the full
    // form, the reply is not wrapped in mediaBundle.
    const tour = tourById(state, request.params.id);
    const lang = tourLanguage(tour, request.query.lang ?? acceptedLanguage(request));
    return previewForm(originOf(request), tour, lang, state.fileSigner);
  });

  app.get('/media-bundles/bundle/:id/available-languages', { schema: { params: Type.Object({ id: TourId }) } }, async (request) => {
    const tour = tourById(state, request.params.id);
    return { languages: tour.availableLanguages, message: 'Languages loaded' };
  });

  app.get(
    '/rating/check',
    { schema: { querystring: Type.Object({ itemId: TourId, itemType: ItemType }) } },
    async (request) => {
      const account = signedInAccount(state, request);
      // The type is part of the key because a tour and a spot could share a number:
      // "MediaBundle:101" and "Object:101" are separate ratings. The POST handler must build the
      // key in the same way.
      const key = `${request.query.itemType}:${request.query.itemId}`;
      // A guest, and an account that has rated nothing yet and so has no map, both get false.
      return { is_rated: account !== null && Boolean(state.ratings.get(account)?.has(key)) };
    },
  );

  app.post(
    '/rating',
    {
      schema: {
        body: Type.Object(
          {
            itemId: TourId,
            itemType: ItemType,
            rating: Type.Integer({ minimum: 1, maximum: 5 }),
            message: Type.Union([Type.String({ maxLength: 2000 }), Type.Null()]),
          },
          { additionalProperties: false },
        ),
      },
    },
    async (request) => {
      const { itemId, itemType, rating } = request.body;
      // Tours and spots are kept in separate collections, so the type decides where the id must
      // exist.
      const known = itemType === 'MediaBundle' ? state.tours.tours.has(itemId) : state.tours.spotIds.has(itemId);
      if (!known) throw new HttpError(404, 'There is no such item to rate', { error: 'ITEM_NOT_FOUND' });
      // A guest's rating is taken but belongs to nobody, so no prompt is hidden by it.
      const account = signedInAccount(state, request);
      if (account !== null) {
        // An account's map is made at its first rating and stored back below. Rating the same item
        // again replaces the value: 3 followed by 5 leaves 5.
        const ratings = state.ratings.get(account) ?? new Map<string, number>();
        ratings.set(`${itemType}:${itemId}`, rating);
        state.ratings.set(account, ratings);
      }
      // Guests get the same reply, though nothing was stored for them.
      return { message: 'Rating saved' };
    },
  );
};
