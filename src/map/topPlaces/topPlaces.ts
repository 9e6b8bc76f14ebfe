import type { FeatureCollection, Point } from 'geojson';
import { MAX_TOP_PLACES } from '../../common/appConstants';
import { translate } from '../../i18n';
import type { PlaceRecord } from '../../home/placeRecord';
import type { PictureRef } from '../../common/imageSources';

export type PlaceId = PlaceRecord['id'];

/** What both top places screens are opened with: a city's places in rank order. */
export interface TopPlaces {
  city: string;
  places: PlaceRecord[];
}

/** The count the titles name: 10 once the list is that long, else none. */
export function numberOfPlacesText(count: number): string {
  return count >= MAX_TOP_PLACES ? `${MAX_TOP_PLACES} ` : '';
}

export function topPlacesTitle({ city, places }: TopPlaces, key: 'TOP_PLACES_PREVIEW_TITLE' | 'TOP_PLACES_PREVIEW_DESC' = 'TOP_PLACES_PREVIEW_TITLE'): string {
  return translate(key, { NUMBER_OF_PLACES: numberOfPlacesText(places.length), CITY: city });
}

export interface TopPlacePin {
  placeId: PlaceId;
  /** The rank, from 1. */
  index: number;
  isSelected: 0 | 1;
  selected?: true;
}

/**
 * One pin per place in rank order (a place without both coordinates has none, and the others keep their
 * rank); the selected one is marked twice, for its opacity and for its own layer.
 */
export function topPlacesPins(places: readonly PlaceRecord[], selectedId: PlaceId | null | undefined): FeatureCollection<Point, TopPlacePin> {
  return {
    type: 'FeatureCollection',
    features: places.flatMap((place, i) => {
      if (typeof place.latitude !== 'number' || typeof place.longitude !== 'number') return [];
      const selected = selectedId !== null && selectedId !== undefined && String(place.id) === String(selectedId);
      return [
        {
          type: 'Feature' as const,
          geometry: { type: 'Point' as const, coordinates: [place.longitude, place.latitude] },
          properties: { placeId: place.id, index: i + 1, isSelected: selected ? (1 as const) : (0 as const), ...(selected ? { selected: true as const } : {}) },
        },
      ];
    }),
  };
}

const pathOf = (picture: PictureRef): string | null => (typeof picture === 'string' ? picture : (picture?.path ?? null)) || null;

/** The server path of a place's card picture: the first of its `thumbnails`, else its `thumbnail`. */
export function placePicturePath(place: PlaceRecord): string | null {
  return pathOf(place.thumbnails?.[0]) ?? pathOf(place.thumbnail);
}

export const placeEvent = (city: string, place: PlaceRecord) => ({ city, place_name: place.name, place_id: place.id });
