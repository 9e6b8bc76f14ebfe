/*
 * Tests the lazy screen wrapper in two ways: with small fake loaders, whose calls are counted or
 * held back, and against the real route tables. Importing the tables registers their loaders in
 * the same module-level list that the fakes join, so the prefetch test runs those loaders too.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { ComponentType } from 'react';
import { lazyScreen, lazyScreenNames, prefetchScreens } from './lazyScreen';
import { onlineRoutes, offlineRoutes } from './stacks';
import { mainRoutes } from './mainTabs';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazily loaded screens', () => {
  it('shows the loader until the code has come, then the screen with its props', async () => {
    type Loaded = { default: ComponentType<{ name: string }> };
    // Stays a no-op until the first render calls the loader; the promise's executor then puts its
    // resolve function here, which lets the test choose the moment the code arrives.
    let arrive: (module: Loaded) => void = () => undefined;
    const Screen = lazyScreen('Greeting', () => new Promise<Loaded>((resolve) => (arrive = resolve))) as unknown as ComponentType<{ name: string }>;
    render(<Screen name="Ana" />);
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    await act(async () => arrive({ default: Greeting }));
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
  });

  it('shows a failed fetch as a network problem whose retry fetches again, and leaves the screen\'s own errors alone', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<{ default: typeof Greeting }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen('Retried', load) as unknown as ComponentType<{ name: string }>;
    render(<Screen name="Ana" />);
    expect(await screen.findByTestId('screenLoadFailed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('screenLoadFailed.retry'));
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    // One call that failed and one from the retry. The failure clears the remembered promise,
    // otherwise the new lazy component would receive the same rejection again.
    expect(load).toHaveBeenCalledTimes(2);

    function Broken(): never {
      throw new Error('the screen itself');
    }
    // This loader succeeds, so the error thrown while rendering is not among the recorded fetch
    // failures and the boundary throws it on instead of offering a retry.
    const BrokenScreen = lazyScreen('Broken', async () => ({ default: Broken })) as unknown as ComponentType<object>;
    await expect(
      act(async () => {
        render(<BrokenScreen />);
      }),
    ).rejects.toThrow('the screen itself');
    expect(screen.queryAllByTestId('screenLoadFailed')).toHaveLength(0);
  });

  it('prefetches each screen once, and tries a failed one again on the next prefetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Greeting });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    lazyScreen('Flaky', load);
    await prefetchScreens();
    await prefetchScreens();
    await prefetchScreens();
    // The first prefetch fails and forgets its promise, the second loads and keeps it, the third
    // reuses it: two calls for three prefetches.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads every tab but home on first use', () => {
    for (const [tab, config] of Object.entries(mainRoutes)) {
      if (tab === 'Home' || tab === 'HiddenTab') continue;
      expect((config.screen as { displayName?: string }).displayName ?? '', tab).toMatch(/^Lazy\(/);
    }
    expect((mainRoutes.Agenda.screen as { displayName?: string }).displayName).toBe('Lazy(Agenda)');
  });

  it('covers every screen of the route tables but the first ones', () => {
    const eager = new Set(['InitScreen', 'Main']);
    const named = new Set(lazyScreenNames());
    // A route in both tables is checked once, with its offline entry, since the later spread wins.
    for (const [route, config] of Object.entries({ ...onlineRoutes, ...offlineRoutes })) {
      const name = (config.screen as { displayName?: string }).displayName ?? '';
      if (eager.has(route)) continue;
      expect(name, route).toMatch(/^Lazy\(/);
      // Cuts the name out of the display name, 'Lazy(Intro)' giving 'Intro', to prove that the
      // prefetch list knows the screen.
      expect(named.has(name.slice('Lazy('.length, -1))).toBe(true);
    }
  });
});
