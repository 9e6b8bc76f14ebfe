import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { loadContent } from '../content';
import type { AccountContent, TourContent } from '../contentTypes';
import { fullForm, tourLanguage } from '../tours';
import { HttpError } from '../http';
import { requireAccount } from '../sessions';
import type { ServerState } from '../state';
import type { RoutePlugin } from './types';

/** The address the request came to: file paths in replies point at this server. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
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
  const { accounts } = loadContent();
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
      const allowed = allowedTours(state, request, accounts);
      const origin = originOf(request);
      const mediaBundles = [];
      for (const { id, lang } of wanted) {
        const tour = state.tours.tours.get(id);
        // Each tour in the language it is stored in, when the tour still offers it.
        if (tour && allowed(tour)) mediaBundles.push(fullForm(origin, state.tours, tour, tourLanguage(tour, lang ?? undefined)));
      }
      return { mediaBundles };
    },
  );
};
