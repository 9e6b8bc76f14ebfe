/** The tour preview's rules: the header picture, the navigation label and the recommended tours. */
import { TOUR_SHOP_PREDEFINED_TOURS, TOUR_SUMMARY_NAVIGATION_LABELS } from '../../common/appConstants';
import { getToursShifted, type PromotedTour } from '../getToursShifted';
import type { TourPreviewEntry } from '../tourPreviewReducer';
import type { TourThumbnail } from '../Header';

/** The first of: the first showcase picture, the tour's `image`, the first spot's `image`; else none. */
export function tourThumbnailOf(entry: TourPreviewEntry): TourThumbnail {
  const showcase = entry.showcase?.showcaseImages;
  if (showcase && showcase.length > 0) return showcase[0].path;
  if (entry.image !== undefined && entry.image !== null) return entry.image;
  if (entry.objects && entry.objects.length > 0) return entry.objects[0].image;
  return undefined;
}

/** A tour navigates; a guide goes by beacons when tagged so, else by artworks. */
export function navigationLabelOf(entry: Pick<TourPreviewEntry, 'type' | 'tags'>) {
  if (entry.type === 'tour') return TOUR_SUMMARY_NAVIGATION_LABELS.NAVIGATION;
  if (entry.tags?.includes('ibeacon')) return TOUR_SUMMARY_NAVIGATION_LABELS.BEACONS;
  return TOUR_SUMMARY_NAVIGATION_LABELS.ARTWORKS;
}

const SECTION_FILTER: Record<number, string> = {
  1: TOUR_SHOP_PREDEFINED_TOURS.TOUR_SHOP_VIENNA,
  2: TOUR_SHOP_PREDEFINED_TOURS.TOUR_SHOP_ATHENS,
  3: TOUR_SHOP_PREDEFINED_TOURS.TOUR_SHOP_OTHER,
};

/**
 * The promoted tours offered under the preview: without the tour on screen, in shifted order, kept to the
 * shop section that the tour's section number names (any other number keeps all). Empty when the venue's
 * in-house server names a home place.
 */
export function recommendedTours<T extends PromotedTour>(tours: readonly T[], entry: Pick<TourPreviewEntry, 'id' | 'section'>, ihsHomePlace: unknown): T[] {
  if (ihsHomePlace) return [];
  const shifted = getToursShifted(tours.filter((tour) => tour.id !== entry.id));
  const section = typeof entry.section === 'number' ? SECTION_FILTER[entry.section] : undefined;
  return section ? shifted.filter((tour) => tour.section === section) : shifted;
}
