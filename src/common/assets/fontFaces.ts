/**
 * The faces behind the family names of `fonts`. Each Nunito Sans family is one weight and style of the
 * packaged font, split by script so that only the files of the characters on screen are fetched. The
 * Georgia families are the system's Georgia, or a serif of the same cut where the system lacks it.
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

/**
 * Nunito Sans has no Greek letters, and a family without them falls back to the browser's default face,
 * a serif. Greek text is drawn in the phone's own sans serif of the family's weight and style instead.
 */
export const GREEK_RANGE = 'U+0370-03FF,U+1F00-1FFF';
// Phones' own faces first; the wide DejaVu Sans last, as it draws much heavier than Nunito Sans.
const GREEK_SANS_FAMILIES = ['Roboto', 'Noto Sans', 'Helvetica Neue', 'Arial', 'Liberation Sans', 'DejaVu Sans'];

/** The local sans serif faces for Greek text of a weight and style, by their full names. */
export function greekFallbackNames(weight: number, style: 'normal' | 'italic'): string[] {
  const bold = weight >= 600;
  const italic = style === 'italic';
  const cut = bold ? (italic ? ' Bold Italic' : ' Bold') : italic ? ' Italic' : '';
  // DejaVu names its slanted cut Oblique.
  const dejaVuCut = bold ? (italic ? ' Bold Oblique' : ' Bold') : italic ? ' Oblique' : '';
  return GREEK_SANS_FAMILIES.map((family) => `${family}${family === 'DejaVu Sans' ? dejaVuCut : cut}`);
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
    source: localSources(greekFallbackNames(weight, style)),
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
