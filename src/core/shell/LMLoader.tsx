/*
 * Covers the window with a dimming layer and a spinner while the loader slice's `shown` flag is
 * set, and leaves an empty, unstyled view otherwise.
 */
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../store/types';

const windowAtLoad = Dimensions.get('window');

/** Dims everything under the offline bar and the notices while the loader slice says so. */
export function LMLoader() {
  const shown = useSelector((state: RootState) => state.loaderReducer.shown);
  if (!shown) return <View />;
  return (
    <View style={styles.overlay} testID="LMLoader">
      <ActivityIndicator size="large" color="#8dc63f" style={styles.spinner} />
    </View>
  );
}

/**
 * On a window 667 high the spinner's top edge lies at 667 / 2 - 40 = 293.5.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowAtLoad.width,
    height: windowAtLoad.height,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
  },
  spinner: { position: 'absolute', top: windowAtLoad.height / 2 - 40 },
});
