/*
 * Checks how the length of a place list shapes the title and the introduction, and how the list
 * turns into ranked map pins.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceRecord } from '../../home/placeRecord';
import { topPlacesPins, topPlacesTitle } from './topPlaces';

/**
 * Ids count from 1 and each position moves 0.01 degrees, so the first place lies at latitude 48,
 * longitude 16.
 */
const places = (count: number): PlaceRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Place ${i + 1}`, latitude: 48 + i / 100, longitude: 16 + i / 100 }));

describe('top places', () => {
  it.each([
    [12, 'Top 10 places in Vienna'],
    [10, 'Top 10 places in Vienna'],
    [9, 'Top places in Vienna'],
  ])('with %i places the title reads "%s"', (count, title) => {
    expect(topPlacesTitle({ city: 'Vienna', places: places(count) })).toBe(title);
  });

  // Nine places fall under the threshold of ten, so the number drops out; eleven are still
  // announced as 10.
  it('names the number in the introduction by the same rule', () => {
    expect(topPlacesTitle({ city: 'Vienna', places: places(9) }, 'TOP_PLACES_PREVIEW_DESC')).toContain('Explore our top places in order');
    expect(topPlacesTitle({ city: 'Vienna', places: places(11) }, 'TOP_PLACES_PREVIEW_DESC')).toContain('Explore our top 10 places in order');
  });

  it('builds one pin per place in rank order, marking only the selected one; a place without coordinates keeps the ranks', () => {
    const list = places(3);
    // The middle entry loses its position, so rank 2 must go missing rather than pass to the third
    // place.
    list[1] = { id: 'fsq', name: 'No position' };
    const pins = topPlacesPins(list, 3);
    expect(pins.features.map((pin) => pin.properties)).toEqual([
      { placeId: 1, index: 1, isSelected: 0 },
      { placeId: 3, index: 3, isSelected: 1, selected: true },
    ]);
    // GeoJSON puts longitude before latitude.
    expect(pins.features[0].geometry.coordinates).toEqual([16, 48]);
    // Unselected pins must lack the `selected` key altogether, not carry it as false.
    expect(topPlacesPins(list, null).features.every((pin) => pin.properties.isSelected === 0 && !('selected' in pin.properties))).toBe(true);
  });
});
