/*
 * Shows a city's places as numbered rows under a title and description, and leads on to the map
 * screen. The places come in through the route params and are handed on unchanged to
 * `LMTopPlacesMap`, so both screens work on the same list. The component holds no state; each way
 * to the map logs its event before navigating.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { LMText } from '../../common/components/LMText';
import { LMGradientBottomScreenButton } from '../../common/components/LMGradientBottomScreenButton';
import { EVENTS, trackEvent } from '../../common/analytics/analytics';
import { fonts } from '../../common/assets/fonts';
import { MediaObjectRow } from '../../tours/MediaObjectRow';
import { translate } from '../../i18n';
import { placePicturePath, topPlacesTitle, type TopPlaces } from './topPlaces';

export interface TopPlacesPreviewProps {
  route: RouteProp<ParamListBase, string>;
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
}

/**
 * Stands in when the route brings no `topPlaces`: the screen then has no rows, but the header and
 * START still show.
 */
const EMPTY: TopPlaces = { city: '', places: [] };

/** A city's top places as a numbered list with an introduction; a row or START opens them on the map. */
export function TopPlacesPreview({ route, navigation }: TopPlacesPreviewProps) {
  const topPlaces = (route.params as { topPlaces?: TopPlaces } | undefined)?.topPlaces ?? EMPTY;
  // Row keys join id and index, so a place listed twice stays distinct: id 7 in the first and
  // fourth rows gives '7.0' and '7.3'.
  return (
    <View style={styles.screen} testID="topPlacesPreview">
      <LMSimpleHeader theme="dark" backButtonTitle={translate('BACK')} onBack={() => navigation.goBack()} />
      <FlatList
        data={topPlaces.places}
        keyExtractor={(place, index) => `${String(place.id)}.${index}`}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.intro}>
            <LMText style={styles.title} testID="topPlacesPreview.title">
              {topPlacesTitle(topPlaces)}
            </LMText>
            <LMText style={styles.description}>{topPlacesTitle(topPlaces, 'TOP_PLACES_PREVIEW_DESC')}</LMText>
          </View>
        }
        renderItem={({ item, index }) => (
          <MediaObjectRow
            data={{ thumbnail: placePicturePath(item), name: item.name }}
            index={index}
            onPress={() => {
              // The logged index counts from one, so the first row sends 1, while `MediaObjectRow`
              // gets the index counted from zero.
              trackEvent(EVENTS.TOP_PLACES_CARD_LIST_ITEM_SELECTED, { place_name: item.name, place_id: item.id, selected_index: index + 1 });
              // The id becomes the map's opening selection: once loaded, the map flies to that
              // place and opens its card.
              navigation.navigate('LMTopPlacesMap', { topPlaces, selectedPlaceId: item.id });
            }}
          />
        )}
      />
      <LMGradientBottomScreenButton
        title={translate('START')}
        onPress={() => {
          trackEvent(EVENTS.TOP_PLACES_START_CLICKED, { city: topPlaces.city });
          // No `selectedPlaceId` is passed, so the map opens with no red pin and its card strip
          // hidden.
          navigation.navigate('LMTopPlacesMap', { topPlaces });
        }}
      />
    </View>
  );
}

export default TopPlacesPreview;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 100 },
  intro: { paddingTop: 10, paddingBottom: 16 },
  title: { fontSize: 26, fontFamily: fonts.bold, color: '#1e1e1e', lineHeight: 32 },
  description: { fontSize: 15, color: '#555', marginTop: 10, lineHeight: 21 },
});
