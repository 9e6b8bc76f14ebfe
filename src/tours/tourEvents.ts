import type { TourPreviewEntry } from './tourPreviewReducer';

/** The parameters of the tour preview's analytics events; `is_ihs` goes as text. */
export const tourEventParams = (entry: Pick<TourPreviewEntry, 'id' | 'title'>, isIHS: boolean) => ({
  tour_name: entry.title,
  is_ihs: String(isIHS),
  tour_id: entry.id,
});
