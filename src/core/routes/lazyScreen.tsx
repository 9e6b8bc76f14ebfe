import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RouteComponent } from '../navigation/navigatorTypes';

const loaders = new Map<string, () => Promise<unknown>>();

/** What a screen shows while its code is on the way: the app's loader. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screenLoading">
      <ActivityIndicator size="large" color="#8dc63f" />
    </View>
  );
}

/**
 * A route's screen whose code is fetched when the route is first opened (or before, by
 * `prefetchScreens`), showing the loader meanwhile. `name` is the screen's, for the prefetch list and
 * for the developer tools.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<{ default: ComponentType<P> }>): RouteComponent {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchOnce = () => {
    // A failed fetch is tried again on the next use.
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  loaders.set(name, fetchOnce);
  const Screen = lazy(fetchOnce);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/**
 * Fetches the code of every lazily loaded screen that has not come yet, so each opens at once later, and
 * without a connection. A screen whose code cannot be fetched now is fetched when it is opened.
 */
export async function prefetchScreens(): Promise<void> {
  await Promise.all(
    [...loaders].map(([name, load]) => load().catch((error: unknown) => console.log('Prefetching a screen failed', name, error))),
  );
}

/** The names of the lazily loaded screens (for tests). */
export function lazyScreenNames(): string[] {
  return [...loaders.keys()];
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
