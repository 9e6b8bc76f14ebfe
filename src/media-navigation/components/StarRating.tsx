import { useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  type EasingFunction,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface StarAnimationConfig {
  easing: EasingFunction;
  duration: number;
}

export interface StarRatingProps {
  max?: number;
  /** Stars selected when the widget is created; read once. */
  initial?: number;
  onChange?: (rating: number) => void;
  config?: StarAnimationConfig;
  editable?: boolean;
  /** ms between the starts of successive star animations. */
  stagger?: number;
  /** Scale of a star halfway through its animation. */
  maxScale?: number;
  starStyle?: { width: number; height: number } & ViewStyle;
  containerStyle?: StyleProp<ViewStyle>;
  selectedStar: ImageSourcePropType;
  unselectedStar: ImageSourcePropType;
  onAnimationComplete?: (rating: number) => void;
  /** Star k gets the test id "<testID>.star.<k>". */
  testID?: string;
}

const noop = () => {};
const DEFAULT_CONFIG: StarAnimationConfig = { easing: Easing.elastic(1), duration: 400 };
const DEFAULT_STAR = { width: 36, height: 36 };

/**
 * The star animations of a tap on star `k` with `current` stars selected, in the order they start:
 * raising runs from star `current` (from star 1 when none) up to `k`, so the last selected star takes its
 * turn again; lowering runs from star `current` down to the star after `k`.
 */
export function starAnimationOrder(current: number, k: number): { star: number; toValue: 0 | 1 }[] {
  const order: { star: number; toValue: 0 | 1 }[] = [];
  if (k > current) for (let star = Math.max(current, 1); star <= k; star += 1) order.push({ star, toValue: 1 });
  else for (let star = current; star > k; star -= 1) order.push({ star, toValue: 0 });
  return order;
}

/** A row of stars that fill with a staggered, slightly bouncing animation as the visitor picks a rating. */
export function StarRating({
  max = 5,
  initial = 0,
  onChange = noop,
  config = DEFAULT_CONFIG,
  editable = true,
  stagger = 100,
  maxScale = 1.1,
  starStyle = DEFAULT_STAR,
  containerStyle,
  selectedStar,
  unselectedStar,
  onAnimationComplete = noop,
  testID,
}: StarRatingProps) {
  const [selection, setSelection] = useState(initial);
  const [animated] = useState(() => Array.from({ length: max }, (_, i) => new Animated.Value(i < initial ? 1 : 0)));

  const tap = (k: number) => {
    const animations = starAnimationOrder(selection, k).map(({ star, toValue }) =>
      Animated.timing(animated[star - 1], { toValue, easing: config.easing, duration: config.duration, useNativeDriver: false }),
    );
    setSelection(k);
    onChange(k);
    Animated.stagger(stagger, animations).start(() => onAnimationComplete(k));
  };

  return (
    <View style={[styles.row, containerStyle]}>
      {animated.map((value, i) => {
        const v = value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
        const scale = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, maxScale, 1], extrapolate: 'clamp' });
        const fill = { width: starStyle.width, height: starStyle.height };
        return (
          <Pressable
            key={i}
            testID={testID ? `${testID}.star.${i + 1}` : undefined}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1}`}
            disabled={!editable}
            onPress={() => tap(i + 1)}
            style={starStyle}
          >
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, v), transform: [{ scale }] }]}>
              <Image source={unselectedStar} style={fill} />
            </Animated.View>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: v, transform: [{ scale }] }]}>
              <Image source={selectedStar} style={fill} />
            </Animated.View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
