import { useMemo, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { isBlock, parseHtml } from './parse';
import type {
  HtmlAttributes,
  HtmlElementNode,
  HtmlNode,
  HtmlRendererProps,
  HtmlRendererService,
  TagStyle,
  TagsStyles,
} from './types';

export type * from './types';
export { parseHtml } from './parse';

/**
 * The HTML renderer: a piece of HTML drawn as native text and views, never as markup. Block tags become
 * views, inline tags nested texts; a link is a text that takes its own taps.
 */

const DEFAULT_TAGS_STYLES: TagsStyles = {
  a: { color: '#245dc1', textDecorationLine: 'underline' },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  p: { marginVertical: 8 },
  ul: { marginVertical: 8, paddingLeft: 20 },
  ol: { marginVertical: 8, paddingLeft: 20 },
  blockquote: { marginVertical: 8, marginHorizontal: 20 },
  h1: { fontSize: 28, fontWeight: 'bold', marginVertical: 10 },
  h2: { fontSize: 24, fontWeight: 'bold', marginVertical: 10 },
  h3: { fontSize: 20, fontWeight: 'bold', marginVertical: 8 },
  h4: { fontSize: 18, fontWeight: 'bold', marginVertical: 8 },
  h5: { fontSize: 16, fontWeight: 'bold', marginVertical: 6 },
  h6: { fontSize: 14, fontWeight: 'bold', marginVertical: 6 },
};

const LIST_ITEM: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start' };
const LIST_MARKER: TextStyle = { minWidth: 18, marginRight: 4 };
const LIST_ITEM_BODY: ViewStyle = { flex: 1 };

const TEXT_KEYS: ReadonlySet<string> = new Set([
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'fontVariant', 'letterSpacing', 'lineHeight',
  'textAlign', 'textDecorationLine', 'textDecorationStyle', 'textDecorationColor', 'textShadowColor',
  'textShadowOffset', 'textShadowRadius', 'textTransform', 'writingDirection',
]);

/** Per tag, property by property: the later value wins and the other properties stay. */
export function mergeTagsStyles(...layers: Array<TagsStyles | undefined>): TagsStyles {
  const merged: Record<string, TagStyle> = {};
  for (const layer of layers) {
    for (const [tag, style] of Object.entries(layer ?? {})) merged[tag] = { ...merged[tag], ...style };
  }
  return merged;
}

function splitStyle(style: TagStyle | undefined): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { box: box as ViewStyle, text: text as TextStyle };
}

const INLINE_BOX_PROPERTIES: Readonly<Record<string, keyof ViewStyle>> = {
  'margin-top': 'marginTop',
  'margin-bottom': 'marginBottom',
  'margin-left': 'marginLeft',
  'margin-right': 'marginRight',
  'padding-top': 'paddingTop',
  'padding-bottom': 'paddingBottom',
  'padding-left': 'paddingLeft',
  'padding-right': 'paddingRight',
};
const MAX_INLINE_SPACE = 50;

/**
 * What an element's own `style` attribute may add to its box: spacing in pixels within bounds and a plain
 * background colour. Anything else (positions, sizes, other units) could cover the screen and is ignored.
 */
function inlineBoxStyle(attribs: HtmlAttributes): ViewStyle {
  const style: Record<string, unknown> = {};
  for (const declaration of (attribs.style ?? '').split(';')) {
    const [rawName, ...rest] = declaration.split(':');
    const name = rawName?.trim().toLowerCase();
    const value = rest.join(':').trim().toLowerCase();
    if (!name || !value) continue;
    const spacing = INLINE_BOX_PROPERTIES[name];
    const pixels = /^(\d{1,3}(?:\.\d+)?)(px)?$/.exec(value);
    if (spacing && pixels) style[spacing] = Math.min(Number(pixels[1]), MAX_INLINE_SPACE);
    if (name === 'background-color' && /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/.test(value)) style.backgroundColor = value;
  }
  return style as ViewStyle;
}

export function containerStyle(tagName: string, attribs: HtmlAttributes, tagsStyles: TagsStyles = DEFAULT_TAGS_STYLES): ViewStyle {
  return { ...splitStyle(tagsStyles[tagName]).box, ...inlineBoxStyle(attribs) };
}

interface Context {
  tagsStyles: TagsStyles;
  baseFontStyle: TextStyle;
  allowFontScaling: boolean;
  onLinkPress?: (href: string) => void;
  renderers: NonNullable<HtmlRendererProps['renderers']>;
}

function renderInline(node: HtmlNode, context: Context, key: string): ReactNode {
  if (node.type === 'text') return node.data;
  if (node.tagName === 'br') return '\n';
  const children = node.children.map((child, i) => renderInline(child, context, `${key}.${i}`));
  const style = context.tagsStyles[node.tagName];
  if (node.tagName === 'a') {
    const href = node.attribs.href ?? '';
    return (
      <Text key={key} style={style} allowFontScaling={context.allowFontScaling} onPress={() => context.onLinkPress?.(href)}>
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={style} allowFontScaling={context.allowFontScaling}>
      {children}
    </Text>
  );
}

function renderRun(run: HtmlNode[], textStyle: TextStyle, context: Context, key: string): ReactNode {
  return (
    <Text key={key} style={textStyle} allowFontScaling={context.allowFontScaling}>
      {run.map((node, i) => renderInline(node, context, `${key}.${i}`))}
    </Text>
  );
}

/** Children of a block: blocks as they are, each stretch of inline content as one text. */
function renderBlockChildren(nodes: HtmlNode[], textStyle: TextStyle, context: Context, key: string): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length) drawn.push(renderRun(run, textStyle, context, `${key}.${drawn.length}`));
    run = [];
  };
  let items = 0;
  for (const node of nodes) {
    if (isBlock(node)) {
      flush();
      const ordinal = node.tagName === 'li' ? (items += 1) : 0;
      drawn.push(renderBlock(node, textStyle, context, `${key}.${drawn.length}`, ordinal));
    } else run.push(node);
  }
  flush();
  return drawn;
}

/** A list item's marker: its number in an ordered list, a bullet in any other. */
function listMarker(parentTag: string | null, ordinal: number): string {
  return parentTag === 'ol' ? `${ordinal}.` : '\u2022';
}

function renderBlock(element: HtmlElementNode, inherited: TextStyle, context: Context, key: string, ordinal = 0): ReactNode {
  const textStyle = { ...inherited, ...splitStyle(context.tagsStyles[element.tagName]).text };
  const replacement = context.renderers[element.tagName];
  if (replacement) {
    const children = element.children.map((child, i) =>
      isBlock(child) ? renderBlock(child, textStyle, context, `${key}.${i}`) : renderRun([child], textStyle, context, `${key}.${i}`),
    );
    return replacement(element.attribs, children, {
      rawChildren: element.children,
      baseFontStyle: context.baseFontStyle,
      allowFontScaling: context.allowFontScaling,
      key,
      tagsStyles: context.tagsStyles,
    });
  }
  if (element.tagName === 'img') return null;
  if (element.tagName === 'li') {
    return (
      <View key={key} style={[LIST_ITEM, containerStyle(element.tagName, element.attribs, context.tagsStyles)]}>
        <Text style={[textStyle, LIST_MARKER]} allowFontScaling={context.allowFontScaling}>
          {listMarker(element.parentTag, ordinal)}
        </Text>
        <View style={LIST_ITEM_BODY}>{renderBlockChildren(element.children, textStyle, context, key)}</View>
      </View>
    );
  }
  return (
    <View key={key} style={containerStyle(element.tagName, element.attribs, context.tagsStyles)}>
      {renderBlockChildren(element.children, textStyle, context, key)}
    </View>
  );
}

export function HTML({ html, tagsStyles, baseFontStyle = {}, onLinkPress, renderers = {}, allowFontScaling = false }: HtmlRendererProps) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  const context: Context = {
    tagsStyles: mergeTagsStyles(DEFAULT_TAGS_STYLES, tagsStyles),
    baseFontStyle,
    allowFontScaling,
    onLinkPress,
    renderers,
  };
  return <View>{renderBlockChildren(nodes, baseFontStyle, context, 'html')}</View>;
}

export const htmlRenderer = { HTML, containerStyle } satisfies HtmlRendererService;
