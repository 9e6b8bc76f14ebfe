import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal value slider: the visitor drags its thumb, or presses the track to move the thumb there. */
export interface SliderProps {
  minimumValue?: number;
  maximumValue?: number;
  /** Where the thumb stands; the slider draws it and keeps no value of its own. */
  value: number;
  /** The press that begins a drag, with the value under the pointer. */
  onSlidingStart?: (value: number) => void;
  /** Every value the drag passes, beginning with the one under the press. */
  onValueChange?: (value: number) => void;
  /** The release, with the last value. */
  onSlidingComplete?: (value: number) => void;
  disabled?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  trackHeight?: number;
  thumbSize?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type SliderComponent = ComponentType<SliderProps>;
