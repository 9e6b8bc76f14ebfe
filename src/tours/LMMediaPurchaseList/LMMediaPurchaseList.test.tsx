/*
 * Checks the tour list from props to screen, using the real root reducer with thunk and fakes for
 * storage, downloads, navigation and alerts. The fakes write into one hoisted record, and the
 * tests click rows found by test id, then compare the visible strip, the store or that record. The
 * modules under test are imported dynamically, after the mocks are registered. The record is
 * emptied before each test, while makeStore supplies a new store, so state does not carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch } from '../../core/store/types';

/**
 * vi.hoisted runs ahead of the imports, so the mock factories can close over this record no matter
 * when they are first evaluated.
 */
const h = vi.hoisted(() => ({
  stored: new Set<number>(),
  calls: [] as Array<[string, unknown]>,
  removed: [] as number[],
}));

// Answers synchronously, because the list uses the result directly as a condition while seeding.
vi.mock('../../offline/repositories/mediaBundleRepository', () => ({ isMediaBundleOffline: (id: number) => h.stored.has(id) }));
vi.mock('../../offline/bundleDownloadService', () => ({
  CANCEL_MESSAGE: 'User cancelled download',
  bundleDownloadService: {
    cancelMediaBundleDownload: async () => undefined,
    // Notes the call and also drops the id from the stored set, so a later storage look-up agrees
    // with the removal.
    removeMediaBundle: async (id: number) => {
      h.removed.push(id);
      h.stored.delete(id);
    },
  },
}));
// The factory is async because it has to import the fake before it can build the service.
vi.mock('../../platform/alert', async () => ({ alertService: (await import('../../platform/alert/fake')).createFakeAlertService() }));
vi.mock('../mediaPurchaseActions', () => {
  // Builds an action creator whose thunk does the recording, so an entry in calls proves that the
  // action was dispatched and not merely created. The resolved promise is needed because the list
  // chains a catch on goToMediaNavigation.
  const record = (name: string) => (arg: unknown) => () => {
    h.calls.push([name, arg]);
    return Promise.resolve();
  };
  return {
    downloadMediaBundles: record('downloadMediaBundles'),
    goToMediaNavigation: record('goToMediaNavigation'),
    // Has no argument to record, so null stands in the pair that the unmount test compares.
    resetMediaBundles: () => () => h.calls.push(['resetMediaBundles', null]),
    forgetLanguageStep: () => undefined,
    // Dispatches nothing, so seeding leaves rows idle and progress appears in a test only through
    // startDownloadProgress.
    showRunningDownload: () => () => false,
  };
});

/**
 * Imported with await here rather than statically, so that these modules load with the mocks above
 * in place.
 */
const { rootReducer } = await import('../../core/store/rootReducer');
const { LMMediaPurchaseList, MediaListItem, actionStrip } = await import('./index');
const { startDownloadProgress } = await import('../mediaPurchaseListActions');
const { alertService } = await import('../../platform/alert');
const { clearRecordedAnalytics, recordedAnalytics } = await import('../../platform/analytics');

/**
 * The cast reaches the fake's own members: shown lists the questions asked, and press answers by
 * button index.
 */
const fakeAlert = alertService as unknown as { shown: Array<{ title: string; buttons: { text: string }[] }>; press(i: number): void };

/**
 * Builds a free guide tour whose title and thumbnail carry the id, so rows can be told apart.
 * extra is spread last and can therefore override any default, such as the thumbnail. The
 * description has paragraph tags on purpose, since a test expects the row to show it as plain
 * text.
 */
const tour = (id: number, extra: object = {}) => ({
  id,
  title: `Tour ${id}`,
  description: '<p>About the tour</p>',
  type: 'guide' as const,
  tags: ['audio' as const, 'gps' as const],
  isFree: true,
  thumbnail: `files/tours/${id}/thumb.jpg`,
  objectCount: 3,
  placeId: 1,
  placeName: 'Belvedere',
  mapBoundingBox: [[0, 0], [1, 1]] as [[number, number], [number, number]],
  ...extra,
});

/**
 * Gives each caller its own store. The thunk middleware is required because the mocked actions
 * return functions, which a bare Redux store would reject.
 */
function makeStore() {
  const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
  return { store, dispatch: store.dispatch as AppDispatch };
}

type ListProps = Parameters<typeof LMMediaPurchaseList>[0];

/**
 * Renders the connected list and returns a rerender that wraps the next props in the same store.
 * The component is thus updated rather than mounted again, which the tests of reseeding and
 * extraData depend on.
 */
function renderList(props: ListProps, store = makeStore().store) {
  const view = render(
    <Provider store={store}>
      <LMMediaPurchaseList {...props} />
    </Provider>,
  );
  const rerender = (next: ListProps) =>
    view.rerender(
      <Provider store={store}>
        <LMMediaPurchaseList {...next} />
      </Provider>,
    );
  return { ...view, store, rerender };
}

/**
 * The anchored digits pick whole rows only: MediaListItem.3 matches, while inner ids such as
 * MediaListItem.preview do not. The query form returns an empty list instead of throwing when
 * there are no rows.
 */
const rowIds = () => screen.queryAllByTestId(/^MediaListItem\.\d+$/).map((row) => row.getAttribute('data-testid'));
const inRow = (id: number) => within(screen.getByTestId(`MediaListItem.${id}`));

// The collections are emptied in place, so the fakes and the tests go on sharing the same objects.
beforeEach(() => {
  h.stored.clear();
  h.calls.length = 0;
  h.removed.length = 0;
  fakeAlert.shown.length = 0;
  clearRecordedAnalytics();
});

// Runs after failed tests too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the action strip', () => {
  // Progress 0 already counts as running and -1 as idle. A running download wins over a stored
  // copy, as 40 with stored true shows, and a list without downloads gives start even at progress
  // 30.
  it.each([
    [true, 0, false, 'progress'],
    [true, 40, true, 'progress'],
    [true, -1, true, 'start'],
    [true, -1, false, 'download'],
    [false, 30, false, 'start'],
    [false, -1, true, 'start'],
  ] as const)('downloadable %s, progress %i, stored %s: %s', (downloadable, progress, isOffline, strip) => {
    expect(actionStrip(downloadable, { progress, isOffline })).toBe(strip);
  });

  it('shows the percent and an empty bar at 0 %, and its cancel calls back with the entry', () => {
    const cancelDownload = vi.fn();
    // The row takes its data and handlers as props, so it is rendered here without a store.
    const entry = { ...tour(5), isOffline: false, progress: 0 };
    const noop = () => undefined;
    render(
      <MediaListItem item={entry} index={0} downloadable cancelDownload={cancelDownload} openPreviewList={noop} openPlace={noop} onDownload={noop} onRemove={noop} onStart={noop} />,
    );
    expect(screen.getByTestId('MediaItemDownloadProgress.percent').textContent).toBe('0%');
    expect(screen.getByTestId('MediaItemDownloadProgress.bar').style.width).toBe('0%');
    expect(screen.getByText('Downloading ...')).toBeTruthy();
    fireEvent.click(screen.getByTestId('MediaItemDownloadProgress.cancel'));
    // The handler must receive the entry itself, not just its id.
    expect(cancelDownload).toHaveBeenCalledWith(entry);
  });
});

describe('LMMediaPurchaseList', () => {
  it('lists the tours in ascending id, whatever their order, with their badges and a preview link', () => {
    // The ids go in as 7, 3, 5. The component draws the entries from the store without sorting
    // them, so the ascending order is settled on the store side.
    renderList({ mediaItems: [tour(7), tour(3), tour(5)] });
    expect(rowIds()).toEqual(['MediaListItem.3', 'MediaListItem.5', 'MediaListItem.7']);
    expect(inRow(3).getByText('Tour 3')).toBeTruthy();
    expect(inRow(3).getByText('About the tour')).toBeTruthy();
    expect(inRow(3).getByTestId('LMMediaItemBadge.audio').textContent).toBe('Audio');
    expect(inRow(3).getByTestId('LMMediaItemBadge.gps').textContent).toBe('GPS');
    expect(inRow(3).getByTestId('MediaListItem.preview').textContent).toBe('Preview');
    expect(inRow(3).getByTestId('MediaItemDownloadButton').textContent).toBe('Download');
  });

  it('shows a stored tour with START and the remove icon right after mount', () => {
    // Must be set before rendering, since storage is asked during the seeding on mount.
    h.stored.add(5);
    renderList({ mediaItems: [tour(3), tour(5)] });
    expect(inRow(5).getByTestId('MediaItemStartButton').textContent).toBe('Start');
    expect(inRow(5).queryByTestId('MediaListItem.remove')).not.toBeNull();
    expect(inRow(3).queryByTestId('MediaListItem.remove')).toBeNull();
  });

  it('shows the placeholder while loading, and "No items to show" for an empty list even while entries remain', () => {
    // Seeding does not wait for loading to end, so entry 3 reaches the store behind the
    // placeholder. The following empty list does not seed again, which leaves that entry in place
    // while the view goes by the empty props.
    const { store, rerender } = renderList({ mediaItems: [tour(3)], loading: true });
    expect(screen.getByTestId('MediaPlaceholder')).toBeTruthy();
    expect(screen.getAllByTestId('MediaPlaceholder.row')).toHaveLength(2);
    expect(rowIds()).toEqual([]);
    rerender({ mediaItems: [] });
    expect(screen.getByText('No items to show')).toBeTruthy();
    expect(Object.keys(store.getState().mediaPurchaseListReducer.byId)).toEqual(['3']);
  });

  it('without downloads, every row only starts, with the place link and no remove icon', () => {
    h.stored.add(3);
    const { store } = renderList({ mediaItems: [tour(3), tour(4)], downloadable: false });
    // Tour 3 is stored and tour 4 is downloading, the two states that would otherwise bring a
    // remove icon and a progress strip. Both rows must still offer just the start strip.
    act(() => {
      store.dispatch(startDownloadProgress(4, 'en'));
    });
    for (const id of [3, 4]) {
      expect(inRow(id).getByTestId('MediaItemStartButton')).toBeTruthy();
      expect(inRow(id).getByTestId('MediaListItem.place').textContent).toBe('Place preview');
      expect(inRow(id).queryByTestId('MediaListItem.remove')).toBeNull();
      expect(inRow(id).queryByTestId('MediaItemDownloadProgress')).toBeNull();
    }
  });

  it('asks isRowVisible again for every row when extraData changes', () => {
    // The predicate reads this object when called, so its answer can change while the function and
    // the items array stay identical. That leaves extraData as the one changed prop that can cause
    // the redraw.
    const segment = { current: 'all' };
    const isRowVisible = vi.fn((entry: { id: number }) => segment.current === 'all' || entry.id === 3);
    const items = [tour(3), tour(4)];
    const { rerender } = renderList({ mediaItems: items, animatable: true, isRowVisible, extraData: 'all' });
    expect(isRowVisible.mock.calls.map(([entry]) => entry.id)).toEqual([3, 4]);
    const hidden = () => screen.getAllByTestId('LMAnimatedRow').map((row) => row.getAttribute('aria-hidden') === 'true');
    expect(hidden()).toEqual([false, false]);
    isRowVisible.mockClear();
    segment.current = 'stored';
    rerender({ mediaItems: items, animatable: true, isRowVisible, extraData: 'stored' });
    // Exactly one call per row is expected, in list order.
    expect(isRowVisible.mock.calls.map(([entry]) => entry.id)).toEqual([3, 4]);
    expect(hidden()).toEqual([false, true]);
  });

  it('downloads with the analytics event, and cancelling brings back Download', async () => {
    const { store } = renderList({ mediaItems: [tour(3)] });
    fireEvent.click(inRow(3).getByTestId('MediaItemDownloadButton'));
    expect(h.calls).toEqual([['downloadMediaBundles', [3]]]);
    // is_ihs is sent as text while tour_id stays a number.
    expect(recordedAnalytics().map((r) => [r.name, r.params])).toEqual([['download_tour', { tour_name: 'Tour 3', is_ihs: 'false', tour_id: 3 }]]);
    // The mocked download does not touch the store, so the test puts the row into its running
    // state itself.
    act(() => {
      store.dispatch(startDownloadProgress(3));
    });
    fireEvent.click(inRow(3).getByTestId('MediaItemDownloadProgress.cancel'));
    // Cancelling goes through an async service call, so the button comes back after the click has
    // returned.
    await vi.waitFor(() => expect(inRow(3).getByTestId('MediaItemDownloadButton')).toBeTruthy());
  });

  it('removes a stored tour only after the question: Cancel keeps it, Remove shows Download', async () => {
    h.stored.add(3);
    renderList({ mediaItems: [tour(3)] });
    fireEvent.click(inRow(3).getByTestId('MediaListItem.remove'));
    expect(fakeAlert.shown[0]).toMatchObject({
      title: 'Remove offline content?',
      message: 'This selection will be removed from offline mode.',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Remove' }],
    });
    // Button 0 is Cancel, which has no handler, so nothing may be removed and the row keeps its
    // start strip.
    act(() => fakeAlert.press(0));
    expect(h.removed).toEqual([]);
    expect(inRow(3).getByTestId('MediaItemStartButton')).toBeTruthy();

    fireEvent.click(inRow(3).getByTestId('MediaListItem.remove'));
    // Button 1 is Remove and leads to the deletion with its analytics event.
    act(() => fakeAlert.press(1));
    expect(recordedAnalytics().at(-1)).toMatchObject({ name: 'delete_tour', params: { tour_name: 'Tour 3', is_ihs: 'false', tour_id: 3 } });
    await vi.waitFor(() => expect(inRow(3).getByTestId('MediaItemDownloadButton')).toBeTruthy());
    expect(inRow(3).queryByTestId('MediaListItem.remove')).toBeNull();
    // One entry shows that the cancelled question contributed no removal.
    expect(h.removed).toEqual([3]);
  });

  it('starts once for taps within 2 s, on any row, and again 2.5 s after the last tap', () => {
    // Only Date is faked: the test moves the clock by hand while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    h.stored.add(3);
    h.stored.add(4);
    renderList({ mediaItems: [tour(3), tour(4)] });
    const start = (id: number) => fireEvent.click(inRow(id).getByTestId('MediaItemStartButton'));
    // The taps fall at 0, 1500 and 4000 ms. The second is within 2000 ms of the first and is
    // dropped, although it hits another row; the third comes 2500 ms after the second and starts
    // tour 4.
    start(3);
    vi.advanceTimersByTime(1500);
    start(4);
    vi.advanceTimersByTime(2500);
    start(4);
    expect(h.calls.map(([name, entry]) => [name, (entry as { id: number }).id])).toEqual([
      ['goToMediaNavigation', 3],
      ['goToMediaNavigation', 4],
    ]);
  });

  it('seeds again only for another non-empty list, opens the preview and resets on unmount', () => {
    const navigate = vi.fn();
    const first = [tour(3)];
    const { store, rerender, unmount } = renderList({ mediaItems: first, navigation: { navigate } });
    act(() => {
      store.dispatch(startDownloadProgress(3));
    });
    // The same array comes back, so the running download keeps its progress of 0 even though the
    // navigation object is new.
    rerender({ mediaItems: first, navigation: { navigate } });
    expect(store.getState().mediaPurchaseListReducer.byId[3].progress).toBe(0);
    // A new array seeds again and sets tour 3 back to the idle value -1.
    rerender({ mediaItems: [tour(3), tour(8)], navigation: { navigate } });
    expect(store.getState().mediaPurchaseListReducer.byId[3].progress).toBe(-1);
    fireEvent.click(inRow(8).getByTestId('MediaListItem.preview'));
    expect(navigate).toHaveBeenCalledWith('MediaPurchaseListPreview', { bundleId: 8 });
    unmount();
    // The reset is the last recorded call because it is dispatched while unmounting.
    expect(h.calls.at(-1)).toEqual(['resetMediaBundles', null]);
  });

  it('shows the default picture for a tour without a thumbnail', () => {
    renderList({ mediaItems: [tour(3, { thumbnail: '' })] });
    const picture = inRow(3).getByTestId('MediaListItem.picture');
    // Takes the address from an img element if one was rendered, and otherwise searches the whole
    // markup of the picture.
    expect(picture.querySelector('img')?.getAttribute('src') ?? picture.outerHTML).toContain('default-image');
  });
});
