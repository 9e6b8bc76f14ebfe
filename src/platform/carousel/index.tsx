/**
 * A sideways carousel of cards that snaps card by card, over the browser's scroll snapping: each card is
 * a snap point at its start or centre, and the cards that are not current can be scaled and faded.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { CarouselComponent, CarouselProps } from './types';

export type * from './types';

export function Carousel<T>(props: CarouselProps<T>) {
  const { data, renderItem, keyOf, sliderWidth, itemWidth, inactiveSlideScale = 1, inactiveSlideOpacity = 1, activeSlideAlignment = 'center', onSnapToItem, style, testID } = props;
  const [current, setCurrent] = useState(0);
  const inset = activeSlideAlignment === 'center' ? (sliderWidth - itemWidth) / 2 : 0;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / itemWidth), 0), Math.max(data.length - 1, 0));
    if (index !== current) {
      setCurrent(index);
      onSnapToItem?.(index);
    }
  };

  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[{ width: sliderWidth }, styles.snapping, style]}
      contentContainerStyle={{ paddingHorizontal: inset }}
    >
      {data.map((item, index) => {
        const inactive = index !== current;
        return (
          <View
            key={keyOf(item, index)}
            style={[
              { width: itemWidth, scrollSnapAlign: activeSlideAlignment },
              inactive ? { opacity: inactiveSlideOpacity, transform: [{ scale: inactiveSlideScale }] } : null,
            ]}
          >
            {renderItem(item, index)}
          </View>
        );
      })}
    </ScrollView>
  );
}

Carousel satisfies CarouselComponent;

export default Carousel;

const styles = StyleSheet.create({
  snapping: { scrollSnapType: 'x mandatory', flexGrow: 0 },
});
