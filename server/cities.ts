/*
 * Finds cities by part of their name in a JSON file that is read on the first real search and then
 * kept in memory with a folded search key per city.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The city look-up of the city form field: names that contain the phrase, ignoring case and accents. */
export interface CityRecord {
  id: number;
  name: string;
  country: string;
  latitude: number;
  longitude: number;
}

export const MAX_PHRASE_LENGTH = 100;
const MAX_RESULTS = 10;

let cities: Array<CityRecord & { key: string }> | null = null;

/**
 * NFD splits a letter from its accent, so the accent can be removed: Niš becomes nis.
 */
const fold = (text: string) => text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();

function loadCities() {
  if (!cities) {
    const file = fileURLToPath(new URL('./content/cities.json', import.meta.url));
    const records = JSON.parse(readFileSync(file, 'utf8')) as CityRecord[];
    cities = records.map((city) => ({ ...city, key: fold(city.name) }));
  }
  return cities;
}

export function findCities(phrase: string): Array<{ id: number; name: string }> {
  const wanted = fold(phrase.trim());
  // An empty string is contained in every name, so a blank phrase would otherwise return the first
  // ten cities.
  if (!wanted) return [];
  return loadCities()
    .filter((city) => city.key.includes(wanted))
    .slice(0, MAX_RESULTS)
    .map(({ id, name }) => ({ id, name }));
}
