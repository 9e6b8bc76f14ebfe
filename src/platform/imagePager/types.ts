import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One page: the picture's address and its size in pixels, which sets its shape on the page. */
export interface PagerPage {
  url: string;
  width: number;
  height: number;
}

/** What the pager hands the drawing of a page's picture: its source and the size it is shown at. */
export interface PagerImageProps {
  source: { uri: string };
  style: { width: number; height: number };
}

export interface PagerMove {
  /** Displacement since the touch began, in layout points. */
  dx: number;
  dy: number;
  /** Fingers (pointers) down. */
  touches: number;
  /** Zoom of the current picture; 1 when not zoomed. */
  scale: number;
}

export interface ImagePagerProps {
  pages: readonly PagerPage[];
  initialPage?: number;
  renderImage: (props: PagerImageProps) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Draw only the pages next to the current one; off by default, so every page stays drawn. */
  removeClippedPages?: boolean;
  /** Each page the pager settles on, beginning with the one it opens at. */
  onPageSelected?: (index: number) => void;
  /** A single tap on the current page, confirmed once no second tap followed (a double tap zooms). */
  onTap?: (index: number) => void;
  onMove?: (move: PagerMove) => void;
  onRelease?: () => void;
}

export type ImagePagerComponent = ComponentType<ImagePagerProps>;
