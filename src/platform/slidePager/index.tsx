/*
 * Shows its children as pages side by side in a row, turned by swiping or by the buttons of a bar
 * that also holds the dots. One animated `position`, counted in pages, moves the row and, through
 * a context, drives the parallax content inside the pages. Swipes set `position` directly and then
 * end in `turnTo`, which the next button uses too. The page in the state is the one being turned
 * to, so bar and dots change when a turn starts, not when it ends.
 */
import { Children, Component, createContext, useContext, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import type { ParallaxLevelProps, SlidePagerProps, SlidePagerService } from './types';

export type { ParallaxLevelProps, SlidePagerProps, SlidePagerService } from './types';

/** The duration of a page turn, by a button or after a swipe. */
export const PAGE_TURN_MS = 300;
/** A swipe turns the page past this share of the width, or faster than this many points per millisecond. */
const TURN_SHARE = 0.25;
/**
 * Either limit is enough: a short, quick flick turns the page as well as a long, slow drag.
 */
const TURN_VELOCITY = 0.3;
/** Movement below this many points is a tap, not a swipe. */
const SWIPE_SLOP = 8;

interface PageContext {
  /** The pager's position in pages: 1.5 is halfway from the second page to the third. */
  position: Animated.Value;
  index: number;
  width: number;
}

/**
 * Null outside a pager, where `ParallaxLevel` renders its children as a plain view.
 */
const PageContextValue = createContext<PageContext | null>(null);

/**
 * Content of a page that slides in from `width / 3 − 10 × level` points to its right and fades in from
 * transparent while its page scrolls in; the first page's content starts in place.
 */
export function ParallaxLevel({ level, children, style }: ParallaxLevelProps) {
  const page = useContext(PageContextValue);
  if (!page || page.index === 0) return <View style={style}>{children}</View>;
  const inputRange = [page.index - 1, page.index];
  // With a width of 300 and level 2 the content starts 80 points to the right; halfway through the
  // turn it is 40 points off at half opacity. Clamping keeps it in place and opaque once its page
  // has been passed.
  const offset = page.width / 3 - 10 * level;
  const translateX = page.position.interpolate({ inputRange, outputRange: [offset, 0], extrapolate: 'clamp' });
  const opacity = page.position.interpolate({ inputRange, outputRange: [0, 1], extrapolate: 'clamp' });
  return <Animated.View style={[style, { opacity, transform: [{ translateX }] }]}>{children}</Animated.View>;
}

interface State {
  page: number;
  width: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

class SlidePagerView extends Component<SlidePagerProps, State> {
  /**
   * The window's width serves for the first render, until `onLayout` reports the pager's own.
   */
  state: State = { page: 0, width: Dimensions.get('window').width };

  private readonly position = new Animated.Value(0);
  /** A page is moving: dragged by the visitor or turning by itself. */
  private scrolling = false;
  /**
   * The page a drag is measured from; a swipe ends at most one page away from it.
   */
  private dragStart = 0;
  private unmounted = false;

  /**
   * The capture handler claims a sideways swipe before a child under the finger can, while taps
   * and mainly vertical movement are left alone. Once claimed, the gesture is not given up on
   * request; if it is taken away all the same, it ends like a release, so the row never rests
   * between pages.
   */
  private readonly responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => this.isSwipe(gesture),
    onMoveShouldSetPanResponderCapture: (_event, gesture) => this.isSwipe(gesture),
    onPanResponderGrant: () => this.startDrag(),
    onPanResponderMove: (_event, gesture) => this.drag(gesture),
    onPanResponderRelease: (_event, gesture) => this.endDrag(gesture),
    onPanResponderTerminate: (_event, gesture) => this.endDrag(gesture),
    onPanResponderTerminationRequest: () => false,
  });

  componentWillUnmount() {
    this.unmounted = true;
    this.position.stopAnimation();
  }

  private get pageCount(): number {
    return Children.count(this.props.children);
  }

  private isSwipe(gesture: PanResponderGestureState): boolean {
    return Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy);
  }

  private startDrag() {
    // Stopping a running turn calls its callback with `finished` false, so `scrolling` stays set
    // through the drag.
    this.position.stopAnimation();
    this.scrolling = true;
    // The state already holds the target of an interrupted turn, so the drag counts from that
    // target.
    this.dragStart = this.state.page;
  }

  private drag(gesture: PanResponderGestureState) {
    const { width } = this.state;
    if (width <= 0) return;
    // Dragging left gives a negative `dx` and moves forward: from page 1, −100 points at a width
    // of 400 gives 1.25. The clamp stops the row at the first and last page.
    this.position.setValue(clamp(this.dragStart - gesture.dx / width, 0, this.pageCount - 1));
  }

  private endDrag(gesture: PanResponderGestureState) {
    const { width } = this.state;
    let step = 0;
    // At a width of 400, a drag of −120 points turns forward at any speed, and one of −20 does so
    // only when faster than the limit. Otherwise the step stays 0 and the row slides back to where
    // it started.
    if (gesture.dx < -width * TURN_SHARE || gesture.vx < -TURN_VELOCITY) step = 1;
    else if (gesture.dx > width * TURN_SHARE || gesture.vx > TURN_VELOCITY) step = -1;
    this.turnTo(clamp(this.dragStart + step, 0, this.pageCount - 1));
  }

  private turnTo(page: number) {
    this.scrolling = true;
    this.setState({ page });
    Animated.timing(this.position, { toValue: page, duration: PAGE_TURN_MS, useNativeDriver: false }).start(({ finished }) => {
      // An animation cut short by a drag or a newer turn leaves the flag alone, since that
      // movement now owns it.
      if (finished && !this.unmounted) this.scrolling = false;
    });
  }

  private next = () => {
    // Presses during a drag or turn are dropped, so quick tapping cannot skip a page.
    if (this.scrolling) return;
    const { page } = this.state;
    if (page < this.pageCount - 1) this.turnTo(page + 1);
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A zero width would collapse the pages, and an unchanged one needs no new render.
    if (width > 0 && width !== this.state.width) {
      this.setState({ width });
    }
  };

  render() {
    const { children, barStyle, dotStyle, activeDotStyle, testID } = this.props;
    const { page, width } = this.state;
    const count = this.pageCount;
    const last = page === count - 1;
    // At position 1.5 and a width of 400 the row is shifted by −600 points. The shift follows
    // `position` without rendering the pager again.
    const translateX = Animated.multiply(this.position, -width);
    return (
      <View style={styles.pager} testID={testID} onLayout={this.onLayout}>
        <View style={styles.viewport} {...this.responder.panHandlers}>
          <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX }] }]}>
            {Children.map(children, (child: ReactNode, index) => (
              <View style={[styles.page, { width }]} testID={testID ? `${testID}.page.${index}` : undefined} aria-hidden={index !== page}>
                <PageContextValue.Provider value={{ position: this.position, index, width }}>{child}</PageContextValue.Provider>
              </View>
            ))}
          </Animated.View>
        </View>
        <View style={[styles.bar, barStyle]}>
          <View style={styles.side}>
            {last ? null : this.button('skip', this.props.skipLabel, this.props.onSkip, this.props.skipButtonStyle, this.props.skipTextStyle)}
          </View>
          <View style={styles.dots}>
            {Array.from({ length: count }, (_unused, index) => (
              <View
                key={index}
                testID={testID ? `${testID}.dot.${index}` : undefined}
                aria-selected={index === page}
                style={[styles.dot, dotStyle, index === page && [styles.activeDot, activeDotStyle]]}
              />
            ))}
          </View>
          <View style={[styles.side, styles.right]}>
            {last
              ? this.button('done', this.props.doneLabel, this.props.onDone, this.props.doneButtonStyle, this.props.doneTextStyle)
              : this.button('next', this.props.nextLabel, this.next, this.props.nextButtonStyle, this.props.nextTextStyle)}
          </View>
        </View>
      </View>
    );
  }

  /**
   * Builds a button of the bar; its test id is the pager's own with the name added, or none if the
   * pager has none.
   */
  private button(
    name: 'skip' | 'next' | 'done',
    label: string,
    onPress: () => void,
    style: SlidePagerProps['nextButtonStyle'],
    textStyle: SlidePagerProps['nextTextStyle'],
  ) {
    const { testID } = this.props;
    return (
      <Pressable accessibilityRole="button" testID={testID ? `${testID}.${name}` : undefined} onPress={onPress} style={[styles.button, style]}>
        <Text style={[styles.buttonText, textStyle]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  }
}

export const SlidePager = SlidePagerView;

export const slidePager = { SlidePager, ParallaxLevel } satisfies SlidePagerService;

/**
 * Both sides of the bar take equal space, which keeps the dots centred even when the skip button
 * is gone. `touchAction: 'pan-y'` leaves vertical panning to the browser and sideways movement to
 * the pager.
 */
const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  viewport: { flex: 1, overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(0,0,0,0.2)' },
  activeDot: { backgroundColor: '#ffffff' },
  button: { alignItems: 'center', justifyContent: 'center', height: 28, paddingHorizontal: 8 },
  buttonText: { fontSize: 12 },
});
