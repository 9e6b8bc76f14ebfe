import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { linearGradientCss, type BoxSize } from './gradientCss';
import type { LinearGradientComponent, LinearGradientProps } from './types';

export type { GradientPoint, LinearGradientProps } from './types';

const TOP_CENTRE = { x: 0.5, y: 0 };
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

/**
 * react-native-web has no gradient view: the gradient is a CSS background image, recomputed when the box
 * is measured so that diagonal gradients keep their colour lines at right angles to start-to-end.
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
  return (
    <View {...rest} style={[style, { backgroundImage }]} onLayout={handleLayout}>
      {children}
    </View>
  );
}

LinearGradient satisfies LinearGradientComponent;

export default LinearGradient;
