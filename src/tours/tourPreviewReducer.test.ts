/*
 * Checks the reducer by folding real actions from `tourPreviewActions` over an empty state and
 * comparing the resulting entries. No store or mock is involved, so a mismatch between the shape
 * of an action and what the reducer reads shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { tourPreviewActions as actions } from './tourPreviewActions';
import { tourPreviewReducer, type TourPreviewState } from './tourPreviewReducer';
import type { MediaBundlePreview } from './types';

const preview = (id: number, title: string): MediaBundlePreview & { isOffline: boolean } => ({
  id,
  title,
  description: '',
  type: 'guide',
  tags: ['ibeacon'],
  isFree: true,
  mapBoundingBox: [[0, 0], [1, 1]],
  objects: [{ title: 'Hall' }],
  showcase: { showcaseImages: [] },
  image: null,
  availableLanguages: [{ id: 'en', name: 'English' }],
  section: 1,
  duration: 12,
  time_to_complete: '30 min',
  hasMediaInObjects: true,
  isLoginRequired: false,
  isOffline: false,
});

/**
 * Applies the steps from left to right, starting from an empty list.
 */
const run = (...steps: ReturnType<typeof actions.startDownload>[]) =>
  steps.reduce<TourPreviewState>((state, action) => tourPreviewReducer(state, action), []);

describe('the tour preview state', () => {
  it('makes an entry of the id and the download fields alone from a first progress report', () => {
    expect(run(actions.updateDownloadProgress(0.3, 8))).toEqual([{ id: 8, isDownloading: true, progress: 30 }]);
  });

  it('shows a tour previewed again as loading, its old fields kept until the new ones arrive', () => {
    // The second loading action also clears the error and sets the download fields to idle, while
    // the title stays because that action does not carry one.
    const state = run(actions.getPreviewInProgress(5), actions.getPreviewSuccess(preview(5, 'Old')), actions.getPreviewInProgress(5));
    expect(state).toHaveLength(1);
    expect(state[0]).toMatchObject({ title: 'Old', isLoading: true, error: null, isDownloading: false, progress: -1 });
    expect(tourPreviewReducer(state, actions.getPreviewSuccess(preview(5, 'New')))[0]).toMatchObject({ title: 'New', isLoading: false });
  });

  it('records a failed preview without preview fields', () => {
    const error = new Error('Not Found');
    // `isOffline` and the download fields come from the loading action; the failure itself adds
    // only `isLoading` and `error`.
    expect(run(actions.getPreviewInProgress(6), actions.getPreviewFailed(6, error))).toEqual([
      { id: 6, isLoading: false, error, isOffline: false, isDownloading: false, progress: -1 },
    ]);
  });

  // The last row is one that `Math.round(fraction * 100)` would miss: in floating point 0.145 *
  // 100 comes out just below 14.5 and would round to 14. The first row shows that 100 can appear
  // before a download has ended.
  it.each([
    [0.999, 100],
    [0.004, 0],
    [0.145, 15],
  ])('shows the fraction %d as %d', (fraction, percent) => {
    expect(run(actions.startDownload(1), actions.updateDownloadProgress(fraction, 1))[0].progress).toBe(percent);
  });

  it('replaces entries in place and keeps the order they were made in', () => {
    const state = run(actions.startDownload(1), actions.startDownload(2), actions.setDownloadOffline(1));
    // Tour 1 changes after tour 2 was added and still keeps the first position.
    expect(state.map((entry) => entry.id)).toEqual([1, 2]);
    expect(state[0]).toEqual({ id: 1, isDownloading: false, isOffline: true, progress: -1 });
  });

  it('returns a deleted or cancelled tour to idle', () => {
    const stored = run(actions.startDownload(3), actions.setDownloadOffline(3));
    // Deleting changes `isOffline` alone; the idle download fields were already set by the earlier
    // offline step.
    expect(tourPreviewReducer(stored, actions.tourDeleted(3))[0]).toEqual({ id: 3, isDownloading: false, isOffline: false, progress: -1 });
    const cancelled = run(actions.startDownload(3), actions.updateDownloadProgress(0.5, 3), actions.cancelDownload(3));
    // Cancelling resets the download fields itself, here from a running 50.
    expect(cancelled[0]).toEqual({ id: 3, isDownloading: false, isOffline: false, progress: -1 });
  });

  it('leaves the state alone for other actions', () => {
    const state = run(actions.startDownload(3));
    // `toBe` asks for the same array, not an equal one, so an unrelated action does not look like
    // a change to code comparing references.
    expect(tourPreviewReducer(state, { type: 'unrelated' })).toBe(state);
  });
});
