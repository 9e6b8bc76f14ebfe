/*
 * Hosts the planner chooser as a screen that can be navigated to: the place id comes from the
 * route's params, and closing the chooser pops the screen.
 */
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { PlaceId } from '../types';
import { AddToAgenda } from './index';

export interface AddToAgendaScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ AddToAgenda: { placeId?: PlaceId } | undefined }, 'AddToAgenda'>;
}

/** The add-to-planner view as a route of its own; closing it goes back. */
export function AddToAgendaScreen({ navigation, route }: AddToAgendaScreenProps) {
  const placeId = route.params?.placeId;
  // A route opened without params, or with params that lack the id, draws a blank white screen,
  // since the chooser cannot load planners without a place.
  if (placeId === undefined) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <AddToAgenda navigation={navigation} placeId={placeId} openModal={() => undefined} closeModal={() => navigation.goBack()} />
    </View>
  );
}

export default AddToAgendaScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 20 },
});
