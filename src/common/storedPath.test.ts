import { describe, expect, it } from 'vitest';
import { isSafeStoredPath, stripFilesHostAndVisibility } from './storedPath';

describe('stripFilesHostAndVisibility', () => {
  const cases: [string, string][] = [
    ['https://cdn.example.test/storage/public/places/12/images/a.jpg?w=100', 'files/places/12/images/a.jpg'],
    ['https://cdn.example.test/private/tours/4/audio/t1.mp3?token=x&exp=1', 'files/tours/4/audio/t1.mp3'],
    ['https://cdn.example.test/PUBLIC/tours/4/audio/t1.mp3?token=x', 'files/tours/4/audio/t1.mp3'],
    // The last visibility folder counts, also when an earlier one is part of the host's path.
    ['https://cdn.example.test/public/mirror/private/tours/9/a.png', 'files/tours/9/a.png'],
    // A folder merely named like one is no visibility segment.
    ['https://cdn.example.test/publications/public-art/a.png?x=1', 'https://cdn.example.test/publications/public-art/a.png'],
    // A folder name in the query part is no segment of the path.
    ['https://cdn.example.test/public/tours/4/a.jpg?next=/private/other/b.jpg', 'files/tours/4/a.jpg'],
    ['https://cdn.example.test/img/a.jpg?from=/public/x/', 'https://cdn.example.test/img/a.jpg'],
    ['files/default/planner.png', 'files/default/planner.png'],
    ['public/default/images/place.webp', 'public/default/images/place.webp'],
    // Only full addresses lose their query part.
    ['files/default/place.png?v=2', 'files/default/place.png?v=2'],
  ];

  it.each(cases)('stores %s as %s', (address, stored) => {
    expect(stripFilesHostAndVisibility(address)).toBe(stored);
  });

  const climbing = [
    'https://cdn.example.test/public/../../etc/passwd',
    'https://cdn.example.test/public/tours/%2e%2e/%2E%2E/x.jpg',
    'https://cdn.example.test/public/tours/.%2e/x.jpg',
    'https://cdn.example.test/public/tours/%252e%252e/x.jpg',
    'https://cdn.example.test/public/tours/..%5c..%5cx.jpg',
    'https://cdn.example.test/public/tours\\..\\x.jpg',
    'https://cdn.example.test/public/tours/..%2fx.jpg',
    'files/../secrets.txt',
    '..',
    // The address parser drops tabs and line breaks: ".\t./" reaches it as "../offline/".
    'files/.\t./secrets.txt',
    'files/.\n./secrets.txt',
    'https://cdn.example.test/public/tours/.\r./x.jpg',
  ];

  it.each(climbing)('refuses %s, whose stored form would leave its folder', (address) => {
    expect(() => stripFilesHostAndVisibility(address)).toThrow(expect.objectContaining({ code: 'UNSAFE_FILE_PATH' }));
  });

  it('accepts names that only contain dots', () => {
    expect(isSafeStoredPath('files/tours/4/images/a..b.jpg')).toBe(true);
    expect(isSafeStoredPath('files/tours/.../x.jpg')).toBe(true);
    expect(isSafeStoredPath('files/tours/%2e%2e%2e/x.jpg')).toBe(true);
  });
});
