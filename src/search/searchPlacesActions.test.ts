import { describe, expect, it, vi } from 'vitest';
import { createRecordingStore } from '../../test/recordingStore';

vi.mock('../home/placesService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../home/placesService')>();
  // Each request ends with its abort ("AbortError"), or with a failure when the phrase is "fail".
  const searchPlaces = (phrase: string, _offset: number, _limit: number, _filters: object, controller: AbortController) =>
    new Promise((resolve, reject) => {
      controller.signal.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
      if (phrase === 'fail') setTimeout(() => reject(new Error('Network request failed')), 0);
      else setTimeout(() => resolve({ found: [{ id: phrase }] }), 10);
    });
  return { ...actual, placesService: { ...actual.placesService, searchPlaces } };
});

const { searchPlaces, setPhrase, setFilter, clearFilter } = await import('./searchPlacesActions');
const { SEARCH_PLACES } = await import('./actionTypes');

describe('searchPlaces', () => {
  it('aborts the request in flight when a newer search starts; the aborted one leaves no trace', async () => {
    const recording = createRecordingStore();
    recording.dispatch(setPhrase('abc'));
    const first = recording.dispatch(searchPlaces());
    const second = recording.dispatch(searchPlaces());
    await Promise.all([first, second]);
    expect(recording.types().filter((type) => type.startsWith(SEARCH_PLACES.type))).toEqual([
      SEARCH_PLACES.IN_PROGRESS,
      SEARCH_PLACES.IN_PROGRESS,
      SEARCH_PLACES.SUCCESS,
    ]);
    expect(recording.store.getState().searchReducer).toMatchObject({ results: [{ id: 'abc' }], inProgress: false, error: null });
  });

  it('ends the progress when it drops the reply to a phrase changed since, while no newer search runs', async () => {
    const recording = createRecordingStore();
    recording.dispatch(setPhrase('abc'));
    const first = recording.dispatch(searchPlaces());
    recording.dispatch(setPhrase('abcd'));
    await first;
    expect(recording.store.getState().searchReducer).toMatchObject({ phrase: 'abcd', results: [], inProgress: false, error: null });
    // The newer phrase's own search then runs as usual.
    await recording.dispatch(searchPlaces());
    expect(recording.store.getState().searchReducer).toMatchObject({ results: [{ id: 'abcd' }], inProgress: false });
  });

  it('stores the slice code of a failed request', async () => {
    const recording = createRecordingStore();
    recording.dispatch(setPhrase('fail'));
    await recording.dispatch(searchPlaces());
    expect(recording.store.getState().searchReducer).toMatchObject({ error: 'NETERR', inProgress: false, results: [] });
  });

  it('filters add, replace and drop members and empty the results', () => {
    const recording = createRecordingStore();
    recording.dispatch(setFilter('city', 'Vienna'));
    recording.dispatch(setFilter('type', 'shop'));
    recording.dispatch(setFilter('city', 'Athens'));
    recording.dispatch(clearFilter('type'));
    expect(recording.store.getState().searchReducer.filters).toEqual({ city: 'Athens' });
  });
});
