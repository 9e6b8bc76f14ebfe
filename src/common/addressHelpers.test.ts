/*
 * Pins the exact addresses built from the platform settings, and the rule that names a place's
 * source. Expected values are assembled from the same `settings` object the helpers read, so the
 * tests hold under any configured base address or key.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../platform/settings';
import { getPlaceMapURL, getPlaceShareURL, getServiceNameFromID, getStoryShareURL } from './addressHelpers';

describe('addresses', () => {
  it('asks the static map for longitude before latitude', () => {
    expect(getPlaceMapURL(48.2, 16.37)).toBe(
      `${settings.STATIC_MAP_BASE}/styles/v1/mapbox/light-v9/static/16.37,48.2,15,0,0/350x200@2x` +
        `?attribution=false&logo=false&access_token=${settings.MAPBOX_API_KEY}`,
    );
  });

  it('shares a place by its SEO address only when all three parts are there', () => {
    const place = { id: 7, seoURL: 'st-stephen', citySlug: 'vienna', countrySlug: 'austria' };
    expect(getPlaceShareURL(place)).toBe(`${settings.WEB_URL}/place/austria/vienna/st-stephen`);
    // One falsy slug is enough to drop the whole SEO path, and the page is then addressed by id.
    expect(getPlaceShareURL({ ...place, citySlug: '' })).toBe(`${settings.WEB_URL}/place?id=7`);
    expect(getStoryShareURL('old-town')).toBe(`${settings.BLOG_URL}/old-town`);
  });

  // A truthy second argument wins whatever the id looks like. Otherwise the id must be digits
  // throughout, so `12a` counts as foreign.
  it.each([
    ['123', undefined, 'lm'],
    [42, false, 'lm'],
    ['4b0588f1f964a520', false, 'foursquare'],
    ['12a', undefined, 'foursquare'],
    ['', undefined, 'foursquare'],
    ['4b0588f1f964a520', true, 'lm'],
    ['4b0588f1f964a520', 'old-town', 'lm'],
  ])('names the source of %j (own: %j) %s', (id, isOwn, expected) => {
    expect(getServiceNameFromID(id, isOwn)).toBe(expected);
  });
});
