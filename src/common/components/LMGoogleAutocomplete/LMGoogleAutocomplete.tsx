import { Image, StyleSheet, View } from 'react-native';
import {
  PlacesAutocomplete,
  type PlaceDetails,
  type PlaceSuggestion,
  type PlacesAutocompleteProps,
} from '../../../platform/placesAutocomplete';
import { settings } from '../../../platform/settings';
import { icons } from '../../assets/icons';
import { fonts } from '../../assets/fonts';
import { LMText } from '../LMText';

export interface LMGoogleAutocompleteProps extends Partial<PlacesAutocompleteProps> {
  /** The app language, sent with every query. */
  language: string;
  onLocationSelected?: (data: PlaceSuggestion, details: PlaceDetails | undefined) => void;
}

function SuggestionRow({ suggestion }: { suggestion: PlaceSuggestion }) {
  return (
    <View style={styles.row}>
      <Image source={icons.locationPin} style={styles.pin} />
      <LMText numberOfLines={1} style={styles.description}>
        {suggestion.description}
      </LMText>
    </View>
  );
}

/** The list's settings for the search screen; a prop of the caller replaces a setting of its name whole. */
export function autocompleteSettings({ language, onLocationSelected }: Pick<LMGoogleAutocompleteProps, 'language' | 'onLocationSelected'>): PlacesAutocompleteProps {
  return {
    textInputHide: true,
    minLength: 3,
    debounce: 200,
    query: { key: settings.GOOGLE_PLACES, language, types: 'geocode' },
    fetchDetails: true,
    listViewDisplayed: 'auto',
    isRowScrollable: false,
    listViewProps: { bounces: false },
    listUnderlayColor: '#fff',
    renderRow: (suggestion) => <SuggestionRow suggestion={suggestion} />,
    styles: { separator: styles.separator, poweredContainer: styles.powered, powered: styles.poweredText },
    enablePoweredByContainer: true,
    nearbyPlacesAPI: 'GooglePlacesSearch',
    onPress: (data, details) => onLocationSelected?.(data, details ?? undefined),
  };
}

/** Place suggestions for a search text typed elsewhere (`text`). */
export function LMGoogleAutocomplete({ language, onLocationSelected, ...callerProps }: LMGoogleAutocompleteProps) {
  return <PlacesAutocomplete {...autocompleteSettings({ language, onLocationSelected })} {...callerProps} />;
}

const styles = StyleSheet.create({
  // Takes the pressable row's width, no more, so a long description ends in its ellipsis inside the screen.
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pin: { width: 20, height: 20, marginRight: 10 },
  description: { fontFamily: fonts.regular, color: '#414042', flexShrink: 1 },
  separator: { height: 0, backgroundColor: 'transparent' },
  powered: { padding: 0, paddingRight: 13, height: 22 },
  poweredText: { fontFamily: fonts.regular },
});
