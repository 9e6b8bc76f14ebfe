/*
 * Stacks a strip of segments above the views they choose between, giving both parts the same
 * active index. It holds no state: a choice goes out through onChange, and the owner must pass the
 * new index back for the view to follow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LMSegmentControl } from '../../common/components/LMSegmentControl';
import { LMSwitchView } from '../../common/components/LMSwitchView';

export interface SegmentSwitchViewProps {
  /**
   * Labels in the order of the children: values[0] belongs to the first child.
   */
  values: readonly string[];
  /**
   * The type allows two segments; a third needs it widened here and in onChange.
   */
  active: 0 | 1;
  onChange: (index: 0 | 1) => void;
  /** One per segment. */
  children: ReactNode;
  /**
   * The three style props come after the built-in styles, so they win on conflict.
   */
  containerStyle?: StyleProp<ViewStyle>;
  segmentContainerStyle?: StyleProp<ViewStyle>;
  switchViewStyle?: StyleProp<ViewStyle>;
}

/** A segment control over the views it switches between. */
export function SegmentSwitchView({ values, active, onChange, children, containerStyle, segmentContainerStyle, switchViewStyle }: SegmentSwitchViewProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.strip, segmentContainerStyle]}>
        <LMSegmentControl values={values} active={active} onChange={onChange} style={styles.segments} testID="Offline.segments" />
      </View>
      <LMSwitchView activeScreen={active} style={[styles.switch, switchViewStyle]}>
        {children}
      </LMSwitchView>
    </View>
  );
}

export default SegmentSwitchView;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { width: '100%', backgroundColor: '#F2F2F2', paddingVertical: 10 },
  segments: { marginTop: 0, backgroundColor: 'transparent' },
  switch: { flex: 1, width: '100%' },
});
