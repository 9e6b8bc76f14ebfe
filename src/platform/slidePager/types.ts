import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * An onboarding slide pager: one page per child, paged horizontally by swipes (pointer or touch) and by its
 * buttons, with a bottom bar of Skip (every page but the last), one dot per page and Next, or Done on the
 * last page. Children of a page wrapped in `ParallaxLevel` slide and fade in with their page.
 */
export interface SlidePagerProps {
  children: ReactNode;
  onDone: () => void;
  onSkip: () => void;
  nextLabel: string;
  skipLabel: string;
  doneLabel: string;
  barStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  nextButtonStyle?: StyleProp<ViewStyle>;
  doneButtonStyle?: StyleProp<ViewStyle>;
  skipButtonStyle?: StyleProp<ViewStyle>;
  nextTextStyle?: StyleProp<TextStyle>;
  doneTextStyle?: StyleProp<TextStyle>;
  skipTextStyle?: StyleProp<TextStyle>;
  /** The pager's id; its controls get it followed by ".skip", ".next", ".done" and ".dot.<page>". */
  testID?: string;
}

export interface ParallaxLevelProps {
  /** L: the content starts width / 3 − 10 × L points to the right of its place as its page scrolls in. */
  level: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface SlidePagerService {
  SlidePager: ComponentType<SlidePagerProps>;
  ParallaxLevel: ComponentType<ParallaxLevelProps>;
}
