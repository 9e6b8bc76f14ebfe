/*
 * Mounts the home while the code of its tours and nearby sections cannot be fetched, and checks
 * that the sections come later. The mock factories stand for the fetches: each one counts its run
 * and throws while the shared flag is set, so its import rejects. The tests steer that flag and
 * the connection state in the store, then wait for the page to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../test/recordingStore';
import { connectionChange } from '../core/network/offlineQueue';

// The home with two sections whose code is fetched apart; the fetch of each fails while `chunks.fail` says so.
const { chunks, fetchChunk } = vi.hoisted(() => {
  // Hoisted because the vi.mock factories are moved above the imports and could not reach an
  // ordinary constant. Both tests share this object, so its flag and counts carry over from one to
  // the next.
  const chunks = { fail: true, fetches: { tours: 0, nearby: 0 } };
  const fetchChunk = (name: 'tours' | 'nearby') => {
    // Counted before the throw, so failed fetches are included.
    chunks.fetches[name] += 1;
    if (chunks.fail) throw new TypeError('Failed to fetch dynamically imported module');
  };
  return { chunks, fetchChunk };
});
vi.mock('./ExclusiveToursSection', () => {
  fetchChunk('tours');
  return { ExclusiveToursSection: () => <div data-testid="test.tours" />, default: () => <div data-testid="test.tours" /> };
});
vi.mock('./NearbyPlacesSection', () => {
  fetchChunk('nearby');
  return { NearbyPlacesSection: () => <div data-testid="test.nearby" />, default: () => <div data-testid="test.nearby" /> };
});
vi.mock('./homeActions', () => ({
  getInitData: () => ({ type: 'TEST/getInitData' }),
  homeScreenEntered: () => ({ type: 'TEST/homeScreenEntered' }),
  runHomeLoadStep: (step: unknown) => ({ type: 'TEST/step', step }),
}));
vi.mock('../profile/popups/popups', () => ({ enqueueProfilePopups: () => undefined }));

const { HomeView } = await import('./HomeView');

let recording: ReturnType<typeof createRecordingStore>;
beforeEach(() => {
  recording = createRecordingStore();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const mount = () => render(<Provider store={recording.store}><HomeView navigation={{ navigate: () => undefined }} isFocused safeAreaTop={0} /></Provider>);
/**
 * A real wait of 20 ms inside act lets the imports settle and React apply the updates that follow.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * The ids come back in the order of this list, not in page order, so the expectations prove
 * presence only.
 */
const shown = () => ['test.tours', 'test.nearby'].filter((id) => screen.queryByTestId(id));
const dispatch = (action: object) => act(() => void recording.store.dispatch(action as never));

describe('home sections whose code failed to load', () => {
  it('are fetched again each time the connection returns, until their code comes', async () => {
    dispatch(connectionChange(false));
    const first = mount();
    await settle();
    expect(shown()).toEqual([]);
    // A copy, because the counters go on changing in place and the later comparison needs the old
    // numbers.
    const tried = { ...chunks.fetches };
    expect(tried.tours).toBeGreaterThan(0);

    // Still no code: the next return of the connection tries once more and the page keeps working.
    dispatch(connectionChange(true));
    await settle();
    expect(chunks.fetches.tours).toBeGreaterThan(tried.tours);
    expect(shown()).toEqual([]);

    // The connection goes away first so that the next change is a return, and the flag is cleared
    // before that return because the return starts the fetch.
    dispatch(connectionChange(false));
    chunks.fail = false;
    dispatch(connectionChange(true));
    await settle();
    expect(shown()).toEqual(['test.tours', 'test.nearby']);
    first.unmount();
  });

  it('come on a new mount of the home when their code can be fetched by then', async () => {
    // Set again because the test before leaves it false.
    chunks.fail = true;
    const { unmount } = mount();
    await settle();
    unmount();
    chunks.fail = false;
    mount();
    await settle();
    expect(shown()).toEqual(['test.tours', 'test.nearby']);
  });
});
