/**
 * The place search: a phrase gives pages of matching places, and beside them the matching locations; a
 * chosen location switches the list to the places nearest to it.
 */
import { createElement, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { icons } from '../common/assets/icons';
import { fonts } from '../common/assets/fonts';
import { EVENTS, trackEvent } from '../common/analytics/analytics';
import ConnectedLMGoogleAutocomplete from '../common/components/LMGoogleAutocomplete';
import { LMPlacesList, SearchListRow, type PlaceRowProps } from '../planner/LMPlacesList';
import { LMText } from '../common/components/LMText';
import { LMTextInput } from '../common/components/LMTextInput';
import type { AppDispatch, RootState } from '../core/store/types';
import type { PlaceRecord } from '../home/placeRecord';
import { translate } from '../i18n';
import { clearNearestPlaces, fetchNearestPlaces } from '../map/mapActions';
import { show } from '../place-preview/placePreviewActions';
import type { PlaceDetails, PlaceSuggestion } from '../platform/placesAutocomplete';
import { debounceOnTrailingEdge } from './debounce';
import { clearSearch, searchPlaces, setPhrase } from './searchPlacesActions';

/** The pause after the last keystroke before the search runs. */
const SEARCH_DEBOUNCE_MS = 200;
/**
 * Holds for typing only: Enter on "ab" still searches it through onSubmit.
 */
const MIN_TYPED_LENGTH = 3;

const searchSelector = (state: RootState) => state.searchReducer;
const nearestListSelector = (state: RootState) => state.nearestPlacesReducer.placesFiltered;
/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_PLACES: PlaceRecord[] = [];
/** The row the list copies for each place, with its row properties. */
const ROW = createElement(SearchListRow as unknown as ComponentType<Partial<PlaceRowProps>>);

/**
 * The phrase lives twice: the local copy is what the input shows, the stored one is what
 * searchPlaces sends. Typing updates both from three letters on, and a debounced thunk then
 * fetches the first page; reaching the end of the list fetches the next. Choosing a location turns
 * the screen to the nearest places, with a read-only input and an emptied search slice, until
 * onClear turns it back.
 */
export function SearchResults() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const search = useSelector(searchSelector);
  const nearestPlaces = useSelector(nearestListSelector);
  const input = useRef<LMTextInput>(null);
  // Without a setter the first render's value stays, so later focus changes do not alter the
  // autoFocus prop.
  const [autoFocus] = useState(isFocused);

  // Starting from the stored phrase lets a return visit show it beside the kept results; as both
  // copies are then equal, onSubmit does not search again.
  const [phrase, setLocalPhrase] = useState(() => store.getState().searchReducer.phrase || '');
  const [typingDisabled, setTypingDisabled] = useState(false);
  const [showAutocompleteResults, setShowAutocompleteResults] = useState(true);
  // Reported by the autocomplete; above 0 it shows the location title and holds back the "no
  // results" panel.
  const [autocompleteResultsNumber, setAutocompleteResultsNumber] = useState(0);
  const [showNearestResults, setShowNearestResults] = useState(false);

  // Memoized so that one timer outlives the renders: a new debounced function per render could not
  // restart the wait begun by the previous one. With "abc" typed at 0 ms and "abcd" at 150 ms, one
  // request leaves at 350 ms, for "abcd", because the thunk reads the phrase from the store when
  // it runs.
  const performSearch = useMemo(() => debounceOnTrailingEdge(() => void dispatch(searchPlaces()), SEARCH_DEBOUNCE_MS), [dispatch]);
  // Leaving by the system back keeps the slice: the phrase it holds is searched now, so the next visit
  // finds its results rather than an empty list that its own Enter would not search again.
  useEffect(() => () => performSearch.flush(), [performSearch]);

  /** The list empties at once; the first page comes after the pause. */
  const searchFor = useCallback(
    (text: string) => {
      // Stored before the wait starts: the reducer empties the results, so the coming request asks
      // from offset 0, and the reply to an older phrase no longer matches and is dropped.
      dispatch(setPhrase(text));
      performSearch();
    },
    [dispatch, performSearch],
  );

  const onChangeText = (text: string) => {
    // Text under the limit changes only the input: shortening "abc" to "ab" leaves the stored
    // phrase and its results as they were.
    if (text.length >= MIN_TYPED_LENGTH) searchFor(text);
    setLocalPhrase(text);
  };

  const onSubmit = () => {
    // Serves both submit and end of editing, which may follow each other. The first call stores
    // the phrase, so the second finds it equal and does not restart the wait; reading the store
    // directly makes this hold even before a new render.
    if (phrase !== store.getState().searchReducer.phrase) searchFor(phrase);
  };

  // A search still waiting for its pause would fill the list again after it was emptied.
  const emptyAll = () => {
    performSearch.cancel();
    // Also resets the filters. A request already sent is not aborted here, but its reply is
    // dropped once the stored phrase differs from the one it was sent with.
    dispatch(clearSearch());
    dispatch(clearNearestPlaces());
  };

  // Undoes what onLocationSelected switched, so the input can be typed in and the list shows
  // search results again.
  const onClear = () => {
    setLocalPhrase('');
    setTypingDisabled(false);
    setShowAutocompleteResults(true);
    setShowNearestResults(false);
    emptyAll();
  };

  const onBack = () => {
    // Must come before leaving: it cancels the waiting search, so the flush on unmount finds
    // nothing to run and the slice stays empty.
    emptyAll();
    navigation.goBack();
  };

  const onLocationSelected = (suggestion: PlaceSuggestion, details: PlaceDetails | undefined) => {
    const location = details?.geometry?.location;
    // Tests the type rather than truthiness, because 0 is a valid latitude or longitude. Without a
    // full position the method returns before changing any state, so the typed phrase and its
    // results stay.
    if (typeof location?.lat !== 'number' || typeof location.lng !== 'number') {
      console.warn('A chosen location came without its position', suggestion.description);
      return;
    }
    void dispatch(fetchNearestPlaces({ latitude: location.lat, longitude: location.lng }));
    trackEvent(EVENTS.SHOW_SEARCH_RESULTS, { description: suggestion.description });
    setTypingDisabled(true);
    setLocalPhrase(suggestion.description);
    setShowAutocompleteResults(false);
    // The autocomplete is taken off the screen and can no longer report a count; one left above 0
    // would keep the "no results" panel hidden when no nearest places are found.
    setAutocompleteResultsNumber(0);
    setShowNearestResults(true);
    // Stops the typed phrase from being searched after the switch. emptyAll is not used here
    // because it would also clear the nearest places, which were just requested.
    performSearch.cancel();
    dispatch(clearSearch());
  };

  const onEndReached = () => {
    // The nearest places have no further pages. A search in progress must finish first, since
    // searchPlaces aborts the running request and would ask for the same offset again; with 10
    // results held, that is offset 10 until the reply is stored.
    if (showNearestResults || store.getState().searchReducer.inProgress) return;
    void dispatch(searchPlaces());
  };

  const openPlace = (place: PlaceRecord) => void dispatch(show(place));
  // The fallback covers a list that is null or undefined, so places.length below can be read.
  const places = (showNearestResults ? nearestPlaces : search.results) ?? NO_PLACES;

  // The "no results" panel needs both an empty place list and a suggestion count of 0, which is
  // also the case before anything is typed. With suggestions but no places, only the suggestions
  // show.
  return (
    // A touch anywhere outside the input takes the focus from it (and closes the keyboard).
    <Pressable testID="searchResults" accessible={false} focusable={false} onPress={() => input.current?.blur()} style={styles.screen}>
        <View style={styles.header}>
          <Pressable testID="searchResults.back" accessibilityRole="button" onPress={onBack} style={styles.back}>
            <Image source={{ uri: icons.back.dark.uri }} style={styles.backIcon} resizeMode="contain" />
          </Pressable>
          <LMTextInput
            ref={input}
            testID="searchResults.input"
            value={phrase}
            placeholder={translate('SEARCH_PLACEHOLDER')}
            placeholderTextColor="#9b9b9b"
            numberOfLines={1}
            autoCapitalize="none"
            returnKeyType="search"
            enablesReturnKeyAutomatically
            clearTextIcon
            clearIconSrc={icons.closeBlack}
            onClear={onClear}
            readOnly={typingDisabled}
            autoFocus={autoFocus}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            onEndEditing={onSubmit}
            overrideStyles={{ textInputWrapper: styles.inputWrapper, textInput: styles.input, text: styles.input, clearIcon: styles.clearIcon }}
          />
        </View>
        <View style={styles.results}>
          {showAutocompleteResults ? (
            <View style={autocompleteResultsNumber > 0 ? styles.suggestions : null}>
              {autocompleteResultsNumber > 0 ? <LMText style={styles.title}>{translate('LOCATION')}</LMText> : null}
              <ConnectedLMGoogleAutocomplete text={phrase} onResultNumberChange={setAutocompleteResultsNumber} onLocationSelected={onLocationSelected} />
            </View>
          ) : null}
          {places.length > 0 ? (
            <View style={styles.list}>
              <LMText style={styles.title}>{translate('PLACES')}</LMText>
              <LMPlacesList
                testID="searchResults.list"
                horizontal={false}
                places={places}
                renderRow={ROW}
                numberOfTitleLines={3}
                numberOfImagesToPreload={showAutocompleteResults ? 2 : 7}
                onEndReached={onEndReached}
                onPlaceSelected={openPlace}
                navigation={navigation}
                keyboardShouldPersistTaps="handled"
              />
            </View>
          ) : autocompleteResultsNumber === 0 ? (
            <View testID="searchResults.noResults" style={styles.noResults}>
              <Image source={{ uri: icons.noResults.uri }} style={styles.noResultsIcon} resizeMode="contain" />
              <LMText style={styles.noResultsText}>{`${translate('NO_RESULTS_FOUND')}!`}</LMText>
            </View>
          ) : null}
        </View>
    </Pressable>
  );
}

export default SearchResults;

/**
 * Suggestions are capped at 260 high, while the list and the empty panel flex into the rest of the
 * column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  inputWrapper: { flex: 1, borderBottomWidth: 0 },
  input: { color: '#414042', fontFamily: fonts.regular, fontSize: 16, lineHeight: 40, outlineStyle: 'none' },
  clearIcon: { width: 16, height: 16 },
  results: { flex: 1 },
  suggestions: { maxHeight: 260 },
  list: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: 13, color: '#9b9b9b', marginTop: 16, marginBottom: 6, marginHorizontal: 16 },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  noResultsIcon: { width: 120, height: 120, marginBottom: 20 },
  noResultsText: { fontFamily: fonts.semiBold, fontSize: 18, color: '#9b9b9b' },
});
