/*
 * Joins the nearby places, the visitor's planners and the login state from the store into a
 * horizontal list of cards. The planners are reduced to a set of place ids, which goes through the
 * list to the cards, where each looks up its own id to choose its planner icon.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { SHARE_ICON_COLOR } from '../common/appConstants';
import { fonts } from '../common/assets/fonts';
import { LMPlacesList, placeShareStyle, type PlacesListEntry } from '../planner/LMPlacesList';
import { LMText } from '../common/components/LMText';
import { calculateContentSpaceHeightInTabView } from '../common/metrics';
import { loggedInSelector, nearbyPlacesSelector } from '../core/selectors/appSelectors';
import type { RootState } from '../core/store/types';
import { PlaceCardRow } from './PlaceCard';
import type { PlaceRecord } from './placeRecord';

export interface NearbyPlacesSectionProps {
  onPlaceSelected: (place: PlacesListEntry) => void;
  navigation?: NavigationProp<ParamListBase>;
}

/**
 * Measured once when the module loads, so a later change of the window leaves the block's height
 * as it was.
 */
const H = calculateContentSpaceHeightInTabView();
const agendasSelector = (state: RootState) => state.myAgendasListReducer.agendas;
const nearbySelector = (state: RootState) => nearbyPlacesSelector(state) as PlaceRecord[];

/** The ids, as text, of every place in the visitor's planners; null for a guest. */
export function placesInPlannersOf(agendas: readonly { places?: readonly { id: PlaceRecord['id'] }[] | null }[], loggedIn: boolean): Set<string> | null {
  // Null, unlike an empty set, tells a guest from a visitor with nothing saved; `PlaceCard` shows
  // both as not saved.
  if (!loggedIn) return null;
  // A planner with null or missing `places` adds nothing, and repeats fold together: planners
  // holding 5, 7 and 5 again give '5' and '7'.
  return new Set(agendas.flatMap((agenda) => (agenda.places ?? []).map((place) => String(place.id))));
}

/** The places near the visitor in a horizontal list of cards; nothing while the list is empty. */
export function NearbyPlacesSection({ onPlaceSelected, navigation }: NearbyPlacesSectionProps) {
  const nearbyPlaces = useSelector(nearbySelector);
  const agendas = useSelector(agendasSelector);
  const loggedIn = useSelector(loggedInSelector);
  // Keeps the same set object until the planners or the login state change, so other renders don't
  // walk through the planners again.
  const placesInPlanners = useMemo(() => placesInPlannersOf(agendas, loggedIn), [agendas, loggedIn]);
  // Stays below the hooks: React needs the same hooks in each render, and the list can go from
  // empty to filled while mounted.
  if (nearbyPlaces.length === 0) return null;
  return (
    <View testID="homeScreen.nearby" style={styles.block}>
      <LMText style={styles.title} i18n="NEARBY_PLACES" />
      <LMPlacesList
        horizontal
        places={nearbyPlaces}
        onPlaceSelected={onPlaceSelected}
        navigation={navigation}
        placesInPlanners={placesInPlanners}
        displayEmptyElement
        customStyles={placeShareStyle}
        shareIconColor={SHARE_ICON_COLOR.LIGHT}
        renderRow={<PlaceCardRow />}
      />
    </View>
  );
}

export default NearbyPlacesSection;

const styles = StyleSheet.create({
  block: { height: 0.6 * H, marginBottom: 110, paddingTop: 20 },
  title: { fontSize: 24, fontFamily: fonts.extraBold, color: '#334b63', paddingHorizontal: 20, marginBottom: 10 },
});
