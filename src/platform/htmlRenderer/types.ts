import type { ComponentType, ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/** A tag's style: text properties reach the element's text, the others shape its box. */
export type TagStyle = TextStyle;
export type TagsStyles = Readonly<Record<string, TagStyle>>;
export type HtmlAttributes = Readonly<Record<string, string>>;

export interface HtmlElementNode {
  type: 'element';
  tagName: string;
  /** The tag of the enclosing element; null at the top. */
  parentTag: string | null;
  attribs: HtmlAttributes;
  children: HtmlNode[];
}

export interface HtmlTextNode {
  type: 'text';
  data: string;
  parentTag: string | null;
}

export type HtmlNode = HtmlElementNode | HtmlTextNode;

/** What a replacement drawing of a tag gets besides the element's attributes and its drawn children. */
export interface RendererPassProps {
  /** The element's child nodes, in the order of the drawn children (blank text between blocks left out). */
  rawChildren: readonly HtmlNode[];
  baseFontStyle: TextStyle;
  allowFontScaling: boolean;
  key: string;
  tagsStyles: TagsStyles;
}

export type CustomRenderer = (htmlAttribs: HtmlAttributes, children: ReactNode[], passProps: RendererPassProps) => ReactNode;

export interface HtmlRendererProps {
  html: string;
  /** Laid over the renderer's own tag styles, tag by tag. */
  tagsStyles?: TagsStyles;
  baseFontStyle?: TextStyle;
  /** A tapped link, with its target as written. A link takes the tap whether or not this is given. */
  onLinkPress?: (href: string) => void;
  /** Replacement drawings by tag name. */
  renderers?: Readonly<Record<string, CustomRenderer>>;
  allowFontScaling?: boolean;
}

export interface HtmlRendererService {
  HTML: ComponentType<HtmlRendererProps>;
  /** The box style of an element: the box part of its tag's style, then what its own attributes allow. */
  containerStyle(tagName: string, attribs: HtmlAttributes, tagsStyles?: TagsStyles): ViewStyle;
}
