import { Image, StyleSheet, type TextStyle } from 'react-native';
import type { CustomRenderer, RendererPassProps } from '../platform/htmlRenderer';
import { LMText } from '../common/components/LMText';
import { fonts } from '../common/assets/fonts';
import { getImageSourceFromThumbnail } from '../common/imageSources';
import { plainText } from './storyBody';

/** A picture of the body may come from the web or the server's files; no other kind of address is shown. */
function isPictureAddress(src: string): boolean {
  if (/^https?:\/\//i.test(src)) return true;
  return src.length > 0 && !/^[a-z][a-z0-9+.-]*:/i.test(src) && !src.startsWith('//');
}

const img: CustomRenderer = (attribs, _children, { key }) => {
  const src = attribs.src ?? '';
  if (!isPictureAddress(src)) return null;
  return <Image key={key} testID="story.bodyImage" source={{ uri: getImageSourceFromThumbnail({ thumbnail: src }) }} style={styles.image} resizeMode="cover" />;
};

const textBlock =
  (style: TextStyle): CustomRenderer =>
  (_attribs, _children, { key, rawChildren }: RendererPassProps) => (
    <LMText key={key} style={style}>
      {plainText(rawChildren)}
    </LMText>
  );

const heading = (fontSize: number): TextStyle => ({ fontSize, fontFamily: fonts.bold, fontWeight: 'bold', marginHorizontal: 10, marginVertical: 20 });

/** The story body's own drawings: full-width pictures, and paragraphs and headings as plain text. */
export const storyRenderers: Readonly<Record<string, CustomRenderer>> = {
  img,
  p: textBlock({ fontSize: 17, textAlign: 'justify', marginHorizontal: 10, lineHeight: 17 * 1.45, color: '#222' }),
  h1: textBlock(heading(24)),
  h2: textBlock(heading(22)),
  h3: textBlock(heading(20)),
  h4: textBlock(heading(18)),
};

const styles = StyleSheet.create({
  image: { width: '100%', height: 300, backgroundColor: '#eee', marginVertical: 10 },
});
