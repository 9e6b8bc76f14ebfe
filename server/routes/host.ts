import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CLIENT_HEADER } from '../testControls';
import type { RoutePlugin } from './types';

interface Venue {
  homePlace: number;
  relatedPlaces: number[];
}

const venue = JSON.parse(readFileSync(fileURLToPath(new URL('../content/venue.json', import.meta.url)), 'utf8')) as Venue;

/**
 * The in-house-server check. The sample server is nobody's venue unless the test switch turns the venue
 * on; its own fields can then override the content's.
 */
export const hostRoutes: RoutePlugin = async (app, { controls }) => {
  app.get('/host/check', async (request) => {
    const client = request.headers[CLIENT_HEADER];
    const switched = controls?.venueFor(typeof client === 'string' ? client : undefined);
    if (!switched) return { isInHouseServer: false };
    return { isInHouseServer: true, ...venue, ...switched };
  });
};
