import { Children, Component, createRef, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

export interface LMCardSliderProps extends Omit<ScrollViewProps, 'children' | 'style'> {
  children?: ReactNode;
  /** Index, from 0, of the card shown first. */
  firstItem: number;
  autoplay?: boolean;
  /** Milliseconds between automatic moves; 0 or none means 3000. */
  interval?: number;
  /** Called with the index, from 0, of the card that has become the current one. */
  onChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_INTERVAL = 3000;
/** After a scroll report, automatic moves wait this long, so that they never fight the visitor's swipe. */
const AUTO_MOVE_PAUSE = 1000;

const WINDOW_WIDTH = Dimensions.get('window').width;
/** Every card fills exactly one page of the scroller. */
export const PAGE_WIDTH = WINDOW_WIDTH - 45;
const CARD_WIDTH = WINDOW_WIDTH - 60;

/** The card nearest to a scroll offset; an exact half goes to the later card. */
export function cardAtOffset(offset: number, visibleWidth: number): number {
  return Math.floor(offset / visibleWidth + 0.5);
}

/**
 * A horizontal, page-by-page slider of cards that can advance by itself. Automatic moves (and the start
 * jump) are skipped, never queued, while the visitor scrolls and for a second after each scroll report.
 */
export class LMCardSlider extends Component<LMCardSliderProps> {
  private readonly scroller = createRef<ScrollView>();
  /** The number of the current card counted from 1; `firstItem` until the first scroll report. */
  position: number;
  canAutoMove = true;
  private autoplayTimer: ReturnType<typeof setInterval> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: LMCardSliderProps) {
    super(props);
    this.position = props.firstItem;
  }

  componentDidMount() {
    if (this.props.autoplay) {
      this.autoplayTimer = setInterval(this.autoMove, this.props.interval || DEFAULT_INTERVAL);
    }
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (this.canAutoMove) this.scroller.current?.scrollTo({ x: PAGE_WIDTH * this.props.firstItem + 1, animated: false });
    }, 0);
  }

  componentWillUnmount() {
    if (this.autoplayTimer) clearInterval(this.autoplayTimer);
    if (this.startTimer) clearTimeout(this.startTimer);
  }

  /** To the card after the current one; at the last card there is nowhere to go, and it stays. */
  private autoMove = () => {
    if (!this.canAutoMove) return;
    const lastCard = Children.count(this.props.children) - 1;
    this.scroller.current?.scrollTo({ x: PAGE_WIDTH * Math.min(this.position, Math.max(lastCard, 0)), animated: true });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.canAutoMove = false;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const card = cardAtOffset(contentOffset.x, layoutMeasurement.width || PAGE_WIDTH);
    const previous = this.position;
    this.position = card + 1;
    if (this.position !== previous) this.props.onChange?.(card);
    setTimeout(() => {
      this.canAutoMove = true;
    }, AUTO_MOVE_PAUSE);
    this.props.onScroll?.(event);
  };

  render() {
    const { children, firstItem: _firstItem, autoplay: _autoplay, interval: _interval, onChange: _onChange, style, ...scrollerProps } = this.props;
    return (
      <ScrollView
        removeClippedSubviews
        {...scrollerProps}
        ref={this.scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={20}
        onScroll={this.onScroll}
        style={[styles.scroller, style]}
      >
        {Children.toArray(children).map((card, index) => (
          <View key={index} style={styles.page}>
            <View style={styles.card}>{card}</View>
          </View>
        ))}
      </ScrollView>
    );
  }
}

export default LMCardSlider;

const styles = StyleSheet.create({
  // The browser's scroller clips its content at its edges; neighbouring cards cannot show past them.
  scroller: { width: PAGE_WIDTH, marginHorizontal: 23, flexGrow: 0 },
  page: { width: PAGE_WIDTH, paddingHorizontal: 7.5 },
  card: { width: CARD_WIDTH },
});
