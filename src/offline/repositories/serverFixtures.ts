/** Small records in the server's shapes, for the tests of the offline content store. */
import type { MediaBundleRecord, MediaObjectRecord, StorableAgendaRecord, StorablePlaceRecord } from './serverRecords';

/**
 * Storing replaces this prefix with "files" and drops the query, so
 * places/12/images/main.jpg?w=1280 is kept as files/places/12/images/main.jpg.
 */
const FILES = 'https://files.example.test/storage/public';

/**
 * Overrides are spread last and replace whole members without merging. Passing undefined for a
 * picture therefore removes the default one.
 */
export function placeRecord(overrides: Partial<StorablePlaceRecord> = {}): StorablePlaceRecord {
  return {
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
    image: { path: `${FILES}/places/12/images/main.jpg?w=1280`, credits: 'Photo: A. B.', name: 'main', width: 1600, height: 900 },
    thumbnail: { path: `${FILES}/places/12/images/card.jpg` },
    events: [{ id: 70, name: 'Organ concert', startDate: '2021-03-05T09:07:00Z' }],
    ...overrides,
  };
}

/**
 * Related ids are derived from the spot's: spot 3 has content 1003, trigger 503 and area 803, so a
 * test can tell whose rows remain. File paths stay under tours/4 whichever tour holds the spot.
 */
export function spotRecord(id: number, overrides: Partial<MediaObjectRecord> = {}): MediaObjectRecord {
  return {
    object_id: id,
    title: `Spot ${id}`,
    description: `<p>About spot ${id}</p>`,
    facts: `Facts of ${id}`,
    language_id: 'en',
    object_content_id: 1000 + id,
    ObjectImages: [{ path: `${FILES}/tours/4/images/${id}.jpg?v=2`, credits: `Credit ${id}`, name: `${id}.jpg` }],
    ObjectAudios: [{ path: `https://files.example.test/storage/PRIVATE/tours/4/audio/${id}.mp3?token=abc`, name: `Track ${id}`, duration: 95 }],
    Triggers: [{ id: 500 + id, uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e', major: '1', minor: String(id), radius: 2.5 }],
    geotrigger: { id: 800 + id, latitude: 45.46421, longitude: 9.19012, radius: 25 },
    ...overrides,
  };
}

/**
 * Tours built with different ids still share place 12 and spots 1 and 2 unless these are
 * overridden, which matters when counting rows or orphans.
 */
export function tourRecord(overrides: Partial<MediaBundleRecord> = {}): MediaBundleRecord {
  return {
    id: 4,
    title: 'Cathedral walk',
    description: 'A walk around the cathedral',
    tags: ['history', 'architecture'],
    type: 'tour',
    isFree: true,
    isEarphonesOnly: false,
    lang: 'en',
    availableLanguages: [{ id: 'en', name: 'English' }, { id: 'de', name: 'Deutsch' }],
    overlappingBeacons: false,
    trajectories: ['45.4642,9.19;45.4650,9.1910'],
    duration: 42,
    time_to_complete: '1 hour',
    place: placeRecord(),
    Objects: [spotRecord(1), spotRecord(2)],
    ...overrides,
  };
}

/**
 * The item count is fixed at 1 and does not follow the places, so a test that gives two places and
 * relies on the count must set both.
 */
export function plannerRecord(overrides: Partial<StorableAgendaRecord> = {}): StorableAgendaRecord {
  return {
    id: 31,
    title: 'Weekend in Milan',
    image: { path: `${FILES}/agendas/31/cover.jpg?size=large` },
    itemCount: 1,
    places: [placeRecord()],
    ...overrides,
  };
}
