/**
 * The places list's own copy of the places it shows, its card geometry and the pure rules behind its
 * picture batches and paging. The component (index.tsx) keeps a `PlacesListState` and calls these.
 */
import { Dimensions } from 'react-native';
import type { PictureRef } from '../../common/imageSources';
import type { PlaceRecord } from '../../home/placeRecord';

export type PlaceId = PlaceRecord['id'];

const { width: W, height: H } = Dimensions.get('window');

/** Added to a card's width: `ListRow` has a margin of 6 on each side. */
export const CARD_GAP = 12;
/** Card sizes before the first card is measured: the default card's picture is 0.78 of the width wide. */
export const defaultCardSizes = (width: number, height: number) => ({
  cardWidth: Math.floor(0.78 * width + CARD_GAP),
  cardHeight: Math.floor(0.3 * height + CARD_GAP),
});
const defaults = defaultCardSizes(W, H);
export const DEFAULT_CARD_WIDTH = defaults.cardWidth;
export const DEFAULT_CARD_HEIGHT = defaults.cardHeight;

/** A place as the list holds it: the caller's record with what the picture requests add. */
export interface PlacesListEntry extends PlaceRecord {
  /** A picture request for it runs, or has failed; either way it is not asked for again. */
  isPictureLoading: boolean;
  thumbnail?: PictureRef;
}

export interface PlacesListState {
  byID: Record<string, PlacesListEntry>;
  allIDs: PlaceId[];
  allPlaces: PlacesListEntry[];
  cardWidth: number;
  cardHeight: number;
  isMeasured: boolean;
  /** The place the list keeps centred; '' before any. */
  selectedId: PlaceId | '';
}

export interface PlacePhotosResponse {
  places: { id: PlaceId; thumbnail: PictureRef }[];
}

export const initialPlacesListState = (): PlacesListState => ({
  byID: {},
  allIDs: [],
  allPlaces: [],
  cardWidth: DEFAULT_CARD_WIDTH,
  cardHeight: DEFAULT_CARD_HEIGHT,
  isMeasured: false,
  selectedId: '',
});

const key = (id: PlaceId) => String(id);

const sameMembers = (a: object, b: object): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((member) => Object.is((a as Record<string, unknown>)[member], (b as Record<string, unknown>)[member]));
};

/**
 * The list's entries for the caller's places: a held entry wins over the new record, member by member,
 * for as long as its id stays (a fetched thumbnail survives a new page); ids no longer given are dropped.
 * An entry whose members come out the same is the held object itself, and when every entry and the order
 * stay, so do the lists: rows are drawn again only for entries that changed.
 */
export function updatePlaces(
  places: readonly PlaceRecord[],
  state: Pick<PlacesListState, 'byID'> & Partial<Pick<PlacesListState, 'allIDs' | 'allPlaces'>>,
): Pick<PlacesListState, 'byID' | 'allIDs' | 'allPlaces'> {
  const byID: Record<string, PlacesListEntry> = {};
  const allIDs: PlaceId[] = [];
  const allPlaces: PlacesListEntry[] = [];
  let unchanged = places.length === state.allPlaces?.length && places.length === Object.keys(state.byID).length;
  places.forEach((place, index) => {
    const held = state.byID[key(place.id)];
    const merged: PlacesListEntry = { ...place, ...held, isPictureLoading: held?.isPictureLoading ?? false };
    const entry = held && sameMembers(merged, held) ? held : merged;
    byID[key(place.id)] = entry;
    allIDs.push(place.id);
    allPlaces.push(entry);
    if (state.allPlaces?.[index] !== entry || state.allIDs?.[index] !== place.id) unchanged = false;
  });
  if (unchanged && state.allIDs && state.allPlaces) return { byID: state.byID, allIDs: state.allIDs, allPlaces: state.allPlaces };
  return { byID, allIDs, allPlaces };
}

const rebuild = (state: PlacesListState, byID: Record<string, PlacesListEntry>): PlacesListState => ({
  ...state,
  byID,
  allPlaces: state.allIDs.map((id) => byID[key(id)]),
});

/** Marks the held entries of `ids` as loading. */
export function loadPictures(ids: readonly PlaceId[], state: PlacesListState): PlacesListState {
  const byID = { ...state.byID };
  for (const id of ids) {
    const held = byID[key(id)];
    if (held) byID[key(id)] = { ...held, isPictureLoading: true };
  }
  return rebuild(state, byID);
}

/** Takes the pictures of a reply for the places still held; ids the reply leaves out stay loading. */
export function addPictures(reply: PlacePhotosResponse | null | undefined, state: PlacesListState): PlacesListState {
  const places = Array.isArray(reply?.places) ? reply.places : [];
  if (places.length === 0) return state;
  const byID = { ...state.byID };
  for (const { id, thumbnail } of places) {
    const held = byID[key(id)];
    if (held) byID[key(id)] = { ...held, thumbnail, isPictureLoading: false };
  }
  return rebuild(state, byID);
}

/** Sizes along the scroll axis of a list. */
export interface ListGeometry {
  viewport: number;
  card: number;
}

export const centringOffset = (index: number, { viewport, card }: ListGeometry) => (index === 0 ? 0 : (viewport - card) / 2);

/** The scroll position that centres card `index` (the first card sits at the start). */
export const scrollPositionOf = (index: number, geometry: ListGeometry) => Math.floor(geometry.card) * index - centringOffset(index, geometry);

/**
 * The item layout the list declares, so the toolkit never measures rows. It is where each card really
 * stands: a layout shifted by the centring offset would make the toolkit count the wrong cards as visible
 * (in a vertical list, half a screen off), and the cards in view would never get their pictures.
 */
export const itemLayout = (index: number, geometry: ListGeometry) => ({
  length: geometry.card,
  offset: geometry.card * index,
  index,
});

/** The viewport's centre along the axis and the card under it, for a scroll position. */
export function centreOf(position: number, { viewport, card }: ListGeometry) {
  const offset = Math.max(position, 0) + viewport / 2;
  return { offset, cardOffset: Math.floor(offset / card) };
}

/** Ids of the entries from `first` to `last`, `preload` more each side, that have no picture and none coming. */
export function selectImagesToFetch(entries: readonly PlacesListEntry[], first: number | undefined | null, last: number | undefined | null, preload: number): PlaceId[] {
  if (first === undefined || first === null || last === undefined || last === null) return [];
  const ids: PlaceId[] = [];
  for (let i = Math.max(first - preload, 0); i <= Math.min(last + preload, entries.length - 1); i += 1) {
    const entry = entries[i];
    if (entry && entry.id !== undefined && entry.id !== null && !entry.thumbnail && !entry.isPictureLoading) ids.push(entry.id);
  }
  return ids;
}

/** The visible range on a scroll position, as the Android branch counts it: from the card under the centre on. */
export function visibleRange(offset: number, cardOffset: number, geometry: ListGeometry, count: number): [number, number] {
  const start = Math.max(cardOffset, 0);
  let n = start;
  const visible = (i: number) => offset >= (i - 1) * geometry.card && offset <= (i - 1) * geometry.card + geometry.card + geometry.viewport;
  while (n < count && visible(n)) n += 1;
  return [start, n];
}

/**
 * Whether a scroll position calls for the next page: never at 0, within the first card or while scrolling
 * back; then whenever the end of the content is in view.
 */
export function shouldReachEnd(position: number, previousOffset: number, contentSize: number, geometry: ListGeometry): boolean {
  if (position === 0 || position <= geometry.card) return false;
  if (position + geometry.viewport / 2 < previousOffset) return false;
  return contentSize <= position + geometry.viewport;
}
