import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';

export interface LMLoadableViewProps extends ViewProps {
  /** Lay a spinner over the content. */
  loading?: boolean;
  /** Draw a white cover in place of the children. */
  blankBackground?: boolean;
}

const SPINNER_COLOR = '#8dc63f';

/** A container that fills its space and can show a spinner over its content or a blank cover instead of it. */
export function LMLoadableView({ loading, blankBackground, style, children, ...rest }: LMLoadableViewProps) {
  return (
    <View {...rest} style={[styles.container, style]}>
      {blankBackground ? (
        <View testID="LMLoadableView.blank" style={styles.blank} />
      ) : (
        <View style={styles.content}>{children}</View>
      )}
      {loading ? (
        <View testID="LMLoadableView.loading" style={styles.overlay}>
          <ActivityIndicator size="large" color={SPINNER_COLOR} />
        </View>
      ) : null}
    </View>
  );
}

export default LMLoadableView;

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#fff' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
