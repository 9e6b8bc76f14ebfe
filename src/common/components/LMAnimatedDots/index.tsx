import { Component } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

export interface LMAnimatedDotsProps {
  numberOfDots?: number;
  /** The duration in ms of each dot's fade. */
  animationDelay?: number;
  minOpacity?: number;
  dotsStyle?: StyleProp<TextStyle>;
}

const DEFAULT_DOTS_STYLE: TextStyle = { color: '#e14d6d', fontSize: 120, lineHeight: 70, letterSpacing: -10 };
// react-native-web has no native animation driver; the JS driver is this platform's.
const USE_NATIVE_DRIVER = false;

/** The animation record; kept out of the view state because its changes never redraw the row. */
interface DotsAnimation {
  opacities: Animated.Value[];
  target: number;
  running: boolean;
  current: Animated.CompositeAnimation | null;
}

/**
 * A row of dots that light up one after another and then fade out one after another, until unmount. The
 * number of dots is fixed when the row is made; each step reads the current delay and lowest opacity.
 */
export class LMAnimatedDots extends Component<LMAnimatedDotsProps> {
  private readonly animation: DotsAnimation;

  constructor(props: LMAnimatedDotsProps) {
    super(props);
    const { numberOfDots = 3, minOpacity = 0 } = props;
    this.animation = {
      opacities: Array.from({ length: Math.max(0, numberOfDots) }, () => new Animated.Value(minOpacity)),
      target: 1,
      running: true,
      current: null,
    };
  }

  componentDidMount() {
    this.step(0);
  }

  componentWillUnmount() {
    this.animation.running = false;
    this.animation.current?.stop();
  }

  private step(dot: number) {
    const animation = this.animation;
    if (!animation.running || animation.opacities.length === 0) return;
    const { animationDelay = 300, minOpacity = 0 } = this.props;
    let index = dot;
    if (index >= animation.opacities.length) {
      index = 0;
      animation.target = animation.target === minOpacity ? 1 : minOpacity;
    }
    animation.current = Animated.timing(animation.opacities[index], {
      toValue: animation.target,
      duration: animationDelay,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.current.start(() => this.step(index + 1));
  }

  render() {
    const { dotsStyle = DEFAULT_DOTS_STYLE } = this.props;
    return (
      <View style={styles.row}>
        {this.animation.opacities.map((opacity, index) => (
          <Animated.Text key={index} style={[dotsStyle, { opacity }]} allowFontScaling={false}>
            .
          </Animated.Text>
        ))}
      </View>
    );
  }
}

export default LMAnimatedDots;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
