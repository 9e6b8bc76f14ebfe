/**
 * Stored rows read back as plain records of the server's shapes, with stored relative paths in place of
 * server addresses. The records are copies: changing them never changes the database.
 */
import type { OfflineRow } from '../db/schemas';
import { stripFilesHostAndVisibility } from '../../common/storedPath';

export { stripFilesHostAndVisibility } from '../../common/storedPath';

export interface PictureRecord {
  path: string;
  credits: string;
}

export interface StoredEventRecord {
  id: number;
  name: string;
  startDate: Date;
}

export interface StoredPlaceRecord {
  id: number;
  name: string;
  description: string;
  workingHours: string;
  address: string;
  city: string;
  latitude: number;
  longitude: number;
  category: string;
  type: string;
  events: StoredEventRecord[];
  /** The stored path of the card picture, or null when the place has none. */
  thumbnail: string | null;
  /** The main picture, or no entry when the place has none. */
  images: PictureRecord[];
  /** The stored static map picture of the place. */
  mapImage: string;
  allowOffline: true;
}

export interface StoredSpotRecord {
  object_id: number;
  title: string;
  description: string;
  facts: string;
  language_id: string;
  object_content_id: number;
  ObjectImages: PictureRecord[];
  ObjectAudios: { path: string; name: string; duration: number }[];
  Triggers: { id: number; uuid: string; major: string; minor: string; radius: number }[];
  /** The spot's area, or an empty record when it has none. */
  geotrigger: { id: number; latitude: number; longitude: number; radius: number } | Record<string, never>;
}

export interface StoredTourRecord {
  id: number;
  title: string;
  description: string;
  tags: string[];
  type: string;
  isFree: boolean;
  isEarphonesOnly: boolean;
  lang: string;
  overlappingBeacons: boolean;
  trajectories: string[];
  audioDuration: number | null;
  tourDuration: string | null;
  createdAt: Date;
  /** The server's list of the tour's languages, or null when none was stored. */
  availableLanguages: unknown[] | null;
  place: StoredPlaceRecord | null;
  Objects: StoredSpotRecord[];
  placeId: number | null;
  placeName: string | null;
  objectCount: number;
  /** The first picture of the first spot, or "" when there is none. */
  thumbnail: string;
}

export interface StoredAgendaRecord {
  id: number;
  title: string;
  itemCount: number;
  image: PictureRecord | null;
  places: StoredPlaceRecord[];
}

export interface StoredTourPreview {
  title: string;
  description: string;
  objects: { title: string; image: string }[];
}

/** What reading a picture needs: a stored `Image` row or a plain copy of one. */
export interface ImageLike {
  readonly path: string;
  readonly credits: string;
}

/** What reading a place needs: a stored `Place` row or the plain copy `loadPlace` gives. */
export interface PlaceLike {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly workingHours: string;
  readonly address: string;
  readonly city: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly category: string;
  readonly type: string;
  readonly image: ImageLike | null;
  readonly thumbnail: ImageLike | null;
  readonly events: readonly { readonly id: number; readonly name: string; readonly startDate: Date }[];
}

export class RecordTransformError extends Error {
  readonly code = 'NO_STORED_ROW';

  constructor(what: string) {
    super(`There is no stored ${what} to read`);
    this.name = 'RecordTransformError';
  }
}

export function transformImage(image: ImageLike | null | undefined): PictureRecord | null {
  return image ? { path: image.path, credits: image.credits } : null;
}

/** The stored static map picture of a place. */
export function placeMapImagePath(placeId: number): string {
  return `files/places/${placeId}/images/map.png`;
}

export function transformPlaceData(row: PlaceLike): StoredPlaceRecord {
  if (!row) throw new RecordTransformError('place');
  const image = transformImage(row.image);
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    workingHours: row.workingHours,
    address: row.address,
    city: row.city,
    latitude: row.latitude,
    longitude: row.longitude,
    category: row.category,
    type: row.type,
    events: row.events.map((event) => ({ id: event.id, name: event.name, startDate: new Date(event.startDate.getTime()) })),
    thumbnail: row.thumbnail ? row.thumbnail.path : null,
    // A gallery shows every entry, so a place without a main picture has none rather than a null one.
    images: image ? [image] : [],
    mapImage: placeMapImagePath(row.id),
    allowOffline: true,
  };
}

export function transformBundleObjects(rows: readonly OfflineRow<'MediaObject'>[]): StoredSpotRecord[] {
  return rows.map((spot) => {
    const area = spot.geotrigger;
    const geotrigger: StoredSpotRecord['geotrigger'] = area
      ? { id: area.id, latitude: area.latitude, longitude: area.longitude, radius: area.radius }
      : {};
    return {
      object_id: spot.object_id,
      title: spot.title,
      description: spot.description,
      facts: spot.facts,
      language_id: spot.language_id,
      object_content_id: spot.object_content_id,
      ObjectImages: spot.ObjectImages.map((image) => transformImage(image) as PictureRecord),
      ObjectAudios: spot.ObjectAudios.map((audio) => ({ path: audio.path, name: audio.name, duration: audio.duration })),
      Triggers: spot.Triggers.map((trigger) => ({
        id: trigger.id,
        uuid: trigger.uuid,
        major: trigger.major,
        minor: trigger.minor,
        radius: trigger.radius,
      })),
      geotrigger,
    };
  });
}

export function transformMediaBundle(row: OfflineRow<'MediaBundle'> | null | undefined): StoredTourRecord {
  if (!row) throw new RecordTransformError('tour');
  const spots = row.Objects;
  const place = row.place ? transformPlaceData(row.place) : null;
  const storedLanguages = row.availableLanguages;
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    tags: [...row.tags],
    type: row.type,
    isFree: row.isFree,
    isEarphonesOnly: row.isEarphonesOnly,
    lang: row.lang,
    overlappingBeacons: row.overlappingBeacons,
    trajectories: [...row.trajectories],
    audioDuration: row.audioDuration,
    tourDuration: row.tourDuration,
    createdAt: row.createdAt,
    availableLanguages: storedLanguages ? (JSON.parse(storedLanguages) as unknown[]) : null,
    place,
    Objects: transformBundleObjects(spots),
    placeId: place ? place.id : null,
    placeName: place ? place.name : null,
    objectCount: spots.length,
    thumbnail: spots[0]?.ObjectImages[0]?.path ?? '',
  };
}

export function transformOfflineMediaBundles(rows: readonly OfflineRow<'MediaBundle'>[]): StoredTourRecord[] {
  return rows.map((row) => transformMediaBundle(row));
}

export function transformAgenda(row: OfflineRow<'Agenda'>): StoredAgendaRecord {
  if (!row) throw new RecordTransformError('planner');
  return {
    id: row.id,
    title: row.title,
    itemCount: row.itemCount,
    image: transformImage(row.image),
    places: row.places.map((place) => transformPlaceData(place)),
  };
}

export function transformOfflineAgendas(rows: readonly OfflineRow<'Agenda'>[]): StoredAgendaRecord[] {
  return rows.map((row) => transformAgenda(row));
}

export function transformBundlePreviewData(row: OfflineRow<'MediaBundle'>): StoredTourPreview {
  if (!row) throw new RecordTransformError('tour');
  return {
    title: row.title,
    description: row.description,
    objects: row.Objects.map((spot) => ({ title: spot.title, image: spot.ObjectImages[0]?.path ?? '' })),
  };
}

export const recordTransforms = {
  transformMediaBundle,
  transformOfflineMediaBundles,
  transformAgenda,
  transformOfflineAgendas,
  transformPlaceData,
  transformBundleObjects,
  transformImage,
  transformBundlePreviewData,
  stripFilesHostAndVisibility,
};
