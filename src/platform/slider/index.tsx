import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SliderComponent, SliderProps } from './types';

export type * from './types';

const TOUCH_HEIGHT = 30;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The value under a pointer at `clientX` over a track spanning `left` to `left + width`. */
export function valueAt(clientX: number, track: { left: number; width: number }, min: number, max: number): number {
  if (!(track.width > 0) || !(max > min)) return min;
  return min + clamp((clientX - track.left) / track.width, 0, 1) * (max - min);
}

/**
 * A slider over pointer events. A press starts the drag at the pressed point, every move reports a value,
 * and the release reports the last one; the pointer is captured, so a drag may leave the track.
 */
export function Slider(props: SliderProps) {
  const {
    minimumValue = 0,
    maximumValue = 1,
    value,
    minimumTrackTintColor = '#353535',
    maximumTrackTintColor = '#D9D9D9',
    thumbTintColor = '#353535',
    trackHeight = 4,
    thumbSize = { width: 12, height: 12 },
    style,
    testID,
    disabled = false,
  } = props;
  const container = useRef<ComponentRef<typeof View>>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    element.style.touchAction = 'none';
    let dragging: { pointerId: number; last: number } | null = null;
    const at = (event: PointerEvent) => {
      const { minimumValue: min = 0, maximumValue: max = 1 } = latest.current;
      const rect = element.getBoundingClientRect();
      return valueAt(event.clientX, { left: rect.left, width: rect.width }, min, max);
    };
    const down = (event: PointerEvent) => {
      if (dragging || latest.current.disabled) return;
      if (typeof element.setPointerCapture === 'function') element.setPointerCapture(event.pointerId);
      const start = at(event);
      dragging = { pointerId: event.pointerId, last: start };
      latest.current.onSlidingStart?.(start);
      latest.current.onValueChange?.(start);
    };
    const move = (event: PointerEvent) => {
      if (!dragging || event.pointerId !== dragging.pointerId) return;
      const next = at(event);
      if (next === dragging.last) return;
      dragging.last = next;
      latest.current.onValueChange?.(next);
    };
    const up = (event: PointerEvent) => {
      if (!dragging || event.pointerId !== dragging.pointerId) return;
      const { last } = dragging;
      dragging = null;
      latest.current.onSlidingComplete?.(last);
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, []);

  const span = maximumValue - minimumValue;
  const fraction = span > 0 && Number.isFinite(value) ? clamp((value - minimumValue) / span, 0, 1) : 0;
  const percent = `${fraction * 100}%` as const;
  return (
    <View
      ref={container}
      testID={testID}
      accessibilityRole="adjustable"
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      aria-disabled={disabled}
      style={[styles.container, style]}
    >
      <View style={[styles.track, { height: trackHeight, borderRadius: trackHeight / 2, backgroundColor: maximumTrackTintColor }]}>
        <View style={[styles.filled, { width: percent, backgroundColor: minimumTrackTintColor }]} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            left: percent,
            width: thumbSize.width,
            height: thumbSize.height,
            borderRadius: thumbSize.width / 2,
            marginLeft: -thumbSize.width / 2,
            marginTop: -thumbSize.height / 2,
            backgroundColor: thumbTintColor,
          },
        ]}
      />
    </View>
  );
}

export default Slider satisfies SliderComponent;

const styles = StyleSheet.create({
  container: { height: TOUCH_HEIGHT, justifyContent: 'center', cursor: 'pointer' },
  track: { overflow: 'hidden' },
  filled: { height: '100%' },
  thumb: { position: 'absolute', top: '50%' },
});
