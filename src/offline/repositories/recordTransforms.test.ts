/*
 * Runs server-shaped records through the save functions into a database on fake storage, reads
 * them back and compares the transformed result with the expected stored records. Tours and
 * planners both write places through `Place.map`, so one expected place serves the tests of all
 * three. The saves are synchronous, so a test can read as soon as the call returns, but the
 * database must have been opened first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeDatabaseStorage } from '../../platform/db/fake';
import { initDatabase, Model } from '../db';
import { loadAgendas, saveArrayOfAgendas } from './agendaRepository';
import { loadMediaBundle, saveArrayOfMediaBundles } from './mediaBundleRepository';
import { MediaBundle, Place } from './models';
import { placeRecord, plannerRecord, spotRecord, tourRecord } from './serverFixtures';
import { loadPlace } from './storedPlaceLookup';
import {
  transformBundlePreviewData,
  transformImage,
  transformMediaBundle,
  transformPlaceData,
  type StoredPlaceRecord,
  type StoredSpotRecord,
} from './recordTransforms';

const UUID = 'f7826da6-4fa2-4e98-8024-bc5b71e0893e';

/**
 * `Place.map` passes on neither `mapImage` nor `allowOffline`, so both are filled in after it; the
 * place's single picture comes back as the one entry of `images`.
 */
const storedPlace: StoredPlaceRecord = {
  id: 12,
  name: 'Duomo',
  description: 'The cathedral',
  workingHours: '08:00 - 19:00',
  address: 'Piazza del Duomo',
  city: 'Milan',
  latitude: 45.4642,
  longitude: 9.19,
  category: 'Church',
  type: 'venue',
  events: [{ id: 70, name: 'Organ concert', startDate: new Date('2021-03-05T09:07:00Z') }],
  thumbnail: 'files/places/12/images/card.jpg',
  images: [{ path: 'files/places/12/images/main.jpg', credits: 'Photo: A. B.' }],
  mapImage: 'files/places/12/images/map.png',
  allowOffline: true,
};

/**
 * Every number and path derives from the id, so a mix-up between spots shows: spot 2 has content
 * 1002, trigger 502, geotrigger 802 and minor '2', which is text as in the store.
 */
function storedSpot(id: number): StoredSpotRecord {
  return {
    object_id: id,
    title: `Spot ${id}`,
    description: `<p>About spot ${id}</p>`,
    facts: `Facts of ${id}`,
    language_id: 'en',
    object_content_id: 1000 + id,
    ObjectImages: [{ path: `files/tours/4/images/${id}.jpg`, credits: `Credit ${id}` }],
    ObjectAudios: [{ path: `files/tours/4/audio/${id}.mp3`, name: `Track ${id}`, duration: 95 }],
    Triggers: [{ id: 500 + id, uuid: UUID, major: '1', minor: String(id), radius: 2.5 }],
    geotrigger: { id: 800 + id, latitude: 45.46421, longitude: 9.19012, radius: 25 },
  };
}

/**
 * A failed save is only logged and returned as false, so a test that ignores that result fails
 * here with a clear message instead of on a null row.
 */
function storedTour(id = 4) {
  const tour = MediaBundle.findById(id);
  if (!tour) throw new Error(`tour ${id} was not stored`);
  return tour;
}

beforeEach(async () => {
  // This also hides the logged reason of a failed save; remove it for a while when a save
  // unexpectedly returns false.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await initDatabase({ storage: createFakeDatabaseStorage() });
});

describe('a tour, stored from the server record and read back', () => {
  it('gives the stored tour record with stored paths, the item language and the derived members', async () => {
    const record = tourRecord();
    // The copy is taken before saving, since comparing the record with itself could not reveal
    // that the mapping had changed it.
    const sent = structuredClone(record);
    expect(saveArrayOfMediaBundles([{ mediaBundle: record, lang: 'de' }])).toBe(true);
    expect(record).toEqual(sent);

    // `createdAt` is matched by type only because the mapping never supplies it. The thumbnail is
    // the first spot's picture, not the place's card.jpg, and 'de' comes from the item, which
    // overrides the record's own language.
    expect(transformMediaBundle(loadMediaBundle(4))).toEqual({
      id: 4,
      title: 'Cathedral walk',
      description: 'A walk around the cathedral',
      tags: ['history', 'architecture'],
      type: 'tour',
      isFree: true,
      isEarphonesOnly: false,
      lang: 'de',
      overlappingBeacons: false,
      trajectories: ['45.4642,9.19;45.4650,9.1910'],
      audioDuration: 42,
      tourDuration: '1 hour',
      createdAt: expect.any(Date),
      availableLanguages: [
        { id: 'en', name: 'English' },
        { id: 'de', name: 'Deutsch' },
      ],
      place: storedPlace,
      Objects: [storedSpot(1), storedSpot(2)],
      placeId: 12,
      placeName: 'Duomo',
      objectCount: 2,
      thumbnail: 'files/tours/4/images/1.jpg',
    });
    expect(transformBundlePreviewData(storedTour())).toEqual({
      title: 'Cathedral walk',
      description: 'A walk around the cathedral',
      objects: [
        { title: 'Spot 1', image: 'files/tours/4/images/1.jpg' },
        { title: 'Spot 2', image: 'files/tours/4/images/2.jpg' },
      ],
    });
  });

  it('fills what the server left out: no picture, no geotrigger, no facts, no languages, beacon numbers', async () => {
    const bare = spotRecord(3, {
      ObjectImages: [],
      ObjectAudios: undefined,
      geotrigger: undefined,
      facts: null,
      Triggers: [{ id: 503, uuid: UUID, major: 7, minor: 65535, radius: 1 }],
    });
    // The spot without pictures comes first on purpose: the tour's thumbnail stays '' although the
    // second spot has a picture, so later spots are not searched.
    const record = tourRecord({ Objects: [bare, spotRecord(1)], availableLanguages: undefined, isEarphonesOnly: undefined });
    expect(saveArrayOfMediaBundles([{ mediaBundle: record, lang: 'en' }])).toBe(true);

    const tour = transformMediaBundle(storedTour());
    expect(tour).toMatchObject({ thumbnail: '', availableLanguages: null, isEarphonesOnly: false, objectCount: 2 });
    expect(tour.Objects[0]).toMatchObject({
      facts: '',
      ObjectImages: [],
      ObjectAudios: [],
      geotrigger: {},
      Triggers: [{ id: 503, uuid: UUID, major: '7', minor: '65535', radius: 1 }],
    });
    // A spot without a picture keeps its entry with '', so the preview still lines up with the
    // spots.
    expect(transformBundlePreviewData(storedTour()).objects.map((spot) => spot.image)).toEqual(['', 'files/tours/4/images/1.jpg']);
  });

  it('gives an empty thumbnail for a tour without spots, and fails for no tour', () => {
    saveArrayOfMediaBundles([{ mediaBundle: tourRecord({ Objects: [] }), lang: 'en' }]);
    expect(transformMediaBundle(storedTour())).toMatchObject({ thumbnail: '', objectCount: 0, Objects: [] });
    // No tour has id 99, so the load gives null, and the transform throws a coded error for it
    // rather than returning an empty record.
    expect(() => transformMediaBundle(loadMediaBundle(99))).toThrow(expect.objectContaining({ code: 'NO_STORED_ROW' }));
  });
});

describe('a place, stored from the server record and read back', () => {
  it('gives the same stored place record from the row and from the plain copy, which carries its back-links', () => {
    saveArrayOfMediaBundles([{ mediaBundle: tourRecord(), lang: 'en' }]);
    // The planner holds the same place 12 as the tour, so this upserts the existing row, which
    // then has one back-link of each kind.
    saveArrayOfAgendas([plannerRecord()]);

    const copy = loadPlace(12);
    expect(copy?.agendas.map((planner) => planner.id)).toEqual([31]);
    expect(copy?.mediaBundles.map((tour) => tour.id)).toEqual([4]);
    // The stored picture keeps its size and name; the transform reduces it to path and credits, as
    // `storedPlace` expects.
    expect(copy?.image).toMatchObject({ path: 'files/places/12/images/main.jpg', width: 1600, height: 900, name: 'main' });
    expect(transformPlaceData(copy as NonNullable<typeof copy>)).toEqual(storedPlace);
    expect(transformPlaceData(Place.findById(12) as NonNullable<ReturnType<typeof Place.findById>>)).toEqual(storedPlace);
    expect(loadPlace(13)).toBeNull();
  });

  it('stores a place without category as "EVENT", and one without pictures with no thumbnail and no picture entry', () => {
    // An empty category is falsy and so gets the default, just as a missing one does.
    const bare = placeRecord({ id: 14, category: '', image: undefined, thumbnail: null, events: undefined });
    saveArrayOfAgendas([plannerRecord({ places: [bare] })]);
    const place = transformPlaceData(Place.findById(14) as NonNullable<ReturnType<typeof Place.findById>>);
    expect(place).toMatchObject({ category: 'EVENT', thumbnail: null, images: [], events: [] });
    expect(transformImage(null)).toBeNull();
  });
});

describe('a planner, stored from the server record and read back', () => {
  it('gives the stored planner record, its picture under the stored path', () => {
    saveArrayOfAgendas([plannerRecord()]);
    // `Agenda.map` stores only the path of the picture, hence the empty credits.
    expect(loadAgendas()).toEqual({
      agendas: [
        {
          id: 31,
          title: 'Weekend in Milan',
          itemCount: 1,
          image: { path: 'files/agendas/31/cover.jpg', credits: '' },
          places: [storedPlace],
        },
      ],
      message: 'Agendas loaded from db',
    });
    expect(Model.findAll('Image').map((image) => image.path)).toContain('files/agendas/31/cover.jpg');
  });

  it('stores a planner without picture, count or places with the default picture, 0 and no places', () => {
    // A missing picture and one with a null path both fall back to the default. Pictures are keyed
    // by path, so the two planners share one picture row.
    saveArrayOfAgendas([{ id: 32, title: 'Empty' }, { id: 33, title: 'No path', image: { path: null }, itemCount: null, places: null }]);
    expect(loadAgendas().agendas).toEqual([
      { id: 32, title: 'Empty', itemCount: 0, image: { path: 'files/default/planner.png', credits: '' }, places: [] },
      { id: 33, title: 'No path', itemCount: 0, image: { path: 'files/default/planner.png', credits: '' }, places: [] },
    ]);
  });
});
