import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { fileOfAssetUrl } from '../../../test/assetFiles';
import { appFontFaces, GREEK_RANGE, greekSans } from './fontFaces';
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

  it('draws Greek, which Nunito Sans lacks, in a system sans serif of the family\'s weight and slant', () => {
    const greek = appFontFaces.filter((face) => face.unicodeRange === GREEK_RANGE);
    expect(greek.map((face) => face.family).sort()).toEqual(Object.values(fonts).filter((family) => family.startsWith('NunitoSans-')).sort());
    for (const face of greek) {
      expect(face.source, face.family).toMatch(/^local\("/);
      expect(face.source, face.family).not.toMatch(/serif/i);
    }
    const bold = greek.find((face) => face.family === fonts.bold);
    expect(bold).toMatchObject({ weight: '700', style: 'normal' });
    expect(bold?.source).toMatch(/^local\("Noto Sans Bold"\)/);
    expect(greekSans(700, 'normal')).toContain('DejaVu Sans Bold');
    expect(greekSans(400, 'italic').slice(0, 7).every((name) => name.endsWith(' Italic'))).toBe(true);
    expect(greekSans(400, 'italic')).toContain('DejaVu Sans Oblique');
    // Every list ends in the upright regular faces, so some sans serif always draws the letters.
    expect(greekSans(900, 'italic').slice(-7)).toEqual(greekSans(400, 'normal'));
  });
});
