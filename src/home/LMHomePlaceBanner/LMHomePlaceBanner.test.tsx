/*
 * Renders the banner over a recording store whose venue and tour loads are replaced by plain
 * recorded actions, so a test plays the server by dispatching the shared slices' own actions.
 * Which tours count as stored comes from a set of ids, and the download and removal listeners are
 * kept in sets that a test can fire. Changing the stored ids alone redraws nothing: the button is
 * worked out again only when a tour event arrives or a new settled list is taken over. The tests
 * therefore change the set first and emit or dispatch afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../../test/recordingStore';
import { IHS_STATUS_CHANGE } from '../../core/network/reducers';
import { LOGIN } from '../../auth/actionTypes';
import { PLACE_PREVIEW } from '../../place-preview/actionTypes';
import { GETTING_MEDIA_BUNDLES } from '../../tours/actionTypes';
import { LMHomePlaceBanner } from '.';

/**
 * Vitest moves the mock factories above the imports, so the state they share with the tests has to
 * be hoisted with them.
 */
const fake = vi.hoisted(() => ({
  stored: new Set<number>(),
  listeners: { downloaded: new Set<(id: number) => void>(), removed: new Set<(id: number) => void>() },
}));
vi.mock('../../tours/selectors', () => ({
  // As with any `every`, an empty list gives true. The failed-load test depends on this: a banner
  // that took over the emptied list would show GUIDES.
  isAllContentDownloaded: (list: { id: number }[]) => list.every((tour) => fake.stored.has(tour.id)),
}));
vi.mock('../../offline/bundleDownloadService', () => ({
  subscribeOnBundleDownloaded: (listener: (id: number) => void) => fake.listeners.downloaded.add(listener),
  unsubscribeOnBundleDownloaded: (listener: (id: number) => void) => fake.listeners.downloaded.delete(listener),
  subscribeOnBundleRemoved: (listener: (id: number) => void) => fake.listeners.removed.add(listener),
  unsubscribeOnBundleRemoved: (listener: (id: number) => void) => fake.listeners.removed.delete(listener),
}));
vi.mock('../../place-preview/placePreviewActions', () => ({
  placePreviewActions: {
    // The banner reads `stored` and `reply` from the result, so this has to be a thunk returning
    // both. With both null its own request brings no venue, and the place can reach it only
    // through the preview slice.
    loadOwnPlace: (place: unknown) => (dispatch: (action: object) => void) => {
      dispatch({ type: 'TEST/loadOwnPlace', place });
      return { stored: null, reply: null };
    },
    show: (place: unknown) => ({ type: 'TEST/show', place }),
  },
}));
vi.mock('../../tours/mediaPurchaseActions', () => ({
  mediaPurchaseActions: { getMediaBundles: (placeId: unknown) => ({ type: 'TEST/getMediaBundles', placeId }) },
}));

const VENUE = { id: 1, name: 'Belvedere Palace', category: 'Museum', city: 'Vienna', images: [{ path: 'files/places/1.jpg' }] };
let recording: ReturnType<typeof createRecordingStore>;
const dispatch = (action: object) => act(() => void recording.store.dispatch(action as never));
/**
 * The listeners set React state outside any event handler, so `act` flushes the redraw before the
 * next expectation.
 */
const emit = (kind: 'downloaded' | 'removed', id: number) => act(() => fake.listeners[kind].forEach((listener) => listener(id)));
const button = () => screen.getByTestId('LMHomePlaceBanner.tours').textContent;
const navigate = vi.fn();

beforeEach(() => {
  recording = createRecordingStore();
  fake.stored = new Set([101, 102]);
  navigate.mockReset();
  // The home place must be set before mounting, because the banner's load effect runs once and
  // returns early without a venue id.
  dispatch({ type: IHS_STATUS_CHANGE, data: { isInHouseServer: true, homePlace: 1 } });
});

function mount() {
  return render(
    <Provider store={recording.store}>
      <LMHomePlaceBanner navigation={{ navigate }} />
    </Provider>,
  );
}

describe('LMHomePlaceBanner', () => {
  it('loads the venue and its tours, follows the tour events without a reload and stops on unmount', () => {
    const { unmount } = mount();
    // The prefix filter drops the store's other actions and leaves the two loads, in the order in
    // which the mount effect dispatches them.
    expect(recording.actions.filter((action) => String(action.type).startsWith('TEST/'))).toEqual([
      { type: 'TEST/loadOwnPlace', place: { id: 1 } },
      { type: 'TEST/getMediaBundles', placeId: 1 },
    ]);
    // No place data has arrived yet, and the button is drawn only together with the venue.
    expect(screen.queryByTestId('LMHomePlaceBanner.tours')).toBeNull();
    dispatch({ type: PLACE_PREVIEW.SHOW, data: VENUE });
    dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId: 1, mediaBundles: [{ id: 101 }, { id: 102 }] } });
    expect(screen.getByText('Belvedere Palace')).toBeTruthy();
    expect(screen.getByText('Museum - Vienna')).toBeTruthy();
    expect(button()).toBe('GUIDES');

    // The set changes before the event because the listener checks the held list at once: of 101
    // and 102 only 101 remains stored, so the text turns to DOWNLOAD.
    fake.stored.delete(102);
    emit('removed', 102);
    expect(button()).toBe('DOWNLOAD');
    fake.stored.add(102);
    emit('downloaded', 102);
    expect(button()).toBe('GUIDES');

    fireEvent.click(screen.getByTestId('LMHomePlaceBanner.tours'));
    expect(navigate).toHaveBeenCalledWith('MediaPurchase', { placeId: 1 });

    unmount();
    // Both sets are empty only if the very function that was subscribed is also the one
    // unsubscribed.
    expect([fake.listeners.downloaded.size, fake.listeners.removed.size]).toEqual([0, 0]);
  });

  it("keeps its venue while another place's data fills the shared slices", () => {
    mount();
    dispatch({ type: PLACE_PREVIEW.SHOW, data: VENUE });
    dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId: 1, mediaBundles: [{ id: 101 }] } });
    // From here the shared slices hold place 2. Its id differs from the venue's id 1, so the
    // banner stays with its own copies.
    dispatch({ type: PLACE_PREVIEW.SHOW, data: { id: 2, name: 'Prater' } });
    dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId: 2, mediaBundles: [{ id: 900 }] } });
    expect(screen.getByText('Belvedere Palace')).toBeTruthy();
    expect(screen.queryByText('Prater')).toBeNull();
    // The other place's tour is not the venue's: its event changes nothing.
    emit('removed', 900);
    expect(button()).toBe('GUIDES');
  });

  it('never counts a failed tour-list load as all stored', () => {
    const failure = { type: GETTING_MEDIA_BUNDLES.FAILED, data: new Error('Network request failed') };
    const venueTours = { type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId: 1, mediaBundles: [{ id: 101 }, { id: 102 }] } };
    fake.stored = new Set([101]);
    // The slice still names the venue after its failed load: the emptied list is not the venue's tours.
    dispatch(venueTours);
    // This happens before the mount, so the banner has never seen a settled list and starts from
    // its initial "not all stored".
    dispatch(failure);
    const { unmount } = mount();
    dispatch({ type: PLACE_PREVIEW.SHOW, data: VENUE });
    expect(button()).toBe('DOWNLOAD');
    fake.stored.add(102);
    // The new attempt still runs over the emptied list. Even with 101 and 102 both stored, nothing
    // settled has come to the banner, so the text stays.
    dispatch({ type: GETTING_MEDIA_BUNDLES.IN_PROGRESS });
    expect(button()).toBe('DOWNLOAD');
    unmount();

    // Known tours, not all stored: a failure, and the next attempt over the emptied list, keep that.
    fake.stored = new Set([101]);
    // A fresh banner over the same store: it holds no list until the success below settles the
    // slice, and then 102 is the tour not stored.
    mount();
    dispatch({ type: PLACE_PREVIEW.SHOW, data: VENUE });
    dispatch(venueTours);
    expect(button()).toBe('DOWNLOAD');
    dispatch(failure);
    expect(button()).toBe('DOWNLOAD');
    dispatch({ type: GETTING_MEDIA_BUNDLES.IN_PROGRESS });
    expect(button()).toBe('DOWNLOAD');
    // The list it kept still follows the tour events.
    fake.stored.add(102);
    emit('downloaded', 102);
    expect(button()).toBe('GUIDES');
  });

  it('asks for the tours again when the visitor signs in', () => {
    mount();
    dispatch({ type: LOGIN, data: { token: 't' } });
    // One request comes from the mount and the second from the change from signed out to signed
    // in.
    expect(recording.actions.filter((action) => action.type === 'TEST/getMediaBundles')).toHaveLength(2);
  });
});
