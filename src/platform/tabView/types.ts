import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TabRoute {
  key: string;
  title: string;
}

export interface TabViewProps<R extends TabRoute> {
  routes: readonly R[];
  /** The focused tab; the caller keeps it and hears of swipes and taps through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: R) => ReactNode;
  /** Draws a tab's label; the tab bar lays out the labels and the indicator. */
  renderLabel: (route: R, focused: boolean) => ReactNode;
  /** Width of the pages and of the tab bar. */
  width: number;
  tabWidth: number;
  tabBarStyle?: StyleProp<ViewStyle>;
  /** The bar under the focused tab (its colour and height). */
  indicatorStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type TabViewComponent = <R extends TabRoute>(props: TabViewProps<R>) => ReactNode;
