import { fileAddress, loadContent, type PlaceRecord } from './content';
import { tourPlace } from './tours';
import { HttpError } from './http';
import type { PlaceCatalogue } from './places';

/**
 * The visitors' planners, kept per account in memory and seeded from planners.json. Every operation takes
 * the account the request was checked for; a planner of another account is answered as one that does
 * not exist, and an operation that names one changes nothing at all.
 */
export type PlaceKey = number | string;

export interface Planner {
  id: number;
  userId: number;
  title: string;
  image?: { path: string };
  /** In the order they were added. */
  placeIds: PlaceKey[];
}

export const AGENDA_NOT_FOUND = 'AGENDA_NOT_FOUND';
export const PLACE_NOT_FOUND = 'PLACE_NOT_FOUND';

const sameKey = (a: PlaceKey, b: PlaceKey) => String(a) === String(b);

const notFound = (id: unknown) => new HttpError(404, `No planner with the id ${String(id)}`, { error: AGENDA_NOT_FOUND });

export class PlannerStore {
  private readonly planners: Planner[];
  private nextId: number;

  constructor(
    private readonly catalogue: PlaceCatalogue,
    seed: Planner[] = loadContent().planners.map((planner) => ({ ...planner, placeIds: [...planner.placeIds] })),
  ) {
    this.planners = seed;
    this.nextId = Math.max(0, ...seed.map((planner) => planner.id)) + 1;
  }

  /** The account's planners in the order they were made. */
  of(accountId: number): Planner[] {
    return this.planners.filter((planner) => planner.userId === accountId);
  }

  /** The account's planner; another account's is refused as missing. */
  get(accountId: number, id: number): Planner {
    const planner = this.planners.find((candidate) => candidate.id === id && candidate.userId === accountId);
    if (!planner) throw notFound(id);
    return planner;
  }

  place(id: PlaceKey): PlaceRecord {
    const place = this.catalogue.places.find((candidate) => sameKey(candidate.id, id));
    if (!place) throw new HttpError(404, `No place with the id ${String(id)}`, { error: PLACE_NOT_FOUND });
    return place;
  }

  /** Each of the account's planners, marked whether it holds the place. */
  forPlace(accountId: number, placeId: PlaceKey) {
    return this.of(accountId).map((planner) => ({
      id: planner.id,
      title: planner.title,
      existsInAgenda: planner.placeIds.some((id) => sameKey(id, placeId)),
    }));
  }

  create(accountId: number, title: string): Planner {
    const planner: Planner = { id: this.nextId++, userId: accountId, title, placeIds: [] };
    this.planners.push(planner);
    return planner;
  }

  /**
   * Makes `agendaIds` the whole set of the account's planners that hold the place: the others lose it.
   * Every id is checked before anything changes.
   */
  setPlannersOfPlace(accountId: number, placeId: PlaceKey, agendaIds: readonly number[]): void {
    const place = this.place(placeId);
    const chosen = new Set(agendaIds.map((id) => this.get(accountId, id)));
    for (const planner of this.of(accountId)) {
      const holds = planner.placeIds.some((id) => sameKey(id, place.id));
      if (chosen.has(planner) && !holds) planner.placeIds.push(place.id);
      if (!chosen.has(planner) && holds) planner.placeIds = planner.placeIds.filter((id) => !sameKey(id, place.id));
    }
  }

  /** Drops the place from the planner; a place it does not hold leaves it as it is. */
  detach(accountId: number, id: number, placeId: PlaceKey): void {
    const planner = this.get(accountId, id);
    planner.placeIds = planner.placeIds.filter((held) => !sameKey(held, placeId));
  }

  remove(accountId: number, id: number): void {
    const planner = this.get(accountId, id);
    this.planners.splice(this.planners.indexOf(planner), 1);
  }

  /** Drops every planner of an account that no longer exists. */
  removeAccount(accountId: number): void {
    for (const planner of this.of(accountId)) this.planners.splice(this.planners.indexOf(planner), 1);
  }

  /** The planner's places that the catalogue still has, in the planner's order. */
  placesOf(planner: Planner): PlaceRecord[] {
    return planner.placeIds.flatMap((id) => this.catalogue.places.filter((place) => sameKey(place.id, id)));
  }
}

/** A planner in its full form, with its places; without `withPlaces` only its count. */
export function plannerRecord(origin: string, store: PlannerStore, planner: Planner, withPlaces = true) {
  const places = store.placesOf(planner);
  return {
    id: planner.id,
    title: planner.title,
    ...(planner.image ? { image: { path: fileAddress(origin, planner.image.path) } } : {}),
    itemCount: places.length,
    ...(withPlaces ? { places: places.map((place) => tourPlace(origin, place)) } : {}),
  };
}
