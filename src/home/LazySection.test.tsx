/*
 * Checks the two ways a section made by `lazySection` reaches the screen: from code that came
 * before its first render, and through a suspended pass while the code is on the way. Both tests
 * wrap the section in a store, because it reads the connection state from there.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { createRecordingStore } from '../../test/recordingStore';
import { lazySection } from './LazySection';

function Tours({ label }: { label: string }) {
  return <Text testID="test.section">{label}</Text>;
}

const drawn = () => screen.queryByTestId('test.section');

describe('lazySection', () => {
  it('draws a section whose code has come in its first pass, without suspending', async () => {
    const Section = lazySection(() => Promise.resolve({ default: Tours }), true);
    // Lets the early fetch settle before the section is first rendered; without this turn the
    // section would take the suspending path.
    await act(async () => undefined);
    const { store } = createRecordingStore();
    render(
      <Provider store={store}>
        <Section label="tours" />
      </Provider>,
    );
    expect(drawn()?.textContent).toBe('tours');
  });

  it('suspends while the code is on the way, then draws it and keeps it mounted through later renders', async () => {
    let arrive: (module: { default: typeof Tours }) => void = () => undefined;
    const Section = lazySection(() => new Promise<{ default: typeof Tours }>((resolve) => (arrive = resolve)));
    const { store } = createRecordingStore();
    const view = (label: string) => (
      <Provider store={store}>
        <Section label={label} />
      </Provider>
    );
    const { rerender } = render(view('nearby'));
    expect(drawn()).toBeNull();
    await act(async () => arrive({ default: Tours }));
    const first = drawn();
    expect(first?.textContent).toBe('nearby');
    rerender(view('nearby, again'));
    // Compares the element itself, since a remount would make a new one even with the same text.
    expect(drawn()).toBe(first);
    expect(first?.textContent).toBe('nearby, again');
  });
});
