import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { httpFetch } from '../http';
import { settings } from '../settings';
import type { PlaceDetails, PlaceSuggestion, PlacesAutocompleteComponent, PlacesAutocompleteProps, PlacesQuery } from './types';

export type * from './types';

/**
 * A list of place suggestions from the place-suggestion service for a search text: the autocomplete
 * request once the text is long enough and has rested, the details request on a choice. A reply that
 * arrives after a newer request was sent is dropped. Failed requests leave the list as it is.
 */

function addressOf(base: string, endpoint: string, fields: Record<string, string>): string {
  return `${base}/place/${endpoint}/json?${new URLSearchParams(fields).toString()}`;
}

async function getJson(address: string): Promise<Record<string, unknown>> {
  const reply = await httpFetch(address);
  if (!reply.ok) throw new Error(`Place service replied ${reply.status}`);
  return (await reply.json()) as Record<string, unknown>;
}

const isSuggestion = (value: unknown): value is PlaceSuggestion =>
  typeof value === 'object' && value !== null && typeof (value as PlaceSuggestion).description === 'string' && typeof (value as PlaceSuggestion).place_id === 'string';

export async function fetchSuggestions(base: string, input: string, query: PlacesQuery): Promise<PlaceSuggestion[]> {
  const body = await getJson(addressOf(base, 'autocomplete', { input, ...query }));
  return Array.isArray(body.predictions) ? body.predictions.filter(isSuggestion) : [];
}

export async function fetchDetails(base: string, placeId: string, query: PlacesQuery): Promise<PlaceDetails | null> {
  const { key, language } = query;
  const fields: Record<string, string> = { place_id: placeId };
  if (key !== undefined) fields.key = key;
  if (language !== undefined) fields.language = language;
  const body = await getJson(addressOf(base, 'details', fields));
  return body.result && typeof body.result === 'object' ? (body.result as PlaceDetails) : null;
}

export function PlacesAutocomplete({
  text,
  textInputHide = false,
  query,
  minLength = 1,
  debounce = 0,
  fetchDetails: withDetails = false,
  listViewDisplayed = 'auto',
  isRowScrollable = true,
  listUnderlayColor = '#c8c7cc',
  listViewProps,
  renderRow,
  styles: custom = {},
  enablePoweredByContainer = true,
  serviceBase = settings.PLACES_API_BASE,
  onPress,
  onResultNumberChange,
}: PlacesAutocompleteProps) {
  const [ownText, setOwnText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const request = useRef(0);
  const latest = useRef({ onResultNumberChange, onPress });
  useEffect(() => {
    latest.current = { onResultNumberChange, onPress };
  });
  const searchText = textInputHide ? (text ?? '') : ownText;
  const queryKey = JSON.stringify(query);

  useEffect(() => {
    const sequence = ++request.current;
    if (searchText.length < minLength) return undefined;
    const timer = setTimeout(() => {
      fetchSuggestions(serviceBase, searchText, JSON.parse(queryKey) as PlacesQuery).then(
        (found) => {
          if (sequence === request.current) setSuggestions(found);
        },
        (error: unknown) => console.log('Place suggestions failed', error),
      );
    }, debounce);
    return () => clearTimeout(timer);
  }, [searchText, minLength, debounce, serviceBase, queryKey]);

  // A text too short to ask about shows nothing, whatever an earlier text found.
  const found = searchText.length >= minLength ? suggestions : [];
  const shown = listViewDisplayed === true || (listViewDisplayed === 'auto' && found.length > 0) ? found : [];
  useEffect(() => {
    latest.current.onResultNumberChange?.(shown.length);
  }, [shown.length]);

  const choose = (suggestion: PlaceSuggestion) => {
    if (!withDetails) {
      onPress?.(suggestion, null);
      return;
    }
    fetchDetails(serviceBase, suggestion.place_id, query).then(
      (details) => latest.current.onPress?.(suggestion, details),
      (error: unknown) => {
        console.log('Place details failed', error);
        latest.current.onPress?.(suggestion, null);
      },
    );
  };

  return (
    <View testID="PlacesAutocomplete" style={[styles.container, custom.container]}>
      {textInputHide ? null : (
        <TextInput testID="PlacesAutocomplete.input" value={ownText} onChangeText={setOwnText} style={[styles.textInput, custom.textInput]} />
      )}
      {shown.length ? (
        <ScrollView {...listViewProps} testID="PlacesAutocomplete.list" style={[styles.listView, custom.listView]} keyboardShouldPersistTaps="handled">
          {shown.map((suggestion, i) => {
            const content = renderRow ? renderRow(suggestion) : <Text style={[styles.description, custom.description]}>{suggestion.description}</Text>;
            return (
              <View key={suggestion.place_id}>
                {i > 0 ? <View style={[styles.separator, custom.separator]} /> : null}
                <Pressable
                  testID="PlacesAutocomplete.row"
                  onPress={() => choose(suggestion)}
                  style={({ pressed }) => [styles.row, custom.row, pressed ? { backgroundColor: listUnderlayColor } : null]}
                >
                  {isRowScrollable ? (
                    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                      {content}
                    </ScrollView>
                  ) : (
                    content
                  )}
                </Pressable>
              </View>
            );
          })}
          {enablePoweredByContainer ? (
            <View testID="PlacesAutocomplete.powered" style={[styles.poweredContainer, custom.poweredContainer]}>
              <Text style={[styles.powered, custom.powered]}>powered by Google</Text>
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

PlacesAutocomplete satisfies PlacesAutocompleteComponent;

const styles = StyleSheet.create({
  container: { flex: 1 },
  textInput: { height: 44, paddingHorizontal: 10, fontSize: 15, backgroundColor: '#fff' },
  listView: {},
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, padding: 13 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c7cc' },
  description: { fontSize: 15 },
  poweredContainer: { alignItems: 'flex-end', justifyContent: 'center', padding: 5 },
  powered: { fontSize: 11, color: '#777' },
});
