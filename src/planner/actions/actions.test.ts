/*
 * Runs the planner actions against a recording store and a database on fake storage, with the
 * server calls of `agendaService` replaced by spies. The tests check three things side by side:
 * the order of dispatched actions, what the slices hold, and what the repository reads back. The
 * refresh of stored planners after a save is mocked as well, so a test can hold it open or make it
 * fail. Storage, store and mocks are set up anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import { createFakeDatabaseStorage } from '../../platform/db/fake';
import { initDatabase } from '../../offline/db';
import { loadAgendas as loadStoredAgendas, saveArrayOfAgendas } from '../../offline/repositories/agendaRepository';
import { placeRecord, plannerRecord } from '../../offline/repositories/serverFixtures';
import { STICKY_NOTIFICATION } from '../../core/stickyNotification/stickyNotification';
import { ServiceError } from '../../core/api/ServiceError';
import { createRecordingStore } from '../../../test/recordingStore';
import { deferred } from '../../../test/deferred';
import { syncAgendas } from '../../offline/agendaOfflineStore';
import { OfflineContentRemovedError } from '../../offline/contentRemoval';
import { agendaService } from '../services/agendaService';
import {
  AGENDA_DELETE,
  AGENDA_DETACH_PLACE,
  AGENDA_GETTING_LIST,
  AGENDA_LOAD_PLACES,
  AGENDA_SAVE_AGENDAS_FOR_PLACE,
} from '../actionTypes';
import { addNewAgenda, loadAgendas, save, toggleSelection } from './addToAgendaActions';
import { deleteAgenda, detachPlaceFromAgenda, loadAgenda } from './agendaPreviewActions';
import { loadMyAgendasAction } from './myAgendasListActions';

// Vitest moves this call above the imports, so the actions under test get the mocked `syncAgendas`
// too.
vi.mock('../../offline/agendaOfflineStore', () => ({ syncAgendas: vi.fn() }));

/**
 * `existsInAgenda` is the tick: whether the place is in that planner.
 */
const entry = (id: number, existsInAgenda = false) => ({ id, title: `Planner ${id}`, existsInAgenda });
/**
 * The ids of the notices shown, in order of dispatch; an empty list means the visitor was told
 * nothing.
 */
const notices = (actions: Array<{ type: string; data?: unknown }>) =>
  actions.filter((action) => action.type === STICKY_NOTIFICATION.NEW).map((action) => (action.data as { notificationId: string }).notificationId);
/**
 * A plain Error with no code of its own, unlike a `ServiceError`; the slices are expected to show
 * it as 'NETERR'.
 */
const offline = new Error('Network request failed');

let recording: ReturnType<typeof createRecordingStore>;
/**
 * Kept at this level so that a test can make the disk refuse writes through `storage.state`.
 */
let storage: ReturnType<typeof createFakeDatabaseStorage>;

beforeEach(async () => {
  vi.restoreAllMocks();
  // Reset so that calls and one-time replies of one test do not reach the next. The default is a
  // refresh that succeeds, so a test names the refresh only when it should wait or fail.
  vi.mocked(syncAgendas).mockReset().mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  storage = createFakeDatabaseStorage();
  // Awaited before any test body runs, because the tests read and write the repository directly as
  // well as through actions.
  await initDatabase({ storage, onStorageError: () => undefined });
  recording = createRecordingStore();
});

/** The per-place list of place 5, loaded from a reply with these entries. */
async function loadedFor(placeId: number | string, entries: ReturnType<typeof entry>[]) {
  // The reply is queued for one call, and the dispatch is awaited, so the slice holds these
  // entries, with their place id, before the test goes on.
  vi.spyOn(agendaService, 'loadAgendasForPlace').mockResolvedValueOnce({ agendas: entries });
  await recording.dispatch(loadAgendas(placeId));
}

describe('loading the planners of a place', () => {
  // Each row gives a reply and the slice fields it must lead to. `inProgress` has to be false in
  // all three, so a failed request ends the loading as well, with an empty list and a code.
  it.each([
    ['a reply', async () => ({ agendas: [entry(1, true), entry(2)] }), { items: [entry(1, true), entry(2)], error: null }],
    ['an empty reply', async () => ({ agendas: [] }), { items: [], error: null }],
    ['a failed request', async () => Promise.reject(offline), { items: [], error: 'NETERR' }],
  ])('%s', async (_name, reply, expected) => {
    vi.spyOn(agendaService, 'loadAgendasForPlace').mockImplementationOnce(reply);
    await recording.dispatch(loadAgendas(5));
    expect(recording.store.getState().addToAgendaReducer).toMatchObject({ inProgress: false, ...expected });
  });

  // Two loads overlap and are answered in reverse order. Without the guard, the late reply for
  // place 5 would put its ticks under place 6.
  it('drops a reply for a place asked before, and then will not save the other place', async () => {
    const first = deferred<{ agendas: ReturnType<typeof entry>[] }>();
    const second = deferred<{ agendas: ReturnType<typeof entry>[] }>();
    vi.spyOn(agendaService, 'loadAgendasForPlace').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const saving = vi.spyOn(agendaService, 'saveAgendasForPlace').mockResolvedValue(undefined);
    const loadA = recording.dispatch(loadAgendas(5));
    const loadB = recording.dispatch(loadAgendas(6));
    // Place 6 was asked last and is answered first. The reply for place 5 then comes with both
    // planners ticked, so it would show in `items` if it were taken.
    second.resolve({ agendas: [entry(1), entry(2)] });
    await loadB;
    first.resolve({ agendas: [entry(1, true), entry(2, true)] });
    await loadA;
    expect(recording.store.getState().addToAgendaReducer).toMatchObject({ items: [entry(1), entry(2)], placeId: 6, inProgress: false });
    // The slice now belongs to place 6. Saving for place 5 would send the ticks of another place,
    // so the save stops before the request and shows the failure notice.
    await recording.dispatch(save(5));
    expect(saving).not.toHaveBeenCalled();
    expect(notices(recording.actions)).toEqual(['SAVE_AGENDAS_FOR_PLACE_FAILED']);
    // Even a save that sends nothing settles and re-reads the stored list, so the save cannot stay
    // marked as in progress.
    expect(recording.types().slice(-3)).toEqual([AGENDA_SAVE_AGENDAS_FOR_PLACE.SETTLED, AGENDA_GETTING_LIST.IN_PROGRESS, AGENDA_GETTING_LIST.SUCCESS]);
  });
});

describe('saving the planners of a place', () => {
  it('sends the ticked ids in list order, waits for the stored planners, then tells the visitor', async () => {
    await loadedFor(5, [entry(3, true), entry(1), entry(2, true)]);
    // The argument is a position in the list, not an id: position 1 is planner 1 here, while
    // position 0 in the next test is planner 3. Ticking it makes the sent ids 3, 1, 2, in list
    // order rather than sorted or in order of ticking.
    recording.dispatch(toggleSelection(1));
    const saving = vi.spyOn(agendaService, 'saveAgendasForPlace').mockResolvedValue(undefined);
    // Pins the window for the notice whose height is checked below.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 1, fontScale: 1 });
    // Holds the refresh open, so the state between the server's answer and the end of the save can
    // be looked at.
    const sync = deferred<void>();
    vi.mocked(syncAgendas).mockReturnValueOnce(sync.promise);
    // The list was loaded for the number 5 and is saved for the text '5'. The two count as the
    // same place, and the id goes to the service as it was given.
    const done = recording.dispatch(save('5'));
    // The refresh starts only after the awaited request, so the test waits for that call instead
    // of assuming it has happened.
    await vi.waitFor(() => expect(syncAgendas).toHaveBeenCalled());
    expect(saving).toHaveBeenCalledWith('5', [3, 1, 2]);
    // The server has accepted the save, but the visitor is not told until the stored planners are
    // refreshed too.
    expect(notices(recording.actions)).toEqual([]);
    expect(recording.store.getState().addToAgendaReducer.saveInProgress).toBe(true);
    sync.resolve();
    await done;
    // The notice comes first, then the save settles, and the stored list is read last, when the
    // refresh has finished.
    const tail = recording.types().slice(-4);
    expect(tail).toEqual([STICKY_NOTIFICATION.NEW, AGENDA_SAVE_AGENDAS_FOR_PLACE.SETTLED, AGENDA_GETTING_LIST.IN_PROGRESS, AGENDA_GETTING_LIST.SUCCESS]);
    const notice = recording.store.getState().stickyNotificationReducer.current;
    expect(notice).toMatchObject({ notificationId: 'SAVE_AGENDAS_FOR_PLACE', message: 'Saved to planner', backgroundColor: '#8dc63f', duration: 4000 });
    expect(notice.height).toBe(66);
    expect(recording.store.getState().addToAgendaReducer.saveInProgress).toBe(false);
  });

  it('sends an empty list when nothing is ticked, which still counts as saved', async () => {
    await loadedFor(5, [entry(3, true)]);
    // Unticks planner 3, the only entry. An empty list is a real request, one that leaves the
    // place in none of the listed planners, and must not be mistaken for nothing to save.
    recording.dispatch(toggleSelection(0));
    const saving = vi.spyOn(agendaService, 'saveAgendasForPlace').mockResolvedValue(undefined);
    await recording.dispatch(save(5));
    expect(saving).toHaveBeenCalledWith(5, []);
    expect(notices(recording.actions)).toEqual(['SAVE_AGENDAS_FOR_PLACE']);
  });

  // The columns are the failing case, the server's answer, the refresh and whether the refresh is
  // reached. A refusal stops before it; in the second row the server took the save, yet the
  // visitor still sees the failure notice because the refresh failed.
  it.each([
    ['the server refuses', () => Promise.reject(new ServiceError('Not Found', { error: 'AGENDA_NOT_FOUND' })), () => Promise.resolve(), false],
    ['the stored planners cannot be refreshed', () => Promise.resolve(), () => Promise.reject(offline), true],
  ])('shows "Adding failed" when %s, and settles and re-reads all the same', async (_name, sent, synced, syncCalled) => {
    await loadedFor(5, [entry(3, true)]);
    vi.spyOn(agendaService, 'saveAgendasForPlace').mockImplementationOnce(sent);
    // In the first row this one-time reply is never used; the reset before each test clears it
    // away.
    vi.mocked(syncAgendas).mockImplementationOnce(synced);
    await recording.dispatch(save(5));
    expect(vi.mocked(syncAgendas).mock.calls.length > 0).toBe(syncCalled);
    expect(notices(recording.actions)).toEqual(['SAVE_AGENDAS_FOR_PLACE_FAILED']);
    expect(recording.store.getState().stickyNotificationReducer.current).toMatchObject({ message: 'Adding failed', backgroundColor: '#f04c52' });
    expect(recording.types().slice(-3)).toEqual([AGENDA_SAVE_AGENDAS_FOR_PLACE.SETTLED, AGENDA_GETTING_LIST.IN_PROGRESS, AGENDA_GETTING_LIST.SUCCESS]);
    // The failure is told by the notice alone; the slice's `error` stays null.
    expect(recording.store.getState().addToAgendaReducer.error).toBeNull();
  });

  it('tells nothing when the stored content was removed during the refresh (a sign-out), and settles', async () => {
    await loadedFor(5, [entry(3, true)]);
    vi.spyOn(agendaService, 'saveAgendasForPlace').mockResolvedValueOnce(undefined);
    // This error is told apart from other refresh failures: it brings neither the success nor the
    // failure notice. The save still settles and re-reads, as after the other outcomes.
    vi.mocked(syncAgendas).mockRejectedValueOnce(new OfflineContentRemovedError());
    await recording.dispatch(save(5));
    expect(notices(recording.actions)).toEqual([]);
    expect(recording.types().slice(-3)).toEqual([AGENDA_SAVE_AGENDAS_FOR_PLACE.SETTLED, AGENDA_GETTING_LIST.IN_PROGRESS, AGENDA_GETTING_LIST.SUCCESS]);
  });

  // No list was loaded in this test, so there are no ticks for place 5. Sending an empty list
  // instead would take the place out of its planners.
  it('sends nothing when no list was loaded for the place', async () => {
    const saving = vi.spyOn(agendaService, 'saveAgendasForPlace');
    await recording.dispatch(save(5));
    expect(saving).not.toHaveBeenCalled();
    expect(notices(recording.actions)).toEqual(['SAVE_AGENDAS_FOR_PLACE_FAILED']);
  });
});

describe('creating a planner', () => {
  it('stores it, adds it ticked to the list of the place and re-reads the stored list', async () => {
    await loadedFor(5, [entry(3)]);
    // The reply has just an id and a title. The count of 0 and the default picture expected below
    // are filled in on the way to the stored record.
    vi.spyOn(agendaService, 'addNewAgenda').mockResolvedValueOnce({ agenda: { id: 40, title: 'Rome' } });
    await recording.dispatch(addNewAgenda('Rome'));
    const state = recording.store.getState();
    // The new planner goes to the end of the list and is ticked at once, although the reply says
    // nothing about a tick.
    expect(state.addToAgendaReducer.items).toEqual([entry(3), { id: 40, title: 'Rome', existsInAgenda: true }]);
    expect(state.myAgendasListReducer.agendas).toMatchObject([{ id: 40, title: 'Rome', itemCount: 0, image: { path: 'files/default/planner.png' } }]);
  });

  // The first row fails at the server, the second after it: a count of 'many' is cast past the
  // type check and makes storing the planner fail. Both must look the same to the visitor and
  // leave the slices alone.
  it.each([
    ['the server refuses', () => Promise.reject(new ServiceError('Bad Request', { error: 'INVALID_INPUT' }))],
    ['the reply cannot be stored', () => Promise.resolve({ agenda: { id: 41, title: 'Rome', itemCount: 'many' as unknown as number } })],
  ])('shows the red notice and changes no slice when %s', async (_name, reply) => {
    await loadedFor(5, [entry(3)]);
    vi.spyOn(agendaService, 'addNewAgenda').mockImplementationOnce(reply);
    // Taken after the list was loaded, so the comparison covers a filled slice. The notice slice
    // is left out of it, because that one has to change.
    const before = recording.store.getState();
    await recording.dispatch(addNewAgenda('Rome'));
    const after = recording.store.getState();
    expect(after.stickyNotificationReducer.current).toMatchObject({ notificationId: 'ADD_NEW_AGENDA_FAILED', backgroundColor: '#f04c52', duration: 4000 });
    expect([after.addToAgendaReducer, after.myAgendasListReducer, after.agendaPreviewReducer]).toEqual([
      before.addToAgendaReducer,
      before.myAgendasListReducer,
      before.agendaPreviewReducer,
    ]);
    expect(loadStoredAgendas().agendas).toEqual([]);
  });
});

describe('the stored planners', () => {
  // Planner 31 has two places, the first with the fixture's name "Duomo". Planner 32 has no places
  // but keeps the fixture's count, which is why it shows as 1 below.
  beforeEach(() => {
    saveArrayOfAgendas([
      plannerRecord({ id: 31, itemCount: 2, places: [placeRecord({ id: 12 }), placeRecord({ id: 13, name: 'Brera' })] }),
      plannerRecord({ id: 32, title: 'Later', places: [] }),
    ]);
  });

  // Nothing is awaited: the read is synchronous, so both actions are already recorded when
  // `dispatch` returns.
  it('are read with both actions dispatched before the read returns', () => {
    recording.dispatch(loadMyAgendasAction());
    expect(recording.types()).toEqual([AGENDA_GETTING_LIST.IN_PROGRESS, AGENDA_GETTING_LIST.SUCCESS]);
    expect(recording.store.getState().myAgendasListReducer).toMatchObject({ message: 'Agendas loaded from db' });
    expect(recording.store.getState().myAgendasListReducer.agendas.map((agenda) => agenda.id)).toEqual([31, 32]);
  });

  it('give a planner its places, and a planner that is not stored fails to load', () => {
    recording.dispatch(loadAgenda({ id: 31 }));
    expect(recording.store.getState().agendaPreviewReducer).toMatchObject({ message: 'Places loaded from db', error: null });
    expect(recording.store.getState().agendaPreviewReducer.places.map((place) => place.name)).toEqual(['Duomo', 'Brera']);
    // The preview still holds the places of planner 31 at this point. The failed load has to empty
    // it, or they would be shown under another planner.
    recording.dispatch(loadAgenda({ id: 99 }));
    expect(recording.types().slice(-1)).toEqual([AGENDA_LOAD_PLACES.FAILED]);
    expect(recording.store.getState().agendaPreviewReducer.places).toEqual([]);
  });

  it('lose a detached place only once the server dropped it', async () => {
    recording.dispatch(loadMyAgendasAction());
    recording.dispatch(loadAgenda({ id: 31 }));
    // The same removal is tried twice: the first request fails, the second succeeds.
    vi.spyOn(agendaService, 'removePlaceFromAgenda').mockRejectedValueOnce(offline).mockResolvedValueOnce({ message: 'Removed' });
    await recording.dispatch(detachPlaceFromAgenda({ id: 12 }, 31));
    expect(recording.store.getState().agendaPreviewReducer).toMatchObject({ error: 'NETERR', inProgressDetach: false });
    // The request comes before the local change, so after a failure the stored planner still
    // counts 2 places.
    expect(loadStoredAgendas().agendas[0].itemCount).toBe(2);
    await recording.dispatch(detachPlaceFromAgenda({ id: 12 }, 31));
    // The success action carries the server's message and both ids, which tell the slices what to
    // drop and from which planner.
    expect(recording.actions.at(-1)).toEqual({ type: AGENDA_DETACH_PLACE.SUCCESS, data: { message: 'Removed', deletedPlaceId: 12, affectedAgendaId: 31 } });
    const [stored] = loadStoredAgendas().agendas;
    // The stored count goes from 2 to 1 together with the removed place. The list slice and the
    // open preview are then checked for the same change, so the three copies agree.
    expect([stored.itemCount, stored.places.map((place) => place.id)]).toEqual([1, [13]]);
    const state = recording.store.getState();
    expect(state.myAgendasListReducer.agendas[0]).toMatchObject({ itemCount: 1, places: [{ id: 13 }] });
    expect(state.agendaPreviewReducer.places.map((place) => place.id)).toEqual([13]);
  });

  it('report a change the disk refused as failed, with the planners as the disk holds them', async () => {
    recording.dispatch(loadMyAgendasAction());
    recording.dispatch(loadAgenda({ id: 31 }));
    // The server accepts all three changes here, so whatever fails below fails at the local write.
    vi.spyOn(agendaService, 'addNewAgenda').mockResolvedValueOnce({ agenda: { id: 40, title: 'Rome' } });
    vi.spyOn(agendaService, 'removePlaceFromAgenda').mockResolvedValueOnce({ message: 'Removed' });
    vi.spyOn(agendaService, 'deleteAgendaService').mockResolvedValueOnce({ message: 'Deleted' });
    // Set after the planners were stored and loaded, so the disk and the slices start with the
    // same two planners.
    storage.state.failWrites = true;

    await recording.dispatch(addNewAgenda('Rome'));
    // Creating a planner reports its failure through a notice, while detaching and deleting end in
    // a FAILED action.
    expect(notices(recording.actions)).toEqual(['ADD_NEW_AGENDA_FAILED']);
    await recording.dispatch(detachPlaceFromAgenda({ id: 12 }, 31));
    expect(recording.types().at(-1)).toBe(AGENDA_DETACH_PLACE.FAILED);
    await recording.dispatch(deleteAgenda(32));
    expect(recording.types().at(-1)).toBe(AGENDA_DELETE.FAILED);

    // Planner 40 must appear nowhere, place 12 must still be in planner 31, and planner 32 must
    // still be listed. The slices and the repository are compared with the same ids and counts, so
    // neither may run ahead of the disk.
    const state = recording.store.getState();
    expect(state.addToAgendaReducer.items).toEqual([]);
    expect(state.myAgendasListReducer.agendas.map((agenda) => [agenda.id, agenda.itemCount])).toEqual([[31, 2], [32, 1]]);
    expect(state.agendaPreviewReducer.places.map((place) => place.id)).toEqual([12, 13]);
    expect(loadStoredAgendas().agendas.map((agenda) => [agenda.id, agenda.itemCount, agenda.places.length])).toEqual([[31, 2, 2], [32, 1, 0]]);
  });

  it('lose a deleted planner only once the server deleted it; a deletion empties the preview', async () => {
    // Planner 31 is opened in the preview while 32 is the one deleted. The successful deletion
    // empties the preview all the same, as the end of the test shows.
    recording.dispatch(loadAgenda({ id: 31 }));
    vi.spyOn(agendaService, 'deleteAgendaService').mockRejectedValueOnce(new ServiceError('Not Found', { error: 'AGENDA_NOT_FOUND' })).mockResolvedValueOnce({ message: 'Deleted' });
    await recording.dispatch(deleteAgenda(32));
    expect(recording.types().at(-1)).toBe(AGENDA_DELETE.FAILED);
    // The server refused the first deletion, so both planners are still stored.
    expect(loadStoredAgendas().agendas.map((agenda) => agenda.id)).toEqual([31, 32]);
    await recording.dispatch(deleteAgenda(32));
    expect(loadStoredAgendas().agendas.map((agenda) => agenda.id)).toEqual([31]);
    const state = recording.store.getState();
    expect(state.agendaPreviewReducer).toMatchObject({ places: [], message: 'Deleted', error: null });
    // This test never loads the planner list itself, yet by the end the slice holds the one
    // planner that is left.
    expect(state.myAgendasListReducer.agendas.map((agenda) => agenda.id)).toEqual([31]);
  });
});
