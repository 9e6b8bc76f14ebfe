import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export const SLIDE_PERIOD_MS = 6000;
export const FADE_MS = 3000;

/** A picture index drawn the way the slideshow always has: the whole part of 100 × a random number, modulo the count. */
export const randomIndex = (count: number) => Math.floor(100 * Math.random()) % count;

export interface BackgroundSlideshowProps {
  /** At least one picture. */
  images: readonly ImageSourcePropType[];
  children?: ReactNode;
}

interface State {
  image: number;
  nextImage: number;
}

/**
 * Pictures that cross-fade behind the children: every 6 s the next picture fades in over 3 s over the
 * current one, then takes its place, and a new next picture waits hidden above it.
 */
export class BackgroundSlideshow extends Component<BackgroundSlideshowProps, State> {
  readonly fadeAnimCurrent = new Animated.Value(1);
  readonly fadeAnimNext = new Animated.Value(0);
  private timer: ReturnType<typeof setInterval> | null = null;
  private fade: Animated.CompositeAnimation | null = null;

  constructor(props: BackgroundSlideshowProps) {
    super(props);
    const count = props.images.length;
    this.state = { image: randomIndex(count), nextImage: randomIndex(count) };
  }

  componentDidMount() {
    if (this.props.images.length > 1) this.timer = setInterval(this.tick, SLIDE_PERIOD_MS);
  }

  componentWillUnmount() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.fade?.stop();
  }

  private tick = () => {
    const current = Animated.timing(this.fadeAnimCurrent, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
    const next = Animated.timing(this.fadeAnimNext, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    this.fade = Animated.parallel([current, next]);
    current.start();
    next.start(({ finished }) => {
      if (!finished || this.timer === null) return;
      const nextImage = randomIndex(this.props.images.length);
      // The upper picture shows the same file again, so no load comes to hide it: do it here.
      if (nextImage === this.state.nextImage) this.resetOpacities();
      this.setState((state) => ({ image: state.nextImage, nextImage }));
    });
  };

  /** The upper picture has loaded: the lower one shows what was faded in, the new next picture waits hidden. */
  private resetOpacities = () => {
    this.fadeAnimCurrent.setValue(1);
    this.fadeAnimNext.setValue(0);
  };

  render() {
    const { images, children } = this.props;
    const { image, nextImage } = this.state;
    return (
      <View style={styles.container}>
        <Animated.Image
          testID="backgroundSlideshow.current"
          source={images[image]}
          resizeMode="cover"
          style={[styles.picture, { opacity: this.fadeAnimCurrent }]}
        />
        <Animated.Image
          testID="backgroundSlideshow.next"
          source={images[nextImage]}
          resizeMode="cover"
          onLoad={this.resetOpacities}
          style={[styles.picture, { opacity: this.fadeAnimNext }]}
        />
        {children}
      </View>
    );
  }
}

export default BackgroundSlideshow;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', backgroundColor: 'transparent' },
});
