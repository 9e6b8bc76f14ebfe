/*
 * Stacks a picture, a translated line and moving dots in the centre of a white area. It takes no
 * props and keeps no state, so its parent decides when it appears and goes.
 */
import { Image, StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { icons } from '../../assets/icons';
import { fonts } from '../../assets/fonts';
import { LMText } from '../LMText';
import { LMAnimatedDots } from '../LMAnimatedDots';

/** Shown in place of a screen's content while location is on but no position has come yet. */
export function LMWaitingForLocation() {
  return (
    <View style={styles.container} testID="LMWaitingForLocation">
      <Image source={{ uri: icons.acquiringLocation.uri }} style={styles.picture} resizeMode="contain" />
      <LMText style={styles.text}>{translate('WAITING_FOR_LOCATION')}</LMText>
      <LMAnimatedDots />
    </View>
  );
}

export default LMWaitingForLocation;

/**
 * The component above reads these styles only when it renders, after the whole module has run, so
 * their place below it is fine.
 */
const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%', backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  picture: { height: 260, width: '100%' },
  text: { fontFamily: fonts.light, fontSize: 26, color: '#666', marginTop: 50, marginBottom: 20 },
});
