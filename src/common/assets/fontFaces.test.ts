import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { fileOfAssetUrl } from '../../../test/assetFiles';
import { appFontFaces, GREEK_RANGE, systemSansNames } from './fontFaces';
import { fonts } from './fonts';

describe('font table', () => {
  it('names the family of every face', () => {
    expect(fonts).toEqual({
      black: 'NunitoSans-Black',
      blackItalic: 'NunitoSans-BlackItalic',
      bold: 'NunitoSans-Bold',
      boldItalic: 'NunitoSans-BoldItalic',
      extraBold: 'NunitoSans-ExtraBold',
      extraBoldItalic: 'NunitoSans-ExtraBoldItalic',
      extraLight: 'NunitoSans-ExtraLight',
      extraLightItalic: 'NunitoSans-ExtraLightItalic',
      italic: 'NunitoSans-Italic',
      light: 'NunitoSans-Light',
      lightItalic: 'NunitoSans-LightItalic',
      regular: 'NunitoSans-Regular',
      semiBold: 'NunitoSans-SemiBold',
      semiBoldItalic: 'NunitoSans-SemiBoldItalic',
      georgiaBoldItalic: 'Georgia-BoldItalic',
      georgia: 'Georgia',
    });
  });
});

/** Whether a CSS unicode-range takes in the code point. */
const covers = (range: string | undefined, code: number) =>
  (range ?? '').split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-').map((hex) => Number.parseInt(hex, 16));
    return code >= from && code <= to;
  });

describe('app font faces', () => {
  it('registers every family of the font table', () => {
    const families = new Set(appFontFaces.map((face) => face.family));
    expect([...families].sort()).toEqual(Object.values(fonts).sort());
  });

  it('gives every Nunito Sans family the files of all its scripts, and each file exists', () => {
    const nunito = appFontFaces.filter((face) => face.family.startsWith('NunitoSans-') && face.source.startsWith('url('));
    expect(nunito).toHaveLength(14 * 5);
    for (const face of nunito) {
      const url = /^url\("([^"]+)"\)/.exec(face.source)?.[1];
      expect(url, face.family).toBeDefined();
      expect(existsSync(fileOfAssetUrl(url!)), url).toBe(true);
      expect(face.unicodeRange).toMatch(/^U\+/);
    }
    const regular = nunito.filter((face) => face.family === fonts.regular);
    expect(regular.every((face) => face.weight === '400' && face.style === 'normal')).toBe(true);
    const boldItalic = nunito.filter((face) => face.family === fonts.boldItalic);
    expect(boldItalic.every((face) => face.weight === '700' && face.style === 'italic')).toBe(true);
  });

  it('draws the Greek letters of every Nunito Sans family in a system sans serif of the same weight and slant', () => {
    const families = Object.values(fonts).filter((family) => family.startsWith('NunitoSans-'));
    for (const family of families) {
      const packaged = appFontFaces.find((face) => face.family === family && face.source.startsWith('url('));
      const greek = appFontFaces.filter((face) => face.family === family && face.unicodeRange === GREEK_RANGE);
      expect(greek, family).toHaveLength(1);
      expect(greek[0]).toMatchObject({ weight: packaged?.weight, style: packaged?.style });
      expect(greek[0].source, family).toMatch(/^local\("[^"]+"\)(, local\("[^"]+"\))*$/);
    }
    // No packaged file claims Alpha, so the stand-in is what draws it.
    expect(appFontFaces.filter((face) => face.source.startsWith('url(') && covers(face.unicodeRange, 0x391))).toEqual([]);
    expect(covers(GREEK_RANGE, 0x391)).toBe(true);
  });

  it.each([
    [400, 'normal', 'Liberation Sans', 'Bold'],
    [300, 'italic', 'Liberation Sans Italic', 'Bold'],
    [700, 'normal', 'Liberation Sans Bold', 'Italic'],
    [800, 'italic', 'DejaVu Sans Bold Oblique', 'Regular'],
  ] as const)('takes weight %i %s from the system face "%s"', (weight, style, name, absent) => {
    const names = systemSansNames(weight, style);
    expect(names).toContain(name);
    expect(names.some((candidate) => candidate.includes(absent))).toBe(false);
  });
});
