import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** Width of the sliding area. */
  sliderWidth: number;
  /** Width of one card; the carousel snaps card by card. */
  itemWidth: number;
  /** Scale and opacity of the cards that are not the current one (1 leaves them as they are). */
  inactiveSlideScale?: number;
  inactiveSlideOpacity?: number;
  /** Where the current card stands in the slider. */
  activeSlideAlignment?: 'start' | 'center';
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type CarouselComponent = <T>(props: CarouselProps<T>) => ReactNode;
export type { ComponentType };

declare module 'react-native' {
  interface ViewStyle {
    /** CSS scroll snapping; react-native-web hands these to the browser unchanged. */
    scrollSnapType?: string | undefined;
    scrollSnapAlign?: string | undefined;
  }
}
