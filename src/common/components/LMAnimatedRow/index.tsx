import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface LMAnimatedRowProps {
  /** Whether the row is to be shown. */
  visible: boolean;
  /** The row's full height, measured by the list; the row grows to it and shrinks from it. */
  rowHeight?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const TRANSITION_MS = 250;

/**
 * A list row that fades in and out. With a known height it also grows and shrinks; without one it keeps
 * its natural height while shown and folds away once it has faded.
 */
export function LMAnimatedRow({ visible, rowHeight, style, children }: LMAnimatedRowProps) {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Set when a fade-out has run to its end; a shown row is never folded, whatever is left here.
  const [fadedOut, setFadedOut] = useState(!visible);
  const folded = fadedOut && !visible;
  useEffect(() => {
    const transition = Animated.timing(progress, { toValue: visible ? 1 : 0, duration: TRANSITION_MS, useNativeDriver: false });
    transition.start(({ finished }) => setFadedOut(!visible && finished));
    return () => transition.stop();
  }, [visible, progress]);

  const height = rowHeight === undefined ? (folded ? 0 : undefined) : progress.interpolate({ inputRange: [0, 1], outputRange: [0, rowHeight] });
  return (
    <Animated.View
      testID="LMAnimatedRow"
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      style={[styles.row, style, { opacity: progress, height }]}
    >
      {children}
    </Animated.View>
  );
}

export default LMAnimatedRow;

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
});
