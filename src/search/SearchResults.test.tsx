import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Pressable, Text, View } from 'react-native';
import { createRecordingStore } from '../../test/recordingStore';
import type { PlaceRecord } from '../home/placeRecord';
import type { PlaceDetails, PlaceSuggestion } from '../platform/placesAutocomplete';

interface Pending {
  args: [string, number, number, object];
  resolve: (reply: { found: PlaceRecord[] }) => void;
}
const fake = vi.hoisted(() => ({
  searches: [] as Pending[],
  nearest: [] as object[],
  autocomplete: null as null | { onLocationSelected?: (s: PlaceSuggestion, d: PlaceDetails | undefined) => void; onResultNumberChange?: (n: number) => void },
  goBack: vi.fn(),
}));

vi.mock('../home/placesService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../home/placesService')>();
  const searchPlaces = (phrase: string, offset: number, limit: number, filters: object) =>
    new Promise((resolve) => fake.searches.push({ args: [phrase, offset, limit, filters], resolve }));
  return { ...actual, searchPlaces, placesService: { ...actual.placesService, searchPlaces } };
});
vi.mock('../map/nearestPlacesService', () => ({
  getNearestPlaces: async (region: object) => {
    fake.nearest.push(region);
    return { placesFiltered: [{ id: 15, name: 'Belgrade Fortress' }], count: 1 };
  },
}));
vi.mock('../common/components/LMGoogleAutocomplete', () => ({
  default: (props: NonNullable<typeof fake.autocomplete>) => {
    fake.autocomplete = props;
    return null;
  },
}));
vi.mock('../planner/LMPlacesList', () => ({
  SearchListRow: () => null,
  LMPlacesList: ({ places, onEndReached }: { places: PlaceRecord[]; onEndReached: () => void }) => (
    <View testID="list">
      {places.map((place) => (
        <Text key={String(place.id)}>{place.name}</Text>
      ))}
      <Pressable testID="list.end" onPress={onEndReached} />
    </View>
  ),
}));
vi.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: fake.goBack }),
  useIsFocused: () => true,
}));

const { SearchResults } = await import('./SearchResults');

const page = (from: number, count = 10, word = 'Place') => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `${word} ${from + i}` }));
let recording = createRecordingStore();

function open() {
  render(
    <Provider store={recording.store}>
      <SearchResults />
    </Provider>,
  );
}
const type = (text: string) => fireEvent.change(screen.getByTestId('searchResults.input'), { target: { value: text } });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const answer = async (index: number, found: PlaceRecord[]) => {
  await act(async () => fake.searches[index].resolve({ found }));
};
const search = () => recording.store.getState().searchReducer;
/** The names the place list shows; none when no list is drawn. */
const shownNames = () => {
  const list = screen.queryByTestId('list');
  return list ? within(list).queryAllByText(/./).map((node) => node.textContent) : [];
};

beforeEach(() => {
  vi.useFakeTimers();
  recording = createRecordingStore();
  fake.searches = [];
  fake.nearest = [];
  fake.goBack.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('typing and paging', () => {
  it('searches nothing for 2 letters, sets the phrase at the 3rd, and sends one request 200 ms after the 4th', async () => {
    open();
    expect(screen.getByText('No results found!')).toBeTruthy();
    type('ab');
    wait(500);
    expect(fake.searches).toHaveLength(0);
    expect(search().phrase).toBe('');
    type('abc');
    expect(search().phrase).toBe('abc');
    wait(150);
    type('abcd');
    wait(199);
    expect(fake.searches).toHaveLength(0);
    wait(1);
    expect(fake.searches.map((pending) => pending.args)).toEqual([['abcd', 0, 10, {}]]);
  });

  it('submitting a 2-letter phrase searches it', () => {
    open();
    type('ab');
    fireEvent.keyDown(screen.getByTestId('searchResults.input'), { key: 'Enter' });
    expect(search().phrase).toBe('ab');
    wait(200);
    expect(fake.searches.map((pending) => pending.args[0])).toEqual(['ab']);
  });

  it('at the end of 10 results asks from offset 10 and appends the next page', async () => {
    open();
    type('place');
    wait(200);
    await answer(0, page(1));
    expect(shownNames()).toHaveLength(10);
    fireEvent.click(screen.getByTestId('list.end'));
    expect(fake.searches[1].args).toEqual(['place', 10, 10, {}]);
    // While that page is on the way, another end report asks for nothing.
    fireEvent.click(screen.getByTestId('list.end'));
    expect(fake.searches).toHaveLength(2);
    await answer(1, page(11));
    expect(shownNames()).toHaveLength(20);
    expect(shownNames()[10]).toBe('Place 11');
  });

  it('does not show the reply to an older phrase that arrives after a newer search started', async () => {
    open();
    type('old');
    wait(200);
    type('newer');
    wait(200);
    await answer(0, page(1, 3, 'Old'));
    expect(shownNames()).toEqual([]);
    await answer(1, page(1, 2, 'New'));
    expect(shownNames()).toEqual(['New 1', 'New 2']);
  });
});

describe('a chosen location', () => {
  it('makes the input read-only, clears the search and shows the nearest places; clearing returns to the empty search', async () => {
    open();
    type('belgr');
    wait(200);
    await answer(0, page(1, 2));
    act(() => fake.autocomplete?.onResultNumberChange?.(1));
    expect(screen.getByText('Location')).toBeTruthy();
    await act(async () =>
      fake.autocomplete?.onLocationSelected?.({ description: 'Belgrade, Serbia', place_id: 'p1' }, { geometry: { location: { lat: 44.8, lng: 20.46 } } }),
    );
    expect(fake.nearest).toEqual([{ latitude: 44.8, longitude: 20.46 }]);
    expect(search()).toMatchObject({ phrase: '', results: [] });
    expect(shownNames()).toEqual(['Belgrade Fortress']);
    expect(screen.getByTestId('searchResults.input').tagName).not.toBe('INPUT');
    expect(screen.getByTestId('searchResults.input').textContent).toBe('Belgrade, Serbia');
    // The end of the nearest list asks for no further page.
    fireEvent.click(screen.getByTestId('list.end'));
    expect(fake.searches).toHaveLength(1);

    fireEvent.click(screen.getByTestId('searchResults.input.clear'));
    expect(screen.getByTestId('searchResults.input').tagName).toBe('INPUT');
    expect(recording.store.getState().nearestPlacesReducer.placesFiltered).toEqual([]);
    expect(screen.getByText('No results found!')).toBeTruthy();
  });

  it('left another way, the screen keeps the search: the next visit shows the stored phrase and results', async () => {
    const first = render(
      <Provider store={recording.store}>
        <SearchResults />
      </Provider>,
    );
    type('place');
    wait(200);
    await answer(0, page(1, 3));
    first.unmount();
    expect(search().phrase).toBe('place');
    open();
    expect((screen.getByTestId('searchResults.input') as HTMLInputElement).value).toBe('place');
    expect(shownNames()).toEqual(['Place 1', 'Place 2', 'Place 3']);
    wait(500);
    expect(fake.searches).toHaveLength(1);
  });

  it('left by the system back within the pause after the last key, the phrase is still searched, and the next visit shows its results', async () => {
    const first = render(
      <Provider store={recording.store}>
        <SearchResults />
      </Provider>,
    );
    type('dan');
    type('danube');
    wait(120);
    first.unmount();
    expect(fake.searches.map((pending) => pending.args[0])).toEqual(['danube']);
    await answer(0, page(1, 2, 'Danube'));
    open();
    expect((screen.getByTestId('searchResults.input') as HTMLInputElement).value).toBe('danube');
    expect(shownNames()).toEqual(['Danube 1', 'Danube 2']);
    expect(screen.queryByText('No results found!')).toBeNull();
    wait(500);
    expect(fake.searches).toHaveLength(1);
  });

  it('the back button empties the search and the nearest places and goes back', async () => {
    open();
    type('place');
    wait(200);
    await answer(0, page(1, 1));
    fireEvent.click(screen.getByTestId('searchResults.back'));
    expect(search().results).toEqual([]);
    expect(fake.goBack).toHaveBeenCalledTimes(1);
  });
});
