/*
 * Turns the sample cities and places into one list of entries, built on first use and kept for the
 * life of the process. Autocomplete searches that list by folded name and hands out place ids;
 * details looks the same ids up again, so both must go on reading the same map.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadContent } from './content';
import type { CityRecord } from './cities';

/**
 * A stand-in for the place-suggestion service the search screen asks: its autocomplete and details replies
 * in the service's own shape, built from the sample cities and places.
 */
export const MAX_INPUT_LENGTH = 100;
const MAX_PREDICTIONS = 5;

interface Entry {
  placeId: string;
  name: string;
  secondary: string;
  latitude: number;
  longitude: number;
  /** Place kinds as the service names them. */
  types: string[];
}

/**
 * Null until the first lookup; later changes to the content files are not seen until a restart.
 */
let entries: Map<string, Entry> | null = null;

/**
 * NFD splits "ö" into "o" and a combining mark, which the replace drops: "Schönbrunn" becomes
 * "schonbrunn". Both sides of a comparison must be folded.
 */
const fold = (text: string) => text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();

function loadEntries(): Map<string, Entry> {
  if (entries) return entries;
  const content = loadContent();
  const cities = JSON.parse(readFileSync(fileURLToPath(new URL('./content/cities.json', import.meta.url)), 'utf8')) as CityRecord[];
  // Places carry only a city name, so the country is looked up by that name.
  const countries = new Map(cities.map((city) => [city.name, city.country]));
  const list: Entry[] = [];
  for (const city of cities) {
    list.push({ placeId: `city-${city.id}`, name: city.name, secondary: city.country, latitude: city.latitude, longitude: city.longitude, types: ['locality', 'political', 'geocode'] });
  }
  for (const place of content.places) {
    // Places with a string id are left out and never suggested.
    if (typeof place.id !== 'number') continue;
    const country = countries.get(place.city);
    list.push({
      placeId: `place-${place.id}`,
      name: place.name,
      secondary: country ? `${place.city}, ${country}` : place.city,
      latitude: place.latitude,
      longitude: place.longitude,
      types: ['point_of_interest', 'establishment', 'geocode'],
    });
  }
  // The "city-" and "place-" prefixes keep city 1 and place 1 apart. The map keeps insertion
  // order, so cities come before places.
  entries = new Map(list.map((entry) => [entry.placeId, entry]));
  return entries;
}

const describe = (entry: Entry) => `${entry.name}, ${entry.secondary}`;

export function autocomplete(input: string, types: string | null): Array<Record<string, unknown>> {
  const wanted = fold(input.trim());
  // Every name includes the empty string, so without this a blank input would suggest the first
  // five entries.
  if (!wanted) return [];
  // Names that start with the input sort as 0 and the others as 1; the sort is stable, so ties
  // keep the map's order. Cutting to five comes after sorting, or a better match could be lost.
  return [...loadEntries().values()]
    .filter((entry) => fold(entry.name).includes(wanted) && (!types || entry.types.includes(types)))
    .sort((a, b) => Number(!fold(a.name).startsWith(wanted)) - Number(!fold(b.name).startsWith(wanted)))
    .slice(0, MAX_PREDICTIONS)
    .map((entry) => ({
      description: describe(entry),
      place_id: entry.placeId,
      structured_formatting: { main_text: entry.name, secondary_text: entry.secondary },
      types: entry.types,
    }));
}

export function details(placeId: string): Record<string, unknown> | null {
  const entry = loadEntries().get(placeId);
  if (!entry) return null;
  return {
    place_id: entry.placeId,
    name: entry.name,
    formatted_address: describe(entry),
    geometry: { location: { lat: entry.latitude, lng: entry.longitude } },
    types: entry.types,
  };
}
