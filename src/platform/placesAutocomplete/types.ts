import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The query fields every suggestion request sends. */
export type PlacesQuery = Readonly<Record<string, string>>;

/** One suggestion as the service sends it; `description` is the text shown. */
export interface PlaceSuggestion {
  description: string;
  place_id: string;
  [field: string]: unknown;
}

/** A place's details; the search screen reads geometry.location. */
export interface PlaceDetails {
  geometry?: { location?: { lat: number; lng: number } };
  [field: string]: unknown;
}

export interface PlacesAutocompleteStyles {
  container?: StyleProp<ViewStyle>;
  textInput?: StyleProp<TextStyle>;
  listView?: StyleProp<ViewStyle>;
  row?: StyleProp<ViewStyle>;
  separator?: StyleProp<ViewStyle>;
  description?: StyleProp<TextStyle>;
  poweredContainer?: StyleProp<ViewStyle>;
  /** The attribution line's text. */
  powered?: StyleProp<TextStyle>;
}

export interface PlacesAutocompleteProps {
  /** The search text, when it is typed elsewhere. */
  text?: string;
  /** Hide the list's own text input. */
  textInputHide?: boolean;
  query: PlacesQuery;
  /** Characters needed before the service is asked. */
  minLength?: number;
  /** Milliseconds the text must stay unchanged before the service is asked. */
  debounce?: number;
  /** On a choice, fetch the place's details too. */
  fetchDetails?: boolean;
  /** "auto": shown while there are suggestions. */
  listViewDisplayed?: 'auto' | boolean;
  /** Rows scroll sideways when their content is wider than the list. */
  isRowScrollable?: boolean;
  /** Background of a pressed row. */
  listUnderlayColor?: string;
  listViewProps?: Omit<ScrollViewProps, 'children'>;
  renderRow?: (suggestion: PlaceSuggestion) => ReactNode;
  styles?: PlacesAutocompleteStyles;
  /** Show the service's attribution under the list. */
  enablePoweredByContainer?: boolean;
  /** The service asked for places near the visitor; only a current-location row uses it, which this list does not offer. */
  nearbyPlacesAPI?: string;
  /** Base address of the service. */
  serviceBase?: string;
  onPress?: (data: PlaceSuggestion, details: PlaceDetails | null) => void;
  /** The number of suggestions shown, after every change. */
  onResultNumberChange?: (count: number) => void;
}

export type PlacesAutocompleteComponent = ComponentType<PlacesAutocompleteProps>;
