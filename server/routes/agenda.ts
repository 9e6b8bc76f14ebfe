import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { requireAccount } from '../sessions';
import { plannerRecord, type PlannerStore } from '../planners';
import type { ServerState } from '../state';
import { originOf } from './mediaBundleContent';
import { tourPlace } from '../tours';
import type { RoutePlugin } from './types';

/** A place id as the app sends it: a number of the catalogue, or a text of the outside directory. */
const PlaceId = Type.Union([Type.Integer({ minimum: 0 }), Type.String({ minLength: 1, maxLength: 100 })]);
const PlannerParams = Type.Object({ id: Type.Integer({ minimum: 1 }) });

/** The planners of the account a request acts for; 401 without a valid token. */
function plannersOf(state: ServerState, request: FastifyRequest): { store: PlannerStore; accountId: number } {
  return { store: state.planners, accountId: requireAccount(state, request).accountId };
}

/**
 * The signed-in visitor's planners. Every route acts only on the account its token belongs to: a planner
 * of another account is answered 404, and a change that names one changes nothing.
 */
export const agendaRoutes: RoutePlugin = async (app, { state }) => {
  // With `place_id`, each planner marked whether it holds that place; otherwise the planners, with
  // `show_places` each with its places in the form the app stores.
  app.get(
    '/agenda/my-agenda',
    {
      schema: {
        querystring: Type.Object({
          place_id: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
          show_places: Type.Optional(Type.Boolean()),
        }),
      },
    },
    async (request) => {
      const { store, accountId } = plannersOf(state, request);
      if (request.query.place_id !== undefined) return { agendas: store.forPlace(accountId, request.query.place_id) };
      const origin = originOf(request);
      return { agendas: store.of(accountId).map((planner) => plannerRecord(origin, store, planner, request.query.show_places === true)) };
    },
  );

  app.post(
    '/agenda/my-agenda',
    { schema: { body: Type.Object({ title: Type.String({ minLength: 1, maxLength: 100 }) }, { additionalProperties: false }) } },
    async (request) => {
      const { store, accountId } = plannersOf(state, request);
      const planner = store.create(accountId, request.body.title);
      return { agenda: plannerRecord(originOf(request), store, planner) };
    },
  );

  // `agendas` is the whole set of planners that hold the place afterwards.
  app.post(
    '/agenda/my-agenda/place',
    {
      schema: {
        body: Type.Object(
          { placeId: PlaceId, agendas: Type.Array(Type.Integer({ minimum: 1 }), { maxItems: 1000 }) },
          { additionalProperties: false },
        ),
      },
    },
    async (request) => {
      const { store, accountId } = plannersOf(state, request);
      store.setPlannersOfPlace(accountId, request.body.placeId, request.body.agendas);
      return { message: 'Planners of the place saved' };
    },
  );

  app.delete(
    '/agenda/my-agenda/:id/places',
    { schema: { params: PlannerParams, body: Type.Object({ placeId: PlaceId }, { additionalProperties: false }) } },
    async (request) => {
      const { store, accountId } = plannersOf(state, request);
      store.detach(accountId, request.params.id, request.body.placeId);
      return { message: 'Place removed from the planner' };
    },
  );

  app.delete('/agenda/my-agenda/:id', { schema: { params: PlannerParams } }, async (request) => {
    const { store, accountId } = plannersOf(state, request);
    store.remove(accountId, request.params.id);
    return { message: 'Planner deleted' };
  });

  app.get('/agenda/my-agenda/:id/places', { schema: { params: PlannerParams } }, async (request) => {
    const { store, accountId } = plannersOf(state, request);
    const origin = originOf(request);
    return { places: store.placesOf(store.get(accountId, request.params.id)).map((place) => tourPlace(origin, place)) };
  });
};
