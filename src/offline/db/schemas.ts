/**
 * The eleven schemas of the offline content store. Changing anything here (a field, a type, a default, a
 * schema) changes the stored fingerprint, and the next start opens an empty database.
 */
import type { ObjectSchema, Row, Snapshot, RecordInput, ObjectDatabase } from '../../platform/db';

/**
 * Handed to openObjectDatabase by initDatabase together with the schemas of schemaList. Changed
 * fields, types and defaults alter the fingerprint by themselves, without a new number here.
 */
export const SCHEMA_VERSION = 1;

/**
 * Links name their target by text: image points at one Image row, places at a list of Place rows.
 * PlaceSchema reads the list from the other side as agendas, so renaming this schema or the field
 * places means changing it there too. `as const` keeps names and types as literals, from which the
 * row types at the end are derived, and `satisfies` checks the shape without widening them.
 */
export const AgendaSchema = {
  name: 'Agenda',
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    title: { type: 'string' },
    image: { type: 'link', target: 'Image' },
    itemCount: { type: 'int' },
    places: { type: 'list', target: 'Place' },
  },
} as const satisfies ObjectSchema;

/**
 * The path is the key, so two media objects that name the same audio path share one row. The
 * backlink mirrors ObjectAudios of MediaObject; the connection is made in that list, not here.
 */
export const AudioSchema = {
  name: 'Audio',
  primaryKey: 'path',
  properties: {
    path: { type: 'string' },
    name: { type: 'string', default: '' },
    duration: { type: 'int', default: 0 },
    mediaObjects: { type: 'backlink', source: 'MediaObject', field: 'ObjectAudios' },
  },
} as const satisfies ObjectSchema;

/**
 * An event is attached to a place through the place's events list. The backlink has a singular
 * name, yet nothing in the schema keeps two places from listing the same event.
 */
export const EventSchema = {
  name: 'Event',
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    name: { type: 'string' },
    startDate: { type: 'date' },
    place: { type: 'backlink', source: 'Place', field: 'events' },
  },
} as const satisfies ObjectSchema;

export const GeotriggerSchema = {
  name: 'Geotrigger',
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    latitude: { type: 'double' },
    longitude: { type: 'double' },
    radius: { type: 'double' },
    mediaObject: { type: 'backlink', source: 'MediaObject', field: 'geotrigger' },
  },
} as const satisfies ObjectSchema;

/**
 * Keyed by path like Audio. A record without a size gets 1280 by 720, so these numbers do not
 * prove the picture's real dimensions. Place links here through two fields, hence two backlinks: a
 * picture that is both image and thumbnail of a place shows up in both.
 */
export const ImageSchema = {
  name: 'Image',
  primaryKey: 'path',
  properties: {
    path: { type: 'string' },
    name: { type: 'string', default: '' },
    width: { type: 'int', default: 1280 },
    height: { type: 'int', default: 720 },
    credits: { type: 'string', default: '' },
    placesOfImage: { type: 'backlink', source: 'Place', field: 'image' },
    placesOfThumbnail: { type: 'backlink', source: 'Place', field: 'thumbnail' },
    mediaObjects: { type: 'backlink', source: 'MediaObject', field: 'ObjectImages' },
  },
} as const satisfies ObjectSchema;

export const MapSchema = {
  name: 'Map',
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    ihsStyle: { type: 'bool' },
  },
} as const satisfies ObjectSchema;

/**
 * The tour itself: one link to its place and an ordered set of fields around the list Objects,
 * whose rows lead on to pictures, audio and triggers. The three optional fields may be missing, so
 * readers must handle that; note that audioDuration is an integer but tourDuration a string.
 */
export const MediaBundleSchema = {
  name: 'MediaBundle',
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    title: { type: 'string' },
    description: { type: 'string' },
    tags: { type: 'string[]' },
    type: { type: 'string' },
    isFree: { type: 'bool' },
    isEarphonesOnly: { type: 'bool', default: false },
    lang: { type: 'string' },
    overlappingBeacons: { type: 'bool' },
    trajectories: { type: 'string[]' },
    audioDuration: { type: 'int', optional: true },
    tourDuration: { type: 'string', optional: true },
    availableLanguages: { type: 'string', optional: true },
    place: { type: 'link', target: 'Place' },
    Objects: { type: 'list', target: 'MediaObject' },
    createdAt: { type: 'date', defaultNow: true },
  },
} as const satisfies ObjectSchema;

/**
 * The key is object_id, not id. object_content_id is a plain integer that the database does not
 * follow, unlike the four links to Image, Audio, Trigger and Geotrigger, whose schemas name these
 * fields in their backlinks.
 */
export const MediaObjectSchema = {
  name: 'MediaObject',
  primaryKey: 'object_id',
  properties: {
    object_id: { type: 'int' },
    title: { type: 'string' },
    description: { type: 'string' },
    facts: { type: 'string', default: '' },
    language_id: { type: 'string' },
    ObjectImages: { type: 'list', target: 'Image' },
    ObjectAudios: { type: 'list', target: 'Audio' },
    Triggers: { type: 'list', target: 'Trigger' },
    object_content_id: { type: 'int' },
    geotrigger: { type: 'link', target: 'Geotrigger' },
    mediaBundles: { type: 'backlink', source: 'MediaBundle', field: 'Objects' },
  },
} as const satisfies ObjectSchema;

export const PlaceSchema = {
  name: 'Place',
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    name: { type: 'string' },
    description: { type: 'string' },
    workingHours: { type: 'string' },
    address: { type: 'string' },
    city: { type: 'string' },
    latitude: { type: 'double' },
    longitude: { type: 'double' },
    category: { type: 'string' },
    type: { type: 'string' },
    image: { type: 'link', target: 'Image' },
    thumbnail: { type: 'link', target: 'Image' },
    events: { type: 'list', target: 'Event' },
    agendas: { type: 'backlink', source: 'Agenda', field: 'places' },
    mediaBundles: { type: 'backlink', source: 'MediaBundle', field: 'place' },
  },
} as const satisfies ObjectSchema;

/**
 * major and minor are strings here, so a comparison with numbers needs a conversion first.
 */
export const TriggerSchema = {
  name: 'Trigger',
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    uuid: { type: 'string' },
    major: { type: 'string' },
    minor: { type: 'string' },
    radius: { type: 'double' },
    mediaObject: { type: 'backlink', source: 'MediaObject', field: 'Triggers' },
  },
} as const satisfies ObjectSchema;

/**
 * The key is the number tour_id with no link to MediaBundle, so a visit does not lead to the
 * tour's row by itself.
 */
export const VisitedTourSchema = {
  name: 'VisitedTour',
  primaryKey: 'tour_id',
  properties: {
    tour_id: { type: 'int' },
    lastVisited: { type: 'int' },
  },
} as const satisfies ObjectSchema;

/**
 * Ties each schema name to its literal type. The keys must equal the `name` values, because links
 * refer to schemas by that text. This exists for the compiler alone: a new schema also needs its
 * model in schemaList, or the database is opened without it.
 */
export type OfflineSchemas = {
  readonly Agenda: typeof AgendaSchema;
  readonly Audio: typeof AudioSchema;
  readonly Event: typeof EventSchema;
  readonly Geotrigger: typeof GeotriggerSchema;
  readonly Image: typeof ImageSchema;
  readonly Map: typeof MapSchema;
  readonly MediaBundle: typeof MediaBundleSchema;
  readonly MediaObject: typeof MediaObjectSchema;
  readonly Place: typeof PlaceSchema;
  readonly Trigger: typeof TriggerSchema;
  readonly VisitedTour: typeof VisitedTourSchema;
};

export type SchemaName = keyof OfflineSchemas & string;
export type OfflineDatabase = ObjectDatabase<OfflineSchemas>;
/** A live view of a stored row of the named schema. */
export type OfflineRow<N extends SchemaName> = Row<OfflineSchemas, N>;
/** A record to upsert into the named schema. */
export type OfflineInput<N extends SchemaName> = RecordInput<OfflineSchemas, N>;
/** A plain copy of a stored row, links followed D levels deep. */
export type OfflineSnapshot<N extends SchemaName, D extends number = 0> = Snapshot<OfflineSchemas, N, D>;
