import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { ComponentType } from 'react';
import { lazyScreen, lazyScreenNames, prefetchScreens } from './lazyScreen';
import { onlineRoutes, offlineRoutes } from './stacks';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazily loaded screens', () => {
  it('shows the loader until the code has come, then the screen with its props', async () => {
    type Loaded = { default: ComponentType<{ name: string }> };
    let arrive: (module: Loaded) => void = () => undefined;
    const Screen = lazyScreen('Greeting', () => new Promise<Loaded>((resolve) => (arrive = resolve))) as unknown as ComponentType<{ name: string }>;
    render(<Screen name="Ana" />);
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    await act(async () => arrive({ default: Greeting }));
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
  });

  it('prefetches each screen once, and tries a failed one again on the next prefetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Greeting });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    lazyScreen('Flaky', load);
    await prefetchScreens();
    await prefetchScreens();
    await prefetchScreens();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('covers every screen of the route tables but the first ones and the placeholders', () => {
    const eager = new Set(['InitScreen', 'Main']);
    const named = new Set(lazyScreenNames());
    for (const [route, config] of Object.entries({ ...onlineRoutes, ...offlineRoutes })) {
      const name = (config.screen as { displayName?: string }).displayName ?? '';
      if (eager.has(route) || name.startsWith('Placeholder(')) continue;
      expect(name, route).toBe(`Lazy(${route})`);
      expect(named.has(route)).toBe(true);
    }
  });
});
