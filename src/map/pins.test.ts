/*
 * Runs the two functions behind the map's pins as plain calls, with no map or store. The first
 * suite puts each type through both selection states; the second builds pins from a mixed list and
 * reads back position, picture and id.
 */
import { describe, expect, it } from 'vitest';
import { pinPictureOf, pinsOf } from './pins';

describe('pin pictures', () => {
  it.each([
    ['shop', 'shop'],
    ['landmark', 'landmark'],
    ['institution', 'landmark'],
    ['INSTITUTION', 'landmark'],
    ['Activity', 'event'],
    ['other', 'landmark'],
    [undefined, 'landmark'],
  ])('type %s gets the pin %s', (type, pin) => {
    expect(pinPictureOf(type, false)).toBe(pin);
    expect(pinPictureOf(type, true)).toBe(`${pin}_active`);
  });

  it('makes one point per place in order, the selected one active, and none for a place without coordinates', () => {
    const pins = pinsOf(
      [
        { id: 1, type: 'shop', latitude: 48.1, longitude: 16.1 },
        { id: 'x', type: 'Activity', latitude: 48.2, longitude: 16.2 },
        { id: 3, type: 'landmark' },
      ],
      'x',
    );
    // GeoJSON puts longitude first, so latitude 48.1 and longitude 16.1 come back as [16.1, 48.1].
    expect(pins.features.map((feature) => [feature.geometry.coordinates, feature.properties.icon, feature.properties.item.id])).toEqual([
      [[16.1, 48.1], 'shop', 1],
      [[16.2, 48.2], 'event_active', 'x'],
    ]);
  });
});
