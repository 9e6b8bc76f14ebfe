/** The pins of the map tab: one point per place, with the picture its type and selection call for. */
import type { Feature, FeatureCollection, Point } from 'geojson';
import type { MapPlace, PlaceId } from './reducer';

export type PinName = 'shop' | 'landmark' | 'event';
export type PinPicture = PinName | `${PinName}_active`;

const PIN_BY_TYPE: Record<string, PinName> = { shop: 'shop', landmark: 'landmark', institution: 'landmark', activity: 'event' };

/** The pin picture of a place type, compared without regard to case; an unknown or missing type is a landmark. */
export function pinPictureOf(type: string | undefined, selected: boolean): PinPicture {
  const pin = PIN_BY_TYPE[(type ?? '').toLowerCase()] ?? 'landmark';
  return selected ? `${pin}_active` : pin;
}

export interface PinProperties {
  item: MapPlace;
  icon: PinPicture;
}

export type PinFeature = Feature<Point, PinProperties>;

/** The pins in the order of the places; a place without both coordinates has no pin. */
export function pinsOf(places: readonly MapPlace[], selectedId: PlaceId | null): FeatureCollection<Point, PinProperties> {
  const features: PinFeature[] = [];
  for (const place of places) {
    if (typeof place.latitude !== 'number' || typeof place.longitude !== 'number') continue;
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] },
      properties: { item: place, icon: pinPictureOf(place.type, selectedId !== null && place.id === selectedId) },
    });
  }
  return { type: 'FeatureCollection', features };
}
