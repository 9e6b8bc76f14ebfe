/*
 * Pins the family names, then checks that the registered faces cover them. Each Nunito Sans family
 * is made of several faces, told apart by `unicodeRange`: packaged files for the scripts the font
 * has, and local system fonts for Greek and Georgian. The tests separate the two kinds by whether
 * `source` starts with `url(` or lists `local(` names.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { fileOfAssetUrl } from '../../../test/assetFiles';
import { appFontFaces, GEORGIAN_RANGE, GREEK_RANGE } from './fontFaces';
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
    // A family appears once per script, so the set reduces the faces to distinct names before
    // comparing.
    const families = new Set(appFontFaces.map((face) => face.family));
    expect([...families].sort()).toEqual(Object.values(fonts).sort());
  });

  it('gives every Nunito Sans family the files of all its scripts, and each file exists', () => {
    const nunito = appFontFaces.filter((face) => face.family.startsWith('NunitoSans-') && face.source.startsWith('url('));
    // 14 families times 5 subsets makes 70. A subset whose file is not found is skipped silently
    // when the faces are built, so only this count reveals it.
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

  it.each([
    ['Greek', GREEK_RANGE],
    ['Georgian', GEORGIAN_RANGE],
  ])('draws %s letters of every Nunito Sans family in a system sans of the weight, not the default serif', (_, range) => {
    const faces = appFontFaces.filter((face) => face.unicodeRange === range);
    // No set is used here, so a family with two faces for the same range fails as well as one with
    // none.
    expect(faces.map((face) => face.family).sort()).toEqual(Object.values(fonts).filter((family) => family.startsWith('NunitoSans-')).sort());
    for (const face of faces) {
      expect(face.source, face.family).toMatch(/^local\("[^"]+"\)(, local\("[^"]+"\))*$/);
      // The word boundary matters: `Noto Sans Georgian` is an allowed sans, and without `\b` its
      // name would match `Georgia`.
      expect(face.source).not.toMatch(/Serif|Georgia\b|Times/);
      // Bold system faces start at weight 700, so semi-bold at 600 must list the plain names.
      expect(face.source.includes(' Bold"'), face.family).toBe(Number(face.weight) >= 700);
    }
  });

  // These literal names and weights back up the general rule above with cases from either side of
  // the 700 limit: 400 and 600 take `Arial`, 700 takes `Arial Bold`.
  it('takes the narrow faces for Greek, and the plain face for semi-bold', () => {
    const greek = appFontFaces.filter((face) => face.unicodeRange === GREEK_RANGE);
    const [regular] = greek.filter((face) => face.family === fonts.regular);
    expect(regular).toMatchObject({ weight: '400', style: 'normal' });
    expect(regular.source).toContain('local("Arial")');
    // The semi-bold of the step labels takes the plain face: a bold system face is too wide for their row.
    expect(greek.find((face) => face.family === fonts.semiBold)?.source).toContain('local("Arial")');
    const [bold] = greek.filter((face) => face.family === fonts.bold);
    expect(bold).toMatchObject({ weight: '700', style: 'normal' });
    expect(bold.source).toContain('local("Arial Bold")');
  });
});
