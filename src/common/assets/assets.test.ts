/*
 * Checks the picture tables against the files on disk, in both directions. The tables are
 * flattened once, at load, into pairs of key path and picture. One test follows every pair to its
 * file and compares sizes, another looks for files no pair leads to, and the rest cover shared
 * pictures, the asset index and lookup by key.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileOfAssetUrl } from '../../../test/assetFiles';
import { commonAssets, pictureByKey } from '.';
import { backgrounds, getDefaultImage } from './backgrounds';
import { fonts } from './fonts';
import { icons } from './icons';
import { countryFlags } from './icons/flags';
import { images } from './images';
import { isPicture, type Picture } from './picture';
import { introImages } from './intro';

/** Every picture of a table with the path of keys that leads to it; fails on a table that is not frozen. */
function walk(table: object, path: string, out: [string, Picture][] = []): [string, Picture][] {
  // Freezing is shallow, so the check is repeated for each nested group as the walk reaches it.
  expect(Object.isFrozen(table), path).toBe(true);
  for (const [key, value] of Object.entries(table)) {
    // A `width` property tells a picture from a group. Values that are neither, such as undefined,
    // are still collected, so that the size test reports them instead of losing them.
    const pictureLike = typeof value === 'object' && value !== null && 'width' in value;
    if (pictureLike) out.push([`${path}.${key}`, value as Picture]);
    else if (typeof value === 'object' && value !== null) walk(value, `${path}.${key}`, out);
    else out.push([`${path}.${key}`, value as Picture]);
  }
  return out;
}

/** The size a picture file is drawn at: the SVG's width and height, or a PNG's header. */
function drawnSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  // A PNG opens with an 8-byte signature, then the length and type of its first chunk, 4 bytes
  // each. Width therefore starts at byte 16 and height at byte 20, both big-endian.
  if (file.endsWith('.png')) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  const root = /<svg\b[^>]*>/.exec(bytes.toString('utf8'))?.[0] ?? '';
  // An attribute the pattern does not find becomes NaN, which equals no number, so the comparison
  // with the table reports the file.
  const attribute = (name: string) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(root)?.[1]);
  return [attribute('width'), attribute('height')];
}

function pictureFilesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return pictureFilesUnder(join(folder, entry.name));
    return /\.(svg|png|jpe?g|gif)$/.test(entry.name) ? [join(folder, entry.name)] : [];
  });
}

/**
 * The default picture comes from a function, so it is wrapped in a frozen one-key table that
 * `walk` can take. Left out, its file would be reported as unused.
 */
const tables = {
  icons,
  images,
  backgrounds,
  introImages,
  countryFlags,
  defaultImage: Object.freeze({ default: getDefaultImage() }),
};
/**
 * This runs while the file loads, so a table that is not frozen fails before any test starts.
 */
const pictures = Object.entries(tables).flatMap(([name, table]) => walk(table, name));

describe('picture tables', () => {
  it('resolve every key to an existing file of the size the table gives', () => {
    // Faults are gathered so that one run names every bad key, not just the first.
    const faults: string[] = [];
    for (const [key, picture] of pictures) {
      if (!isPicture(picture)) {
        faults.push(`${key}: no picture`);
        continue;
      }
      const file = fileOfAssetUrl(picture.uri);
      if (!existsSync(file)) {
        faults.push(`${key}: no file ${file}`);
        continue;
      }
      const bytes = statSync(file).size;
      if (bytes === 0 || bytes > 64 * 1024) faults.push(`${key}: ${bytes} bytes`);
      const [width, height] = drawnSize(file);
      if (width !== picture.width || height !== picture.height) {
        faults.push(`${key}: drawn ${width}x${height}, table says ${picture.width}x${picture.height}`);
      }
    }
    expect(faults).toEqual([]);
    // An empty list of pictures would have no faults either; this lower bound rules that out.
    expect(pictures.length).toBeGreaterThan(170);
  });

  it('leave no picture file of the asset folders out of the tables', () => {
    // Compared by file path, so several keys may share one file.
    const used = new Set(pictures.map(([, picture]) => fileOfAssetUrl(picture.uri)));
    const folders = ['src/common/assets'].map((folder) => resolve(process.cwd(), folder));
    const files = folders.flatMap(pictureFilesUnder);
    expect(files.filter((file) => !used.has(file))).toEqual([]);
  });

  it('share one picture where two keys name the same', () => {
    expect(icons.rightArrow).toBe(icons.forwardArrow.dark);
    expect(icons.share.ios.oval).toBe(icons.share.android.oval);
    expect(icons.share.ios.light).not.toBe(icons.share.android.light);
  });

  it('are reached through the asset index as the very tables', () => {
    expect(commonAssets.fonts).toBe(fonts);
    expect(commonAssets.icons).toBe(icons);
    expect(commonAssets.images).toBe(images);
    expect(commonAssets.backgrounds).toBe(backgrounds);
    expect(backgrounds).toHaveLength(5);
  });

  it('give no picture for a key they lack', () => {
    expect(pictureByKey(icons.tours, 'NAVIGATION'.toLowerCase())).toBe(icons.tours.navigation);
    expect(pictureByKey(icons.tours, 'artworks')).toBe(icons.tours.artworks);
    expect(pictureByKey(icons.tours, 'walking')).toBeUndefined();
    // `constructor` is inherited by every plain object, so a bare index would return a function
    // here.
    expect(pictureByKey(icons.tours, 'constructor')).toBeUndefined();
    expect(pictureByKey(countryFlags, 'DE'.toLowerCase())).toBe(countryFlags.de);
    expect(pictureByKey(countryFlags, 'fr')).toBeUndefined();
    // `tours` exists but is a group, not a picture.
    expect(pictureByKey(icons, 'tours')).toBeUndefined();
  });
});
