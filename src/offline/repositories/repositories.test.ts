/*
 * Exercises storing, reading, removing and cleaning up tours, planners, places, events, resume
 * positions and map packs, using the models over a fake disk. Server-shaped records go in through
 * the repository calls; the checks read them back through the same repositories or straight from
 * the model tables, which also show rows that no tour or planner uses any more. Removing a tour or
 * planner leaves the rows it pointed to, so the clean-up is a separate step that must follow it.
 * The batch stores log a failure and return, while the single planner changes reject, and both
 * styles are checked here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeDatabaseStorage } from '../../platform/db/fake';
import { deferred } from '../../../test/deferred';
import { initDatabase, Model } from '../db';
import {
  deleteAgenda,
  detachPlace,
  getAgendaPlaces,
  loadAgenda,
  loadAgendas,
  removeAgendas,
  saveAgenda,
  saveArrayOfAgendas,
} from './agendaRepository';
import { eventRepository } from './eventRepository';
import { isAudioStored, isImageStored } from './fileRepositories';
import {
  isMediaBundleOffline,
  loadMediaBundle,
  loadMediaBundles,
  removeMediaBundles,
  saveArrayOfMediaBundles,
  commitMediaBundles,
} from './mediaBundleRepository';
import { Audio, Event, Geotrigger, Image, Map, MediaBundle, MediaObject, Place, Trigger, VisitedTour } from './models';
import { placeRecord, plannerRecord, spotRecord, tourRecord } from './serverFixtures';
import { deleteMap, isDownloadedFromIHS, isMapSavedForOffline, loadMap, saveMap } from './mapRepository';
import { isPlaceStored } from './storedPlaceLookup';

/**
 * Keeps the order the query gave, so comparisons made with it also check row order; the paths
 * helper below sorts instead.
 */
const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);
const paths = (rows: readonly { path: string }[]) => rows.map((row) => row.path).sort();
/**
 * The batch stores report failures through console.log, so the spy both silences the output and
 * lets tests read the error code.
 */
let log: ReturnType<typeof vi.spyOn>;

/**
 * Held outside the tests because some of them make its writes fail or replace its write function
 * after the database is already open.
 */
let storage: ReturnType<typeof createFakeDatabaseStorage>;

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  storage = createFakeDatabaseStorage();
  // Opening over a new, empty storage keeps rows of one test from reaching the next.
  await initDatabase({ storage, onStorageError: () => undefined });
});

/** The clean-up in the order a tour removal runs it; returns the paths of the files to delete. */
function cleanAll() {
  // One write transaction covers all the steps and hands back the callback's result. Owners go
  // before what they own: an orphaned spot still holds its triggers, area and files, and a place
  // its events and pictures, so images and audio come last.
  return Model.associate.write(() => {
    MediaObject.clean();
    Trigger.clean();
    Geotrigger.clean();
    Place.clean();
    Event.clean();
    return { images: Image.clean(), audio: Audio.clean() };
  });
}

describe('stored tours', () => {
  // The first call stores spots 1 and 2, the second 2 and 3. The tour then lists only 2 and 3,
  // while spot 1 stays as a row without a tour until a clean-up runs.
  it('stores a tour again as one row per tour, spot and picture path, replacing its spot list', () => {
    saveArrayOfMediaBundles([{ mediaBundle: tourRecord(), lang: 'en' }]);
    saveArrayOfMediaBundles([{ mediaBundle: tourRecord({ Objects: [spotRecord(2), spotRecord(3)] }), lang: 'en' }]);
    expect(ids(loadMediaBundles())).toEqual([4]);
    expect(loadMediaBundle(4)?.Objects.map((spot) => spot.object_id)).toEqual([2, 3]);
    expect(MediaObject.findAll().map((spot) => spot.object_id)).toEqual([1, 2, 3]);
    // Two pictures of place 12 plus one for each of spots 1, 2 and 3; without matching by path the
    // two calls would leave 8.
    expect(Image.findAll()).toHaveLength(5);
  });

  // The language passed beside the record wins over the record's own, so "de" is stored, and a
  // later call without one refreshes the title but not the language.
  it('keeps the stored language when the synchronisation stores a tour without one', () => {
    saveArrayOfMediaBundles([{ mediaBundle: tourRecord({ lang: 'en' }), lang: 'de' }]);
    saveArrayOfMediaBundles([{ mediaBundle: tourRecord({ lang: 'en', title: 'Refreshed' }) }]);
    expect(loadMediaBundle(4)).toMatchObject({ lang: 'de', title: 'Refreshed' });
  });

  // The valid tour comes first in the list, so an empty table afterwards proves that its rows,
  // pictures included, were rolled back with the failing one.
  it('stores none of the tours of a call when one of them fails, and logs instead of failing', async () => {
    const broken = { ...tourRecord({ id: 5 }), title: undefined } as unknown as ReturnType<typeof tourRecord>;
    expect(saveArrayOfMediaBundles([{ mediaBundle: tourRecord(), lang: 'en' }, { mediaBundle: broken, lang: 'en' }])).toBe(false);
    expect(loadMediaBundles()).toEqual([]);
    expect(Model.findAll('Image')).toEqual([]);
    expect(log).toHaveBeenCalledWith('Storing tours failed', expect.objectContaining({ code: 'DB_REQUIRED_FIELD' }));
  });

  it('refuses a tour whose file address would be stored outside the files folder', async () => {
    // Decoded, %2e%2e is "..", so the path files/tours/../../app.js would climb out of the files
    // folder; the check has to look at the decoded form.
    const climbing = spotRecord(1, { ObjectAudios: [{ path: 'https://files.example.test/public/tours/%2e%2e/%2e%2e/app.js' }] });
    expect(saveArrayOfMediaBundles([{ mediaBundle: tourRecord({ Objects: [climbing] }), lang: 'en' }])).toBe(false);
    expect(log).toHaveBeenCalledWith('Storing tours failed', expect.objectContaining({ code: 'UNSAFE_FILE_PATH' }));
    expect(Model.findAll('Audio')).toEqual([]);
  });

  // The row keeps languages as JSON text, which could hold any of these values, so the list type
  // has to be checked before they are turned into text.
  it.each([
    ['a text', 'en,de'],
    ['an object', { id: 'en', name: 'English' }],
    ['a number', 2],
  ])('refuses languages given as %s like any other wrong type', async (_label, languages) => {
    const record = { ...tourRecord(), availableLanguages: languages } as unknown as ReturnType<typeof tourRecord>;
    expect(saveArrayOfMediaBundles([{ mediaBundle: record, lang: 'en' }])).toBe(false);
    expect(log).toHaveBeenCalledWith('Storing tours failed', expect.objectContaining({ code: 'DB_INVALID_VALUE' }));
    expect(loadMediaBundles()).toEqual([]);
  });

  // Here the rows are valid and only the disk fails. The promise resolves to false rather than
  // rejecting, and the rows already put in memory are taken back.
  it('reports a tour as not stored when the disk write fails, and memory no longer holds it', async () => {
    storage.state.failWrites = true;
    await expect(commitMediaBundles([{ mediaBundle: tourRecord(), lang: 'en' }])).resolves.toBe(false);
    expect(loadMediaBundles()).toEqual([]);
    expect(Model.findAll('Image')).toEqual([]);
    expect(isMediaBundleOffline(4)).toBe(false);
  });

  it('finds a tour by its id as a number or as decimal text, and nothing by other keys', () => {
    saveArrayOfMediaBundles([{ mediaBundle: tourRecord({ id: 12 }), lang: 'en' }]);
    expect([isMediaBundleOffline(12), isMediaBundleOffline('12')]).toEqual([true, true]);
    // Number() would turn '' into 0 and '1.2e1' into 12, the id stored here, so a plain conversion
    // is not enough to recognise an id.
    expect([undefined, null, '', '12a', '1.2e1', 12.5, {}].map(isMediaBundleOffline)).toEqual(Array(7).fill(false));
  });

  // An empty list would literally match every tour as "not listed", so it is treated as nothing to
  // do. Listed ids may be numbers or text: '5' keeps tour 5.
  it('deletes the tours whose ids are not listed, and none for an empty list', () => {
    for (const id of [3, 4, 5, 7]) saveArrayOfMediaBundles([{ mediaBundle: tourRecord({ id }), lang: 'en' }]);
    MediaBundle.withTransaction(() => MediaBundle.removeWhereIDsNotInArr([]));
    expect(ids(loadMediaBundles())).toEqual([3, 4, 5, 7]);
    MediaBundle.withTransaction(() => MediaBundle.removeWhereIDsNotInArr([3, '5']));
    expect(ids(loadMediaBundles())).toEqual([3, 5]);
    // Conditions are joined with "and": tours 3 and 5 both have the type, but only 5 is above 3.
    expect(ids(MediaBundle.findByFilter([{ field: 'type', op: '==', value: 'tour' }, { field: 'id', op: '>', value: 3 }]))).toEqual([5]);
  });

  it('removes every tour row and leaves their spots, place and files to the clean-up', () => {
    saveArrayOfMediaBundles([{ mediaBundle: tourRecord(), lang: 'en' }]);
    removeMediaBundles();
    expect(loadMediaBundles()).toEqual([]);
    expect(Model.associate.size('MediaObject')).toBe(2);
    expect(isPlaceStored(12)).toBe(true);
  });
});

describe('clean-up', () => {
  // Spot 2 of tour 4 and spot 3 of tour 5 share one picture, and place 12 belongs to both tour 4
  // and the planner. Removing tour 4 must therefore free spots 1 and 2 with their audio, but only
  // the picture of spot 1.
  it('keeps the rows another tour or a planner still uses and removes the orphans, returning their file paths', () => {
    const shared = { path: 'https://files.example.test/storage/public/shared/front.jpg', credits: '' };
    saveArrayOfMediaBundles([
      { mediaBundle: tourRecord({ id: 4, Objects: [spotRecord(1), spotRecord(2, { ObjectImages: [shared] })] }), lang: 'en' },
      {
        mediaBundle: tourRecord({ id: 5, place: placeRecord({ id: 20, image: undefined, thumbnail: undefined, events: [] }), Objects: [spotRecord(3, { ObjectImages: [shared] })] }),
        lang: 'en',
      },
    ]);
    // Stores place 12 a second time, now without events, and gives it an owner that outlives tour
    // 4.
    saveArrayOfAgendas([plannerRecord({ places: [placeRecord({ events: undefined })] })]);

    MediaBundle.withTransaction(() => MediaBundle.remove(MediaBundle.findById(4)));
    const freed = cleanAll();

    expect(MediaObject.findAll().map((spot) => spot.object_id)).toEqual([3]);
    expect(ids(Trigger.findAll())).toEqual([503]);
    expect(ids(Geotrigger.findAll())).toEqual([803]);
    expect(ids(Place.findAll())).toEqual([12, 20]);
    expect(Event.findAll()).toEqual([]);
    expect(freed.images.sort()).toEqual(['files/tours/4/images/1.jpg']);
    expect(freed.audio.sort()).toEqual(['files/tours/4/audio/1.mp3', 'files/tours/4/audio/2.mp3']);
    expect(paths(Image.findAll())).toEqual([
      'files/agendas/31/cover.jpg',
      'files/places/12/images/card.jpg',
      'files/places/12/images/main.jpg',
      'files/shared/front.jpg',
    ]);
    expect([isImageStored('files/shared/front.jpg'), isImageStored('files/tours/4/images/1.jpg')]).toEqual([true, false]);
    expect([isAudioStored('files/tours/4/audio/3.mp3'), isAudioStored('files/tours/4/audio/1.mp3')]).toEqual([true, false]);
  });

  // The server address ends in ?size=large; the freed path must be the stored one without it, or
  // no file would match.
  it('frees a planner picture under its stored path, so that its file is found and deleted', () => {
    saveArrayOfAgendas([plannerRecord({ places: [] })]);
    removeAgendas();
    expect(cleanAll().images).toEqual(['files/agendas/31/cover.jpg']);
    expect(Image.findAll()).toEqual([]);
  });

  it('runs only inside the caller’s write transaction', () => {
    expect(() => Image.clean()).toThrow(expect.objectContaining({ code: 'DB_NOT_IN_TRANSACTION' }));
  });
});

describe('stored planners', () => {
  // Unlike a batch of tours, a failure here undoes nothing: planner 1 stays, and planner 3 is not
  // stored because the run stops at the broken one.
  it('stores planners in order until the first that fails, keeping those before it', () => {
    const broken = { id: 'x', title: 'Broken' } as unknown as ReturnType<typeof plannerRecord>;
    saveArrayOfAgendas([plannerRecord({ id: 1 }), broken, plannerRecord({ id: 3 })]);
    expect(ids(loadAgendas().agendas)).toEqual([1]);
    expect(log).toHaveBeenCalledWith('Storing a planner failed', expect.objectContaining({ code: 'DB_INVALID_KEY' }));
  });

  // The count stays 1 although two places are given, so it is the server's number and not the
  // length of the list.
  it('reads one planner and its places, and fails for a planner that is not stored', () => {
    saveArrayOfAgendas([plannerRecord({ places: [placeRecord(), placeRecord({ id: 13 })] })]);
    expect(loadAgenda('31')).toMatchObject({ agendas: { id: 31, itemCount: 1 }, message: 'Agenda loaded from db' });
    expect(getAgendaPlaces(31)).toMatchObject({ places: [{ id: 12 }, { id: 13 }], message: 'Places loaded from db' });
    expect(() => loadAgenda(32)).toThrow(expect.objectContaining({ code: 'AGENDA_NOT_STORED' }));
    expect(() => getAgendaPlaces(32)).toThrow(expect.objectContaining({ code: 'AGENDA_NOT_STORED' }));
  });

  // Detaching lowers the count from 2 to 1 and keeps the place row, as does deleting the planner,
  // so places 12 and 13 both remain at the end.
  it('saves, detaches from and deletes a planner, and changes nothing for one that is not stored', async () => {
    await saveAgenda(plannerRecord({ itemCount: 2, places: [placeRecord(), placeRecord({ id: 13 })] }));
    await detachPlace(31, 12);
    expect(loadAgendas().agendas[0]).toMatchObject({ itemCount: 1, places: [{ id: 13 }], image: { path: 'files/agendas/31/cover.jpg' } });
    await detachPlace(99, 13);
    await deleteAgenda(99);
    expect(ids(loadAgendas().agendas)).toEqual([31]);
    await deleteAgenda('31');
    expect(loadAgendas().agendas).toEqual([]);
    expect(ids(Place.findAll())).toEqual([12, 13]);
    await expect(saveAgenda({ id: 40 } as ReturnType<typeof plannerRecord>)).rejects.toMatchObject({ code: 'DB_REQUIRED_FIELD' });
  });
});

describe('planner changes and the disk', () => {
  const stored = () => loadAgendas().agendas.map((agenda) => [agenda.id, agenda.itemCount, agenda.places.map((place) => place.id)]);
  // Functions rather than promises, so that a change starts only inside its test, after the
  // planner is stored and the disk is set up.
  const changes = [
    ['saving a new planner', () => saveAgenda(plannerRecord({ id: 40, title: 'Rome' }))],
    ['deleting a planner', () => deleteAgenda(31)],
    ['detaching a place', () => detachPlace(31, 12)],
  ] as const;

  beforeEach(async () => {
    await saveAgenda(plannerRecord({ itemCount: 2, places: [placeRecord(), placeRecord({ id: 13 })] }));
  });

  // The expected state is the same for all three changes: planner 31 as stored beforehand, with no
  // planner 40 and both places attached.
  it.each(changes)('%s rejects when the disk refuses it, and the planners are then as the disk holds them', async (_name, change) => {
    storage.state.failWrites = true;
    await expect(change()).rejects.toMatchObject({ code: 'DB_STORAGE_FAILED' });
    expect(stored()).toEqual([[31, 2, [12, 13]]]);
  });

  it.each(changes)('%s resolves only once its rows are on disk', async (_name, change) => {
    const disk = deferred<void>();
    // The original write is kept before it is replaced, so the delayed version can still pass the
    // rows on.
    const write = storage.write;
    storage.write = async (changeSet) => {
      await disk.promise;
      return write(changeSet);
    };
    let resolved = false;
    const done = change().then(() => {
      resolved = true;
    });
    // Gives a change that did not wait for the disk time to resolve, which the flag would then
    // show.
    await new Promise((wake) => setTimeout(wake, 10));
    expect(resolved).toBe(false);
    disk.resolve();
    await done;
    // One write comes from storing the planner before the test, the other from the change itself.
    expect(storage.state.writes).toHaveLength(2);
  });
});

describe('places, events and resume positions', () => {
  // Tours accept '12' for 12, but places do not: a text id belongs to another directory, even when
  // its digits match a stored place.
  it('never counts a text id as a stored place', () => {
    saveArrayOfAgendas([plannerRecord()]);
    expect([isPlaceStored(12), isPlaceStored('12'), isPlaceStored(undefined)]).toEqual([true, false, false]);
  });

  // The unreadable date stops the run at event 2, leaving event 1 stored and event 3 untried.
  it('stores events until the first that fails', () => {
    eventRepository.saveArray([
      { id: 1, name: 'First', startDate: '2024-01-01T10:00:00Z' },
      { id: 2, name: 'Undated', startDate: 'not a date' },
      { id: 3, name: 'Third', startDate: '2024-01-03T10:00:00Z' },
    ]);
    expect(ids(Event.findAll())).toEqual([1]);
  });

  // A bundleId of 0 does not count as a tour id, so the second record is stored under its id,
  // '14', as tour 14. Text that is no number is refused as a key.
  it('gives -1 for a tour never started and the stored index after one was stored', () => {
    expect(VisitedTour.getLastVisitedIndex(12)).toBe(-1);
    VisitedTour.storeLastVisitedIndex({ bundleId: 12, lastVisited: 3 });
    VisitedTour.storeLastVisitedIndex({ bundleId: 0, id: '14', lastVisited: 1 });
    expect([VisitedTour.getLastVisitedIndex(12), VisitedTour.getLastVisitedIndex('14')]).toEqual([3, 1]);
    expect(() => VisitedTour.storeLastVisitedIndex({ bundleId: 'next', lastVisited: 1 })).toThrow(
      expect.objectContaining({ code: 'DB_INVALID_KEY' }),
    );
    VisitedTour.removeAll();
    expect(VisitedTour.findAll()).toEqual([]);
  });

  // Tour 13 has a pack with the flag off, so it counts as saved but not as downloaded from IHS.
  // Text ids are stored as numbers, and deleting the absent 99 changes nothing.
  it('records map packs by tour id given as number or text', () => {
    saveMap({ id: '12', ihsStyle: true });
    saveMap({ id: 13, ihsStyle: false });
    expect([isDownloadedFromIHS('12'), isDownloadedFromIHS(13), isDownloadedFromIHS(14)]).toEqual([true, false, false]);
    expect([isMapSavedForOffline(13), isMapSavedForOffline('14')]).toEqual([true, false]);
    expect(loadMap(12)).toEqual({ id: 12, ihsStyle: true });
    deleteMap('12');
    deleteMap(99);
    expect(ids(Map.findAll())).toEqual([13]);
  });
});
