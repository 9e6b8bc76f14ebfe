/*
 * Tests the position watch, the location service and the city look-up together with a real store,
 * and fakes only the platform parts, the guide player's check and fetch. Each test gets a fresh
 * store and wires its own permission service, location service and watch through setup. A change
 * in the fake permission is noticed only when a check runs, so tests set the status first and then
 * call the check, which tells the watch and updates the slice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore, type AppStore } from '../store/configureStore';
import { createFakeGeolocation } from '../../platform/geolocation/fake';
import { createFakeLocationPermission, createFakeLocationServices } from '../../platform/permissions/fake';
import type { PermissionStatus } from '../../platform/permissions';
import { createLocationPermissionService } from './locationPermissionService';
import { createGeolocationService } from './geolocationService';
import { createLocationService, setPositionCheck, type LocationService } from './locationService';

/**
 * Vitest moves vi.mock above the imports, so an array its factory uses has to be created in a
 * hoisted block as well.
 */
const geotrigger = vi.hoisted(() => ({ calls: [] as Array<[number, number]> }));

// The guide player's check is a thunk of its own (tested beside it); here only when it is called counts.
vi.mock('../../media-navigation/geotrigger', () => ({
  // Records when the check was called and for which latitude; the tests use the latitude as a
  // position's index. The plain action returned gives the store something it can dispatch.
  locationUpdated: (position: { latitude: number }) => {
    geotrigger.calls.push([Date.now(), position.latitude]);
    return { type: 'TEST/GEOTRIGGER_CHECK' };
  },
}));

// The app registers the guide player's check at start.
setPositionCheck(() => import('../../media-navigation/geotrigger').then((module) => module.locationUpdated));

/**
 * The callback reads the constant that configureStore's result is assigned to, so it has to run
 * after that call has returned.
 */
function restoredStore(): Promise<AppStore> {
  return new Promise((resolve) => {
    const store = configureStore(() => resolve(store));
  });
}

let store: AppStore;

beforeEach(async () => {
  // Emptied before the store is built, so that nothing an earlier test saved is restored into it.
  window.localStorage.clear();
  // Emptied in place, because the mock keeps pushing to this same array.
  geotrigger.calls.length = 0;
  store = await restoredStore();
});

// Undoes the fake clock, the console spies and the stubbed fetch, any of which would otherwise
// leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Wires the parts as the app does: the location service is the watch's host, so a permission
 * change reaches the watch through it. The store is passed as a function and read at each use.
 */
function setup(status: PermissionStatus, servicesOn = true) {
  const permission = createFakeLocationPermission(status);
  const services = createFakeLocationServices(servicesOn);
  const location = createLocationService(createLocationPermissionService({ permission, services }), () => store);
  const source = createFakeGeolocation();
  const watch = createGeolocationService(source, location);
  return { permission, services, location, source, watch };
}

/**
 * Reads the slice anew on each call, since the reducer replaces the object on every change.
 */
const slice = () => store.getState().locationReducer;

/** The app coming back to the foreground after the visitor changed the settings. */
async function foregroundCheck(location: LocationService, permission: ReturnType<typeof createFakeLocationPermission>, status: PermissionStatus) {
  permission.state.status = status;
  await location.checkLocation();
}

describe('position watch', () => {
  it('starts at launch with the watch options when location is enabled, and keeps running through later changes', async () => {
    const { permission, location, source, watch } = setup('granted');
    await watch.watchGeolocation();
    expect(slice().isLocationEnabled).toBe(true);
    expect([...source.watches.values()].map((w) => w.options)).toEqual([
      {
        enableHighAccuracy: true,
        distanceFilter: 10,
        interval: 10000,
        fastestInterval: 10000,
        showLocationDialog: false,
        forceRequestLocation: true,
        useSignificantChanges: false,
      },
    ]);
    await foregroundCheck(location, permission, 'denied');
    await foregroundCheck(location, permission, 'granted');
    // Still one start: with location enabled at launch the watch never subscribed, so off and on
    // again does not restart it.
    expect(source.state.started).toBe(1);
    expect(source.watches.size).toBe(1);
  });

  it('waits while location is off and starts once it is turned on; off and on twice leaves one watch', async () => {
    const { permission, location, source, watch } = setup('denied');
    await watch.watchGeolocation();
    expect(source.watches.size).toBe(0);
    expect(slice().isLocationEnabled).toBe(false);

    await foregroundCheck(location, permission, 'granted');
    expect(source.watches.size).toBe(1);
    expect(slice().isLocationEnabled).toBe(true);
    for (let i = 0; i < 2; i += 1) {
      await foregroundCheck(location, permission, 'denied');
      await foregroundCheck(location, permission, 'granted');
    }
    // One start from the first change to "granted" and one from each of the two rounds, 1 + 2 = 3.
    // Each start first clears the watch before it, so one remains.
    expect(source.state.started).toBe(3);
    expect(source.watches.size).toBe(1);
  });

  it('starts when the visitor turns location on from the prompt', async () => {
    const { services, location, source, watch } = setup('denied', false);
    services.state.turnOnInSettings = true;
    await watch.watchGeolocation();
    // The watch starts inside this call: the permission service tells its subscribers before the
    // answer is returned and written to the slice.
    expect(await location.askUserToEnableLocation()).toBe(true);
    expect(slice().isLocationEnabled).toBe(true);
    expect(source.watches.size).toBe(1);
  });

  it('writes positions and failures into the slice; a failure leaves the watch and the last position', async () => {
    // Only the date is faked, since the stamp in updatedAt comes from Date.now; real timers let
    // the awaited promises settle as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const { source, watch } = setup('granted');
    await watch.watchGeolocation();
    source.emitPosition(48.2082, 16.3738);
    expect(slice()).toEqual({
      isLocationEnabled: true,
      fetched: true,
      message: '',
      position: { latitude: 48.2082, longitude: 16.3738, updatedAt: 1_700_000_000_000 },
    });
    // The host is handed the message alone, so the code 2 does not reach the slice.
    source.emitError(2, 'Position unavailable');
    expect(slice().message).toBe('Position unavailable');
    expect(slice().position.latitude).toBe(48.2082);
    expect(source.watches.size).toBe(1);
    source.emitPosition(48.21, 16.37);
    expect(slice().position).toMatchObject({ latitude: 48.21, longitude: 16.37 });
  });

  it('logs a failed start: at launch nothing retries, on an event the next event does', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const atLaunch = setup('granted');
    const failure = new Error('no provider');
    // Affects the next start only, which lets the second half of this test show a successful
    // retry.
    atLaunch.source.state.failNextStart = failure;
    await atLaunch.watch.watchGeolocation();
    expect(log).toHaveBeenCalledWith('watchGeolocation error', failure);
    await foregroundCheck(atLaunch.location, atLaunch.permission, 'denied');
    await foregroundCheck(atLaunch.location, atLaunch.permission, 'granted');
    // The permission was granted at launch, so no subscription was made, and the failed start is
    // not repeated when the answer changes.
    expect(atLaunch.source.watches.size).toBe(0);

    const onEvent = setup('denied');
    await onEvent.watch.watchGeolocation();
    onEvent.source.state.failNextStart = new Error('no provider');
    await foregroundCheck(onEvent.location, onEvent.permission, 'granted');
    expect(log).toHaveBeenLastCalledWith('geolocationService onSubscribe error', expect.any(Error));
    expect(onEvent.source.watches.size).toBe(0);
    // The answer has to go back to false first: "enabled" is announced on a change, so a second
    // check that is still granted would start nothing.
    await foregroundCheck(onEvent.location, onEvent.permission, 'denied');
    await foregroundCheck(onEvent.location, onEvent.permission, 'granted');
    expect(onEvent.source.watches.size).toBe(1);
  });

  it('a failed permission read at launch fails the call and stores nothing', async () => {
    const { permission, source, watch } = setup('granted');
    permission.state.checkError = new Error('read failed');
    // The permission is read outside the try block that logs failed starts, so this error reaches
    // the caller, and it comes before the answer is stored.
    await expect(watch.watchGeolocation()).rejects.toThrow('read failed');
    expect(source.watches.size).toBe(0);
    expect(slice().isLocationEnabled).toBe(false);
  });

  it('stopPositionWatch ends the running watch', async () => {
    const { source, watch } = setup('granted');
    await watch.watchGeolocation();
    watch.stopPositionWatch();
    expect(source.watches.size).toBe(0);
    // A second stop finds no watch id and returns without an error.
    watch.stopPositionWatch();
  });
});

describe('location service', () => {
  it('stores the permission answer only when it differs from the slice', async () => {
    const { permission, location } = setup('granted');
    const changes = vi.fn();
    store.subscribe(changes);
    expect(await location.checkLocation()).toBe(true);
    expect(await location.checkLocation()).toBe(true);
    // The slice starts at false, so the first true is dispatched and the second, equal answer is
    // not.
    expect(changes).toHaveBeenCalledTimes(1);
    permission.state.status = 'blocked';
    expect(await location.checkLocation()).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
    expect(location.permissionSelector(store.getState())).toBe(false);
  });

  // Each row gives the arrival times and the expected pairs of passing time and index. With a wait
  // of 5000 ms, positions every 2000 ms pass the first at once and hold the rest; the last one,
  // index 4, comes at 8000 and passes at 8000 + 5000 = 13000. At 6000 ms apart each gap exceeds
  // the wait, so each passes on arrival. In the last row index 1 is held at 1000, passes at 6000,
  // and index 2 comes after a long enough quiet time.
  it.each([
    ['every 2000 ms', [0, 2000, 4000, 6000, 8000], [[0, 0], [13000, 4]]],
    ['every 6000 ms', [0, 6000, 12000], [[0, 0], [6000, 1], [12000, 2]]],
    ['once', [0], [[0, 0]]],
    ['two close, then quiet, then one', [0, 1000, 20000], [[0, 0], [6000, 1], [20000, 2]]],
  ])('passes positions %s to the guide player through the gate, the slice at once', async (_name, times, passed) => {
    // The gate uses both Date.now and setTimeout, so the clock and the timers have to move
    // together.
    vi.useFakeTimers();
    const t0 = Date.now();
    const { location } = setup('granted');
    let previous = 0;
    for (const [index, at] of times.entries()) {
      // The times are absolute, so the clock moves by the difference. The async form also lets
      // promises run, which the check's dynamic import needs.
      await vi.advanceTimersByTimeAsync(at - previous);
      previous = at;
      location.onLocationUpdate({ latitude: index, longitude: 16 });
      expect(location.positionSelector(store.getState()).latitude).toBe(index);
    }
    // Well past the 5000 ms wait, so a position still held after the last arrival is passed on
    // before the comparison.
    await vi.advanceTimersByTimeAsync(30000);
    expect(geotrigger.calls.map(([at, latitude]) => [at - t0, latitude])).toEqual(passed);
  });

  it('checks its subscription arguments', () => {
    const { location } = setup('granted');
    const fn = vi.fn();
    // A missing argument is refused by the location service itself; an unknown event name, as in
    // "moved" below, is refused by the permission service with a different error.
    expect(() => location.subscribeToLocationPermisionStatusChanges('enabled')).toThrow('Invalid function parameters');
    expect(() => location.unsubscribeFromLocationPermisionStatusChanges(undefined, fn)).toThrow(
      expect.objectContaining({ code: 'INVALID_FUNCTION_PARAMETERS' }),
    );
    expect(() => location.subscribeToLocationPermisionStatusChanges('moved', fn)).toThrow('No such event');
    // The listener comes back unchanged, so a caller can keep it for unsubscribing, which finds
    // entries by identity.
    expect(location.subscribeToLocationPermisionStatusChanges('disabled', fn)).toBe(fn);
  });
});

describe('city look-up', () => {
  function replyWith(status: number, body: string) {
    // Builds a new Response for each call, because a response body can be read only once.
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('sends the phrase as one escaped query value and gives the cities of an ok reply', async () => {
    const fetchMock = replyWith(200, JSON.stringify({ cities: [{ id: 11, name: 'New York' }] }));
    const { location } = setup('granted');
    expect(await location.getCities('New York')).toEqual([{ id: 11, name: 'New York' }]);
    await location.getCities('a&phrase=b#c?d/e');
    const urls = fetchMock.mock.calls.map(([url]) => new URL(url));
    expect(urls[0].pathname).toBe('/api/local/cities');
    // The space is sent as %20 and not as a plus sign.
    expect(urls[0].search).toBe('?phrase=New%20York');
    // One pair in the list shows that the "&" and "=" inside the phrase did not start a second
    // parameter.
    expect([...urls[1].searchParams]).toEqual([['phrase', 'a&phrase=b#c?d/e']]);
    // An unescaped "#" would have cut the query short and put the remainder here.
    expect(urls[1].hash).toBe('');
  });

  it('gives only the entries of an answer that are cities', async () => {
    // The null and the string are not objects, id 7 has no name, and a null id is neither number
    // nor string, so one entry is left.
    replyWith(200, JSON.stringify({ cities: [null, 'Vienna', { id: 7 }, { id: null, name: 'Nowhere' }, { id: 3, name: 'Vienna' }] }));
    const { location } = setup('granted');
    expect(await location.getCities('Vie')).toEqual([{ id: 3, name: 'Vienna' }]);
  });

  // The look-up turns a ServiceError, or a body without a list of cities, into an empty list.
  // Other errors are rethrown, so a caller has to expect the SyntaxError of an unreadable body.
  it('gives an empty list for a reply that is not ok, and fails on a body that is not JSON', async () => {
    const { location } = setup('granted');
    replyWith(500, JSON.stringify({ message: 'Internal server error' }));
    expect(await location.getCities('Vie')).toEqual([]);
    replyWith(400, JSON.stringify({ message: 'phrase too long' }));
    expect(await location.getCities('Vie')).toEqual([]);
    replyWith(200, '<html>');
    await expect(location.getCities('Vie')).rejects.toThrow(SyntaxError);
  });
});
