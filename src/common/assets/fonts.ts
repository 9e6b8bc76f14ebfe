/** Face key to the family name the face is registered under; a style sets the name as its font family. */
export const fonts = Object.freeze({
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
} as const);

export type FontKey = keyof typeof fonts;
