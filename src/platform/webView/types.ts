import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebNavigationState {
  url: string;
  /** The page's title; empty when the page has none or does not let the app read it. */
  title: string;
  loading: boolean;
}

export interface WebViewProps {
  source: { uri: string };
  /** Show a loading indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
