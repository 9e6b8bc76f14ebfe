/*
 * Tests the unconnected `PlacesList` by calling its scroll handlers directly and moving fake time
 * forward. The selection tests check which swipes reach the caller and where the list scrolls
 * itself; the render tests count how often each row is drawn. Picture requests are answered by a
 * mock, and `rowRenders` is the tally shared by the mocked default row and `CountingCard`. Handler
 * calls and `frames()` have to alternate, because the list finishes its movements in later frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { scrollPositionOf } from './placesListState';

/**
 * `vi.mock` factories run before the module's ordinary constants are set, so what they use has to
 * be created through `vi.hoisted`.
 */
const photos = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('./placePhotosService', () => ({ getThumbnailsRequestThrowable: photos.request }));
// Renders of each row by place name; the default row is replaced by one that counts.
const rowRenders = vi.hoisted(() => new Map<string, number>());
const countRender = vi.hoisted(() => (name = '') => rowRenders.set(name, (rowRenders.get(name) ?? 0) + 1));
// The other exports of the module stay real, since `SearchListRow` takes `PlaceKind` from it. The
// substitute row has no memo of its own, so each render passed down to it is counted.
vi.mock('./ListRow', async (importOriginal) => {
  const { Text: RowText } = await import('react-native');
  return {
    ...(await importOriginal<object>()),
    ListRow: ({ item }: { item: { name?: string } }) => {
      countRender(item.name);
      return <RowText>{item.name}</RowText>;
    },
  };
});

const { PlacesList } = await import('./index');
type Instance = InstanceType<typeof PlacesList>;

const places = [0, 1, 2, 3, 4].map((id) => ({ id, name: `Place ${id}` }));
/**
 * `item` is optional because the element is created without properties; the list adds them when it
 * clones the element for each place.
 */
const Row = ({ item }: { item?: { name?: string } }) => <Text>{item?.name}</Text>;

beforeEach(() => {
  vi.useFakeTimers();
  photos.request.mockResolvedValue({ places: [] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderList(selectedIndexId: number) {
  const ref = createRef<Instance>();
  const onScrollSelected = vi.fn();
  // The list keeps its `FlatList` reference private, so the spy sits on the prototype and records
  // the offsets requested.
  const scrolls = vi.spyOn(FlatList.prototype, 'scrollToOffset');
  const element = (selected: number) => (
    <PlacesList ref={ref} isOnline places={places} renderRow={<Row />} onScrollSelected={onScrollSelected} selectedIndexId={selected} />
  );
  const view = render(element(selectedIndexId));
  const list = () => ref.current as Instance;
  // Long enough for next-frame callbacks, yet shorter than the 100 ms the list waits before
  // checking whether a fling has stopped.
  const frames = () => act(() => void vi.advanceTimersByTime(50));
  // Uses the component's own position function and current geometry, so the expectations hold no
  // fixed pixel values.
  const at = (index: number) => scrollPositionOf(index, list().geometry);
  const lastScroll = () => (scrolls.mock.calls.at(-1)?.[0] as { offset: number } | undefined)?.offset;
  /** A swipe by the visitor that stops at `position`, with or without a fling after the finger lifts. */
  const swipe = (position: number, fling = false) => {
    // The fling has to begin before the drag ends: the frame after `onScrollEndDrag` looks at
    // `isActiveMomentum`, and without it the movement would be finished there instead of in
    // `onMomentumScrollEnd`.
    act(() => {
      list().onScrollBeginDrag();
      list().onScrollPosition(position);
      if (fling) list().onMomentumScrollBegin();
      list().onScrollEndDrag();
    });
    frames();
    if (fling) {
      act(() => list().onMomentumScrollEnd());
      frames();
    }
  };
  return { ...view, list, frames, at, swipe, onScrollSelected, lastScroll, select: (id: number) => view.rerender(element(id)) };
}

describe('LMPlacesList selection mode', () => {
  it('reports a swipe to another card and only re-centres a swipe that ends on the selected one', () => {
    const list = renderList(0);
    list.frames();
    // Id 0 counts as a real selection, because the list compares with null, undefined and the
    // empty string instead of testing for truthiness.
    expect(list.list().state.selectedId).toBe(0);

    list.swipe(list.at(2));
    expect(list.onScrollSelected.mock.calls).toEqual([[2]]);

    // A swipe only reports the id; the remembered card changes when the caller hands the selection
    // back, which this call imitates.
    list.select(2);
    list.frames();
    expect(list.lastScroll()).toBe(list.at(2));
    // Stopping 60 past the centre of card 2 still leaves card 2 under the viewport's centre, so
    // the list scrolls back and the call count stays at one.
    list.swipe(list.at(2) + 60, true);
    expect(list.onScrollSelected).toHaveBeenCalledTimes(1);
    expect(list.lastScroll()).toBe(list.at(2));
  });

  it('centres a selection handed in during a fling when the fling ends, and then reports swipes again', () => {
    const list = renderList(0);
    list.frames();
    act(() => {
      list.list().onScrollBeginDrag();
      list.list().onMomentumScrollBegin();
      list.list().onScrollEndDrag();
    });
    // The fling holds `isActiveScroll`, so the new selection is only marked as pending and the
    // last scroll is still the first centring on card 0.
    list.select(4);
    list.frames();
    expect(list.lastScroll()).toBe(0);
    act(() => {
      // The fling stops over card 1, but the pending selection of 4 takes precedence, so card 1 is
      // never reported.
      list.list().onScrollPosition(list.at(1));
      list.list().onMomentumScrollEnd();
    });
    list.frames();
    expect(list.onScrollSelected).not.toHaveBeenCalled();
    expect(list.list().state.selectedId).toBe(4);
    expect(list.lastScroll()).toBe(list.at(4));

    // The pending selection was used up: even while the caller's pick (a place the strip lacks) differs
    // from the card the list remembers, the next swipe picks its own card instead of snapping back.
    list.frames();
    list.select(99);
    list.frames();
    // The first pass remembers 99 and holds `isActiveScroll`, which blocks the fallback. Once
    // frames have released it, this second render finds no place 99 and falls back to the first
    // place, id 0.
    list.select(99);
    list.frames();
    expect(list.list().state.selectedId).toBe(0);
    list.swipe(list.at(2));
    expect(list.onScrollSelected.mock.calls).toEqual([[2]]);
  });
});

/**
 * Declared at module level so that its type is the same on each parent render; the row comparison
 * treats elements of different types as changed.
 */
function CountingCard({ item }: { item?: { name?: string } }) {
  countRender(item?.name);
  return <Text>{item?.name}</Text>;
}

describe('LMPlacesList row renders', () => {
  // Builds new objects on each call, so the single-render counts hold only if entries are compared
  // by their fields and not by identity.
  const placesOf = (ids: number[]) => ids.map((id) => ({ id, name: `Place ${id}`, category: 'Museum' }));
  const counts = () => Object.fromEntries(rowRenders);

  it.each([
    ['home cards', { horizontal: true, renderRow: undefined as unknown }],
    ['map strip', { horizontal: true, onScrollSelected: () => undefined, selectedIndexId: 1 }],
    ['planner rows', { horizontal: false, isAgenda: true, numberOfTitleLines: 2 }],
  ])('%s: a row renders again only when its own entry changes', async (label, props) => {
    // The tally outlives a single case, so it is emptied before each one renders.
    rowRenders.clear();
    const ref = createRef<Instance>();
    // Each parent render hands over new records with the same data, and the home a new row element.
    const element = (ids: number[]) => (
      <PlacesList ref={ref} isOnline places={placesOf(ids)} {...props} renderRow={label === 'home cards' ? <CountingCard /> : undefined} />
    );
    const view = render(element([1, 2, 3, 4]));
    for (let i = 0; i < 4; i += 1) view.rerender(element([1, 2, 3, 4]));
    act(() => void vi.advanceTimersByTime(50));
    expect(counts()).toEqual({ 'Place 1': 1, 'Place 2': 1, 'Place 3': 1, 'Place 4': 1 });

    // A next page: only the new row is drawn.
    view.rerender(element([1, 2, 3, 4, 5]));
    act(() => void vi.advanceTimersByTime(50));
    expect(counts()).toEqual({ 'Place 1': 1, 'Place 2': 1, 'Place 3': 1, 'Place 4': 1, 'Place 5': 1 });

    // A picture for one place: that row alone is drawn again.
    photos.request.mockResolvedValueOnce({ places: [{ id: 2, thumbnail: 'public/p/2.png' }] });
    // The request changes the entry twice, first with a loading mark and then with the picture.
    // The row comparison ignores the mark, and the awaited `act` lets the reply be applied before
    // counting.
    await act(() => (ref.current as Instance).getThumbnails([2]));
    const { 'Place 2': second, ...others } = counts();
    expect(second).toBeGreaterThan(1);
    expect(others).toEqual({ 'Place 1': 1, 'Place 3': 1, 'Place 4': 1, 'Place 5': 1 });
    view.unmount();
  });
});
