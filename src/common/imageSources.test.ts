/*
 * Checks which picture the image helpers pick for an item and that the pick comes back as an
 * address under the server base. The tables pair an item with the path that should win, so the
 * order of preference and the default picture are tested together.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PLACE_IMAGE } from './appConstants';
import { SERVER_BASE } from '../core/api/apiClient';
import { defaultImage, getImageAsImageSource, getImageSource, getImageSourceFromPlace, getImageSourceFromThumbnail } from './imageSources';

const served = (path: string) => `${SERVER_BASE}/${path}`;

describe('image sources', () => {
  it.each([
    [{ image: 'a.jpg', thumbnail: 'b.jpg' }, 'a.jpg'],
    [{ thumbnail: { path: 'b.jpg' } }, 'b.jpg'],
    [{}, DEFAULT_PLACE_IMAGE],
  ])('the item picture of %j', (item, path) => {
    expect(getImageAsImageSource(item)).toBe(served(path));
  });

  // The first two rows hold both fields: an entry in `thumbnails` beats `thumbnail`, while an
  // empty list has no first entry and leaves `thumbnail` in place.
  it.each([
    [{ thumbnail: 't.jpg', thumbnails: [{ path: 'first.jpg' }, 'second.jpg'] }, 'first.jpg'],
    [{ thumbnail: { path: 't.jpg' }, thumbnails: [] }, 't.jpg'],
    [{ thumbnails: ['first.jpg'] }, 'first.jpg'],
    [null, DEFAULT_PLACE_IMAGE],
  ])('the thumbnail of %j', (item, path) => {
    expect(getImageSourceFromThumbnail(item)).toBe(served(path));
  });

  it('takes the first picture of a place', () => {
    expect(getImageSourceFromPlace({ images: [{ path: 'p1.jpg' }, 'p2.jpg'] })).toBe(served('p1.jpg'));
    expect(getImageSourceFromPlace({ images: ['p1.jpg'] })).toBe(served('p1.jpg'));
    expect(getImageSourceFromPlace({ images: [] })).toBe(served(DEFAULT_PLACE_IMAGE));
  });

  it('falls back to the built-in picture without a path', () => {
    expect(getImageSource('tickets/1.png')).toEqual({ uri: served('tickets/1.png') });
    // `toBe` asks for the shared `defaultImage` object itself, not an equal copy.
    expect(getImageSource('')).toBe(defaultImage);
    expect(getImageSource(null)).toBe(defaultImage);
  });
});
