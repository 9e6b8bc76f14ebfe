import { Type } from 'typebox';
import { fileAddress, loadContent } from '../content';
import { requireAccount } from '../sessions';
import { tourPlace } from '../tours';
import { originOf } from './mediaBundleContent';
import type { RoutePlugin } from './types';

/** The signed-in visitor's planners; with `show_places` each with its places in the form the app stores. */
export const agendaRoutes: RoutePlugin = async (app, { state }) => {
  const places = new Map(loadContent().places.map((place) => [place.id, place]));
  const placeOf = (id: number, origin: string) => {
    const place = places.get(id);
    return place ? [tourPlace(origin, place)] : [];
  };
  app.get(
    '/agenda/my-agenda',
    { schema: { querystring: Type.Object({ show_places: Type.Optional(Type.Boolean()) }) } },
    async (request) => {
      const { accountId } = requireAccount(state, request);
      const origin = originOf(request);
      const agendas = [...state.planners.values()]
        .filter((planner) => planner.userId === accountId)
        .map((planner) => ({
          id: planner.id,
          title: planner.title,
          ...(planner.image ? { image: { path: fileAddress(origin, planner.image.path) } } : {}),
          itemCount: planner.placeIds.length,
          ...(request.query.show_places ? { places: planner.placeIds.flatMap((id) => placeOf(id, origin)) } : {}),
        }));
      return { agendas };
    },
  );
};
