import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { LinearGradient } from '../../platform/gradient';
import type { PlacesListCustomStyles } from './rowTypes';

const { width: W, height: H } = Dimensions.get('window');
const CARD_WIDTH = Math.floor(0.8 * W);
const BAND_WIDTH = 120;
const SHIMMER_COLORS = ['#eeeeee', '#dddddd', '#eeeeee'];
const SWEEP_MS = 1000;
const SWEEP_DELAY_MS = 1000;
/**
 * Shared at module level so that the default `loader` keeps one identity; a new promise on each
 * render would restart the effect that depends on it.
 */
const never = new Promise<void>(() => undefined);

export interface ListRowPlaceholderProps {
  horizontal?: boolean;
  customStyles?: PlacesListCustomStyles;
  /** The shimmer runs until this task completes; by default it never does. */
  loader?: Promise<unknown>;
}

/** A grey block with a light band sweeping over it from right to left while `running`. */
function Shimmer({ running, style, children }: { running: boolean; style: object; children?: ReactNode }) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return undefined;
    // The delay is part of the looped step, so a cycle is one second of waiting with the band out
    // of sight and one second of sweeping.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, delay: SWEEP_DELAY_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, sweep]);
  // Both ends lie outside the block, whose overflow is hidden. With a window 400 wide the band
  // goes from 320 to -120 and is at 100 halfway.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [CARD_WIDTH, -BAND_WIDTH] });
  return (
    <View style={[styles.block, style]}>
      {running ? (
        <Animated.View style={[styles.band, { transform: [{ translateX }] }]}>
          <LinearGradient colors={SHIMMER_COLORS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

/** The shimmering stand-in card of an empty list. */
export function ListRowPlaceholder({ horizontal = true, customStyles, loader = never }: ListRowPlaceholderProps) {
  const [running, setRunning] = useState(true);
  useEffect(() => {
    // A promise can't be cancelled, so the cleanup clears this flag and a loader that settles
    // after unmount or replacement changes nothing. Failure ends the shimmer just as success does.
    let live = true;
    void loader.then(
      () => live && setRunning(false),
      () => live && setRunning(false),
    );
    return () => {
      live = false;
    };
  }, [loader]);
  return (
    <View testID="ListRowPlaceholder" style={[styles.card, customStyles?.featuredItem]}>
      <Shimmer running={running} style={[horizontal ? styles.pictureH : styles.pictureV, customStyles?.featuredPlaceImage]} />
      <Shimmer running={running} style={styles.barLong} />
      <Shimmer running={running} style={styles.barShort} />
    </View>
  );
}

export default ListRowPlaceholder;

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, margin: 6, marginBottom: 10, backgroundColor: '#fff', padding: 8 },
  block: { backgroundColor: '#eeeeee', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, width: BAND_WIDTH },
  pictureH: { flex: 1, minHeight: Math.floor(0.22 * H) },
  pictureV: { width: '100%', minHeight: Math.floor(0.3 * H) },
  barLong: { width: '80%', height: 22, marginTop: 10 },
  barShort: { width: '40%', height: 10, marginTop: 5 },
});
