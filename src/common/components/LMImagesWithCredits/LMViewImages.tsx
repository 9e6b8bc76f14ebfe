/*
 * Draws a full-screen picture viewer around a pager whose pages are built from the given items.
 * The page the pager reports picks the credit and the counter number, while its move and release
 * callbacks drive the close gesture. Each move is folded into a gesture state kept in a ref, the
 * gesture's offset feeds an animated value that fades the whole viewer, and the release either
 * calls onClose or springs that value back to 0. The component does not hide itself: every way out
 * ends in onClose, so the owner has to unmount it.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { ImagePager, type PagerMove, type PagerPage } from '../../../platform/imagePager';
import { LinearGradient } from '../../../platform/gradient';
import { AndroidBackHandler } from '../AndroidBackHandler';
import { withSafeAreaInsets, type SafeAreaInsetsProps } from '../withSafeAreaInsets';
import { LMText } from '../LMText';
import { icons } from '../../assets/icons';
import { fonts } from '../../assets/fonts';
import { GalleryImage } from './GalleryImage';

/** One picture of the viewer: its address, its credit text (may be empty) and its size in pixels (0 when unknown). */
export interface ViewerItem {
  imageUrl: string;
  text: string;
  width: number;
  height: number;
}

export interface LMViewImagesProps extends SafeAreaInsetsProps {
  /**
   * Compared by identity when the pages are memoised, so an owner that passes a new array on each
   * render makes the pager receive new pages each time.
   */
  items: readonly ViewerItem[];
  onClose: () => void;
  description?: string;
  initialPage?: number;
}

/** How far a finger must go before a drag can become the close gesture: ten device pixels. */
export const CLOSE_GESTURE_THRESHOLD = 10 * PixelRatio.get();
/**
 * Compared strictly with the offset at release: 100 springs back, 101 closes.
 */
export const CLOSE_DISTANCE = 100;
const FADE_DISTANCE = 150;
const FADED_OPACITY = 0.2;
const DEFAULT_WIDTH = 1600;
const DEFAULT_HEIGHT = 1200;
const EDGE = 16;

/**
 * The offset is the vertical distance of the latest move and stays 0 until the gesture becomes
 * active. Once active it can shrink again or turn negative if the finger goes back up.
 */
export interface CloseGesture {
  active: boolean;
  offset: number;
}

/**
 * One move of the close gesture: it starts on a one-finger drag downwards past the threshold, nearly
 * straight and on a picture that is not zoomed in, and once started it follows the finger until release.
 */
export function closeGestureMove(gesture: CloseGesture, move: PagerMove, threshold: number = CLOSE_GESTURE_THRESHOLD): CloseGesture {
  // All four conditions must hold in the same move. With a threshold of 20, dx 5 and dy 25 with
  // one finger at scale 1 starts the gesture; dy 20 does not, nor does dx 20, since both
  // comparisons are strict.
  const starts = Math.abs(move.dx) < threshold && move.dy > threshold && move.touches === 1 && move.scale <= 1;
  // An active gesture skips the start conditions, so sideways drift or a second finger no longer
  // stops it. Before the start the same object is returned, which lets the caller see by identity
  // that nothing changed.
  return gesture.active || starts ? { active: true, offset: move.dy } : gesture;
}

/** A release closes the viewer when the gesture went far enough down. */
export const closesOnRelease = (gesture: CloseGesture): boolean => gesture.offset > CLOSE_DISTANCE;

/**
 * Each side falls back on its own when it is 0: width 0 with height 900 gives a page of 1600 by
 * 900.
 */
export const pagesOf = (items: readonly ViewerItem[]): PagerPage[] =>
  items.map((item) => ({ url: item.imageUrl, width: item.width || DEFAULT_WIDTH, height: item.height || DEFAULT_HEIGHT }));

/** The full-screen viewer: pages with counter, credit and description; closed by button, back or a swipe down. */
export function LMViewImagesView({ items, onClose, description, initialPage = 0, safeAreaInsets }: LMViewImagesProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // The lazy initialiser creates one animated value for the life of the component; a new one per
  // render would lose the running fade.
  const [offset] = useState(() => new Animated.Value(0));
  // A ref rather than state, because moves arrive often and only the animated value has to change
  // on screen, without a render.
  const gesture = useRef<CloseGesture>({ active: false, offset: 0 });
  const pages = useMemo(() => pagesOf(items), [items]);
  // The fade is the same in both directions and clamped beyond 150. An offset of 75 gives 1 - 0.8
  // * 75 / 150 = 0.6, and 300 still gives 0.2.
  const opacity = offset.interpolate({
    inputRange: [-FADE_DISTANCE, 0, FADE_DISTANCE],
    outputRange: [FADED_OPACITY, 1, FADED_OPACITY],
    extrapolate: 'clamp',
  });

  const onMove = (move: PagerMove) => {
    const next = closeGestureMove(gesture.current, move);
    // Ordinary page swipes and pinches return the unchanged gesture, so they leave the opacity
    // alone.
    if (next !== gesture.current) offset.setValue(next.offset);
    gesture.current = next;
  };
  const onRelease = () => {
    // Decided before the reset on the next line, which wipes the offset this test reads.
    const closing = gesture.current.active && closesOnRelease(gesture.current);
    gesture.current = { active: false, offset: 0 };
    // When closing, the offset stays where the finger left it, so the viewer does not brighten
    // again before the owner removes it.
    if (closing) onClose();
    else Animated.spring(offset, { toValue: 0, tension: 40, friction: 7, useNativeDriver: false }).start();
  };

  // Shared by the close button and the counter so that they line up; at least 16 even where the
  // top inset is 0.
  const top = Math.max(safeAreaInsets.top, EDGE);
  // Undefined when there are no items, hence the optional access where the credit is drawn.
  const current = items[currentIndex];
  return (
    <Animated.View testID="LMViewImages" style={[styles.container, { opacity }]}>
      <AndroidBackHandler
        onPress={() => {
          onClose();
          // In React Native's back handling, true marks the press as handled, so it does not go on
          // to leave the screen.
          return true;
        }}
      />
      {items.length ? (
        <ImagePager
          pages={pages}
          initialPage={initialPage}
          style={styles.pager}
          removeClippedPages={false}
          renderImage={(props) => <GalleryImage {...props} containerStyle={props.style} errorMessageStyle={styles.errorText} />}
          onPageSelected={setCurrentIndex}
          onMove={onMove}
          onRelease={onRelease}
        />
      ) : (
        <View testID="LMViewImages.empty" style={styles.empty}>
          <LMText style={styles.emptyText} i18n="NO_IMAGES" />
        </View>
      )}
      {current?.text ? (
        <View testID="LMViewImages.credit" style={styles.credit}>
          <LMText style={styles.creditText}>{current.text}</LMText>
        </View>
      ) : null}
      {description ? (
        <View testID="LMViewImages.description" style={[styles.description, { bottom: Math.max(safeAreaInsets.bottom, EDGE) }]}>
          <LMText style={styles.descriptionText}>{description}</LMText>
        </View>
      ) : null}
      <LinearGradient pointerEvents="none" colors={BOTTOM_FADE} style={styles.bottomFade} />
      <LinearGradient pointerEvents="none" colors={TOP_FADE} style={styles.topFade} />
      <Pressable accessibilityRole="button" testID="LMViewImages.close" onPress={onClose} style={[styles.box, styles.close, { top }]}>
        <Image source={icons.newClose} style={styles.closeIcon} />
      </Pressable>
      {items.length ? (
        <View testID="LMViewImages.counter" style={[styles.box, styles.counter, { top }]}>
          <LMText style={styles.counterText}>{`${currentIndex + 1}/${items.length}`}</LMText>
        </View>
      ) : null}
    </Animated.View>
  );
}

export const LMViewImages = withSafeAreaInsets(LMViewImagesView);

export default LMViewImages;

/**
 * Declared below the component, like the styles, which works because both are read only when it
 * renders, after the module has finished loading.
 */
const BOTTOM_FADE = ['transparent', '#000'];
const TOP_FADE = ['#000', 'transparent'];

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  pager: { width: '100%', height: '100%', backgroundColor: '#000' },
  empty: { ...StyleSheet.absoluteFill, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#fff' },
  errorText: { color: '#fff' },
  credit: { position: 'absolute', left: 0, bottom: 0, margin: 15, height: 130 },
  creditText: { color: '#fff', fontSize: 14, fontFamily: fonts.regular },
  description: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 15 },
  descriptionText: { fontFamily: fonts.georgia, fontWeight: 'bold', color: '#fff', fontSize: 22, lineHeight: 35 },
  bottomFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, opacity: 0.4 },
  topFade: { position: 'absolute', left: 0, right: 0, top: 0, height: 50, opacity: 0.4 },
  box: { position: 'absolute', width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  close: { left: 15 },
  closeIcon: { width: 32, height: 32 },
  counter: { right: 15 },
  counterText: { textAlign: 'center', color: '#fff', fontSize: 20, fontFamily: fonts.georgia },
});
