import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { sendJson } from './http';
import type { ApiContext } from './api';

interface Venue {
  homePlace: number;
  relatedPlaces: number[];
}

const venue = JSON.parse(readFileSync(fileURLToPath(new URL('./content/venue.json', import.meta.url)), 'utf8')) as Venue;

/**
 * The in-house-server check. The sample server is nobody's venue unless the test switch turns the venue
 * on; its own fields can then override the content's.
 */
export function hostCheck({ res, controls }: ApiContext): void {
  if (!controls?.venue) {
    sendJson(res, 200, { isInHouseServer: false });
    return;
  }
  sendJson(res, 200, { isInHouseServer: true, ...venue, ...controls.venue });
}
