/**
 * The faces behind the family names of `fonts`. Each Nunito Sans family is one weight and style of the
 * packaged font, split by script so that only the files of the characters on screen are fetched, with a
 * system sans for the Greek and Georgian letters the font lacks. The Georgia families are the system's Georgia, or a
 * serif of the same cut where the system lacks it.
 */
import unicodeRanges from '@fontsource/nunito-sans/unicode.json';
import type { FontFaceSource } from '../../platform/fonts';
import { fonts } from './fonts';

// The app draws no medium weight, so its files stay out of the build.
const fontFiles = import.meta.glob<string>(
  ['/node_modules/@fontsource/nunito-sans/files/nunito-sans-*.woff2', '!**/*-500-*'],
  {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  },
);

const SUBSETS = ['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext', 'vietnamese'] as const;

const NUNITO_FAMILIES: readonly [family: string, weight: number, style: 'normal' | 'italic'][] = [
  [fonts.extraLight, 200, 'normal'],
  [fonts.extraLightItalic, 200, 'italic'],
  [fonts.light, 300, 'normal'],
  [fonts.lightItalic, 300, 'italic'],
  [fonts.regular, 400, 'normal'],
  [fonts.italic, 400, 'italic'],
  [fonts.semiBold, 600, 'normal'],
  [fonts.semiBoldItalic, 600, 'italic'],
  [fonts.bold, 700, 'normal'],
  [fonts.boldItalic, 700, 'italic'],
  [fonts.extraBold, 800, 'normal'],
  [fonts.extraBoldItalic, 800, 'italic'],
  [fonts.black, 900, 'normal'],
  [fonts.blackItalic, 900, 'italic'],
];

/** The packaged file of one subset of a weight and style; undefined when the package has none. */
export function nunitoFile(subset: string, weight: number, style: 'normal' | 'italic'): string | undefined {
  return fontFiles[`/node_modules/@fontsource/nunito-sans/files/nunito-sans-${subset}-${weight}-${style}.woff2`];
}

const localSources = (names: readonly string[]) => names.map((name) => `local("${name}")`).join(', ');

/** The Greek and Greek Extended blocks, which Nunito Sans has no letters for. */
export const GREEK_RANGE = 'U+0370-03FF,U+1F00-1FFF';
/** The Georgian blocks (Mkhedruli, Mtavruli, Nuskhuri), which Nunito Sans has no letters for either. */
export const GEORGIAN_RANGE = 'U+10A0-10FF,U+1C90-1CBF,U+2D00-2D2F';

// For each script the font lacks, the system sans faces that have it, narrow ones first: the app's layouts
// are sized for Nunito Sans, which is narrower than DejaVu Sans.
const SYSTEM_SANS_BY_RANGE: readonly (readonly [string, readonly string[]])[] = [
  [GREEK_RANGE, ['Roboto', 'Noto Sans', 'Helvetica Neue', 'Arial', 'Liberation Sans', 'DejaVu Sans']],
  [GEORGIAN_RANGE, ['Noto Sans Georgian', 'Segoe UI', 'DejaVu Sans']],
];

/**
 * A system sans of about the weight for the letters of `range`: without it the browser draws them in its
 * default face, a serif, in the middle of the app's sans type.
 */
function systemSansFace(family: string, weight: number, style: 'normal' | 'italic', range: string, sans: readonly string[]): FontFaceSource {
  const names = weight >= 700 ? sans.map((name) => `${name} Bold`) : sans;
  return { family, source: localSources(names), weight: String(weight), style, unicodeRange: range };
}

export const appFontFaces: readonly FontFaceSource[] = [
  ...NUNITO_FAMILIES.flatMap(([family, weight, style]) => [
    ...SUBSETS.flatMap((subset): FontFaceSource[] => {
      const file = nunitoFile(subset, weight, style);
      if (!file) return [];
      return [{ family, source: `url("${file}") format("woff2")`, weight: String(weight), style, unicodeRange: unicodeRanges[subset] }];
    }),
    ...SYSTEM_SANS_BY_RANGE.map(([range, sans]) => systemSansFace(family, weight, style, range, sans)),
  ]),
  {
    family: fonts.georgia,
    source: localSources(['Georgia', 'DejaVu Serif', 'Liberation Serif', 'Noto Serif', 'Times New Roman']),
    weight: '400',
    style: 'normal',
  },
  {
    family: fonts.georgiaBoldItalic,
    source: localSources([
      'Georgia Bold Italic',
      'Georgia-BoldItalic',
      'DejaVu Serif Bold Italic',
      'Liberation Serif Bold Italic',
      'Noto Serif Bold Italic',
      'Times New Roman Bold Italic',
    ]),
    weight: '700',
    style: 'italic',
  },
];
