/*
 * Checks how the two tour slices change under their actions, and how the selectors read them.
 * Reducer cases call the pure functions directly and compare the returned state, so they share
 * nothing between them. Cases about selectors or about one action reaching both slices build their
 * own store from the root reducer, because selectors take the root state. The stored-tour case
 * instead needs an initialised database, since that answer comes from the offline repository and
 * not from the store.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'redux';
import { rootReducer } from '../core/store/rootReducer';
import type { RootState } from '../core/store/types';
import {
  GETTING_MEDIA_BUNDLES,
  MEDIA_PURCHASE_RESET,
  PURCHASE_LIST_CANCEL_DOWNLOAD,
  PURCHASE_LIST_REMOVE_FROM_OFFLINE,
  PURCHASE_LIST_SET_OFFLINE,
} from './actionTypes';
import { mediaPurchaseListActions } from './mediaPurchaseListActions';
import { mediaPurchaseListReducer, mediaPurchaseReducer, type MediaPurchaseListState } from './mediaPurchaseReducers';
import { bundleFromPurchaseListById, isAllContentDownloaded, mediaListSelector } from './selectors';
import { createFakeDatabaseStorage } from '../platform/db/fake';
import { initDatabase } from '../offline/db';
import { saveArrayOfMediaBundles } from '../offline/repositories/mediaBundleRepository';
import { tourRecord } from '../offline/repositories/serverFixtures';
import type { MediaBundleListEntry } from './types';

/**
 * The title is derived from the id, so a lookup can be checked by title alone: id 7 gives "Tour
 * 7".
 */
const bundle = (id: number): MediaBundleListEntry => ({
  id,
  title: `Tour ${id}`,
  description: '',
  type: 'tour',
  tags: ['audio'],
  isFree: false,
  mapBoundingBox: [[48.19, 16.37], [48.2, 16.39]],
  thumbnail: '',
  objectCount: 3,
  placeId: 1,
  placeName: 'Belvedere',
});

/**
 * Passing undefined makes the reducer start from its initial state; the init action then builds
 * one idle row per id.
 */
const seeded = (...ids: number[]) => mediaPurchaseListReducer(undefined, mediaPurchaseListActions.init(ids.map(bundle)));
/**
 * Runs the actions from left to right, each on the state the one before returned, so their order
 * in the call matters.
 */
const apply = (state: MediaPurchaseListState, ...actions: { type: string; data?: unknown }[]) =>
  actions.reduce((current, action) => mediaPurchaseListReducer(current, action), state);
/**
 * Narrows a row to the three fields that downloads change, so the expectations need not repeat the
 * list entry. The id must have been seeded, otherwise the destructuring throws.
 */
const entry = (state: MediaPurchaseListState, id: number) => {
  const { isOffline, progress, languageId } = state.byId[id];
  return { isOffline, progress, languageId };
};

describe('the tour list', () => {
  it('keeps the old tours while loading, and the place when a later load fails', () => {
    const loaded = mediaPurchaseReducer(undefined, { type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId: 1, mediaBundles: [bundle(3)] } });
    const loading = mediaPurchaseReducer(loaded, { type: GETTING_MEDIA_BUNDLES.IN_PROGRESS });
    expect(loading).toMatchObject({ inProgress: true, mediaBundles: [bundle(3)], error: null });
    const failed = mediaPurchaseReducer(loading, { type: GETTING_MEDIA_BUNDLES.FAILED, data: new Error('Media bundles empty') });
    // A failure empties the list, but placeId survives because the reducer spreads the previous
    // state.
    expect(failed).toEqual({ inProgress: false, mediaBundles: [], placeId: 1, error: 'Media bundles empty' });
    // Reset goes back to the initial state, which has no placeId, so the place is dropped here.
    expect(mediaPurchaseReducer(failed, { type: MEDIA_PURCHASE_RESET })).toEqual({ inProgress: false, mediaBundles: [], error: null });
  });

  it('finds a tour of the shown list by id', () => {
    const store = createStore(rootReducer);
    store.dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId: 1, mediaBundles: [bundle(3), bundle(7)] } });
    expect(bundleFromPurchaseListById(store.getState(), 7)?.title).toBe('Tour 7');
    expect(bundleFromPurchaseListById(store.getState(), 8)).toBeUndefined();
  });
});

it('counts a list as downloaded when every tour of it is stored', async () => {
  await initDatabase({ storage: createFakeDatabaseStorage() });
  // Only tour 3 is stored, so adding tour 7 to the list below turns the answer to false. The save
  // has to finish before the checks, which read synchronously.
  expect(await saveArrayOfMediaBundles([{ mediaBundle: tourRecord({ id: 3 }), lang: 'en' }])).toBe(true);
  expect(isAllContentDownloaded([])).toBe(true);
  expect(isAllContentDownloaded([bundle(3)])).toBe(true);
  expect(isAllContentDownloaded([bundle(3), bundle(7)])).toBe(false);
});

describe('the download state of the rows', () => {
  it.each([
    ['update', mediaPurchaseListActions.updateDownloadProgress(99, 'en', 0.5)],
    ['start', mediaPurchaseListActions.startDownloadProgress(99, 'en')],
    ['stored', { type: PURCHASE_LIST_SET_OFFLINE, data: 99 }],
    ['removed', { type: PURCHASE_LIST_REMOVE_FROM_OFFLINE, data: 99 }],
    ['cancelled', { type: PURCHASE_LIST_CANCEL_DOWNLOAD, data: 99 }],
  ])('leaves the very same state for an unknown tour (%s)', (_case, action) => {
    const state = seeded(3);
    // Identity matters here, not just equality: a copied state would make the memoised row
    // selector compute a new list for nothing.
    expect(mediaPurchaseListReducer(state, action)).toBe(state);
  });

  it('lists the rows in ascending id order, memoised on the slice', () => {
    const store = createStore(rootReducer);
    store.dispatch(mediaPurchaseListActions.init([12, 3, 7].map(bundle)));
    const first = mediaListSelector(store.getState());
    expect(first.map((row) => row.id)).toEqual([3, 7, 12]);
    store.dispatch({ type: 'unrelated' });
    expect(mediaListSelector(store.getState())).toBe(first);
  });

  it('seeds again without the progress of a running download', () => {
    const downloading = apply(seeded(7), mediaPurchaseListActions.updateDownloadProgress(7, 'de', 0.4));
    expect(entry(downloading, 7)).toEqual({ isOffline: false, progress: 40, languageId: 'de' });
    // Seeding builds each row afresh instead of merging, so 40 falls back to -1 and the language
    // is gone.
    const reseeded = mediaPurchaseListReducer(downloading, mediaPurchaseListActions.init([bundle(7)]));
    expect(entry(reseeded, 7)).toEqual({ isOffline: false, progress: -1, languageId: undefined });
    // A progress report needs no start action before it; the row only has to exist, and the report
    // brings its language along.
    expect(entry(apply(reseeded, mediaPurchaseListActions.updateDownloadProgress(7, 'de', 0.45)), 7).progress).toBe(45);
  });

  // Halves go up: 0.125 becomes 12.5 and then 13, 0.005 becomes 0.5 and then 1, while 0.124
  // becomes 12.4 and then 12.
  it.each([
    [0.125, 13],
    [0.124, 12],
    [0.145, 15],
    [0.005, 1],
    [1, 100],
    [0, 0],
  ])('reports the fraction %d as %d %%', (fraction, percent) => {
    // The conversion happens in the action creator, so the reducer stores the percent as it
    // arrives.
    expect(mediaPurchaseListActions.updateDownloadProgress(1, 'en', fraction).data).toEqual({ id: 1, languageId: 'en', progress: percent });
  });

  it('moves a row through download, store, removal and cancel', () => {
    const started = apply(seeded(4, 5), mediaPurchaseListActions.startDownloadProgress(4, 'fr'));
    // Progress 0 already means a running download; idle is -1.
    expect(entry(started, 4)).toEqual({ isOffline: false, progress: 0, languageId: 'fr' });
    const stored = apply(started, mediaPurchaseListActions.setOffline(4));
    expect(entry(stored, 4)).toEqual({ isOffline: true, progress: -1, languageId: 'fr' });
    // A removed tour keeps its language for the next start.
    const removed = apply(stored, { type: PURCHASE_LIST_REMOVE_FROM_OFFLINE, data: 4 });
    expect(entry(removed, 4)).toEqual({ isOffline: false, progress: -1, languageId: 'fr' });
    // Starting without a language overwrites "fr" with undefined, and the cancel then sets null.
    const cancelled = apply(removed, mediaPurchaseListActions.startDownloadProgress(4), { type: PURCHASE_LIST_CANCEL_DOWNLOAD, data: 4 });
    expect(entry(cancelled, 4)).toEqual({ isOffline: false, progress: -1, languageId: null });
    // Updates replace only the addressed row, so row 5 stays the same object through the whole
    // sequence.
    expect(cancelled.byId[5]).toBe(started.byId[5]);
  });

  it('clears the rows together with the list on reset', () => {
    const store = createStore(rootReducer);
    store.dispatch(mediaPurchaseListActions.init([bundle(3)]));
    store.dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId: 1, mediaBundles: [bundle(3)] } });
    // One reset action is handled by both reducers, so rows and list empty in the same dispatch.
    store.dispatch({ type: MEDIA_PURCHASE_RESET });
    const state: RootState = store.getState();
    expect(state.mediaPurchaseListReducer.byId).toEqual({});
    expect(state.mediaPurchaseReducer.mediaBundles).toEqual([]);
  });
});
