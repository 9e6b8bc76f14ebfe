import { fileAddress, loadContent, type CityRecord, type PathOrPicture, type PlaceRecord } from './content';

/** The places the lists, the search and the top places draw from, read once from the sample content. */
export interface PlaceCatalogue {
  cities: CityRecord[];
  places: PlaceRecord[];
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export const NEARBY_LIMIT = 20;
export const TOP_PLACES_LIMIT = 10;

export function createPlaceCatalogue(): PlaceCatalogue {
  const { cities, places } = loadContent();
  return { cities, places };
}

const picture = (origin: string, value: PathOrPicture): PathOrPicture =>
  typeof value === 'string' ? fileAddress(origin, value) : { path: fileAddress(origin, value.path) };

/** A place as the lists send it: what a card shows and what the preview opens with. */
export function placeCard(origin: string, place: PlaceRecord) {
  return {
    id: place.id,
    serviceName: place.serviceName,
    name: place.name,
    category: place.category,
    city: place.city,
    type: place.type,
    latitude: place.latitude,
    longitude: place.longitude,
    isFeatured: place.isFeatured,
    allowOffline: place.allowOffline,
    hasMedia: place.hasMedia,
    ...(place.thumbnail ? { thumbnail: picture(origin, place.thumbnail) } : {}),
    ...(place.thumbnails ? { thumbnails: place.thumbnails.map((entry) => picture(origin, entry)) } : {}),
    seoURL: place.seoURL,
    citySlug: place.citySlug,
    countrySlug: place.countrySlug,
  };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in km (haversine, Earth radius 6371 km). */
export function distanceKm(a: Coordinates, b: Coordinates): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

const distanceFrom = (position: Coordinates) => (place: PlaceRecord) => distanceKm(position, place);

/** Verified places first, each group in the content's order. */
export function featuredOrder(places: readonly PlaceRecord[]): PlaceRecord[] {
  return [...places.filter((place) => place.isFeatured), ...places.filter((place) => !place.isFeatured)];
}

/** Nearest first; the same distance keeps the content's order. */
export function byDistance(places: readonly PlaceRecord[], position: Coordinates): PlaceRecord[] {
  const distance = distanceFrom(position);
  return places
    .map((place, index) => ({ place, index, km: distance(place) }))
    .sort((a, b) => a.km - b.km || a.index - b.index)
    .map(({ place }) => place);
}

/** The home list: by distance from the position, or, without one, in the featured order. */
export function nearbyPlaces(catalogue: PlaceCatalogue, position: Coordinates | null): PlaceRecord[] {
  const ordered = position ? byDistance(catalogue.places, position) : featuredOrder(catalogue.places);
  return ordered.slice(0, NEARBY_LIMIT);
}

/** Lower case without accents, so "schonbrunn" finds "Schönbrunn". */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

export interface SearchFilters {
  city?: string;
  category?: string;
  type?: string;
}

/** Places whose name, category or city holds the phrase, narrowed by the filters; an empty phrase finds all. */
export function searchPlaces(catalogue: PlaceCatalogue, phrase: string, filters: SearchFilters): PlaceRecord[] {
  const wanted = folded(phrase.trim());
  return catalogue.places.filter((place) => {
    const matches = !wanted || [place.name, place.category, place.city].some((field) => folded(field).includes(wanted));
    const filtered = (Object.keys(filters) as Array<keyof SearchFilters>).every((key) => {
      const value = filters[key];
      return value === undefined || folded(place[key]) === folded(value);
    });
    return matches && filtered;
  });
}

/** The city nearest to the position, or the first city without one. */
export function nearestCity(catalogue: PlaceCatalogue, position: Coordinates | null): CityRecord {
  if (!position) return catalogue.cities[0];
  return catalogue.cities.reduce((best, city) => (distanceKm(position, city) < distanceKm(position, best) ? city : best));
}

/** The top places of the city nearest to the position: its verified places first, at most ten. */
export function topPlaces(catalogue: PlaceCatalogue, position: Coordinates | null) {
  const city = nearestCity(catalogue, position);
  const places = featuredOrder(catalogue.places.filter((place) => place.city === city.name)).slice(0, TOP_PLACES_LIMIT);
  return { city, places };
}
