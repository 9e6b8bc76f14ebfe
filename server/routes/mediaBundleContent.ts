import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { fullForm, tourLanguage } from '../tours';
import { HttpError } from '../http';
import { accountOfRequest, mayHaveTour } from '../tourAccess';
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

/** The refresh of the tours stored on a device, in full form. */
export const mediaBundleContentRoutes: RoutePlugin = async (app, { state }) => {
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
      // A refresh with a stale token still gets the free tours; the paid ones need a session that bought them.
      const account = accountOfRequest(state.sessions, request.headers);
      const origin = originOf(request);
      const mediaBundles = [];
      for (const { id, lang } of wanted) {
        const tour = state.tours.tours.get(id);
        // Each tour in the language it is stored in, when the tour still offers it.
        if (tour && mayHaveTour(state.purchases, account, tour)) {
          mediaBundles.push(fullForm(origin, state.tours, tour, tourLanguage(tour, lang ?? undefined), state.fileSigner));
        }
      }
      return { mediaBundles };
    },
  );
};
