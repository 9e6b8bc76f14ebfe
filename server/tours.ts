import { fileAddress, loadContent, type PlaceRecord, type TourContent } from './content';
import type { FileSigner } from './tourAccess';

/**
 * The sample tours in the forms the API sends: the list entry, the preview, the full form and the
 * promotion entry, each in one of the tour's languages. File paths become full addresses of this server.
 */
export interface TourCatalogue {
  tours: Map<number, TourContent>;
  places: PlaceRecord[];
  /** Spot ids, for checking what a rating names. */
  spotIds: Set<number>;
}

export function createTourCatalogue(): TourCatalogue {
  const { tours, places } = loadContent();
  return {
    tours: new Map(tours.map((tour) => [tour.id, tour])),
    places,
    spotIds: new Set(tours.flatMap((tour) => tour.Objects.map((spot) => spot.object_id))),
  };
}

/** The language to send: the one asked for when the tour offers it, else the first offered. */
export function tourLanguage(tour: TourContent, asked: string | undefined): string {
  const offered = tour.availableLanguages.map((language) => language.id);
  return asked && offered.includes(asked) ? asked : offered[0];
}

/** The tour's texts and spots in a language it offers. */
function localised(tour: TourContent, lang: string) {
  const translation = lang === tour.lang ? undefined : tour.translations[lang];
  const spots = tour.Objects.map((spot, index) => {
    const text = translation?.Objects[index];
    const { facts: _inlineFacts, geotrigger, ...shared } = spot;
    const facts = text ? text.facts : spot.facts;
    return {
      ...shared,
      ...(text ? { object_content_id: text.object_content_id, title: text.title, description: text.description, ObjectAudios: text.ObjectAudios } : {}),
      ...(facts === undefined ? {} : { facts }),
      language_id: lang,
      ...(geotrigger ? { geotrigger } : {}),
    };
  });
  return {
    title: translation?.title ?? tour.title,
    description: translation?.description ?? tour.description,
    time_to_complete: translation?.time_to_complete ?? tour.time_to_complete,
    spots,
  };
}

/** A place as a tour's list entry and full form carry it. */
export function tourPlace(origin: string, place: PlaceRecord) {
  const image = place.images[0];
  const thumbnail = typeof place.thumbnail === 'string' ? place.thumbnail : place.thumbnail?.path;
  return {
    id: place.id,
    name: place.name,
    description: place.description,
    workingHours: place.workingHours,
    address: place.address,
    city: place.city,
    latitude: place.latitude,
    longitude: place.longitude,
    category: place.category,
    type: place.type,
    image: { path: fileAddress(origin, image?.path ?? 'public/default/images/place.webp'), credits: image?.credits ?? '' },
    thumbnail: { path: fileAddress(origin, thumbnail ?? image?.path ?? 'public/default/images/place.webp') },
    events: (place.events ?? []).map(({ id, name, startDate }) => ({ id, name, startDate })),
  };
}

export function placeOf(catalogue: TourCatalogue, tour: TourContent): PlaceRecord {
  const place = catalogue.places.find((candidate) => candidate.id === tour.placeId);
  if (!place) throw new Error(`Tour ${tour.id} names no place of the content`);
  return place;
}

/** The fields every form of a tour opens with, in the language chosen for the reply. */
function headOf(tour: TourContent, text: ReturnType<typeof localised>) {
  return { id: tour.id, title: text.title, description: text.description, type: tour.type, tags: tour.tags, isFree: tour.isFree };
}

export function listEntry(origin: string, catalogue: TourCatalogue, tour: TourContent, lang: string) {
  const text = localised(tour, lang);
  const place = placeOf(catalogue, tour);
  return {
    ...headOf(tour, text),
    mapBoundingBox: tour.mapBoundingBox,
    thumbnail: tour.thumbnail ? fileAddress(origin, tour.thumbnail) : '',
    objectCount: tour.Objects.length,
    placeId: place.id,
    placeName: place.name,
    place: tourPlace(origin, place),
  };
}

/** A file's address in a reply: a private one signed, so that a picture or player element can load it. */
const linker = (origin: string, signer: FileSigner | undefined) => (path: string) => (signer ? signer.address(origin, path) : fileAddress(origin, path));

/** The preview is open to everyone, and so are the few pictures it shows, private ones included. */
export function previewForm(origin: string, tour: TourContent, lang: string, signer?: FileSigner) {
  const text = localised(tour, lang);
  const link = linker(origin, signer);
  return {
    ...headOf(tour, text),
    mapBoundingBox: tour.mapBoundingBox,
    objects: text.spots.map((spot) => {
      const picture = spot.ObjectImages[0]?.path;
      return picture ? { title: spot.title, image: link(picture), thumbnail: link(picture) } : { title: spot.title };
    }),
    showcase: { showcaseImages: tour.showcase.showcaseImages.map(({ path }) => ({ path: link(path) })) },
    image: tour.image ? link(tour.image) : null,
    availableLanguages: tour.availableLanguages,
    section: tour.section,
    duration: tour.duration,
    time_to_complete: text.time_to_complete,
    hasMediaInObjects: tour.Objects.some((spot) => spot.ObjectAudios.length > 0),
    isLoginRequired: tour.isLoginRequired,
  };
}

/** The whole tour with every file address; only for a visitor who may have the tour (see tourAccess). */
export function fullForm(origin: string, catalogue: TourCatalogue, tour: TourContent, lang: string, signer?: FileSigner) {
  const text = localised(tour, lang);
  const link = linker(origin, signer);
  return {
    ...headOf(tour, text),
    lang,
    availableLanguages: tour.availableLanguages,
    overlappingBeacons: tour.overlappingBeacons,
    ...(tour.isEarphonesOnly === undefined ? {} : { isEarphonesOnly: tour.isEarphonesOnly }),
    trajectories: tour.trajectories,
    duration: tour.duration,
    time_to_complete: text.time_to_complete,
    place: tourPlace(origin, placeOf(catalogue, tour)),
    Objects: text.spots.map((spot) => ({
      ...spot,
      ObjectImages: spot.ObjectImages.map(({ path, credits }) => ({ path: link(path), credits: credits ?? '' })),
      ObjectAudios: spot.ObjectAudios.map(({ path, name, duration }) => ({ path: link(path), name, duration })),
    })),
  };
}

export function promotionEntry(origin: string, tour: TourContent & { promotion: NonNullable<TourContent['promotion']> }, lang: string) {
  return {
    id: tour.id,
    title: localised(tour, lang).title,
    image: fileAddress(origin, tour.image),
    thumbnail: fileAddress(origin, tour.thumbnail),
    section: tour.promotion.section,
    country: tour.promotion.country,
  };
}

const pathOf = (value: string | { path: string }) => (typeof value === 'string' ? value : value.path);
const addressed = (origin: string, value: string | { path: string }) =>
  typeof value === 'string' ? fileAddress(origin, value) : { ...value, path: fileAddress(origin, value.path) };

/** The single-place reply: the whole place, its file paths as addresses. */
export function placeReply(origin: string, place: PlaceRecord) {
  return {
    ...place,
    ...(place.thumbnail === undefined ? {} : { thumbnail: addressed(origin, place.thumbnail) }),
    ...(place.thumbnails === undefined ? {} : { thumbnails: place.thumbnails.map((value) => addressed(origin, value)) }),
    images: place.images.map((image) => ({ ...image, path: fileAddress(origin, pathOf(image)) })),
    ...(place.mapImage === undefined ? {} : { mapImage: fileAddress(origin, place.mapImage) }),
  };
}
