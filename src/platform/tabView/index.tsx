/**
 * A tab view: a bar of labels with an indicator under the focused one, over pages that swipe sideways
 * with the browser's scroll snapping. A tap on a label jumps to its page; a swipe reports the page it
 * comes to rest on.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { TabRoute, TabViewComponent, TabViewProps } from './types';

export type * from './types';

/** A swipe has ended when no scroll event came for this long. */
const SETTLE_MS = 120;

export function TabView<R extends TabRoute>(props: TabViewProps<R>) {
  const { routes, index, onIndexChange, renderScene, renderLabel, width, tabWidth, tabBarStyle, indicatorStyle, style, testID = 'TabView' } = props;
  const pages = useRef<ComponentRef<typeof ScrollView>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(index);

  const showPage = (at: number) => pages.current?.scrollTo({ x: at * width, y: 0, animated: false });

  // The pages follow the index, and are put back on it whenever they are laid out again: a screen hidden
  // under another loses its scroll position in the browser.
  useEffect(() => {
    shown.current = index;
    pages.current?.scrollTo({ x: index * width, y: 0, animated: false });
  }, [index, width]);

  useEffect(() => () => {
    if (settle.current) clearTimeout(settle.current);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // A hidden view reports scrolls of its own; only a visible one says where the visitor swiped to.
    if (!event.nativeEvent.layoutMeasurement?.width) return;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const rest = Math.min(Math.max(Math.round(x / width), 0), routes.length - 1);
      if (rest !== shown.current) {
        shown.current = rest;
        onIndexChange(rest);
      }
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.view, style]} testID={testID}>
      <View style={[styles.bar, { width }, tabBarStyle]} accessibilityRole="tablist">
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            style={[styles.tab, { width: tabWidth }]}
            onPress={() => (i === index ? showPage(i) : onIndexChange(i))}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`${testID}.tab.${route.key}`}
          >
            {renderLabel(route, i === index)}
          </Pressable>
        ))}
        <View style={[styles.indicator, indicatorStyle, { width: tabWidth, left: index * tabWidth }]} testID={`${testID}.indicator`} />
      </View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => showPage(shown.current)}
        style={[styles.pages, { width }]}
        contentContainerStyle={styles.pagesContent}
      >
        {routes.map((route) => (
          <View key={route.key} style={[styles.page, { width }]} testID={`${testID}.page.${route.key}`}>
            {renderScene(route)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

TabView satisfies TabViewComponent;

export default TabView;

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { flexDirection: 'row', position: 'relative' },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  indicator: { position: 'absolute', bottom: 0, height: 2 },
  pages: { flex: 1, scrollSnapType: 'x mandatory' },
  pagesContent: { flexGrow: 1 },
  page: { flex: 1, scrollSnapAlign: 'start' },
});
