/*
 * Lists the spots of a tour passed in the route, under a header with a back button and above the
 * action bar. It makes no request and reads no store itself, so the rows stay as they were when
 * the screen was opened.
 */
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { translate } from '../../i18n';
import { MediaObjectRow } from '../MediaObjectRow';
import { TourActionBar } from '../TourActionBar';
import type { TourPreviewEntry } from '../tourPreviewReducer';
import { TourSection } from '../TourSection';

export interface TourSpotsProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route: { params?: { item?: TourPreviewEntry } };
}

const WINDOW = Dimensions.get('window');
/** The same word in every language, unlike the preview's section title. */
const SPOTS_TITLE = 'Spots';

/** All spots of the tour as it was passed, above the bar, which follows the tour's live download state. */
export function TourSpots({ navigation, route }: TourSpotsProps) {
  const item = route.params?.item;
  // Without an item there is nothing to list or act on, so neither the header nor the bar is
  // drawn.
  if (!item) return null;
  // A tour without objects gives an empty list; the title and the bar still appear.
  const spots = item.objects ?? [];
  return (
    <View style={styles.screen} testID="TourSpots">
      <View style={styles.body}>
        <LMSimpleHeader theme="dark" backButtonTitle={translate('BACK')} onBack={() => navigation.goBack()} />
        <TourSection
          title={SPOTS_TITLE}
          content={() => (
            <FlatList
              style={styles.list}
              data={spots}
              keyExtractor={(_spot, index) => String(index)}
              renderItem={({ item: spot, index }) => <MediaObjectRow data={spot} index={index} />}
            />
          )}
        />
      </View>
      <TourActionBar item={item} />
    </View>
  );
}

export default TourSpots;

/**
 * Fixed heights taken from the window at load. At a height of 800 the body gets 730 and the list
 * 600, which leaves 130 in the body for the header and section title, and the bounded list scrolls
 * by itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { height: WINDOW.height - 70 },
  list: { height: WINDOW.height - 200 },
});
