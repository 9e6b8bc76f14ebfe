/*
 * Drives the unconnected autocomplete with a stubbed fetch and a fake clock, so both the waiting
 * time and the requests sent can be checked exactly. A test renders a search text, moves the clock
 * with settle, and reads the addresses that fetch received. Choosing a row leads to a second
 * request, for the details.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { settings } from '../../../platform/settings';
import { LMGoogleAutocompleteView as LMGoogleAutocomplete } from './index';

const suggestion = { description: 'Belvedere Palace, Vienna, Austria', place_id: 'place-1' };
const details = { name: 'Belvedere Palace', geometry: { location: { lat: 48.1915, lng: 16.3809 } } };

let fetchMock: ReturnType<typeof vi.fn>;

// The fake clock has to be in place before anything renders, or the debounce would run on real
// time.
beforeEach(() => {
  vi.useFakeTimers();
  // One stub serves both endpoints: an address with /details/ gets the place, any other gets the
  // suggestion list.
  fetchMock = vi.fn(async (address: string) => {
    const body = address.includes('/details/') ? { status: 'OK', result: details } : { status: 'OK', predictions: [suggestion] };
    // A Response body can be read only once, so each call builds a new one.
    return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const requested = () => fetchMock.mock.calls.map(([address]) => new URL(address as string));

/**
 * The async form of advancing also lets pending promises run, so a response is parsed and drawn
 * before act returns. That is why settle(0) is enough after a click.
 */
async function settle(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('LMGoogleAutocomplete', () => {
  it('asks nothing below three characters, then once the text has rested 200 ms, in the app language', async () => {
    const onResultNumberChange = vi.fn();
    const view = render(<LMGoogleAutocomplete language="de" text="Be" onResultNumberChange={onResultNumberChange} />);
    await settle(1000);
    expect(fetchMock).not.toHaveBeenCalled();
    view.rerender(<LMGoogleAutocomplete language="de" text="Bel" onResultNumberChange={onResultNumberChange} />);
    await settle(150);
    // The new text restarts the wait. By the check below 349 ms (150 + 199) have passed since
    // "Bel" but only 199 since "Belv", so nothing is sent until 1 ms more.
    view.rerender(<LMGoogleAutocomplete language="de" text="Belv" onResultNumberChange={onResultNumberChange} />);
    await settle(199);
    expect(fetchMock).not.toHaveBeenCalled();
    await settle(1);
    // The list has a single entry, which also proves that "Bel" was never asked for.
    expect(requested().map((u) => [u.pathname, Object.fromEntries(u.searchParams)])).toEqual([
      ['/api/maps/place/autocomplete/json', { input: 'Belv', key: settings.GOOGLE_PLACES, language: 'de', types: 'geocode' }],
    ]);
    expect(screen.getByText('Belvedere Palace, Vienna, Austria')).toBeTruthy();
    expect(onResultNumberChange).toHaveBeenLastCalledWith(1);
    expect(screen.queryByTestId('PlacesAutocomplete.input')).toBeNull();
  });

  it('lets a caller query replace key, language and type together', async () => {
    render(<LMGoogleAutocomplete language="de" text="Vienna" query={{ region: 'at' }} />);
    await settle(200);
    // The caller's query object replaces the default one whole and is not merged with it; only the
    // input is added.
    expect(Object.fromEntries(requested()[0].searchParams)).toEqual({ input: 'Vienna', region: 'at' });
  });

  it('fetches the details of a chosen suggestion and hands both to onLocationSelected', async () => {
    const onLocationSelected = vi.fn();
    render(<LMGoogleAutocomplete language="en" text="Belvedere" onLocationSelected={onLocationSelected} />);
    await settle(200);
    fireEvent.click(screen.getByTestId('PlacesAutocomplete.row'));
    await settle(0);
    // Index 0 is the suggestion request, so index 1 is the one caused by the click.
    expect(Object.fromEntries(requested()[1].searchParams)).toEqual({ place_id: 'place-1', key: settings.GOOGLE_PLACES, language: 'en' });
    expect(onLocationSelected).toHaveBeenCalledWith(suggestion, details);
  });

  it('hands over no details when none came', async () => {
    const onLocationSelected = vi.fn();
    render(<LMGoogleAutocomplete language="en" text="Belvedere" onLocationSelected={onLocationSelected} />);
    await settle(200);
    // The one-time answer is taken by the next fetch, so it is queued only after the suggestions
    // have arrived.
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ status: 'NOT_FOUND' }), { status: 200 }));
    fireEvent.click(screen.getByTestId('PlacesAutocomplete.row'));
    await settle(0);
    expect(onLocationSelected).toHaveBeenCalledWith(suggestion, undefined);
  });
});
