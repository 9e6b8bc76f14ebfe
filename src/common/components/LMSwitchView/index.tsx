import { Children, PureComponent, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LMSwitchViewProps {
  /** Exactly two views: the first and the second. */
  children: ReactNode;
  /** 0 shows the first child, 1 the second. */
  activeScreen: 0 | 1;
  style?: StyleProp<ViewStyle>;
}

interface State {
  active: 0 | 1;
  /** Whether the second child is mounted: from the first time it is shown. */
  displaySecond: boolean;
}

const FADE_MS = 400;
// react-native-web has no native animation driver; the JS driver is this platform's.
const USE_NATIVE_DRIVER = false;

/**
 * Switches between two child views with a cross-fade. The outgoing child collapses at once while the
 * incoming one fades in; the second child stays mounted once shown.
 */
export class LMSwitchView extends PureComponent<LMSwitchViewProps, State> {
  private readonly opacities: [Animated.Value, Animated.Value];

  constructor(props: LMSwitchViewProps) {
    super(props);
    this.state = { active: props.activeScreen, displaySecond: props.activeScreen === 1 };
    this.opacities = [new Animated.Value(props.activeScreen === 0 ? 1 : 0), new Animated.Value(props.activeScreen === 1 ? 1 : 0)];
  }

  componentDidUpdate(prevProps: LMSwitchViewProps) {
    if (this.props.activeScreen === prevProps.activeScreen) return;
    if (this.props.activeScreen === 0) {
      this.setState({ active: 0 });
      this.fade(1, 0);
    } else {
      this.setState({ displaySecond: true, active: 1 });
      this.fade(0, 1);
    }
  }

  private fade(first: number, second: number) {
    Animated.parallel([
      Animated.timing(this.opacities[0], { toValue: first, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(this.opacities[1], { toValue: second, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  }

  render() {
    const [first, second] = Children.toArray(this.props.children);
    const { active, displaySecond } = this.state;
    return (
      <View style={[styles.fill, this.props.style]}>
        <Animated.View style={[styles.pane, { opacity: this.opacities[0] }, active !== 0 && styles.collapsed]}>{first}</Animated.View>
        {displaySecond ? (
          <Animated.View style={[styles.pane, { opacity: this.opacities[1] }, active !== 1 && styles.collapsed]}>{second}</Animated.View>
        ) : null}
      </View>
    );
  }
}

export default LMSwitchView;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  pane: { flex: 1, overflow: 'hidden' },
  collapsed: { flex: 0, height: 0 },
});
