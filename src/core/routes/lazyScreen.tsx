import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { LMText } from '../../common/components/LMText';
import { fonts } from '../../common/assets/fonts';
import type { RouteComponent } from '../navigation/navigatorTypes';

const loaders = new Map<string, () => Promise<unknown>>();
/** Chunks that are no screen's but come with the screens' code (a modal that several screens draw). */
const companions = new Map<string, () => Promise<unknown>>();

/** Has `load` (a chunk's fetch, which may be tried again after a failure) run by `prefetchScreens` too. */
export function prefetchWithScreens(name: string, load: () => Promise<unknown>): void {
  companions.set(name, load);
}

/** What a screen shows while its code is on the way: the app's loader. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screenLoading">
      <ActivityIndicator size="large" color="#8dc63f" />
    </View>
  );
}

interface BoundaryProps {
  /** Whether an error is the failure to fetch the screen's code (any other error is the screen's own). */
  isLoadFailure(error: unknown): boolean;
  onRetry(): void;
  children: ReactNode;
}

/** Shows a failed fetch of a screen's code as a network problem with a retry, never as a blank app. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (this.props.isLoadFailure(error)) console.log('Loading a screen failed', error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // The screen's own errors go on to the app's error handling.
    if (!this.props.isLoadFailure(error)) throw error;
    return (
      <View style={styles.screen} testID="screenLoadFailed">
        <LMText i18n="ERROR_MESSAGES.NETWORK_PROBLEM" style={styles.message} />
        <Pressable accessibilityRole="button" testID="screenLoadFailed.retry" onPress={this.retry} style={styles.retry}>
          <LMText i18n="RETRY" style={styles.retryText} />
        </Pressable>
      </View>
    );
  }
}

/**
 * A route's screen whose code is fetched when the route is first opened (or before, by
 * `prefetchScreens`), showing the loader meanwhile, and a retry when the fetch fails. `name` is the
 * screen's, for the prefetch list and for the developer tools.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<{ default: ComponentType<P> }>): RouteComponent {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const failures = new WeakSet<object>();
  const fetchOnce = () => {
    // A failed fetch is tried again on the next use.
    pending ??= load().catch((error: unknown) => {
      pending = null;
      if (typeof error === 'object' && error !== null) failures.add(error);
      throw error;
    });
    return pending;
  };
  loaders.set(name, fetchOnce);
  // A lazy component keeps a failure for good, so a retry makes a new one.
  let Screen = lazy(fetchOnce);
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = lazy(fetchOnce);
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <LoadFailureBoundary isLoadFailure={(error) => typeof error === 'object' && error !== null && failures.has(error)} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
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
    [...loaders, ...companions].map(([name, load]) => load().catch((error: unknown) => console.log('Prefetching a screen failed', name, error))),
  );
}

/** The names of the lazily loaded screens (for tests). */
export function lazyScreenNames(): string[] {
  return [...loaders.keys()];
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  message: { fontSize: 16, color: '#333', textAlign: 'center' },
  retry: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 20, backgroundColor: '#8dc63f' },
  retryText: { fontSize: 15, color: '#fff', fontFamily: fonts.bold },
});
