/*
 * Feeds a list state through the pure functions of placesListState and checks the state or the
 * numbers that come out; nothing is rendered and no request is made. The first group threads one
 * state through `updatePlaces`, `loadPictures` and `addPictures`, the order in which a picture
 * batch runs. The second fixes a window of 360 by 640 and checks card positions, the picture range
 * and the paging rule against worked numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  addPictures,
  centreOf,
  defaultCardSizes,
  initialPlacesListState,
  itemLayout,
  loadPictures,
  scrollPositionOf,
  selectImagesToFetch,
  shouldReachEnd,
  updatePlaces,
  type PlacesListState,
} from './placesListState';

/**
 * `updatePlaces` returns just the three collections, so they are laid over the given state, which
 * keeps its card sizes and selection.
 */
const withPlaces = (places: Parameters<typeof updatePlaces>[0], state: PlacesListState = initialPlacesListState()): PlacesListState => ({
  ...state,
  ...updatePlaces(places, state),
});

describe('updatePlaces', () => {
  it('keeps a held entry and its picture while the id stays, and takes the new record after it left and came back', () => {
    let state = withPlaces([{ id: 1, name: 'Belvedere' }, { id: 'fsq-2', name: 'Café' }]);
    state = addPictures({ places: [{ id: 1, thumbnail: 'public/p/1.png' }] }, loadPictures([1], state));
    // Place 1 is still held, so its old name wins over "Belvedere Palace"; `city` gets in because
    // the held entry has no such member.
    state = withPlaces([{ id: 'fsq-2', name: 'Café' }, { id: 1, name: 'Belvedere Palace', city: 'Vienna' }], state);
    expect(state.allIDs).toEqual(['fsq-2', 1]);
    expect(state.allPlaces[1]).toEqual({ id: 1, name: 'Belvedere', city: 'Vienna', thumbnail: 'public/p/1.png', isPictureLoading: false });

    // Leaving out place 1 drops its entry and picture, so when it returns below there is nothing
    // held to win over the new name.
    state = withPlaces([{ id: 'fsq-2', name: 'Café' }], state);
    expect(Object.keys(state.byID)).toEqual(['fsq-2']);
    state = withPlaces([{ id: 1, name: 'Belvedere Palace' }], state);
    expect(state.allPlaces).toEqual([{ id: 1, name: 'Belvedere Palace', isPictureLoading: false }]);
    expect(withPlaces([], state)).toMatchObject({ byID: {}, allIDs: [], allPlaces: [] });
  });

  it('leaves ids a reply leaves out loading, and an empty picture not loading, so it is asked for again', () => {
    let state = loadPictures([1, 2, 3], withPlaces([{ id: 1 }, { id: 2 }, { id: 3 }]));
    // Id 9 is not held and its picture is ignored; id 2 is missing from the reply and keeps its
    // loading mark.
    state = addPictures({ places: [{ id: 1, thumbnail: 'a.png' }, { id: 3, thumbnail: '' }, { id: 9, thumbnail: 'gone.png' }] }, state);
    expect(state.allPlaces.map(({ id, isPictureLoading, thumbnail }) => ({ id, isPictureLoading, thumbnail }))).toEqual([
      { id: 1, isPictureLoading: false, thumbnail: 'a.png' },
      { id: 2, isPictureLoading: true, thumbnail: undefined },
      { id: 3, isPictureLoading: false, thumbnail: '' },
    ]);
    expect(selectImagesToFetch(state.allPlaces, 0, 2, 0)).toEqual([3]);
    expect(addPictures({ places: [] }, state)).toBe(state);
  });
});

describe('geometry on a window of 360 by 640', () => {
  const sizes = defaultCardSizes(360, 640);
  const geometry = { viewport: 360, card: sizes.cardWidth };

  it('starts with cards 292 wide (204 high in a vertical list) and centres card 3 at 842', () => {
    // 0.78 * 360 + 12 = 292.8 and 0.3 * 640 + 12 = 204, both rounded down.
    expect(sizes).toEqual({ cardWidth: 292, cardHeight: 204 });
    expect(scrollPositionOf(0, geometry)).toBe(0);
    // 3 * 292 = 876, less the centring offset (360 - 292) / 2 = 34, gives 842. Card 0 has no such
    // offset.
    expect(scrollPositionOf(3, geometry)).toBe(842);
    expect(centreOf(842, geometry)).toEqual({ offset: 1022, cardOffset: 3 });
    expect(itemLayout(3, geometry)).toEqual({ length: 292, offset: 876, index: 3 });
    // A position below 0, as in an overscroll, counts as 0, so the centre is 360 / 2 = 180.
    expect(centreOf(-20, geometry)).toEqual({ offset: 180, cardOffset: 0 });
  });

  it('asks, with cards 3 to 5 in view and 2 to preload, for indexes 1 to 7 that have no picture and none coming', () => {
    let state = withPlaces(Array.from({ length: 10 }, (_, i) => ({ id: i, ...(i === 4 ? { thumbnail: 'has.png' } : {}) })));
    state = loadPictures([6], state);
    expect(selectImagesToFetch(state.allPlaces, 3, 5, 2)).toEqual([1, 2, 3, 5, 7]);
    // 0 - 2 is cut to 0, and the far side is 1 + 2 = 3.
    expect(selectImagesToFetch(state.allPlaces, 0, 1, 2)).toEqual([0, 1, 2, 3]);
    expect(selectImagesToFetch(state.allPlaces, undefined, 5, 2)).toEqual([]);
  });

  // The columns are position, previous centre, content length and result. At 400 the centre is 400
  // + 180 = 580 and the far edge 400 + 360 = 760: a previous centre of 800 means scrolling back,
  // content of 1000 is not yet reached, and content of 760 just is.
  it.each([
    ['at 0', 0, 0, 800, false],
    ['within the first card', 292, 180, 600, false],
    ['scrolling back', 400, 800, 700, false],
    ['before the end is in view', 400, 500, 1000, false],
    ['with the end in view', 400, 500, 760, true],
    ['again on the next event at the end', 401, 580, 760, true],
  ])('pages %s: %s', (_label, position, previousOffset, content, expected) => {
    expect(shouldReachEnd(position, previousOffset, content, geometry)).toBe(expected);
  });
});
