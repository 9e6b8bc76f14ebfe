import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A point of the box in fractions of its width (`x`) and height (`y`): {0, 0} is the top-left corner. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  /** At least two colours, from the start point to the end point. */
  colors: readonly string[];
  /** Default: the middle of the top edge. */
  start?: GradientPoint;
  /** Default: the middle of the bottom edge. */
  end?: GradientPoint;
  /** Where each colour stands between start (0) and end (1); evenly spread when absent. */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view filled with a linear gradient; its children are drawn over the gradient. */
export type LinearGradientComponent = ComponentType<LinearGradientProps>;

declare module 'react-native' {
  interface ViewStyle {
    /** A CSS background image; react-native-web hands it to the browser unchanged. */
    backgroundImage?: string | undefined;
  }
}
