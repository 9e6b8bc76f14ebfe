/**
 * The order in which promoted tours are shown: one tour of each shop section in turn (Vienna, Athens,
 * Serbia, Other), each section keeping its own order, until every section is used up.
 */
import { TOUR_SHOP_PREDEFINED_TOURS } from '../common/appConstants';

/** What the home carousel and the exclusive tours page read of a promoted tour. */
export interface PromotedTour {
  id: number;
  title?: string;
  image?: string | null;
  thumbnail?: string | null;
  section?: string | null;
  country?: string | null;
}

/** The shop sections, in the order a round takes them. */
export const TOUR_SHOP_SECTIONS: readonly string[] = [
  TOUR_SHOP_PREDEFINED_TOURS.TOUR_SHOP_VIENNA,
  TOUR_SHOP_PREDEFINED_TOURS.TOUR_SHOP_ATHENS,
  TOUR_SHOP_PREDEFINED_TOURS.TOUR_SHOP_SERBIA,
  TOUR_SHOP_PREDEFINED_TOURS.TOUR_SHOP_OTHER,
];

/** The entries of a reply that can be shown as tours: records with a numeric id. */
export function asPromotedTours(list: readonly unknown[]): PromotedTour[] {
  return list.filter(
    (entry): entry is PromotedTour => typeof entry === 'object' && entry !== null && typeof (entry as { id?: unknown }).id === 'number',
  );
}

/** A new list, one tour of each section per round; tours of any other section are left out. */
export function getToursShifted<T extends { section?: string | null }>(tours: readonly T[]): T[] {
  const bySection = TOUR_SHOP_SECTIONS.map((section) => tours.filter((tour) => tour.section === section));
  const result: T[] = [];
  const rounds = Math.max(0, ...bySection.map((list) => list.length));
  for (let round = 0; round < rounds; round += 1) {
    for (const list of bySection) if (round < list.length) result.push(list[round]);
  }
  return result;
}
