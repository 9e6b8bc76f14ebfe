/**
 * The faces behind the family names of `fonts`. Each Nunito Sans family is one weight and style of the
 * packaged font, split by script so that only the files of the characters on screen are fetched, with
 * the system's sans serif for the Greek letters the font lacks. The Georgia families are the system's Georgia, or a serif of the same cut where the system lacks it.
 */
import unicodeRanges from '@fontsource/nunito-sans/unicode.json';
import { fontRegistry, type FontFaceSource } from '../../platform/fonts';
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

/** The Greek and extended Greek letters, which Nunito Sans does not have. */
export const GREEK_RANGE = 'U+0370-03FF, U+1F00-1FFF';
const SYSTEM_SANS = ['Noto Sans', 'Roboto', 'Arial', 'Liberation Sans', 'DejaVu Sans'] as const;

/**
 * The system's sans serif faces of a weight and slant, by their full names. A family of the app font
 * takes its Greek letters from them: left to the browser, a letter no face of the family has is drawn in
 * its default face, which is a serif.
 */
export function systemSansNames(weight: number, style: 'normal' | 'italic'): string[] {
  const bold = weight >= 600;
  return SYSTEM_SANS.flatMap((family) => {
    const slant = style === 'italic' ? (family === 'DejaVu Sans' ? 'Oblique' : 'Italic') : '';
    const cut = [bold ? 'Bold' : '', slant].filter(Boolean).join(' ');
    return cut ? [`${family} ${cut}`] : [family, `${family} Regular`];
  });
}

export const appFontFaces: readonly FontFaceSource[] = [
  ...NUNITO_FAMILIES.flatMap(([family, weight, style]) =>
    SUBSETS.flatMap((subset): FontFaceSource[] => {
      const file = nunitoFile(subset, weight, style);
      if (!file) return [];
      return [{ family, source: `url("${file}") format("woff2")`, weight: String(weight), style, unicodeRange: unicodeRanges[subset] }];
    }),
  ),
  ...NUNITO_FAMILIES.map(([family, weight, style]): FontFaceSource => ({
    family,
    source: localSources(systemSansNames(weight, style)),
    weight: String(weight),
    style,
    unicodeRange: GREEK_RANGE,
  })),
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

/** Registers every face of the app font; called once, before the first screen is drawn. */
export function registerAppFonts(): void {
  fontRegistry.register(appFontFaces);
}
