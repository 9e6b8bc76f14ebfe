/*
 * Runs the banner and the real place preview actions against one store, with the server, stored
 * places, navigation and tour events replaced. Each place request waits in a shared queue until a
 * test answers it by id, which lets the tests choose the order of the replies. They then compare
 * what the banner draws with what the preview slice holds, since both loads are open at the same
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../../test/recordingStore';
import { IHS_STATUS_CHANGE } from '../../core/network/reducers';

// The banner and the place preview with their real operations; the server's replies come when a test says.
const server = vi.hoisted(() => ({
  pending: [] as Array<{ id: unknown; answer: (body: object) => void; fail: (error: Error) => void }>,
}));
vi.mock('../../tours/services/placeBundleApi', () => ({
  // The promise stays pending until `answer` or `fail` is called on its queue entry.
  getPlacePreviewData: (id: unknown) =>
    new Promise((resolve, reject) => server.pending.push({ id, answer: resolve, fail: reject })),
}));
// With no stored copies, the venue's name can reach the banner only through a server reply.
vi.mock('../../offline/repositories/storedPlaceLookup', () => ({ isPlaceStored: () => false, loadPlace: () => null }));
vi.mock('../../core/navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // No navigator is mounted here, so opening a preview must not try to change the screen; the
  // module's other exports stay real.
  dispatchNavigateToScreen: () => undefined,
}));
vi.mock('../../tours/mediaPurchaseActions', () => ({
  mediaPurchaseActions: { getMediaBundles: (placeId: unknown) => ({ type: 'TEST/getMediaBundles', placeId }) },
}));
vi.mock('../../offline/bundleDownloadService', () => ({
  subscribeOnBundleDownloaded: () => undefined,
  unsubscribeOnBundleDownloaded: () => undefined,
  subscribeOnBundleRemoved: () => undefined,
  unsubscribeOnBundleRemoved: () => undefined,
}));

const { LMHomePlaceBanner } = await import('.');
const { placePreviewActions } = await import('../../place-preview/placePreviewActions');

const VENUE = { id: 1, name: 'Belvedere Palace', category: 'Museum', city: 'Vienna', images: [{ path: 'files/places/1.jpg' }] };
const OTHER = { id: 2, name: "St. Stephen's Cathedral", category: 'Church', city: 'Vienna', images: [] };

let recording: ReturnType<typeof createRecordingStore>;
const preview = () => recording.store.getState().placePreviewReducer;
/** Answers the waiting request for place `id`. */
const reply = (id: number, body: object) =>
  act(async () => {
    // Matching by id rather than by position is what allows replies out of request order. An id
    // nobody asked for fails the test at once.
    const request = server.pending.find((entry) => entry.id === id);
    if (!request) throw new Error(`no request for place ${id}`);
    server.pending.splice(server.pending.indexOf(request), 1);
    request.answer(body);
    // Yielding inside `act` lets the code waiting on the reply start running before the updates
    // are flushed.
    await Promise.resolve();
  });
/**
 * The dispatch result is dropped rather than awaited, because the request stays open until the
 * test replies.
 */
const openPreview = (place: object) => act(() => void recording.dispatch(placePreviewActions.show(place)));
const mountBanner = () =>
  render(
    <Provider store={recording.store}>
      <LMHomePlaceBanner navigation={{ navigate: () => undefined }} />
    </Provider>,
  );

beforeEach(() => {
  // Unanswered requests from an earlier test would otherwise be found first for the same id.
  server.pending.length = 0;
  recording = createRecordingStore();
  act(() => void recording.store.dispatch({ type: IHS_STATUS_CHANGE, data: { isInHouseServer: true, homePlace: 1 } }));
});
afterEach(() => vi.restoreAllMocks());

describe('the venue banner and an open place preview', () => {
  it('the banner loading its venue leaves the open preview on its place, whichever reply comes first', async () => {
    await openPreview({ id: 2, name: 'From the list' });
    mountBanner();
    await reply(1, VENUE);
    expect(screen.getByText('Belvedere Palace')).toBeTruthy();
    // The venue's reply has arrived, yet the preview still holds just the list entry for place 2
    // and is still waiting for its own reply.
    expect(preview().placeData).toEqual({ id: 2, name: 'From the list' });
    expect(preview().inProgress).toBe(true);

    await reply(2, OTHER);
    // The reply's name replaces "From the list", and the preview stops loading without an error.
    expect(preview()).toMatchObject({ inProgress: false, error: null, placeData: { id: 2, name: "St. Stephen's Cathedral", category: 'Church' } });
    expect(screen.getByText('Belvedere Palace')).toBeTruthy();
  });

  it('a place opened before the venue\'s reply leaves the banner its venue', async () => {
    mountBanner();
    await openPreview({ id: 2 });
    // The preview slice now holds place 2, which is not venue 1, so the banner ignores it. The
    // venue's later reply reaches the banner through its own request and leaves the slice on place
    // 2.
    await reply(2, OTHER);
    await reply(1, VENUE);
    expect(screen.getByText('Belvedere Palace')).toBeTruthy();
    expect(screen.getByText('Museum - Vienna')).toBeTruthy();
    expect(preview().placeData).toMatchObject({ id: 2, name: "St. Stephen's Cathedral" });
  });
});
