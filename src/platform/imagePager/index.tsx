import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ImagePagerComponent, ImagePagerProps, PagerPage } from './types';

export type * from './types';

/**
 * A swipeable, zoomable pager of pictures over pointer events: a drag sideways turns the page, a wheel or a
 * pinch zooms the current picture (a double click toggles it), and a drag on a zoomed picture moves it.
 * Every move is reported with its displacement, the fingers down and the zoom, so a caller can add
 * gestures of its own (a drag down to close).
 */

const MAX_SCALE = 4;
const DOUBLE_CLICK_SCALE = 2;
/** Points a drag goes before it is taken as sideways (turning pages) or as up and down (left to the caller). */
const DIRECTION_SLOP = 8;
/** Part of the width a drag must cover to turn the page. */
const PAGE_TURN_SHARE = 0.25;
const EDGE_RESISTANCE = 3;
const WHEEL_ZOOM_RATE = 0.002;
const SETTLE_MS = 200;
/** How long a tap waits for a second one before it counts as a single tap. */
export const TAP_CONFIRM_MS = 250;

type Mode = 'none' | 'undecided' | 'page' | 'vertical' | 'pinch' | 'pan' | 'held';
type Point = { x: number; y: number };

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The picture's size on a page: as large as fits, in its own proportions. */
export function fitToPage(page: PagerPage, box: { width: number; height: number }): { width: number; height: number } {
  const ratio = Math.min(box.width / page.width, box.height / page.height);
  return { width: page.width * ratio, height: page.height * ratio };
}

/** Where a drag of `dx` ends: a page further when it went far enough, never past either end. */
export function pageAfterDrag(index: number, dx: number, width: number, count: number): number {
  const turn = width * PAGE_TURN_SHARE;
  const target = dx < -turn ? index + 1 : dx > turn ? index - 1 : index;
  return clamp(target, 0, Math.max(count - 1, 0));
}

export function ImagePager(props: ImagePagerProps) {
  const { pages, initialPage = 0, renderImage, style, removeClippedPages = false } = props;
  const first = clamp(initialPage, 0, Math.max(pages.length - 1, 0));
  const [index, setIndex] = useState(first);
  const [box, setBox] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const container = useRef<ComponentRef<typeof View>>(null);
  const [strip] = useState(() => new Animated.Value(-first * box.width));
  const [zoom] = useState(() => new Animated.Value(1));
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const gesture = useRef({
    index: first,
    box: { width: box.width, height: box.height },
    scale: 1,
    panX: 0,
    panY: 0,
    pointers: new Map<number, Point>(),
    start: { x: 0, y: 0 },
    panStart: { x: 0, y: 0 },
    last: { dx: 0, dy: 0 },
    mode: 'none' as Mode,
    pinchDistance: 1,
    pinchScale: 1,
  });

  useEffect(() => {
    latest.current.onPageSelected?.(gesture.current.index);
  }, []);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    element.style.touchAction = 'none';
    const g = gesture.current;

    const limitPan = () => {
      const page = latest.current.pages[g.index];
      const shown = page ? fitToPage(page, g.box) : g.box;
      const maxX = Math.max(0, (shown.width * g.scale - g.box.width) / 2);
      const maxY = Math.max(0, (shown.height * g.scale - g.box.height) / 2);
      g.panX = clamp(g.panX, -maxX, maxX);
      g.panY = clamp(g.panY, -maxY, maxY);
      pan.setValue({ x: g.panX, y: g.panY });
    };
    const setScale = (scale: number) => {
      g.scale = clamp(scale, 1, MAX_SCALE);
      zoom.setValue(g.scale);
      if (g.scale === 1) {
        g.panX = 0;
        g.panY = 0;
      }
      limitPan();
    };
    const beginDrag = (point: Point, mode: Mode) => {
      g.start = point;
      g.panStart = { x: g.panX, y: g.panY };
      g.last = { dx: 0, dy: 0 };
      g.mode = mode;
    };
    const beginPinch = () => {
      const [a, b] = [...g.pointers.values()];
      g.pinchDistance = Math.max(distance(a, b), 1);
      g.pinchScale = g.scale;
      g.mode = 'pinch';
    };
    const settle = (target: number) => {
      if (target !== g.index) {
        g.index = target;
        setScale(1);
        setIndex(target);
        latest.current.onPageSelected?.(target);
      }
      Animated.timing(strip, { toValue: -target * g.box.width, duration: SETTLE_MS, useNativeDriver: false }).start();
    };

    const down = (event: PointerEvent) => {
      if (typeof element.setPointerCapture === 'function') element.setPointerCapture(event.pointerId);
      g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      strip.stopAnimation();
      if (g.pointers.size === 1) beginDrag({ x: event.clientX, y: event.clientY }, g.scale > 1 ? 'pan' : 'undecided');
      else if (g.pointers.size === 2) beginPinch();
    };
    const move = (event: PointerEvent) => {
      if (!g.pointers.has(event.pointerId)) return;
      g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const lead = g.pointers.values().next().value ?? g.start;
      const dx = lead.x - g.start.x;
      const dy = lead.y - g.start.y;
      g.last = { dx, dy };
      latest.current.onMove?.({ dx, dy, touches: g.pointers.size, scale: g.scale });
      if (g.mode === 'pinch' && g.pointers.size >= 2) {
        const [a, b] = [...g.pointers.values()];
        setScale((g.pinchScale * distance(a, b)) / g.pinchDistance);
      } else if (g.mode === 'pan') {
        g.panX = g.panStart.x + dx;
        g.panY = g.panStart.y + dy;
        limitPan();
      } else if (g.mode === 'undecided' && Math.max(Math.abs(dx), Math.abs(dy)) > DIRECTION_SLOP) {
        g.mode = Math.abs(dx) > Math.abs(dy) ? 'page' : 'vertical';
      }
      if (g.mode === 'page') {
        const atEdge = (g.index === 0 && dx > 0) || (g.index === latest.current.pages.length - 1 && dx < 0);
        strip.setValue(-g.index * g.box.width + (atEdge ? dx / EDGE_RESISTANCE : dx));
      }
    };
    let pendingTap: ReturnType<typeof setTimeout> | null = null;
    const cancelTap = () => {
      if (pendingTap) clearTimeout(pendingTap);
      pendingTap = null;
    };
    const up = (event: PointerEvent) => {
      if (!g.pointers.delete(event.pointerId)) return;
      const remaining = [...g.pointers.values()];
      if (remaining.length === 1) beginDrag(remaining[0], g.scale > 1 ? 'pan' : 'held');
      if (remaining.length > 0) return;
      if (g.mode === 'undecided' && event.type === 'pointerup' && latest.current.onTap) {
        const tapped = g.index;
        cancelTap();
        pendingTap = setTimeout(() => {
          pendingTap = null;
          latest.current.onTap?.(tapped);
        }, TAP_CONFIRM_MS);
      }
      if (g.mode === 'page') settle(pageAfterDrag(g.index, g.last.dx, g.box.width, latest.current.pages.length));
      g.mode = 'none';
      latest.current.onRelease?.();
    };
    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      setScale(g.scale * Math.exp(-event.deltaY * WHEEL_ZOOM_RATE));
    };
    const doubleClick = () => {
      cancelTap();
      setScale(g.scale > 1 ? 1 : DOUBLE_CLICK_SCALE);
    };

    // A mouse drag over a picture would otherwise start the browser's own drag of the image, which cancels
    // the pointer half-way: the close and page gestures would end early.
    const noNativeDrag = (event: DragEvent) => event.preventDefault();
    element.addEventListener('dragstart', noNativeDrag);
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('wheel', wheel, { passive: false });
    element.addEventListener('dblclick', doubleClick);
    return () => {
      cancelTap();
      element.removeEventListener('dragstart', noNativeDrag);
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('wheel', wheel);
      element.removeEventListener('dblclick', doubleClick);
    };
  }, [gesture, pan, strip, zoom]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0 || (width === box.width && height === box.height)) return;
    gesture.current.box = { width, height };
    strip.setValue(-gesture.current.index * width);
    setBox({ width, height });
  };

  return (
    <View ref={container} testID="ImagePager" style={[styles.container, style]} onLayout={onLayout}>
      <Animated.View style={[styles.strip, { width: box.width * pages.length, height: box.height, transform: [{ translateX: strip }] }]}>
        {pages.map((page, i) => {
          const drawn = !removeClippedPages || Math.abs(i - index) <= 1;
          const current = i === index;
          return (
            <View key={i} testID={`ImagePager.page.${i}`} style={[styles.page, { width: box.width, height: box.height }]}>
              <Animated.View style={current ? { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale: zoom }] } : null}>
                {drawn ? renderImage({ source: { uri: page.url }, style: fitToPage(page, box) }) : null}
              </Animated.View>
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

ImagePager satisfies ImagePagerComponent;

export default ImagePager;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
