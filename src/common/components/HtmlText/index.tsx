import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import {
  htmlRenderer,
  mergeTagsStyles,
  type CustomRenderer,
  type HtmlAttributes,
  type HtmlNode,
  type RendererPassProps,
  type TagsStyles,
} from '../../../platform/htmlRenderer';
import { dispatchNavigateToScreen } from '../../../core/navigation/navigationService';
import { stripTags } from '../../commonHelpers';
import { fonts } from '../../assets/fonts';
import { isWebAddress, refuseAddress } from '../../webAddress';

export interface HtmlTextProps {
  html: string;
  /** Tags that survive, written with angle brackets ("<a>"); every other tag is removed. */
  allowedTags?: readonly string[];
  /** Laid over the built-in tag styles, property by property. */
  tagsStyles?: TagsStyles;
  /** The base text style; its font size and family also size and set the list markers. */
  fontStyle?: TextStyle;
  enableLinks?: boolean;
}

const ITEM_SPACE = 10 / 3;

export const BUILT_IN_TAGS_STYLES: TagsStyles = {
  p: { marginTop: 10, marginBottom: 10, marginLeft: 0, marginRight: 0 },
  ul: { marginTop: 10, marginBottom: 10, marginLeft: 0, marginRight: 0, paddingLeft: 0 },
  ol: { marginTop: 10, marginBottom: 10, marginLeft: 0, marginRight: 0, paddingLeft: 0 },
  li: { marginTop: ITEM_SPACE, marginBottom: ITEM_SPACE },
};

const DEFAULT_FONT_STYLE: TextStyle = { fontSize: 14 };

/** The base style in the app's face, unless the caller names a face of its own. */
function baseStyleOf(fontStyle: TextStyle | undefined): TextStyle {
  return { fontFamily: fonts.regular, ...StyleSheet.flatten(fontStyle ?? DEFAULT_FONT_STYLE) };
}
const DEFAULT_MARKER_SIZE = 14;
const BULLET_RATIO = 2.8;
const NO_TAGS: readonly string[] = [];

/**
 * Script and style elements carry no text for the reader; removed with their content before the tags are
 * stripped, which would otherwise leave their code behind as text.
 */
const NON_TEXT_ELEMENTS = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;

function markerFor(child: HtmlNode, index: number, passProps: RendererPassProps): ReactNode {
  if (child.type !== 'element' || child.tagName !== 'li') return null;
  const size = passProps.baseFontStyle.fontSize ?? DEFAULT_MARKER_SIZE;
  if (child.parentTag === 'ul') {
    const diameter = size / BULLET_RATIO;
    return <View testID="HtmlText.bullet" style={[styles.bullet, { width: diameter, height: diameter, borderRadius: diameter / 2 }]} />;
  }
  if (child.parentTag === 'ol') {
    const fontFamily = passProps.baseFontStyle.fontFamily;
    return (
      <Text
        testID="HtmlText.number"
        allowFontScaling={passProps.allowFontScaling}
        style={[styles.number, { fontSize: size, lineHeight: size }, fontFamily ? { fontFamily } : null]}
      >
        {`${index + 1}.`}
      </Text>
    );
  }
  return null;
}

/** Both kinds of list: one full-width row per child, the marker before the child's content. */
export const renderList: CustomRenderer = (htmlAttribs: HtmlAttributes, children: ReactNode[], passProps: RendererPassProps) => (
  <View key={passProps.key} style={htmlRenderer.containerStyle('ul', htmlAttribs, passProps.tagsStyles)}>
    {children.map((drawn, i) => (
      <View key={i} style={styles.row}>
        {markerFor(passProps.rawChildren[i], i, passProps)}
        <View style={styles.itemContent}>{drawn}</View>
      </View>
    ))}
  </View>
);

const LIST_RENDERERS = { ul: renderList, ol: renderList };

/** A piece of server HTML as native text: only the allowed tags, the kit's list markers, and in-app links. */
export function HtmlText({ html, allowedTags = NO_TAGS, tagsStyles, fontStyle, enableLinks = false }: HtmlTextProps) {
  const cleaned = stripTags(html.replace(NON_TEXT_ELEMENTS, ' '), allowedTags.join(''));
  const onLinkPress = (href: string) => {
    if (!enableLinks) return;
    if (!isWebAddress(href)) {
      refuseAddress();
      return;
    }
    dispatchNavigateToScreen('LMWebView', { uri: href });
  };
  return (
    <htmlRenderer.HTML
      html={cleaned}
      tagsStyles={mergeTagsStyles(BUILT_IN_TAGS_STYLES, tagsStyles)}
      baseFontStyle={baseStyleOf(fontStyle)}
      onLinkPress={onLinkPress}
      renderers={LIST_RENDERERS}
    />
  );
}

export default HtmlText;

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  itemContent: { flex: 1 },
  bullet: { backgroundColor: '#000', marginTop: 10, marginRight: 10 },
  number: { color: '#000', marginTop: 5, marginRight: 10 },
});
