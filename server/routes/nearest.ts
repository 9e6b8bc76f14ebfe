import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http';
import { byDistance, NEARBY_LIMIT, placeCard, type Coordinates } from '../places';
import type { PlaceRecord } from '../content';
import type { RoutePlugin } from './types';

/** A coordinate as the app writes it: a decimal text, an exponent allowed. */
const Number_ = Type.String({ maxLength: 32, pattern: '^-?(\\d+(\\.\\d*)?|\\.\\d+)([eE][-+]?\\d+)?$' });
const Optional = Type.Optional(Number_);

/** The most places one box answers, nearest to its centre first. */
export const BOX_LIMIT = 100;

function degrees(text: string, name: string, limit: number): number {
  const value = Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `${name} must be a number from -${limit} to ${limit}`, { error: 'INVALID_INPUT' });
  }
  return value;
}

export interface Box {
  latitudeSW: number;
  latitudeNE: number;
  longitudeSW: number;
  longitudeNE: number;
}

/** Whether a place lies in the box; a box whose west edge lies east of its east edge crosses the 180th meridian. */
export function insideBox(place: Coordinates, box: Box): boolean {
  const south = Math.min(box.latitudeSW, box.latitudeNE);
  const north = Math.max(box.latitudeSW, box.latitudeNE);
  if (place.latitude < south || place.latitude > north) return false;
  return box.longitudeSW <= box.longitudeNE
    ? place.longitude >= box.longitudeSW && place.longitude <= box.longitudeNE
    : place.longitude >= box.longitudeSW || place.longitude <= box.longitudeNE;
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The places of the map tab: those inside a box, or the nearest to a centre when no box is given. */
export const nearestRoutes: RoutePlugin = async (app, { state }) => {
  app.get(
    '/places/nearest',
    {
      schema: {
        querystring: Type.Object({
          lat: Number_,
          long: Number_,
          lat_delta: Optional,
          long_delta: Optional,
          latitudeNE: Optional,
          latitudeSW: Optional,
          longitudeNE: Optional,
          longitudeSW: Optional,
        }),
      },
    },
    async (request) => {
      const { query } = request;
      const centre = { latitude: degrees(query.lat, 'lat', 90), longitude: degrees(query.long, 'long', 180) };
      const corners = [query.latitudeNE, query.latitudeSW, query.longitudeNE, query.longitudeSW];
      const given = corners.filter((corner) => corner !== undefined).length;
      if (given !== 0 && given !== corners.length) {
        throw new HttpError(400, 'A box needs all four of latitudeNE, latitudeSW, longitudeNE and longitudeSW', { error: 'INVALID_INPUT' });
      }
      const all = state.places.places;
      let found: PlaceRecord[];
      if (given) {
        const box: Box = {
          latitudeNE: degrees(query.latitudeNE as string, 'latitudeNE', 90),
          latitudeSW: degrees(query.latitudeSW as string, 'latitudeSW', 90),
          longitudeNE: degrees(query.longitudeNE as string, 'longitudeNE', 180),
          longitudeSW: degrees(query.longitudeSW as string, 'longitudeSW', 180),
        };
        found = byDistance(all.filter((place) => insideBox(place, box)), centre);
      } else {
        found = byDistance(all, centre).slice(0, NEARBY_LIMIT);
      }
      const shown = found.slice(0, BOX_LIMIT);
      const origin = originOf(request);
      return {
        placesFiltered: shown.map((place) => placeCard(origin, place)),
        count: all.length,
        count_nearest: found.length,
        count_nearest_filtered: shown.length,
      };
    },
  );
};
