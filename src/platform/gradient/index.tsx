import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { linearGradientCss, type BoxSize } from './gradientCss';
import type { LinearGradientComponent, LinearGradientProps } from './types';

export type { GradientPoint, LinearGradientProps } from './types';

const TOP_CENTRE = { x: 0.5, y: 0 };
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

/**
 * react-native-web has no gradient view: the gradient is a CSS background image, recomputed when the box
 * is measured so that diagonal gradients keep their colour lines at right angles to start-to-end. A
 * gradient along one of the box's sides paints the same at any size, so it is not measured (a measuring
 * costs a timer and a forced layout, and the home's cards hold several).
 */
export function LinearGradient({
  colors,
  start = TOP_CENTRE,
  end = BOTTOM_CENTRE,
  locations,
  style,
  onLayout,
  children,
  ...rest
}: LinearGradientProps) {
  const [size, setSize] = useState<BoxSize | null>(null);
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
    onLayout?.(event);
  };
  const backgroundImage = linearGradientCss(colors, start, end, locations, size);
  const diagonal = start.x !== end.x && start.y !== end.y;
  return (
    <View {...rest} style={[style, { backgroundImage }]} onLayout={diagonal || onLayout ? handleLayout : undefined}>
      {children}
    </View>
  );
}

LinearGradient satisfies LinearGradientComponent;

export default LinearGradient;
