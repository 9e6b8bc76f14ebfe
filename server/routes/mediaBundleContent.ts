import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { fileAddress, loadContent } from '../content';
import type { AccountContent, PathOrPicture, PlaceRecord, TourContent } from '../contentTypes';
import { HttpError } from '../http';
import { requireAccount } from '../sessions';
import type { ServerState } from '../state';
import type { RoutePlugin } from './types';

/** The address the request came to: file paths in replies point at this server. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

const pathOf = (value: PathOrPicture | undefined) => (typeof value === 'string' ? value : value?.path);

/** A place as tour and planner replies carry it, in the form the app stores. */
export function storePlace(place: PlaceRecord, origin: string) {
  const image = place.images[0];
  const thumbnail = pathOf(place.thumbnail);
  return {
    id: place.id,
    name: place.name,
    description: place.description,
    workingHours: place.workingHours,
    address: place.address,
    city: place.city,
    latitude: place.latitude,
    longitude: place.longitude,
    category: place.category,
    type: place.type,
    ...(image ? { image: { path: fileAddress(origin, image.path), credits: image.credits ?? '' } } : {}),
    ...(thumbnail ? { thumbnail: { path: fileAddress(origin, thumbnail) } } : {}),
    events: place.events ?? [],
  };
}

/** The full form of a tour, with its place and spots and every file as a full address of this server. */
export function fullTour(tour: TourContent, place: PlaceRecord, origin: string) {
  return {
    id: tour.id,
    title: tour.title,
    description: tour.description,
    type: tour.type,
    tags: tour.tags,
    isFree: tour.isFree,
    isEarphonesOnly: tour.isEarphonesOnly ?? false,
    lang: tour.lang,
    availableLanguages: tour.availableLanguages,
    overlappingBeacons: tour.overlappingBeacons,
    trajectories: tour.trajectories,
    duration: tour.duration,
    time_to_complete: tour.time_to_complete,
    mapBoundingBox: tour.mapBoundingBox,
    place: storePlace(place, origin),
    Objects: tour.Objects.map((spot) => ({
      ...spot,
      ObjectImages: spot.ObjectImages.map((image) => ({ ...image, path: fileAddress(origin, image.path) })),
      ObjectAudios: spot.ObjectAudios.map((audio) => ({ ...audio, path: fileAddress(origin, audio.path) })),
    })),
  };
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const MAX_TOURS = 200;

function isTourPair(item: unknown): boolean {
  if (typeof item !== 'object' || item === null) return false;
  const { id, lang } = item as { id?: unknown; lang?: unknown };
  return Number.isSafeInteger(id) && (lang === undefined || lang === null || typeof lang === 'string');
}

/** The stored tours the app names: a list of {id, lang}, as JSON in Base64. Anything else is refused. */
function decodeTourList(data: string): { id: number; lang: string | null }[] {
  const invalid = (message: string) => new HttpError(400, message, { error: 'INVALID_INPUT' });
  if (!BASE64.test(data)) throw invalid('mediaBundleData is not Base64');
  let list: unknown;
  try {
    list = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(data, 'base64')));
  } catch {
    throw invalid('mediaBundleData is not JSON text');
  }
  const valid = Array.isArray(list) && list.length <= MAX_TOURS && list.every(isTourPair);
  if (!valid) throw invalid('mediaBundleData must be a list of {id, lang}');
  return (list as { id: number; lang?: string | null }[]).map((item) => ({ id: item.id, lang: item.lang ?? null }));
}

/** The tours the request may have: free ones, and paid ones that the signed-in account bought. */
function allowedTours(state: ServerState, request: FastifyRequest, accounts: AccountContent[]): (tour: TourContent) => boolean {
  let bought = new Set<number>();
  if (request.headers['x-access-token']) {
    try {
      const { accountId } = requireAccount(state, request);
      bought = new Set(accounts.find((account) => account.user.id === accountId)?.purchasedTourIds ?? []);
    } catch (error) {
      // A guest's refresh with a stale token still gets the free tours; the paid ones need a session.
      if (!(error instanceof HttpError)) throw error;
    }
  }
  return (tour) => tour.isFree || bought.has(tour.id);
}

/** The refresh of the tours stored on a device, in full form. */
export const mediaBundleContentRoutes: RoutePlugin = async (app, { state }) => {
  const content = loadContent();
  const tours = new Map(content.tours.map((tour) => [tour.id, tour]));
  const places = new Map(content.places.map((place) => [place.id, place]));
  app.get(
    '/media-bundles/content',
    {
      schema: {
        querystring: Type.Object({
          mediaBundleData: Type.String({ minLength: 1, maxLength: 20000 }),
          device_token: Type.Optional(Type.String({ maxLength: 1000 })),
        }),
      },
    },
    async (request) => {
      const wanted = decodeTourList(request.query.mediaBundleData);
      const allowed = allowedTours(state, request, content.accounts);
      const origin = originOf(request);
      const mediaBundles = [];
      for (const { id } of wanted) {
        const tour = tours.get(id);
        const place = tour ? places.get(tour.placeId) : undefined;
        if (tour && place && allowed(tour)) mediaBundles.push(fullTour(tour, place, origin));
      }
      return { mediaBundles };
    },
  );
};
