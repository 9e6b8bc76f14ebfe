// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The player's state over the sample server itself: every request of the app's API client is answered
// by the server's routes in memory. The audio engine is the hand-driven fake.
const http = vi.hoisted(() => ({ fetch: null as null | ((url: string, init: RequestInit) => Promise<Response>) }));
vi.mock('../platform/http', () => ({
  NETWORK_REQUEST_FAILED: 'Network request failed',
  // Reads `http.fetch` at each call, so a test can swap the answering function between two loads.
  httpFetch: (url: string, init: RequestInit) => http.fetch!(url, init),
}));
// Code that asks the store holder for the current store gets this fixed one, with no token and
// English as language, and not the recording store of the test.
vi.mock('../core/store/storeHolder', () => ({
  getStore: () => ({ getState: () => ({ userReducer: { token: null }, appReducer: { language: 'en' } }) }),
}));
// The fake is imported inside the factory because the mock is lifted above the module's other
// statements.
vi.mock('../platform/audio', async () => ({ audioEngine: (await import('../platform/audio/fake')).createFakeAudioEngine() }));
vi.mock('../platform/netInfo', () => ({ netInfo: { fetch: async () => ({ type: 'wifi', isConnected: true }) } }));

/**
 * These modules are loaded with `await import` after the mocks are registered, so the player's
 * code picks up the in-memory network and the fake audio engine.
 */
const { createAppServer } = await import('../../server/app');
const { loadContent } = await import('../../server/content');
/**
 * The server's own decoder serves as the yardstick for the route that the player draws.
 */
const { decodePolyline: serverDecode } = await import('../../server/polyline');
const { createRecordingStore } = await import('../../test/recordingStore');
const { deferred } = await import('../../test/deferred');
const { createFakeDatabaseStorage } = await import('../platform/db/fake');
const { initDatabase } = await import('../offline/db');
const { saveArrayOfMediaBundles } = await import('../offline/repositories/mediaBundleRepository');
const { VisitedTour } = await import('../offline/repositories/models/VisitedTour');
const { checkAndHandle, resetErrorReporter } = await import('../core/stickyNotification/errorReporter');
const { audioEngine } = await import('../platform/audio');
const { mediaNavigationActions: nav } = await import('./mediaNavigationActions');
const { mediaNavigationInitialState } = await import('./mediaNavigationReducer');
const { getDistanceFromLatLonInKm } = await import('../common/geoHelpers');
const { MEDIA_NAVIGATION_GETTING_ITEMS, MEDIA_NAVIGATION_SELECT_BUNDLE } = await import('./mediaNavigationActionTypes');
const T = await import('./audioActionTypes');
import type { FakeAudioEngine } from '../platform/audio/fake';
import type { PlayerBundle } from './mediaNavigationReducer';
import type { MediaBundleRecord } from '../offline/repositories/serverRecords';

/**
 * The same object the player uses, seen through the fake's type so that tests can reach `sounds`
 * and `last()`.
 */
const engine = audioEngine as unknown as FakeAudioEngine;
const { app } = createAppServer({ testControls: true });

async function serverFetch(url: string, init: RequestInit): Promise<Response> {
  const address = new URL(url);
  const reply = await app.inject({
    method: (init.method ?? 'GET') as 'GET',
    url: address.pathname + address.search,
    headers: Object.fromEntries(new Headers(init.headers).entries()),
  });
  return new Response(reply.body, { status: reply.statusCode, statusText: reply.statusMessage });
}

/**
 * Replaced before each test. `slice` and `audio` are functions for that reason: they read the
 * store of the running test at the moment of the call.
 */
let rec: ReturnType<typeof createRecordingStore>;
const slice = () => rec.store.getState().mediaNavigationReducer;
const audio = () => rec.store.getState().audioReducer;
/**
 * A last visited index of -1 means that no spot has been reached yet.
 */
const load = (bundleId: number, lastVisited = -1) => rec.dispatch(nav.getMediaNavigationData(bundleId, 'en', lastVisited));

beforeAll(() => app.ready());
afterAll(() => app.close());
// Each test starts with the real routes, an empty database and a new store. The silenced
// `console.log` is also a spy, which the last test reads.
beforeEach(() => {
  http.fetch = serverFetch;
  initDatabase({ storage: createFakeDatabaseStorage() });
  rec = createRecordingStore();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The reset comes first, while a test's fake clock is still in place, so a selection left waiting
// is dropped before real timers return.
afterEach(() => {
  rec.dispatch(nav.resetMedia());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The spots as the player plays them: ids and trigger points, whatever their paths. */
const spotsOf = () =>
  slice().medias.map((spot) => ({
    id: spot.object_id,
    at: spot.geotrigger && 'latitude' in spot.geotrigger ? [spot.geotrigger.latitude, spot.geotrigger.longitude, spot.geotrigger.radius] : null,
    tracks: spot.ObjectAudios.map((track) => track.name),
  }));

describe('loading a bundle', () => {
  // The last column is the selection after loading: a tour starts with no spot selected, a guide
  // with its first.
  it.each([
    [101, 'tour', -1],
    [103, 'guide', 0],
  ])('bundle %i (%s) gives the same spots from the server and stored', async (id, type, selected) => {
    await load(id);
    expect(slice()).toMatchObject({ bundleId: id, type, selectedMedia: selected, inProgress: false, error: null });
    const online = spotsOf();
    const { Objects } = loadContent().tours.find((tour) => tour.id === id)!;
    // A tour plays only the spots that have a geotrigger, while a guide keeps them all.
    const expected = type === 'tour' ? Objects.filter((spot) => spot.geotrigger) : Objects;
    expect(online.map((spot) => spot.id)).toEqual(expected.map((spot) => spot.object_id));
    // The first spot's tracks are handed to the player in both cases, even for the tour, where
    // nothing is selected.
    expect(audio().audios.map((track) => track.name)).toEqual(Objects[0].ObjectAudios.map((track) => track.name));

    // Fetches the bundle once more, straight from the server, to save it as the offline copy.
    const reply = (await (await serverFetch(`http://x/api/media-bundles/bundle/${id}?lang=en`, { headers: { 'X-Api-Version': 'v10' } })).json()) as {
      mediaBundle: MediaBundleRecord;
    };
    expect(saveArrayOfMediaBundles([{ mediaBundle: reply.mediaBundle, lang: 'en' }])).toBe(true);
    rec.dispatch(nav.resetMedia());
    // From here on every request fails, so the second load can succeed only from the stored copy.
    http.fetch = () => Promise.reject(new Error('Network request failed'));
    await load(id);
    expect(slice()).toMatchObject({ bundleId: id, type, selectedMedia: selected, error: null });
    expect(spotsOf()).toEqual(online);
  });

  it("draws tour 101's route as the server encoded it, and the beacons of guide 103", async () => {
    await load(101, 2);
    const [route] = loadContent().tours.find((tour) => tour.id === 101)!.trajectories;
    // The decoder yields latitude first, GeoJSON wants longitude first, hence the swap.
    expect(slice().trajectoryLineString).toEqual({ type: 'LineString', coordinates: serverDecode(route).map(([lat, lng]) => [lng, lat]) });
    expect(slice()).toMatchObject({ lastVisited: 2, allBeaconsIds: [] });

    await load(103);
    expect(slice().trajectoryLineString).toBeNull();
    const triggers = loadContent().tours.find((tour) => tour.id === 103)!.Objects.flatMap((spot) => spot.Triggers);
    expect(slice().allBeaconsIds).toHaveLength(triggers.length);
    // The second load passed the default -1, and the slice still holds 2: loading without a resume
    // position does not wipe the one already there.
    expect(slice().lastVisited).toBe(2);
  });

  it('keeps a repeated beacon id twice, with the radius of the later trigger', () => {
    // Both triggers share uuid, major and minor and differ only in `id` and radius, so they name
    // the same beacon.
    const beacon = { id: 1, uuid: 'F7826DA6-4FA2-4E98-8024-BC5B71E0893E', major: '1', minor: '7' };
    const bundle: PlayerBundle = {
      id: 9,
      type: 'guide',
      trajectories: [],
      Objects: [
        { object_id: 1, ObjectAudios: [], Triggers: [{ ...beacon, radius: 2 }] },
        { object_id: 2, ObjectAudios: [], Triggers: [] },
        { object_id: 3, ObjectAudios: [], Triggers: [{ ...beacon, id: 2, radius: 5 }] },
      ] as unknown as PlayerBundle['Objects'],
    };
    // Goes straight to the reducer, without a request, because the sample content need not contain
    // such a repeat.
    rec.dispatch({ type: MEDIA_NAVIGATION_GETTING_ITEMS.SUCCESS, data: { mediaBundle: bundle } });
    // The key is the uuid in lower case, directly followed by the major number, a colon and the
    // minor number. The list holds it once per trigger, while the radius map has one entry, where
    // 5 overwrites 2.
    const id = 'f7826da6-4fa2-4e98-8024-bc5b71e0893e1:7';
    expect(slice()).toMatchObject({ allBeaconsIds: [id, id], allBeaconsWithRadius: { [id]: 5 }, trajectoryLineString: null, medias: { length: 3 } });
  });

  // Three ways to fail: the request itself is rejected, the server does not know the id, or the
  // reply has status 200 but holds no bundle, so that only its content gives the failure away.
  it.each([
    ['no reply', () => Promise.reject(new Error('Network request failed')), 101, 'NETERR', 'ERROR_MESSAGES.NETWORK_PROBLEM'],
    ['an unknown bundle', serverFetch, 999, 'MEDIA_BUNDLE_DOESNT_EXIST', 'MEDIA_BUNDLE_DOESNT_EXIST'],
    ['a reply without a bundle', async () => new Response('{}', { status: 200 }), 101, 'GENERIC_ERROR', 'ERROR_MESSAGES.GENERIC_ERROR'],
  ])('a load with %s fails with its code, no spots, spot 0 and a notice', async (_name, fetch, id, code, notice) => {
    // The reporter keeps state outside the store, so it is cleared first. It is then called once
    // before the load, to see the state without an error, and again on each store change.
    resetErrorReporter();
    rec.store.subscribe(() => checkAndHandle(rec.store));
    checkAndHandle(rec.store);
    http.fetch = fetch;
    await load(id);
    expect(slice()).toMatchObject({ error: code, medias: [], selectedMedia: 0, inProgress: false });
    // The notice may arrive after the load's own promise has settled, so the test polls for it.
    await vi.waitFor(() => expect(rec.store.getState().stickyNotificationReducer.current.notificationId).toBe(notice));
  });
});

describe('work that ends after the player moved on', () => {
  it('a load that answers after the reset, or after a newer load, changes nothing and plays nothing', async () => {
    const slow = deferred<Response>();
    // Only requests for bundle 101 are held back; the rest go to the server as usual.
    http.fetch = (url, init) => (url.includes('/101') ? slow.promise : serverFetch(url, init));
    const late = load(101);
    rec.dispatch(nav.resetMedia());
    // The late reply is a complete, valid bundle. Nothing but its lateness can be the cause when
    // the slice stays in its initial state.
    slow.resolve(await serverFetch('http://x/api/media-bundles/bundle/101', { headers: { 'X-Api-Version': 'v10' } }));
    await late;
    expect(slice()).toEqual(mediaNavigationInitialState);
    expect(rec.types()).not.toContain(T.MEDIA_PLAYER_ADD_AUDIOS);

    const again = deferred<Response>();
    http.fetch = (url, init) => (url.includes('/101') ? again.promise : serverFetch(url, init));
    const older = load(101);
    // Bundle 103 loads from start to end while the request for 101 is still open, so the older
    // load answers last and must still lose.
    await load(103);
    again.resolve(await serverFetch('http://x/api/media-bundles/bundle/101', { headers: { 'X-Api-Version': 'v10' } }));
    await older;
    expect(slice()).toMatchObject({ bundleId: 103, type: 'guide' });
  });

  it('a selection pending when the player closes hands nothing to the player', async () => {
    await load(103);
    // The clock is faked only after the load, which runs on real asynchronous work.
    vi.useFakeTimers();
    rec.dispatch(nav.selectMediaByIndex(2, true));
    rec.dispatch(nav.resetMedia());
    // Counted after the reset, so the reset's own actions are not mistaken for late ones. The 1000
    // ms that follow are well past the 200 ms a selection waits.
    const count = rec.actions.length;
    vi.advanceTimersByTime(1000);
    expect(rec.actions).toHaveLength(count);
    expect(audio().autoplay).toBe(false);
  });
});

describe('selecting spots', () => {
  // Each hand-over of tracks to the player shows up as one of these actions.
  const addedAudios = () => rec.actions.filter((action) => action.type === T.MEDIA_PLAYER_ADD_AUDIOS);

  // The columns are the autoplay flag of each of the three calls, whether the player is playing,
  // and the autoplay expected. The third row shows that flags of replaced selections are
  // forgotten: two earlier requests for autoplay do not count when the last call has none and
  // nothing plays.
  it.each([
    ['the third call asks for it', [false, false, true], false, true],
    ['the player plays at the third call', [true, true, false], true, true],
    ['neither', [true, true, false], false, false],
    ['play is pressed after the third call', [false, false, false], 'pressed after', true],
  ])('three selections within 200 ms hand over only the third spot, autoplay when %s', async (_name, autoplays, playingAtThird, expected) => {
    await load(103);
    vi.useFakeTimers();
    // Loading the guide has already handed over its first spot, so the test counts from here.
    const before = addedAudios().length;
    // Calls come at 0, 150 and 300 ms. Each one moves `selectedMedia` at once but restarts the 200
    // ms wait, so the only hand-over falls at 500 ms.
    rec.dispatch(nav.selectMediaByIndex(1, autoplays[0]));
    expect(slice().selectedMedia).toBe(1);
    vi.advanceTimersByTime(150);
    rec.dispatch(nav.selectMediaByIndex(2, autoplays[1]));
    expect(slice().selectedMedia).toBe(2);
    vi.advanceTimersByTime(150);
    if (playingAtThird === true) rec.dispatch({ type: T.MEDIA_PLAYER_PLAY, resume: false });
    rec.dispatch(nav.selectMediaByIndex(3, autoplays[2]));
    expect(slice().selectedMedia).toBe(3);
    vi.advanceTimersByTime(100);
    // The panel's play button: the track being opened is the one the selection is about to hand over again.
    if (playingAtThird === 'pressed after') rec.dispatch({ type: T.MEDIA_PLAYER_LOADING });
    // 199 ms after the third call nothing has been handed over; the next millisecond completes the
    // wait.
    vi.advanceTimersByTime(99);
    expect(addedAudios()).toHaveLength(before);
    vi.advanceTimersByTime(1);
    expect(addedAudios()).toHaveLength(before + 1);
    expect(audio().audios).toEqual(slice().medias[3].ObjectAudios);
    expect(audio().autoplay).toBe(expected);
    // A sound is opened only when the track is to play. Exactly one unreleased sound also shows
    // that no earlier one was left open.
    expect(engine.sounds.filter((sound) => !sound.released)).toHaveLength(expected ? 1 : 0);
  });

  it('a selection outside the spots leaves the player as it was', async () => {
    await load(103);
    vi.useFakeTimers();
    const before = audio().audios;
    rec.dispatch(nav.selectMediaByIndex(17));
    vi.advanceTimersByTime(200);
    // Compares identity, not content: the list of tracks must not even be replaced by an equal
    // one.
    expect(audio().audios).toBe(before);
  });

  it('pre-selects a bundle of the tour list, and ignores an id it does not hold', () => {
    // Fills the tour list with two bundles, the ids that `selectBundle` can find. 55 is not among
    // them, so no select action is dispatched for it.
    rec.dispatch({ type: 'APP/MEDIA_PURCHASE/GETTING_MEDIA_BUNDLES.SUCCESS', data: { placeId: 1, mediaBundles: [{ id: 101 }, { id: 104 }] } });
    rec.dispatch(nav.selectBundle(55));
    expect(rec.types()).not.toContain(MEDIA_NAVIGATION_SELECT_BUNDLE);
    rec.dispatch(nav.selectBundle(104));
    expect(slice().bundleId).toBe(104);
  });
});

describe('the geotrigger rule', () => {
  // Three spots on a meridian, about 111 m apart, each with a 30 m trigger.
  const spot = (id: number, latitude: number, radius = 30) => ({
    object_id: id,
    ObjectAudios: [{ path: `files/${id}.wav`, name: `Spot ${id}`, duration: 3 }],
    Triggers: [],
    geotrigger: { id, latitude, longitude: 16, radius },
  });
  // Puts the spots into the slice through the reducer as bundle 7, without a request, so each test
  // controls positions and radii itself.
  const tour = (spots: ReturnType<typeof spot>[], type = 'tour') => {
    rec.dispatch({ type: MEDIA_NAVIGATION_GETTING_ITEMS.SUCCESS, data: { mediaBundle: { id: 7, type, Objects: spots } } });
  };
  // Lets the 200 ms of a selection pass after each step, so the audio state can be checked
  // straight away.
  const walkTo = (latitude: number, longitude = 16) => {
    rec.dispatch(nav.locationUpdated({ latitude, longitude }));
    vi.advanceTimersByTime(200);
  };
  const spots = [spot(1, 48), spot(2, 48.001), spot(3, 48.002)];

  beforeEach(() => vi.useFakeTimers());

  it('moves on in order only: a later spot first does nothing, the first spot selects it with autoplay', () => {
    tour(spots);
    // This is the second spot, index 1, while the next one due is index 0, so nothing happens. The
    // following step, about 11 m from the first spot, is within its 30 m and counts.
    walkTo(48.001);
    expect(slice()).toMatchObject({ selectedMedia: -1, lastVisited: -1 });
    walkTo(48.0001);
    expect(slice()).toMatchObject({ selectedMedia: 0, lastVisited: 0 });
    expect(audio()).toMatchObject({ autoplay: true, loading: true, audios: spots[0].ObjectAudios });
    expect(engine.last().address).toContain('files/1.wav');
    walkTo(48.0001);
    expect(slice().lastVisited).toBe(0);
    walkTo(48.001);
    walkTo(48.002);
    expect(slice()).toMatchObject({ selectedMedia: 2, lastVisited: 2 });
    // With the last spot reached, the next index would be 3, which no spot has. Standing still or
    // walking back to the start therefore dispatches nothing at all.
    const count = rec.actions.length;
    walkTo(48.002);
    walkTo(48);
    expect(rec.actions).toHaveLength(count);
  });

  it('stores each spot reached at once, so a page closed without leaving the player resumes after it', () => {
    tour(spots);
    walkTo(48.001);
    // -1 is the answer while nothing is stored for the bundle.
    expect(VisitedTour.getLastVisitedIndex(7)).toBe(-1);
    walkTo(48.0001);
    expect(VisitedTour.getLastVisitedIndex(7)).toBe(0);
    walkTo(48.001);
    expect(VisitedTour.getLastVisitedIndex(7)).toBe(1);
    // Standing again at a spot already reached stores nothing new.
    walkTo(48.0001);
    expect(VisitedTour.getLastVisitedIndex(7)).toBe(1);
  });

  it('triggers exactly on the radius, and not a hair beyond it', () => {
    // The radius is measured with the distance function itself, so the first case is an exact tie,
    // at roughly 27 m. Taking a billionth of a metre off is enough to put the visitor outside.
    const at = { latitude: 48.0002, longitude: 16.0002 };
    const measured = 1000 * getDistanceFromLatLonInKm(at.latitude, at.longitude, 48, 16);
    tour([spot(1, 48, measured), ...spots.slice(1)]);
    walkTo(at.latitude, at.longitude);
    expect(slice().lastVisited).toBe(0);
    // Without this reset the first half's visit would remain, the next spot due would be index 1,
    // and the second check would prove nothing about the radius.
    rec.dispatch(nav.resetMedia());
    tour([spot(1, 48, measured - 1e-9), ...spots.slice(1)]);
    walkTo(at.latitude, at.longitude);
    expect(slice().lastVisited).toBe(-1);
  });

  it('on equal distances the earlier spot is the nearest', () => {
    // The first two spots share one point. The earlier one wins the tie, and it still wins on the
    // second step, when index 1 is due, so the tour stays where it is.
    tour([spot(1, 48), spot(2, 48), spot(3, 48.002)]);
    walkTo(48.0001);
    expect(slice().lastVisited).toBe(0);
    walkTo(48.0001);
    expect(slice().lastVisited).toBe(0);
  });

  // The guide has the same spots and differs only in type; the reset slice has no spots. The
  // action count is taken after preparing, so the setup itself is left out.
  it.each([
    ['a guide', () => tour(spots, 'guide')],
    ['a reset slice', () => undefined],
  ])('does nothing for %s', (_name, prepare) => {
    prepare();
    const count = rec.actions.length;
    walkTo(48);
    expect(rec.actions).toHaveLength(count);
  });
});

describe('the resume position', () => {
  it('stores the last visited spot for the bundle, and logs a failed write', async () => {
    await load(101);
    rec.dispatch(nav.storeLastVisitedIndex(2));
    expect(VisitedTour.getLastVisitedIndex(101)).toBe(2);
    const failure = new Error('disk full');
    // Makes the database write throw. The dispatch must not pass the error on: it is logged, and
    // the earlier stored index 2 remains.
    vi.spyOn(VisitedTour, 'storeLastVisitedIndex').mockImplementation(() => {
      throw failure;
    });
    rec.dispatch(nav.storeLastVisitedIndex(3));
    expect(console.log).toHaveBeenCalledWith('Error saving last visited index: ', failure);
    expect(VisitedTour.getLastVisitedIndex(101)).toBe(2);
  });
});
