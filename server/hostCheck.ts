import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { sendJson } from './http';
import type { ApiContext } from './api';
import { CLIENT_HEADER } from './testControls';

interface Venue {
  homePlace: number;
  relatedPlaces: number[];
}

const venue = JSON.parse(readFileSync(fileURLToPath(new URL('./content/venue.json', import.meta.url)), 'utf8')) as Venue;

/**
 * The in-house-server check. The sample server is nobody's venue unless the test switch turns the venue
 * on; its own fields can then override the content's.
 */
export function hostCheck({ req, res, controls }: ApiContext): void {
  const client = req.headers[CLIENT_HEADER];
  const switched = controls?.venueFor(typeof client === 'string' ? client : undefined);
  if (!switched) {
    sendJson(res, 200, { isInHouseServer: false });
    return;
  }
  sendJson(res, 200, { isInHouseServer: true, ...venue, ...switched });
}
