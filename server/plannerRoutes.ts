import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { requireAccount } from './sessions';
import { plannerPlace, plannerRecord, PlannerStore, type PlaceKey } from './planners';
import type { RoutePlugin } from './routes/types';
import type { ServerState } from './state';

/** A place id as the app sends it: a number of the catalogue, or a text of the outside directory. */
const PlaceId = Type.Union([Type.Integer({ minimum: 0 }), Type.String({ minLength: 1, maxLength: 100 })]);
const PlannerParams = Type.Object({ id: Type.Integer({ minimum: 1 }) });

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The planners of the account a request acts for, or 401 without a valid token. */
function plannersOf(state: ServerState, request: FastifyRequest): { store: PlannerStore; accountId: number } {
  return { store: state.planners, accountId: requireAccount(state, request).accountId };
}

/**
 * GET agenda/my-agenda: with `place_id`, each planner marked whether it holds that place; otherwise the
 * planners in their full form (`show_places` true adds their places).
 */
export function listPlanners(state: ServerState, request: FastifyRequest, query: { place_id?: PlaceKey; show_places?: boolean }) {
  const { store, accountId } = plannersOf(state, request);
  if (query.place_id !== undefined) return { agendas: store.forPlace(accountId, query.place_id) };
  const origin = originOf(request);
  return { agendas: store.of(accountId).map((planner) => plannerRecord(origin, store, planner, query.show_places === true)) };
}

export const listPlannersQuery = Type.Object(
  { place_id: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })), show_places: Type.Optional(Type.Boolean()) },
  { additionalProperties: false },
);

/** The planner changes: create, the set of planners of a place, detach a place, delete, a planner's places. */
export const plannerRoutes: RoutePlugin = async (app, { state }) => {
  app.get('/agenda/my-agenda', { schema: { querystring: listPlannersQuery } }, async (request) =>
    listPlanners(state, request, request.query),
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
    return { places: store.placesOf(store.get(accountId, request.params.id)).map((place) => plannerPlace(origin, place)) };
  });
};
