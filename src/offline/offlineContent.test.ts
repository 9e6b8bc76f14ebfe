/*
 * Runs the offline features through their real reducers, database code and file storage, replacing
 * just the HTTP layer and the store holder. A test sets the scripted replies and the store's
 * state, dispatches a synchronisation or a removal, and then compares three traces: the recorded
 * action types, the requests made, and the rows and files left behind. The last group holds one
 * picture request open, or the deletion of the files tree, so that a removal and a writer overlap
 * at a known point. Replies, storage and store are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The synchronisation, the expiry, the planners and the full removal over a scripted server. */
const server = vi.hoisted(() => ({
  requests: [] as string[],
  agendas: null as unknown,
  agendaStatus: 200,
  content: { mediaBundles: [] as unknown[] },
  missing: new Set<string>(),
  /** Requests that wait for the test: each tells when it has been made and answers once released. */
  held: new Map<string, { reached: () => void; answer: Promise<void> }>(),
}));
/**
 * `getStore` reads this on each call, so `setState` can swap the store after the modules have
 * loaded.
 */
const holder = vi.hoisted(() => ({ store: null as unknown }));

vi.mock('../platform/http', () => ({
  NETWORK_REQUEST_FAILED: 'Network request failed',
  // A request is recorded before it is held, so a waiting one already counts as made. The reply is
  // built after the wait, from what the script says at that moment.
  httpFetch: async (address: string) => {
    const url = new URL(address);
    server.requests.push(url.pathname + url.search);
    const held = server.held.get(url.pathname);
    if (held) {
      held.reached();
      await held.answer;
    }
    if (url.pathname === '/api/agenda/my-agenda') {
      return new Response(JSON.stringify(server.agendas), { status: server.agendaStatus, headers: { 'Content-Type': 'application/json' } });
    }
    if (url.pathname === '/api/media-bundles/content') return new Response(JSON.stringify(server.content));
    // Paths are matched as the server knows them (`/storage/public/...`), not in the stored form
    // `files/...`.
    if (server.missing.has(url.pathname)) return new Response('', { status: 404 });
    return new Response(`bytes of ${url.pathname}`);
  },
}));
vi.mock('../core/store/storeHolder', () => ({ getStore: () => holder.store }));

/**
 * These modules load by `await import`, after the hoisted script objects and the mocks they reach
 * for are in place.
 */
const { createRecordingStore } = await import('../../test/recordingStore');
const { deferred } = await import('../../test/deferred');
const { rootReducer } = await import('../core/store/rootReducer');
type RootState = import('../core/store/rootReducer').RootState;
const { createFakeDatabaseStorage } = await import('../platform/db/fake');
const { FakeCacheStorage } = await import('../platform/files/fake');
const { documentsDirectory } = await import('../platform/files');
const { initDatabase, Model } = await import('./db');
const { commitMediaBundles } = await import('./repositories/mediaBundleRepository');
const { saveArrayOfAgendas } = await import('./repositories/agendaRepository');
const { saveMap } = await import('./repositories/mapRepository');
const { VisitedTour } = await import('./repositories/models');
const { placeRecord, plannerRecord, tourRecord } = await import('./repositories/serverFixtures');
const { lmFileDownload } = await import('./files/fileDownload');
const { OFFLINE_SYNC } = await import('./actionTypes');
const { removeOffline, syncOffline } = await import('./offlineSync');
const { firstScreenSettled, holdLaterCode } = await import('../core/app/laterCode');
const { LOGIN } = await import('../auth/actionTypes');
const { removeExpiredMediaBundles } = await import('./offlineContentService');
const { storeAgendasOffline, syncAgendas } = await import('./agendaOfflineStore');

const DAY = 86400000;
/**
 * The picture of the place in the default planner record. It is fetched while the planners are
 * being saved, so holding it stops a save halfway.
 */
const PLACE_PICTURE = '/storage/public/places/12/images/main.jpg';

/** Holds the request for `path` until the test releases it; `reached` settles once it has been made. */
function hold(path: string) {
  const reached = deferred<void>();
  const answer = deferred<void>();
  // The entry stays after the release. A later request for the same path finds the answer already
  // settled and passes straight through, unless the test clears the map.
  server.held.set(path, { reached: () => reached.resolve(), answer: answer.promise });
  return { reached: reached.promise, release: () => answer.resolve() };
}

let recording: ReturnType<typeof createRecordingStore>;
let log: ReturnType<typeof vi.spyOn>;

type Period = RootState['profileReducer']['offlineSettings']['settings']['removeMediaFromOfflineAfter'];

/**
 * Every call makes a new store and a new recording, so the action types seen so far are forgotten.
 * What the patch leaves out means a guest on Wi-Fi who has not synchronised yet and keeps tours
 * for good.
 */
function setState(patch: { timestamp?: number | null; wifiOnly?: boolean; isWifi?: boolean; loggedIn?: boolean; period?: Period }) {
  const state = rootReducer(undefined, { type: '@@init' });
  const initial = {
    ...state,
    appReducer: { ...state.appReducer, offlineSyncTimestamp: patch.timestamp ?? null },
    userReducer: { ...state.userReducer, loggedIn: patch.loggedIn ?? false },
    netStatusReducer: { ...state.netStatusReducer, connectionType: { ...state.netStatusReducer.connectionType, isWifi: patch.isWifi ?? true } },
    profileReducer: {
      ...state.profileReducer,
      offlineSettings: {
        ...state.profileReducer.offlineSettings,
        settings: { saveOverWifiOnly: patch.wifiOnly ?? false, removeMediaFromOfflineAfter: patch.period ?? 'NEVER' },
      },
    },
  };
  // The real root reducer handles the actions, so a dispatched login or a finished synchronisation
  // changes what later code reads from the state.
  recording = createRecordingStore((current = initial, action) => rootReducer(current, action));
  holder.store = recording.store;
}

/**
 * Cutting the ending off one type leaves the prefix shared by the synchronisation's types, which
 * filters out whatever else the run dispatches.
 */
const syncTypes = () => recording.types().filter((type) => type.startsWith(OFFLINE_SYNC.IN_PROGRESS.replace(/IN_PROGRESS$/, '')));
const agendaRequests = () => server.requests.filter((path) => path.startsWith('/api/agenda/'));

beforeEach(async () => {
  server.requests.length = 0;
  server.missing.clear();
  server.held.clear();
  server.agendas = { agendas: [plannerRecord()] };
  server.agendaStatus = 200;
  server.content = { mediaBundles: [] };
  vi.stubGlobal('caches', new FakeCacheStorage().asCacheStorage());
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await initDatabase({ storage: createFakeDatabaseStorage() });
  setState({});
});

afterEach(() => {
  // The real clock comes back first; a test that moved the date would otherwise hand its time to
  // the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('syncOffline', () => {
  it.each([
    ['one millisecond short of a day', DAY - 1, false],
    ['exactly a day', DAY, true],
  ])('after a synchronisation %s ago (%i ms) it runs: %s', async (_label, age, runs) => {
    // Only `Date` is faked. With the timers faked too, code that waits for one would hang, since
    // nobody advances them here.
    vi.useFakeTimers({ toFake: ['Date'] });
    // An age of 86399999 ms is still held back and 86400000 ms runs, so the limit itself counts as
    // a full day.
    setState({ timestamp: Date.now() - age });
    await recording.dispatch(syncOffline());
    expect(syncTypes()).toEqual(runs ? [OFFLINE_SYNC.IN_PROGRESS, OFFLINE_SYNC.SUCCESS] : []);
  });

  it("fetches the planners of an account that signed in while the synchronisation's code was still to come", async () => {
    // From here the synchronisation's code waits for `firstScreenSettled`. The login falls in
    // between, so the run has to read the account when its code arrives, not when it was
    // triggered.
    holdLaterCode();
    const sync = recording.dispatch(syncOffline());
    recording.dispatch({ type: LOGIN, data: { token: 'tok-1' } });
    firstScreenSettled();
    await sync;
    expect(agendaRequests()).toEqual(['/api/agenda/my-agenda?show_places=true']);
    expect(Model.findAll('Agenda').map((agenda) => agenda.id)).toEqual([31]);
  });

  it('holds back on a mobile connection when Wi-Fi only is on, and runs on Wi-Fi', async () => {
    setState({ wifiOnly: true, isWifi: false });
    await recording.dispatch(syncOffline());
    expect(syncTypes()).toEqual([]);
    // The new state also brings a new recording, so the types below belong to the second trigger
    // alone.
    setState({ wifiOnly: true, isWifi: true });
    await recording.dispatch(syncOffline());
    expect(syncTypes()).toEqual([OFFLINE_SYNC.IN_PROGRESS, OFFLINE_SYNC.SUCCESS]);
  });

  it('for a guest fetches no planner and expires no tour: only the stored tours are refreshed', async () => {
    await commitMediaBundles([{ mediaBundle: tourRecord({ Objects: [] }), lang: 'en' }]);
    vi.useFakeTimers({ toFake: ['Date'] });
    // The tour was stored before the clock moves, which makes it 400 days old under a one-month
    // setting. That it stays shows the expiry is skipped for a guest.
    vi.setSystemTime(Date.now() + 400 * DAY);
    setState({ loggedIn: false, period: 'ONE_MONTH' });
    await recording.dispatch(syncOffline());
    expect(agendaRequests()).toEqual([]);
    // The query is cut off, because the point here is which addresses were asked and how often.
    expect(server.requests.map((path) => path.split('?')[0])).toEqual(['/api/media-bundles/content']);
    expect(Model.findAll('MediaBundle')).toHaveLength(1);
  });

  it('for a signed-in visitor stores the planners, and a failed planner request fails the run before the tours', async () => {
    setState({ loggedIn: true });
    server.agendaStatus = 500;
    server.agendas = { message: 'down' };
    // With a tour stored the run would have something to refresh; without one, the missing content
    // request would prove nothing about the failed planner step.
    await commitMediaBundles([{ mediaBundle: tourRecord({ Objects: [] }), lang: 'en' }]);
    await recording.dispatch(syncOffline());
    expect(syncTypes()).toEqual([OFFLINE_SYNC.IN_PROGRESS, OFFLINE_SYNC.FAILED]);
    expect(server.requests.some((path) => path.startsWith('/api/media-bundles/content'))).toBe(false);
    expect(agendaRequests()).toEqual(['/api/agenda/my-agenda?show_places=true']);
  });
});

describe('removeExpiredMediaBundles', () => {
  // Sets the clock back by the age, stores the tour, and returns to one fixed moment. The ages are
  // then exact to the millisecond however long the test takes.
  async function storeAt(id: number, ageMs: number) {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z').getTime() - ageMs);
    await commitMediaBundles([{ mediaBundle: tourRecord({ id, Objects: [] }), lang: 'en' }]);
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
  }

  // A month counts as 30 days and three months as 90, and the limit itself is expired: 30 days
  // goes, 29 days and 23 hours stays; 89 days stays, 90 goes. The ids follow the order of the
  // ages, starting at 1.
  it.each([
    ['ONE_MONTH', [30 * DAY, 31 * DAY, 29 * DAY + 23 * 3600000], [3]],
    ['THREE_MONTHS', [89 * DAY, 90 * DAY, 200 * DAY], [1]],
    ['NEVER', [1000 * DAY, 90 * DAY, 30 * DAY], [1, 2, 3]],
  ] as [Period, number[], number[]][])('under %s, of tours aged %j ms, keeps those with ids %j, in one pass, rows only', async (period, ages, kept) => {
    for (const [index, age] of ages.entries()) await storeAt(index + 1, age);
    await saveMap({ id: 1, ihsStyle: false });
    setState({ period });
    removeExpiredMediaBundles();
    // In the first two cases the expired tours lie side by side, so a loop that skipped a row
    // after each deletion would leave one of them behind.
    expect(Model.findAll('MediaBundle').map((tour) => tour.id)).toEqual(kept);
    // The place, spots' rows and Map row stay for a new download to use.
    expect(Model.findAll('Place')).toHaveLength(1);
    expect(Model.findAll('Map')).toHaveLength(1);
  });
});

describe('storeAgendasOffline', () => {
  it('stores each planner with its places, their pictures and static maps, and the default picture once', async () => {
    // Neither planner has a picture of its own, so both need the default one. The second has no
    // places, which must not stop it from being stored.
    server.agendas = { agendas: [plannerRecord({ id: 1, image: null, places: [placeRecord()] }), plannerRecord({ id: 2, image: null, places: [] })] };
    await storeAgendasOffline();
    expect(Model.findAll('Agenda').map((agenda) => agenda.id)).toEqual([1, 2]);
    expect(Model.findAll('Agenda')[0].places.map((place) => place.id)).toEqual([12]);
    for (const path of ['files/default/planner.png', 'files/places/12/images/map.png', 'files/places/12/images/main.jpg', 'files/places/12/images/card.jpg']) {
      expect(await documentsDirectory.exists(path)).toBe(true);
    }
    // Two planners use the picture and one request is made for it.
    expect(server.requests.filter((path) => path.endsWith('/files/default/planner.png'))).toHaveLength(1);
  });

  it('with removeOld replaces the stored planners only after a good reply; a failed request leaves them', async () => {
    // This planner stands for what an earlier synchronisation left; it must outlast both bad
    // replies below.
    saveArrayOfAgendas([plannerRecord({ id: 5, places: [] })]);
    server.agendaStatus = 503;
    server.agendas = { message: 'maintenance' };
    await expect(storeAgendasOffline({ removeOld: true })).rejects.toMatchObject({ status: 503 });
    expect(Model.findAll('Agenda').map((agenda) => agenda.id)).toEqual([5]);
    // A reply that holds no list is no list of planners either.
    server.agendaStatus = 200;
    // The status is good but the list is text. The reply has to be refused before the old planners
    // are deleted, or the visitor would be left with none.
    server.agendas = { agendas: 'none' };
    await expect(storeAgendasOffline({ removeOld: true })).rejects.toThrow();
    expect(Model.findAll('Agenda').map((agenda) => agenda.id)).toEqual([5]);
    server.agendas = { agendas: [plannerRecord({ id: 6, places: [] })] };
    await storeAgendasOffline({ removeOld: true });
    expect(Model.findAll('Agenda').map((agenda) => agenda.id)).toEqual([6]);
  });

  it('syncAgendas keeps the stored planners the server no longer lists', async () => {
    saveArrayOfAgendas([plannerRecord({ id: 5, places: [] })]);
    server.agendas = { agendas: [plannerRecord({ id: 6, places: [] })] };
    await syncAgendas();
    // `syncAgendas` adds and updates without removing, so planner 5 stays next to the new 6.
    expect(Model.findAll('Agenda').map((agenda) => agenda.id)).toEqual([5, 6]);
  });

  it('logs a place whose assets fail and still stores its planner', async () => {
    // Just the main picture answers 404; the failure is logged with the place's number and name,
    // and the planner's row is written all the same.
    server.missing.add('/storage/public/places/12/images/main.jpg');
    server.agendas = { agendas: [plannerRecord({ places: [placeRecord()] })] };
    await storeAgendasOffline();
    expect(Model.findAll('Agenda')).toHaveLength(1);
    expect(log.mock.calls.map(([text]: unknown[]) => String(text))).toContainEqual(expect.stringMatching(/^Error downloading assets for place No\. 12 "Duomo"\. Error: /));
  });
});

describe('removeOffline', () => {
  it('leaves no tour, planner, place, event, spot, trigger, picture, audio, resume position or Map row, and no files tree', async () => {
    // The tour, the planner, the resume position, the Map row and one real file are laid down
    // first, so that the empty results below come from the removal.
    await commitMediaBundles([{ mediaBundle: tourRecord(), lang: 'en' }]);
    saveArrayOfAgendas([plannerRecord()]);
    VisitedTour.storeLastVisitedIndex({ bundleId: 4, lastVisited: 1 });
    await saveMap({ id: 4, ihsStyle: false });
    await lmFileDownload('files/tours/4/images/1.jpg');
    await recording.dispatch(removeOffline());
    for (const schema of ['MediaBundle', 'Agenda', 'Place', 'Event', 'MediaObject', 'Trigger', 'Geotrigger', 'Image', 'Audio', 'VisitedTour', 'Map'] as const) {
      expect(Model.findAll(schema)).toEqual([]);
    }
    expect(await documentsDirectory.exists('files')).toBe(false);
    // A removal that fails writes this line to the log, so its absence is checked along with the
    // empty tables.
    expect(log).not.toHaveBeenCalledWith('Failed to remove offline content', expect.anything());
  });
});

describe('a removal and the writers around it', () => {
  const storedPlanners = () => Model.findAll('Agenda').map((agenda) => agenda.id);

  it('drops the planner refresh of a save that was downloading when the removal began', async () => {
    setState({ loggedIn: true });
    const picture = hold(PLACE_PICTURE);
    // Not awaited: the save has to be in the middle of its download when the removal starts.
    const refresh = syncAgendas();
    await picture.reached;
    // The order matters: the removal begins while the picture is still held, and the release comes
    // after it. The save thus goes on in a world where its content has been dropped.
    const removal = recording.dispatch(removeOffline());
    picture.release();
    // The save rejects with a code of its own, which lets a caller tell a removal from a failed
    // request.
    await expect(refresh).rejects.toMatchObject({ code: 'OFFLINE_CONTENT_REMOVED' });
    await removal;
    expect(storedPlanners()).toEqual([]);
    expect(await documentsDirectory.exists('files')).toBe(false);
  });

  it('drops a synchronisation begun before the removal, which then does not count as done', async () => {
    setState({ loggedIn: true });
    const picture = hold(PLACE_PICTURE);
    const sync = recording.dispatch(syncOffline());
    await picture.reached;
    const removal = recording.dispatch(removeOffline());
    picture.release();
    // The dispatched synchronisation resolves even though it was dropped; the failure shows in the
    // recorded types instead.
    await Promise.all([sync, removal]);
    expect(storedPlanners()).toEqual([]);
    expect(await documentsDirectory.exists('files')).toBe(false);
    expect(syncTypes()).toEqual([OFFLINE_SYNC.IN_PROGRESS, OFFLINE_SYNC.FAILED]);
    // The next trigger is not held back by the day's limit: the dropped run was no synchronisation.
    server.held.clear();
    // The same store is used again on purpose: had the dropped run left a timestamp, this trigger
    // would be held back and no planner would appear.
    await recording.dispatch(syncOffline());
    expect(storedPlanners()).toEqual([31]);
  });

  it('never lets a trigger during the removal join the synchronisation the removal drops: it runs after the removal', async () => {
    setState({ loggedIn: true });
    const picture = hold(PLACE_PICTURE);
    const dropped = recording.dispatch(syncOffline());
    await picture.reached;
    const removal = recording.dispatch(removeOffline());
    // At this point the first run is still waiting for its picture and the removal is under way.
    // Joining that run would leave this trigger with nothing stored.
    const next = recording.dispatch(syncOffline());
    picture.release();
    await Promise.all([dropped, removal, next]);
    // The first pair belongs to the dropped run and the second to the trigger, which begins after
    // the first has ended.
    expect(syncTypes()).toEqual([OFFLINE_SYNC.IN_PROGRESS, OFFLINE_SYNC.FAILED, OFFLINE_SYNC.IN_PROGRESS, OFFLINE_SYNC.SUCCESS]);
    expect(storedPlanners()).toEqual([31]);
  });

  it('starts a synchronisation triggered during the removal only after it, so its planners keep their pictures', async () => {
    // A stored file gives the removal a tree to delete, so that `unlink` is reached and can be
    // held there.
    await lmFileDownload('files/tours/4/images/1.jpg');
    saveArrayOfAgendas([plannerRecord({ id: 5, places: [] })]);
    setState({ loggedIn: true });
    const tree = deferred<void>();
    const treeReached = deferred<void>();
    // The real method is taken and bound before the spy replaces it; looked up later, it would
    // call the spy again.
    const unlink = documentsDirectory.unlink.bind(documentsDirectory);
    vi.spyOn(documentsDirectory, 'unlink').mockImplementation(async (path: string) => {
      treeReached.resolve();
      await tree.promise;
      return unlink(path);
    });
    const removal = recording.dispatch(removeOffline());
    // The removal now stands right before the deletion of the tree, the moment at which files
    // written by a synchronisation would be swept away with it.
    await treeReached.promise;
    const sync = recording.dispatch(syncOffline());
    // Time for the synchronisation to run to its end if it does not wait for the removal.
    await Promise.race([sync, new Promise((wake) => setTimeout(wake, 200))]);
    tree.resolve();
    await Promise.all([removal, sync]);
    expect(storedPlanners()).toEqual([31]);
    // The row alone would not show the harm: a planner saved before the tree was deleted could
    // keep its row and lose these pictures.
    for (const path of ['files/places/12/images/main.jpg', 'files/places/12/images/map.png', 'files/agendas/31/cover.jpg']) {
      expect(await documentsDirectory.exists(path)).toBe(true);
    }
    // A single pair of types means the waiting trigger ran once, with no failed attempt before it.
    expect(syncTypes()).toEqual([OFFLINE_SYNC.IN_PROGRESS, OFFLINE_SYNC.SUCCESS]);
  });
});
