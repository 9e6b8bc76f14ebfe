/*
 * Exercises the offline database from opening to reopening, over an in-memory IndexedDB, with rows
 * written mostly through the tour repository and read back through the models. The open database
 * is module-level state shared by the models and repositories, so a test that needs the state
 * before opening loads fresh module copies, and the others open a new storage of their own first.
 * Persistence is checked by flushing pending writes and then opening again over the same factory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createIndexedDbStorage, openObjectDatabase, type DatabaseStorage } from '../../platform/db';
import { getDbInstanceSync, initDatabase, Model, schemaList, SCHEMA_VERSION } from '.';
import type { OfflineSchemas } from './schemas';
import { MediaBundle } from '../repositories/models';
import { saveArrayOfMediaBundles } from '../repositories/mediaBundleRepository';
import { transformMediaBundle } from '../repositories/recordTransforms';
import { spotRecord, tourRecord } from '../repositories/serverFixtures';

/**
 * Each call stands for one device. The returned function makes a new storage object every time but
 * keeps the same factory, so databases opened through it see the same stored data, while a second
 * `deviceStorage()` starts empty.
 */
function deviceStorage() {
  const factory = new IDBFactory();
  return () => createIndexedDbStorage({ factory });
}

/**
 * The flush must finish before the second open; otherwise rows still waiting to be written could
 * be absent from what is read back. `storage` has to be the function used for the first open, or
 * the new database would look at another factory.
 */
async function restart(storage: () => DatabaseStorage) {
  await getDbInstanceSync()?.flush();
  await initDatabase({ storage: storage() });
}

// Undoes the fake clock and the silenced console even when a test fails midway. The associated
// database is not reset here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('before the database is open', () => {
  it('fails model operations with the holder text, answers look-ups with "not stored" and writes nothing', async () => {
    // Earlier tests may have left a database associated in the loaded modules. After the reset,
    // both imports share one fresh set of modules, so this test must use `db.Model` and not the
    // `Model` imported at the top, which belongs to the older set.
    vi.resetModules();
    const db = await import('.');
    const repositories = await import('../repositories');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);

    expect(() => db.Model.associate).toThrow('DB instance is not associated to Model');
    expect(() => db.Model.findAll('MediaBundle')).toThrow(expect.objectContaining({ code: 'DB_NOT_ASSOCIATED' }));
    expect(db.getDbInstanceSync()).toBeNull();
    expect(repositories.isImageStored('files/tours/4/images/1.jpg')).toBe(false);
    expect(repositories.isAudioStored('files/tours/4/audio/1.mp3')).toBe(false);
    expect(repositories.isPlaceStored(12)).toBe(false);
    expect(repositories.isMediaBundleOffline(4)).toBe(false);
    expect(repositories.loadMediaBundle(4)).toBeNull();
    expect(repositories.loadPlace(12)).toBeNull();
    expect(repositories.isDownloadedFromIHS('4')).toBe(false);
    expect(repositories.VisitedTour.getLastVisitedIndex(4)).toBe(-1);
    expect(repositories.saveArrayOfMediaBundles([{ mediaBundle: tourRecord(), lang: 'en' }])).toBe(false);

    // Asked for before opening starts, so this covers a waiter that is already pending; it must
    // receive the very instance that `initDatabase` installs.
    const opened = db.whenDatabaseOpen();
    await db.initDatabase({ storage: deviceStorage()() });
    await expect(opened).resolves.toBe(db.getDbInstanceSync());
    expect(db.Model.associate).toBe(db.getDbInstanceSync());
    expect(db.Model.findAll('MediaBundle')).toEqual([]);
  });

  it('passes a failure to open on to the caller and to those waiting for the database', async () => {
    vi.resetModules();
    const db = await import('.');
    const broken = new Error('storage unavailable');
    const waiting = db.whenDatabaseOpen();
    // Only `open` rejects, so the error seen below can come from nowhere else.
    const storage: DatabaseStorage = {
      open: () => Promise.reject(broken),
      write: () => Promise.resolve(),
      readAll: () => Promise.resolve({}),
      read: () => Promise.resolve({}),
      close: () => undefined,
    };
    await expect(db.initDatabase({ storage })).rejects.toBe(broken);
    await expect(waiting).rejects.toBe(broken);
    // A caller that asks after the failure gets the same error object as the one that was waiting
    // beforehand, instead of a promise that stays pending.
    await expect(db.whenDatabaseOpen()).rejects.toBe(broken);
    expect(() => db.Model.associate).toThrow('DB instance is not associated to Model');
  });
});

describe('the stored database', () => {
  it('holds the eleven schemas in their order at version 1', () => {
    // The comparison is sensitive to order, so adding, removing or moving a schema means changing
    // this list too.
    expect(schemaList.map((model) => model.schema.name)).toEqual([
      'Agenda',
      'Audio',
      'Event',
      'Geotrigger',
      'Image',
      'Map',
      'MediaBundle',
      'MediaObject',
      'Place',
      'Trigger',
      'VisitedTour',
    ]);
    expect(SCHEMA_VERSION).toBe(1);
  });

  it('keeps every row when opened again, fractions of positions included', async () => {
    const storage = deviceStorage();
    await initDatabase({ storage: storage() });
    expect(saveArrayOfMediaBundles([{ mediaBundle: tourRecord(), lang: 'de' }])).toBe(true);
    // Taken before the restart, so the later comparison spans the reopening. The row counts cover
    // every schema, including those the transformed tour might not show.
    const before = transformMediaBundle(MediaBundle.findById(4));
    const sizes = schemaList.map((model) => Model.associate.size(model.schema.name));

    await restart(storage);
    expect(Model.associate.wipedOnOpen).toBe(false);
    expect(schemaList.map((model) => Model.associate.size(model.schema.name))).toEqual(sizes);
    const after = transformMediaBundle(MediaBundle.findById(4));
    expect(after).toEqual(before);
    expect(after.place).toMatchObject({ latitude: 45.4642, longitude: 9.19 });
    expect(after.Objects[0].geotrigger).toEqual({ id: 801, latitude: 45.46421, longitude: 9.19012, radius: 25 });
  });

  it('opens empty when the stored rows were made with other schemas', async () => {
    const storage = deviceStorage();
    const schemas = schemaList.map((model) => model.schema);
    // Only `VisitedTour` differs, by one extra property, and the version stays `SCHEMA_VERSION`.
    // The wipe expected below therefore follows from the changed schema and not from a version
    // number.
    const older = schemas.map((schema) =>
      schema.name === 'VisitedTour' ? { ...schema, properties: { ...schema.properties, finished: { type: 'bool', default: false } as const } } : schema,
    );
    const previous = await openObjectDatabase<OfflineSchemas>({ schemas: older, schemaVersion: SCHEMA_VERSION, storage: storage() });
    previous.write(() => previous.create('VisitedTour', { tour_id: 4, lastVisited: 2 }));
    // Without this flush the row might never reach storage, and finding no `VisitedTour` rows
    // later would prove nothing.
    await previous.flush();
    previous.close();

    await initDatabase({ storage: storage() });
    expect(Model.associate.wipedOnOpen).toBe(true);
    expect(Model.findAll('VisitedTour')).toEqual([]);
  });

  it('keeps the first day as createdAt when a tour is stored again a week later', async () => {
    // Only `Date` is faked; timers stay real, so asynchronous storage work that depends on them
    // can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
    const storage = deviceStorage();
    await initDatabase({ storage: storage() });
    saveArrayOfMediaBundles([{ mediaBundle: tourRecord(), lang: 'en' }]);
    vi.setSystemTime(new Date('2024-05-08T08:00:00Z'));
    // Same id, seven days later: the title must change while `createdAt` stays at 1 May, and both
    // are read after a restart so the stored values count.
    saveArrayOfMediaBundles([{ mediaBundle: tourRecord({ title: 'Cathedral walk, revised' }) }]);
    await restart(storage);
    const tour = MediaBundle.findById(4);
    expect(tour?.title).toBe('Cathedral walk, revised');
    expect(tour?.createdAt.toISOString()).toBe('2024-05-01T08:00:00.000Z');
  });

  it('makes one picture row, with two back-links, for a picture path that two tours share', async () => {
    await initDatabase({ storage: deviceStorage()() });
    const shared = { path: 'https://files.example.test/storage/public/shared/front.jpg', credits: 'Shared' };
    saveArrayOfMediaBundles([
      { mediaBundle: tourRecord({ id: 4, Objects: [spotRecord(1, { ObjectImages: [shared] })] }), lang: 'en' },
      { mediaBundle: tourRecord({ id: 5, Objects: [spotRecord(2, { ObjectImages: [shared] })] }), lang: 'en' },
    ]);
    // Rows are keyed by the local path: the part of the address after `storage/public/` is kept
    // under `files/`, giving `files/shared/front.jpg` for both tours.
    const rows = Model.findAll('Image').filter((image) => image.path === 'files/shared/front.jpg');
    expect(rows).toHaveLength(1);
    expect(rows[0].mediaObjects.map((spot) => spot.object_id)).toEqual([1, 2]);
    expect(rows[0]).toMatchObject({ name: '', width: 1280, height: 720, credits: 'Shared' });
  });

  it('keeps the stored language when a tour is upserted without one, and refuses a new tour without one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await initDatabase({ storage: deviceStorage()() });
    // The two languages differ on purpose: the `lang` beside the record wins over the record's
    // own, so `de` is stored. The upsert below then leaves it at `de`.
    saveArrayOfMediaBundles([{ mediaBundle: tourRecord({ id: 4, lang: 'en' }), lang: 'de' }]);
    Model.associate.write(() => MediaBundle.create(tourRecord({ id: 4, lang: undefined })));
    expect(MediaBundle.findById(4)?.lang).toBe('de');
    // Tour 6 has no stored row whose language could be kept, so creation throws, and the error
    // passes out through `write`. The look-up afterwards confirms that no partial row remains.
    expect(() => Model.associate.write(() => MediaBundle.create(tourRecord({ id: 6, lang: '' })))).toThrow(
      'MediaBundle.lang is required',
    );
    expect(MediaBundle.findById(6)).toBeNull();
  });
});
