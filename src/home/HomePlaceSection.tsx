/*
 * Wraps the venue banner in a block of fixed height, 0.45 of the tab content height (270 for 600),
 * and draws nothing while no venue is known.
 */
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LMHomePlaceBanner } from './LMHomePlaceBanner';
import { calculateContentSpaceHeightInTabView } from '../common/metrics';

export interface HomePlaceSectionProps {
  ihsHomePlaceId: number | string | null | undefined;
  navigation?: NavigationProp<ParamListBase>;
}

const H = calculateContentSpaceHeightInTabView();

/** The on-site venue's banner, while the phone is on a venue's own network. */
export function HomePlaceSection({ ihsHomePlaceId, navigation }: HomePlaceSectionProps) {
  // The three empty forms are tested one by one because a plain falsy test would also hide a venue
  // whose id is 0.
  if (ihsHomePlaceId === null || ihsHomePlaceId === undefined || ihsHomePlaceId === '') return null;
  return (
    <View testID="homeScreen.venue" style={styles.block}>
      <LMHomePlaceBanner navigation={navigation} />
    </View>
  );
}

export default HomePlaceSection;

const styles = StyleSheet.create({
  block: { height: 0.45 * H, backgroundColor: '#fff' },
});
