import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// What the screen starts, stops and asks, in the order it happens.
const log = vi.hoisted(() => [] as string[]);
const world = vi.hoisted(() => ({
  loggedIn: false,
  offline: false,
  rating: null as null | { resolve(value: { is_rated: boolean }): void; reject(error: unknown): void },
  navigations: [] as [string, unknown][],
  renders: 0,
}));

vi.mock('../../platform/keepAwake', () => ({
  keepAwake: { activate: () => log.push('keepAwake on'), deactivate: () => log.push('keepAwake off') },
}));
vi.mock('../beaconService', () => ({
  beaconService: {
    init: () => {
      log.push('beacons init');
      return Promise.resolve();
    },
    clear: () => {
      log.push('beacons clear');
      return Promise.resolve();
    },
  },
}));
vi.mock('../../tours/services/placeBundleApi', () => ({
  placeBundleApi: {
    getIsRated: (id: number, type: string) => {
      log.push(`rating check ${id} ${type}`);
      return new Promise((resolve, reject) => {
        world.rating = { resolve, reject };
      });
    },
  },
}));
vi.mock('../../core/selectors/appSelectors', async (original) => ({
  ...(await original<object>()),
  isLoggedIn: () => world.loggedIn,
}));
vi.mock('../../offline/repositories/mediaBundleRepository', async (original) => ({
  ...(await original<object>()),
  isMediaBundleOffline: () => world.offline,
}));
vi.mock('../../core/navigation/navigationService', async (original) => ({
  ...(await original<object>()),
  dispatchNavigateToScreen: (route: string, params: unknown) => world.navigations.push([route, params]),
}));
// The map draws through WebGL; here it is two pins and the map's background.
vi.mock('../components/TourMap', () => ({
  default: (props: { onMarkerSelected(i: number): void; onMapPress(): void }) => (
    <div data-testid="TourMap">
      <button data-testid="pin.0" onClick={() => props.onMarkerSelected(0)} />
      <button data-testid="pin.1" onClick={() => props.onMarkerSelected(1)} />
      <button data-testid="map" onClick={() => props.onMapPress()} />
    </div>
  ),
}));
vi.mock('../components/RatingModal', () => ({ default: (props: { itemId: number; itemType: string }) => <div data-testid="RatingModal">{`${props.itemId} ${props.itemType}`}</div> }));
vi.mock('../../tours/LMMediaObjectsList', async (original) => {
  const real = await original<typeof import('../../tours/LMMediaObjectsList')>();
  const Counted = (props: Parameters<typeof real.LMMediaObjectsList>[0]) => {
    world.renders += 1;
    return <real.LMMediaObjectsList {...props} />;
  };
  return { ...real, LMMediaObjectsList: Counted };
});

const { MediaNavigation, storeChangeRedraws, CARD_ANIMATION_MS } = await import('./MediaNavigation');
const { mediaNavigationInitialState } = await import('../mediaNavigationReducer');
type Props = import('./MediaNavigation').MediaNavigationProps;
type Slice = Props['mediaNavigation'];

const BEACON = 'b9407f30-f5f8-466e-aff9-25556b57fe6d';
const NAMES: Record<number, string> = { 1: 'Gate', 2: 'Fountain', 3: 'Orangery', 11: 'Terrace', 12: 'Cascade' };
const spot = (id: number, extra: object = {}) =>
  ({ object_id: id, object_content_id: id, title: NAMES[id], ObjectImages: [], ObjectAudios: [], Triggers: [], ...extra }) as unknown as Slice['medias'][number];
const guideSpots = [
  spot(1, { Triggers: [{ uuid: BEACON, major: 1, minor: 101, radius: 3 }] }),
  spot(2, { Triggers: [{ uuid: BEACON, major: 1, minor: 102, radius: 3 }] }),
  spot(3),
];
const tourSpots = [spot(11, { geotrigger: { latitude: 48.1, longitude: 16.3, radius: 30 } }), spot(12, { geotrigger: { latitude: 48.2, longitude: 16.3, radius: 30 } })];

const guide = (extra: Partial<Slice> = {}): Slice => ({ ...mediaNavigationInitialState, bundleId: 102, type: 'guide', medias: guideSpots, selectedMedia: 0, ...extra });
const tour = (extra: Partial<Slice> = {}): Slice => ({ ...mediaNavigationInitialState, bundleId: 101, type: 'tour', medias: tourSpots, lastVisited: 2, ...extra });
const audioIdle = { playing: false, loading: false, progressTime: 0 } as unknown as Props['audioReducer'];
const HERE = { latitude: 48.19, longitude: 16.38 };
const insets = { top: 0, bottom: 0, left: 0, right: 0 };
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets };

function setup(initial: Partial<Props> = {}) {
  const calls = {
    load: vi.fn(),
    setCurrentIndex: vi.fn(),
    storeLastVisitedIndex: vi.fn((index: number) => log.push(`store last visited ${index}`)),
    resetMedia: vi.fn(() => log.push('reset media')),
    beaconsReset: vi.fn(() => log.push('beacons reset')),
    goBack: vi.fn(),
    setParams: vi.fn(),
  };
  let props: Props = {
    route: { params: { bundleId: 102, languageId: 'en', lastVisited: 1 } },
    navigation: { goBack: calls.goBack, setParams: calls.setParams },
    safeAreaInsets: insets,
    isFocused: true,
    mediaNavigation: { ...mediaNavigationInitialState, inProgress: true },
    location: HERE,
    isLocationEnabled: true,
    nearbyMediaBundleBeacons: [],
    audioReducer: audioIdle,
    bluetooth: { isEnabled: false },
    mediaNavigationActions: {
      getMediaNavigationData: (...args: unknown[]) => {
        log.push('load');
        calls.load(...args);
      },
      setCurrentIndex: calls.setCurrentIndex,
      storeLastVisitedIndex: calls.storeLastVisitedIndex,
      resetMedia: calls.resetMedia,
    } as unknown as Props['mediaNavigationActions'],
    beaconsActions: { reset: calls.beaconsReset } as unknown as Props['beaconsActions'],
    ...initial,
  };
  const draw = () => (
    <SafeAreaProvider initialMetrics={metrics}>
      <MediaNavigation {...props} />
    </SafeAreaProvider>
  );
  const view = render(draw());
  /** A new set of store inputs, as the store connection would hand it over. */
  const update = (change: Partial<Props>) => {
    props = { ...props, ...change };
    view.rerender(draw());
  };
  const slice = (change: Partial<Slice>) => update({ mediaNavigation: { ...props.mediaNavigation, ...change } });
  return { calls, update, slice, unmount: view.unmount, props: () => props };
}

const shownRows = () =>
  screen
    .queryAllByTestId('LMAnimatedRow')
    .filter((row) => row.getAttribute('aria-hidden') !== 'true')
    .map((row) => row.querySelector('[data-testid="media-item"]')?.textContent?.replace(/\d+$/, ''));
const selected = (index: number) => screen.getByTestId(`MediaNavigation.segment.${index}`).getAttribute('aria-selected') === 'true';

beforeEach(() => {
  log.length = 0;
  world.loggedIn = false;
  world.offline = false;
  world.rating = null;
  world.navigations = [];
  world.renders = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('opening the player', () => {
  it('loads, sets the offline bar, keeps the display awake and checks the rating, in that order', () => {
    const { calls } = setup();
    expect(log).toEqual(['load', 'keepAwake on', 'rating check 102 MediaBundle']);
    expect(calls.load).toHaveBeenCalledWith(102, 'en', 1);
    expect(calls.setParams).toHaveBeenCalledWith({ offlineBarOptions: { visible: true } });
  });

  it.each([
    ['a stored bundle hides the offline bar', true, undefined, [{ offlineBarOptions: { visible: false } }]],
    ['options in the route params stay', false, { visible: false }, []],
  ])('%s', (_name, offline, offlineBarOptions, expected) => {
    world.offline = offline;
    const { calls } = setup({ route: { params: { bundleId: 102, offlineBarOptions } } });
    expect(calls.setParams.mock.calls.map(([params]) => params)).toEqual(expected);
    expect(calls.load).toHaveBeenCalledWith(102, undefined, -1);
  });

  it('with location on and no position yet shows only the waiting view, the load already started', () => {
    const { slice } = setup({ location: {} });
    expect(screen.getByTestId('LMWaitingForLocation')).toBeTruthy();
    expect(screen.queryByTestId('MediaNavigationTopBar.exit')).toBeNull();
    expect(log).toContain('load');
    slice({ ...guide(), inProgress: false });
    expect(screen.getByTestId('LMWaitingForLocation')).toBeTruthy();
    expect(screen.queryByTestId('media-item')).toBeNull();
  });

  it('without location shows the prompt in place of everything, Exit included; after skip the content shows', () => {
    const { slice } = setup({ isLocationEnabled: false, location: {} });
    slice({ ...guide(), inProgress: false });
    expect(screen.getByTestId('LMEnableLocation')).toBeTruthy();
    expect(screen.queryByTestId('MediaNavigationTopBar.exit')).toBeNull();
    fireEvent.click(screen.getByTestId('LMEnableLocation.skip'));
    expect(screen.getByTestId('MediaNavigationTopBar.exit')).toBeTruthy();
    expect(shownRows()).toEqual(['Gate', 'Fountain', 'Orangery']);
  });

  it('keeps the frame with Exit alone while loading and after a failed load', () => {
    const { slice } = setup();
    expect(screen.getByTestId('LMLoadableView.loading')).toBeTruthy();
    expect(screen.getByTestId('MediaNavigationTopBar.exit')).toBeTruthy();
    slice({ inProgress: false, error: 'GENERIC_ERROR' });
    expect(screen.queryByTestId('LMLoadableView.loading')).toBeNull();
    expect(screen.getByTestId('MediaNavigationTopBar.exit')).toBeTruthy();
    expect(screen.queryByTestId('MediaNavigationTopBar.tab.map')).toBeNull();
    expect(screen.queryByTestId('media-item')).toBeNull();
  });
});

describe('a guide', () => {
  it.each([
    ['overlapping beacons: [Nearby, All]', true, ['Nearby', 'All'], 1],
    ['no overlapping beacons: [All, Nearby]', false, ['All', 'Nearby'], 0],
  ])('%s, with All selected on opening', (_name, overlappingBeacons, labels, allIndex) => {
    const { slice } = setup();
    slice({ ...guide({ overlappingBeacons }), inProgress: false });
    expect([0, 1].map((i) => screen.getByTestId(`MediaNavigation.segment.${i}`).textContent)).toEqual(labels);
    expect(selected(allIndex)).toBe(true);
    expect(shownRows()).toEqual(['Gate', 'Fountain', 'Orangery']);
  });

  it('under Nearby shows only spots with a beacon in range, and the notice while none is', () => {
    const { update, slice } = setup();
    slice({ ...guide({ overlappingBeacons: true }), inProgress: false });
    fireEvent.click(screen.getByTestId('MediaNavigation.segment.0'));
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('No nearby content available')).toBeTruthy();
    update({ nearbyMediaBundleBeacons: [`${BEACON}1:102`] });
    expect(shownRows()).toEqual(['Fountain']);
    expect(screen.queryByText('No nearby content available')).toBeNull();
    update({ nearbyMediaBundleBeacons: [`${BEACON}1:102`, `${BEACON}1:101`] });
    expect(shownRows()).toEqual(['Gate', 'Fountain']);
    fireEvent.click(screen.getByTestId('MediaNavigation.segment.1'));
    expect(shownRows()).toEqual(['Gate', 'Fountain', 'Orangery']);
  });

  it('starts ranging when it loads, and again when location or Bluetooth comes on, never for a tour', () => {
    const { update, slice } = setup({ isLocationEnabled: false, location: {} });
    slice({ ...guide(), inProgress: false });
    expect(log.filter((entry) => entry === 'beacons init')).toHaveLength(1);
    update({ bluetooth: { isEnabled: true } });
    expect(log.filter((entry) => entry === 'beacons init')).toHaveLength(1);
    update({ isLocationEnabled: true, location: HERE });
    expect(log.filter((entry) => entry === 'beacons init')).toHaveLength(2);
    update({ bluetooth: { isEnabled: false } });
    update({ bluetooth: { isEnabled: true } });
    expect(log.filter((entry) => entry === 'beacons init')).toHaveLength(3);

    log.length = 0;
    const other = setup({ isLocationEnabled: false, location: {} });
    other.slice({ ...tour(), inProgress: false });
    other.update({ isLocationEnabled: true, location: HERE, bluetooth: { isEnabled: true } });
    expect(log).not.toContain('beacons init');
  });

  it('leaving stops ranging and empties the beacons, then lets the display sleep and resets the player', () => {
    const { slice, unmount, calls } = setup();
    slice({ ...guide(), inProgress: false });
    log.length = 0;
    unmount();
    expect(log).toEqual(['beacons clear', 'beacons reset', 'keepAwake off', 'reset media']);
    expect(calls.storeLastVisitedIndex).not.toHaveBeenCalled();
  });
});

describe('a tour', () => {
  const loadedTour = (extra: Partial<Slice> = {}) => {
    const view = setup({ route: { params: { bundleId: 101 } } });
    view.slice({ ...tour(extra), inProgress: false });
    return view;
  };
  it('opens on the map; the list and info tabs follow the top bar', () => {
    loadedTour();
    expect(screen.getByTestId('TourMap')).toBeTruthy();
    fireEvent.click(screen.getByTestId('MediaNavigationTopBar.tab.list'));
    expect(screen.getByTestId('SpotsListTab.row.1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('MediaNavigationTopBar.tab.info'));
    expect(screen.getByTestId('TourInfoTab')).toBeTruthy();
  });

  it('a first pin slides the card in; another pin while it shows fades it out and in, without a slide', () => {
    // Tests run the animations to their end at once, so the order of steps is what is checked.
    const { slice, calls } = loadedTour();
    const steps: [Animated.Value, number, number][] = [];
    const timing = vi.spyOn(Animated, 'timing');
    timing.mockImplementation((value, config) => {
      steps.push([value as Animated.Value, config.toValue as number, config.duration as number]);
      return { start: (done?: Animated.EndCallback) => done?.({ finished: true }), stop: () => undefined, reset: () => undefined };
    });
    calls.setCurrentIndex.mockImplementation((index: number) => steps.push([null as unknown as Animated.Value, index, -1]));

    fireEvent.click(screen.getByTestId('pin.0'));
    const [[, first], [slide, slideTo, slideMs], [fade, fadeTo, fadeMs]] = steps;
    expect(first).toBe(0);
    expect(slide).not.toBe(fade);
    expect([slideTo, slideMs, fadeTo, fadeMs]).toEqual([1, CARD_ANIMATION_MS, 1, CARD_ANIMATION_MS]);
    slice({ selectedObject: 0 });
    expect(screen.getByTestId('MediaNavigation.card.title').textContent).toBe('Terrace');

    steps.length = 0;
    fireEvent.click(screen.getByTestId('pin.1'));
    expect(steps).toEqual([
      [fade, 0, CARD_ANIMATION_MS],
      [null, 1, -1],
      [fade, 1, CARD_ANIMATION_MS],
    ]);
  });

  it('leaving the map tab closes the card, which stays closed back on the map; Open shows the spot', () => {
    const { slice, calls } = loadedTour();
    fireEvent.click(screen.getByTestId('pin.1'));
    slice({ selectedObject: 1 });
    fireEvent.click(screen.getByTestId('MediaNavigation.card.open'));
    expect(world.navigations).toEqual([['TourSpotPreview', { index: 1 }]]);

    fireEvent.click(screen.getByTestId('MediaNavigationTopBar.tab.list'));
    expect(calls.setCurrentIndex.mock.calls).toEqual([[1], [-1]]);
    slice({ selectedObject: -1 });
    fireEvent.click(screen.getByTestId('MediaNavigationTopBar.tab.map'));
    expect(screen.getByTestId('TourMap')).toBeTruthy();
    expect(screen.queryByTestId('MediaNavigation.card')).toBeNull();
    // A press on the map itself closes the card too.
    fireEvent.click(screen.getByTestId('pin.0'));
    fireEvent.click(screen.getByTestId('map'));
    expect(calls.setCurrentIndex.mock.calls.slice(2)).toEqual([[0], [-1]]);
  });

  it('leaving stores the last spot reached, then lets the display sleep and resets the player; ranging is left alone', () => {
    const { unmount } = loadedTour({ lastVisited: 1 });
    log.length = 0;
    unmount();
    expect(log).toEqual(['store last visited 1', 'keepAwake off', 'reset media']);
  });
});

describe('Exit', () => {
  it.each([
    ['a guest leaves at once', false, { is_rated: false }, false],
    ['a signed-in visitor who rated leaves at once', true, { is_rated: true }, false],
    ['a signed-in visitor who has not rated is asked', true, { is_rated: false }, true],
    ['a signed-in visitor whose check failed is asked', true, new Error('500'), true],
  ])('%s', async (_name, loggedIn, answer, asked) => {
    world.loggedIn = loggedIn;
    const { calls, slice } = setup();
    slice({ ...guide(), inProgress: false });
    await act(async () => {
      if (answer instanceof Error) world.rating!.reject(answer);
      else world.rating!.resolve(answer);
    });
    fireEvent.click(screen.getByTestId('MediaNavigationTopBar.exit'));
    expect(calls.goBack).toHaveBeenCalledTimes(asked ? 0 : 1);
    expect(screen.queryByTestId('RatingModal')?.textContent ?? null).toBe(asked ? '102 MediaBundle' : null);
  });
});

describe('redrawing on store changes', () => {
  it("the player's progress and unchanged beacon lists redraw nothing; a start of playback and new ids do", () => {
    const { update, slice } = setup();
    slice({ ...guide({ overlappingBeacons: true }), inProgress: false });
    const before = world.renders;
    update({ audioReducer: { ...audioIdle, playing: true, loading: true, progressTime: 0 } });
    expect(world.renders).toBe(before + 1);
    for (const progressTime of [1, 2, 3]) update({ audioReducer: { ...audioIdle, playing: true, loading: true, progressTime } });
    update({ audioReducer: { ...audioIdle, playing: false, loading: true, progressTime: 3 } });
    update({ nearbyMediaBundleBeacons: [] });
    expect(world.renders).toBe(before + 1);
    update({ nearbyMediaBundleBeacons: [`${BEACON}1:101`] });
    expect(world.renders).toBe(before + 2);
    update({ nearbyMediaBundleBeacons: [`${BEACON}1:101`] });
    expect(world.renders).toBe(before + 2);
    // The screen's own state always redraws.
    fireEvent.click(screen.getByTestId('MediaNavigation.segment.0'));
    expect(world.renders).toBe(before + 3);
  });

  const inputs = {
    mediaNavigation: guide(),
    location: HERE,
    isLocationEnabled: true,
    nearbyMediaBundleBeacons: ['a'],
    audioReducer: audioIdle,
    bluetooth: { isEnabled: false },
  };
  it.each([
    ['a field the screen shows, whatever else', { mediaNavigation: guide({ selectedObject: 2 }), audioReducer: { ...audioIdle, progressTime: 5 } }, true],
    ['a field the screen does not show', { mediaNavigation: guide({ audioDuration: 9 }) }, true],
    ['a recomputed list of the same ids', { mediaNavigation: guide({ audioDuration: 9 }), nearbyMediaBundleBeacons: ['a'] }, false],
    ['a recomputed list of other ids', { nearbyMediaBundleBeacons: ['b'] }, true],
    ['the position', { location: { latitude: 1, longitude: 2 } }, true],
    ['the player: only playing changed', { audioReducer: { ...audioIdle, playing: true } }, false],
    ['the player: playing and loading changed', { audioReducer: { ...audioIdle, playing: true, loading: true } }, true],
  ])('%s → redraw %s', (_name, change, expected) => {
    expect(storeChangeRedraws(inputs, { ...inputs, ...change } as typeof inputs)).toBe(expected);
  });
});
