/*
 * Imitates two tour rows in grey and moves a lighter-and-darker band across them while content is
 * awaited. One effect watches the loader and clears the running flag when it settles; a second
 * starts or stops the animation by that flag. The band's path depends on the container's width,
 * which is known only after layout. Both effects clean up, so unmounting stops the loop and
 * ignores a late loader result.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from '../../platform/gradient';

const GREY = '#eeeeee';
// Listed from right to left, as the sweep runs.
const SHIMMER_COLORS = ['#eeeeee', '#dddddd', '#eeeeee'];
/**
 * Serves both as the band's width and as the distance it must travel past the left edge to vanish.
 */
const SHIMMER_WIDTH = 120;
export const SHIMMER_DURATION_MS = 1000;
/**
 * The pause before each sweep; with the sweep itself, one round takes 2000 ms.
 */
export const SHIMMER_DELAY_MS = 1000;

/**
 * Kept at module level so that the default loader is the same function on each render. An inline
 * default would be new every time and would restart the loader effect.
 */
const never = () => new Promise<void>(() => undefined);

/**
 * Applies style last, so a caller can add margins or override the size and colour.
 */
function Bar({ width, height = 10, style }: { width: DimensionValue; height?: number; style?: object }) {
  return <View style={[{ width, height, backgroundColor: GREY }, style]} />;
}

/**
 * Copies the rough shape of a tour row: a title, three lines of text, then two tags between a
 * short bar and a button-sized block.
 */
function Row() {
  return (
    <View style={styles.row} testID="MediaPlaceholder.row">
      <Bar width="70%" height={15} />
      <View style={styles.texts}>
        <Bar width="100%" />
        <Bar width="100%" style={styles.gap} />
        <Bar width="50%" style={styles.gap} />
      </View>
      <View style={styles.bottom}>
        <Bar width="15%" height={13} />
        <View style={styles.tags}>
          {[0, 1].map((tag) => (
            <View key={tag} style={styles.tag}>
              <Bar width={15} height={13} />
              <Bar width={25} height={13} style={styles.tagLabel} />
            </View>
          ))}
        </View>
        <Bar width={100} height={42} />
      </View>
    </View>
  );
}

/**
 * Two grey tour rows with a shimmer sweeping over them. It runs until `loader` completes, which by default
 * it never does: the list shows the placeholder exactly as long as its caller is loading.
 */
export function MediaPlaceholder({ loader = never }: { loader?: () => Promise<unknown> }) {
  const [width, setWidth] = useState(0);
  const [running, setRunning] = useState(true);
  // The initialiser function creates the animated value once, so redraws do not restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Cleared on unmount or when the loader changes, so an outdated promise can no longer set
    // state.
    let live = true;
    loader().then(
      () => live && setRunning(false),
      (error: unknown) => {
        console.log('The placeholder loader failed', error);
        // A failed loader stops the shimmer just as a finished one does; the grey rows stay.
        if (live) setRunning(false);
      },
    );
    return () => {
      live = false;
    };
  }, [loader]);
  useEffect(() => {
    if (!running) return undefined;
    // Each round waits, moves the value from 0 to 1 at constant speed, then sets it back to 0 in
    // no time. The jump is not seen, because the band lies outside the container at both ends.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(SHIMMER_DELAY_MS),
        Animated.timing(sweep, { toValue: 1, duration: SHIMMER_DURATION_MS, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(sweep, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [running, sweep]);
  // Maps 0 to the right edge and 1 to fully past the left one. For a width of 360 the band goes
  // from 360 to -120 and stands at 120 halfway.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [width, -SHIMMER_WIDTH] });
  return (
    <View style={styles.container} testID="MediaPlaceholder" onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <Row />
      <Row />
      {running ? (
        <Animated.View pointerEvents="none" style={[styles.shimmer, { transform: [{ translateX }] }]}>
          <LinearGradient colors={SHIMMER_COLORS} start={{ x: 1, y: 0.5 }} end={{ x: 0, y: 0.5 }} style={styles.fill} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The container hides its overflow, without which the band would show beside the rows while it
 * waits at the right edge.
 */
const styles = StyleSheet.create({
  container: { width: '96%', alignSelf: 'center', backgroundColor: '#fff', overflow: 'hidden' },
  row: { height: 200, padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  texts: { marginTop: 20 },
  gap: { marginTop: 8 },
  bottom: { height: 50, marginTop: 'auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tags: { width: 100, flexDirection: 'row', justifyContent: 'space-between' },
  tag: { flexDirection: 'row' },
  tagLabel: { marginLeft: 3 },
  shimmer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: SHIMMER_WIDTH, opacity: 0.8 },
  fill: { flex: 1 },
});
