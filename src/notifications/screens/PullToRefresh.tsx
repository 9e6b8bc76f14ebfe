import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

/** How far the content must be pulled (in points) before letting go refreshes it. */
export const PULL_THRESHOLD = 70;
const MAX_PULL = 110;
/** A drag must go this far down, and more down than sideways, before it counts as a pull. */
const SLOP = 8;

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** Whether the content inside is scrolled to its top, where a pull starts. */
  atTop: () => boolean;
  children: ReactNode;
  testID?: string;
}

const point = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/**
 * Pull-to-refresh for the browser, where the list's own refresh control never sees a pull: a downward drag
 * that starts while the content is at its top moves the spinner in, and letting go past the threshold
 * refreshes. The spinner stays while `refreshing` is set.
 */
export function PullToRefresh({ refreshing, onRefresh, atTop, children, testID }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const distance = (event: GestureResponderEvent) => (start.current ? point(event).y - start.current.y : 0);

  const onStart = (event: GestureResponderEvent) => {
    start.current = atTop() ? point(event) : null;
    return false;
  };
  const claims = (event: GestureResponderEvent) => {
    if (!start.current) return false;
    const { x, y } = point(event);
    const dy = y - start.current.y;
    return dy > SLOP && dy > Math.abs(x - start.current.x);
  };
  const onRelease = (event: GestureResponderEvent) => {
    const pulled = distance(event);
    start.current = null;
    setPull(0);
    if (pulled >= PULL_THRESHOLD) onRefresh?.();
  };

  const showSpinner = refreshing || pull > 0;
  return (
    <View
      style={styles.container}
      testID={testID}
      onStartShouldSetResponderCapture={onStart}
      onMoveShouldSetResponderCapture={claims}
      onResponderTerminationRequest={() => false}
      onResponderMove={(event) => setPull(Math.max(0, Math.min(distance(event), MAX_PULL)))}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {showSpinner ? (
        <View style={[styles.spinner, { height: refreshing ? 50 : Math.max(pull * 0.6, 1) }]} testID={`${testID}.${refreshing ? 'refreshing' : 'pulling'}`}>
          <ActivityIndicator color="#999" />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, minHeight: 0 },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
