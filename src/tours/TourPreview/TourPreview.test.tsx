/*
 * Renders TourPreview and TourSpots over a recording redux store and checks the preview rules as
 * plain functions. The mocked preview request reaches the store as a plain action that brings no
 * reply, so a test plays the server's part by dispatching getPreviewSuccess or getPreviewFailed.
 * Mocked downloads, starts and removals note their arguments in the arrays of h. Those arrays, the
 * fake alert and the recorded analytics outlive a single test, so beforeEach empties them and
 * builds a new store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { readFileSync } from 'node:fs';
import { createRecordingStore } from '../../../test/recordingStore';
import { fileOfAssetUrl } from '../../../test/assetFiles';
import { icons } from '../../common/assets/icons';

// The screens over a real store; the thunks they start are recorded instead of run.
const h = vi.hoisted(() => ({ started: [] as unknown[], downloads: [] as unknown[], removed: [] as number[] }));
// Vitest lifts vi.mock calls above the imports, which is why h is made with vi.hoisted: the
// factories can then refer to it.
vi.mock('../tourPreviewThunks', () => ({
  getMediaPreview: (id: number, lang?: string) => ({ type: 'TEST/GET_PREVIEW', id, lang }),
  downloadMediaBundle: (entry: unknown, route: string) => () => {
    h.downloads.push([entry, route]);
    // Rejects as a cancelled download would, so a screen that left the promise uncaught would
    // surface as an unhandled rejection in the run.
    return Promise.reject(new Error('CANCELED'));
  },
}));
vi.mock('../mediaPurchaseActions', () => ({
  goToMediaNavigation: (entry: unknown) => () => {
    h.started.push(entry);
    return Promise.resolve();
  },
}));
vi.mock('../mediaPurchaseListActions', () => ({
  removeOfflineMediaBundle: (id: number) => () => {
    h.removed.push(id);
    return Promise.resolve();
  },
  cancelMediaBundleDownload: () => () => Promise.resolve(),
}));
vi.mock('../../platform/alert', async () => ({ alertService: (await import('../../platform/alert/fake')).createFakeAlertService() }));

/**
 * Loaded with a dynamic import, after the mocks above are in place, so the screens receive the
 * mocked thunks and the fake alert.
 */
const { TourPreview, recommendedTours, navigationLabelOf, tourThumbnailOf } = await import('.');
const { TourSpots } = await import('../TourSpots');
const { getPreviewInProgress, getPreviewSuccess, getPreviewFailed } = await import('../tourPreviewActions');
const { headerPictureAddress } = await import('../Header');
const { alertService } = await import('../../platform/alert');
const { recordedAnalytics, clearRecordedAnalytics } = await import('../../platform/analytics');
const fakeAlert = alertService as unknown as { shown: Array<{ title: string; buttons: { text: string }[] }>; press(i: number): void };

/**
 * Titles count from 1, so spots(7) ends with "Spot 7" and a test can tell from the titles where a
 * list was cut.
 */
const spots = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `Spot ${i + 1}`, image: `public/spots/${i + 1}.png` }));
/**
 * A complete, free tour that isn't stored on the device. The extra fields are spread last and so
 * override the defaults, as in preview({ isOffline: true }).
 */
const preview = (extra: object = {}) => ({
  id: 101,
  title: 'Old Town Walk',
  description: '<p>A walk.</p>',
  type: 'tour' as const,
  tags: ['gps' as const],
  isFree: true,
  mapBoundingBox: [[0, 0], [1, 1]] as [[number, number], [number, number]],
  objects: spots(7),
  showcase: { showcaseImages: [] },
  image: null,
  availableLanguages: [{ id: 'en', name: 'English' }],
  section: 0,
  duration: 12,
  time_to_complete: '1h',
  hasMediaInObjects: true,
  isLoginRequired: false,
  isOffline: false,
  ...extra,
});

let recording = createRecordingStore();
const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };

/**
 * Reads the recording variable when called, so it picks up the store that beforeEach has just
 * made.
 */
function open(bundleId = 101) {
  render(
    <Provider store={recording.store}>
      <TourPreview navigation={navigation} route={{ params: { bundleId } }} />
    </Provider>,
  );
}

beforeEach(() => {
  recording = createRecordingStore();
  h.started.length = 0;
  h.downloads.length = 0;
  h.removed.length = 0;
  fakeAlert.shown.length = 0;
  clearRecordedAnalytics();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('TourPreview', () => {
  // With no entry in the store the page already shows the indicator, before getPreviewInProgress
  // is dispatched. Checking for "Spot 4" and against "Spot 5" pins the cut at exactly four rows.
  it('asks for the preview on mount and shows the indicator until it arrives, then the page with 4 of 7 spots', () => {
    open();
    expect(recording.actions).toContainEqual({ type: 'TEST/GET_PREVIEW', id: 101, lang: undefined });
    expect(screen.getByTestId('TourPreview.loading')).toBeTruthy();
    act(() => void recording.dispatch(getPreviewInProgress(101)));
    act(() => void recording.dispatch(getPreviewSuccess(preview())));
    expect(screen.getByTestId('TourPreview.title').textContent).toBe('Old Town Walk');
    expect(screen.getByTestId('TourPreview.spots').textContent).toContain('Spot 4');
    expect(screen.getByTestId('TourPreview.spots').textContent).not.toContain('Spot 5');
  });

  // The failed entry never received tags, which is how the page tells a failed first load from a
  // loaded tour. The action bar must be missing because there is no tour to act on.
  it('keeps a way back when the first preview failed', () => {
    open();
    act(() => void recording.dispatch(getPreviewInProgress(101)));
    act(() => void recording.dispatch(getPreviewFailed(101, new Error('500'))));
    fireEvent.click(screen.getByTestId('BackButton'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.queryByTestId('TourActionBar')).toBeNull();
  });

  // The second element is the route name handed to the thunk together with the entry. The mocked
  // download rejects, so this also covers the path where a download ends in an error.
  it('offers DOWNLOAD and hands the entry with "TourPreview" to the download, which may fail quietly', async () => {
    open();
    act(() => void recording.dispatch(getPreviewSuccess(preview())));
    fireEvent.click(screen.getByTestId('TourActionBar.download'));
    expect(h.downloads).toEqual([[expect.objectContaining({ id: 101 }), 'TourPreview']]);
    expect(recordedAnalytics().at(-1)).toMatchObject({ name: 'download_tour', params: { tour_id: 101, is_ihs: 'false', tour_name: 'Old Town Walk' } });
    // An empty async act lets the rejected promise settle and any resulting update render before
    // the button is looked up again.
    await act(async () => undefined);
    expect(screen.getByTestId('TourActionBar.download')).toBeTruthy();
  });

  it('starts a stored tour once for two taps within 2000 ms, and again after', () => {
    // Fakes Date alone, so the clock can be moved by hand while real timers keep serving React and
    // the testing library.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      open();
      act(() => void recording.dispatch(getPreviewSuccess(preview({ isOffline: true }))));
      fireEvent.click(screen.getByTestId('TourActionBar.start'));
      // The second tap comes 1500 ms after the first, inside the 2000 ms window, and must not
      // start the tour again.
      vi.setSystemTime(Date.now() + 1500);
      fireEvent.click(screen.getByTestId('TourActionBar.start'));
      expect(h.started).toHaveLength(1);
      // This tap is 4000 ms after the first and 2500 ms after the ignored one, so it counts as new
      // whichever of the two the window is measured from.
      vi.setSystemTime(Date.now() + 2500);
      fireEvent.click(screen.getByTestId('TourActionBar.start'));
      expect(h.started).toHaveLength(2);
    } finally {
      // In a finally block, so a failed expectation can't leave the faked Date to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('removes a stored tour behind the question: the delete button goes and DOWNLOAD comes back', async () => {
    open();
    act(() => void recording.dispatch(getPreviewSuccess(preview({ isOffline: true }))));
    fireEvent.click(screen.getByTestId('Header.delete'));
    expect(fakeAlert.shown[0]).toMatchObject({ title: 'Remove offline content?', buttons: [{ text: 'Cancel' }, { text: 'Remove' }] });
    // Index 1 is the Remove button in the list checked above. The async act waits for the promise
    // of the mocked removal, so the bar has redrawn before the next lines look at it.
    await act(async () => fakeAlert.press(1));
    expect(h.removed).toEqual([101]);
    expect(screen.queryByTestId('Header.delete')).toBeNull();
    expect(screen.getByTestId('TourActionBar.download')).toBeTruthy();
    expect(recordedAnalytics().at(-1)).toMatchObject({ name: 'delete_tour', params: { is_ihs: 'false' } });
  });

  it('joins the title card and the facts with a strip that is opaque white at the height it is shown', () => {
    open();
    act(() => void recording.dispatch(getPreviewSuccess(preview())));
    // Drawn thin and stretched, the tear line's gaps let the header picture through as stripes.
    const shownHeight = Number.parseFloat(getComputedStyle(screen.getByTestId('TourPreview.separator')).height);
    // The style gives the strip a height of 32, and the icon must be declared with the same number
    // so that it isn't stretched vertically. parseFloat drops the "px" of the computed style.
    expect(icons.ticketTest.height).toBe(shownHeight);
    const drawing = readFileSync(fileOfAssetUrl(icons.ticketTest.uri), 'utf8');
    expect(drawing).toContain(`<rect width="${icons.ticketTest.width}" height="${icons.ticketTest.height}" fill="#ffffff"/>`);
  });

  it('shows the progress panel while downloading', () => {
    open();
    // The percent travels from the store entry through the action bar to the panel; 37 is within 0
    // to 100, so it is shown unchanged.
    act(() => void recording.dispatch(getPreviewSuccess(preview({ isDownloading: true, progress: 37 }))));
    expect(screen.getByTestId('TourDownloadProgress.percent').textContent).toBe('37%');
    expect(screen.getByTestId('TourActionBar.cancel')).toBeTruthy();
  });
});

describe('TourSpots', () => {
  it('lists all 7 spots under the fixed title', () => {
    // The tour goes into the store as well as into the route, because the list is drawn from the
    // route's item while the bar follows the live entry.
    recording.dispatch(getPreviewSuccess(preview()));
    render(
      <Provider store={recording.store}>
        <TourSpots navigation={navigation} route={{ params: { item: { ...preview(), id: 101 } } }} />
      </Provider>,
    );
    const page = screen.getByTestId('TourSpots').textContent ?? '';
    expect(page).toContain('Spots');
    expect(page).toContain('Spot 7');
    expect(screen.getByTestId('TourActionBar.download')).toBeTruthy();
  });
});

describe('preview rules', () => {
  // The first row shows that the type is looked at before the tags: a tour tagged ibeacon still
  // gets NAVIGATION, while a guide with that tag gets BEACONS.
  it.each([
    ['tour', ['ibeacon'], 'NAVIGATION'],
    ['guide', ['ibeacon', 'audio'], 'BEACONS'],
    ['guide', ['audio'], 'ARTWORKS'],
  ] as const)('a %s tagged %j gets %s', (type, tags, label) => {
    expect(navigationLabelOf({ type, tags: [...tags] })).toBe(label);
  });

  // Vienna and Athens appear twice, so both the section filter and the shifted order have
  // something to show.
  const promoted = [
    { id: 1, section: 'TOUR_SHOP_VIENNA' },
    { id: 2, section: 'TOUR_SHOP_VIENNA' },
    { id: 3, section: 'TOUR_SHOP_ATHENS' },
    { id: 4, section: 'TOUR_SHOP_SERBIA' },
    { id: 5, section: 'TOUR_SHOP_OTHER' },
    { id: 6, section: 'TOUR_SHOP_ATHENS' },
  ];
  // The unfiltered rows expect one tour per section first and the repeats after: 1, 3, 4, 5, then
  // 2 and 6. Sections 0, 4 and undefined name no filter. Tour 3 in section 2 leaves only 6, since
  // the tour on screen is dropped and 6 is the other Athens tour.
  it.each([
    [1, 1, [2]],
    [1, 0, [2, 3, 4, 5, 6]],
    [3, 2, [6]],
    [9, 3, [5]],
    [9, 4, [1, 3, 4, 5, 2, 6]],
    [9, undefined, [1, 3, 4, 5, 2, 6]],
    [6, 2, [3]],
  ])('tour %i of section %s recommends %j', (id, section, ids) => {
    expect(recommendedTours(promoted, { id, section }, null).map((tour) => tour.id)).toEqual(ids);
  });
  // Tour 9 with section 4 gets all six tours in the table above, so the empty list here comes from
  // the home place alone.
  it('recommends nothing with a home place of the in-house server', () => {
    expect(recommendedTours(promoted, { id: 9, section: 4 }, 17)).toEqual([]);
  });

  // Each row removes the source that won in the row before it, which fixes the order of preference
  // down to undefined.
  it.each([
    ['the first showcase picture', { showcase: { showcaseImages: [{ path: 'a.png' }] }, image: 'b.png' }, 'a.png'],
    ['the image', { showcase: { showcaseImages: [] }, image: 'b.png' }, 'b.png'],
    ['the first spot', { showcase: { showcaseImages: [] }, image: null, objects: [{ image: 'c.png' }] }, 'c.png'],
    ['nothing', { showcase: { showcaseImages: [] }, image: null, objects: [] }, undefined],
  ])('the header picture is %s', (_case, entry, expected) => {
    expect(tourThumbnailOf({ id: 1, ...entry })).toBe(expected);
  });
  // A missing thumbnail and one whose path is null both give the empty address; a real path must
  // not.
  it('draws the default picture without a path', () => {
    expect(headerPictureAddress(undefined)).toBe('');
    expect(headerPictureAddress({ path: null })).toBe('');
    expect(headerPictureAddress({ path: 'public/x.png' })).not.toBe('');
  });
});
