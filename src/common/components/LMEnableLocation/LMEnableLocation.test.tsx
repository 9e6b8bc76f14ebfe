/*
 * Renders LMEnableLocation around a marker text and checks which of the two is on screen, the
 * marker or the prompt, as displayPrompt, a skip, the language and hideSkip vary. The cases share
 * the English texts stored once at the start, so the case that switches language has to switch
 * back.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { configureLocale, i18n } from '../../../i18n';
import { locationService } from '../../../core/location/locationService';
import { LMEnableLocation } from './LMEnableLocation';

beforeAll(() => {
  // Two texts differ from what is looked up later, because the component changes them: it appends
  // the question mark to WHERE_ARE_YOU and lower-cases SKIP.
  i18n.store({
    en: { WHERE_ARE_YOU: 'Where are you', TURN_ON_LOCATION_DESC: 'Turn on location to see what is near', TURN_ON_LOCATION: 'Turn on location', SKIP: 'SKIP' },
  });
});
afterAll(() => vi.restoreAllMocks());

const guarded = <Text testID="guarded">map</Text>;

describe('LMEnableLocation', () => {
  it('shows its children while no prompt is asked for', () => {
    render(<LMEnableLocation>{guarded}</LMEnableLocation>);
    expect(screen.getByTestId('guarded')).toBeTruthy();
    expect(screen.queryByTestId('LMEnableLocation')).toBeNull();
  });

  it('prompts in place of the children, and the button asks to turn location on', () => {
    // The mocked answer does not hide the prompt, since the component looks at displayPrompt and
    // its own skipped flag, not at the result of the request.
    const ask = vi.spyOn(locationService, 'askUserToEnableLocation').mockResolvedValue(true);
    render(<LMEnableLocation displayPrompt>{guarded}</LMEnableLocation>);
    expect(screen.queryByTestId('guarded')).toBeNull();
    expect(screen.getByText('Where are you?')).toBeTruthy();
    expect(screen.getByText('Turn on location to see what is near')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Turn on location' }));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('after a skip shows the children for the rest of the mount, although the prompt is still asked for', () => {
    const { rerender, unmount } = render(<LMEnableLocation displayPrompt>{guarded}</LMEnableLocation>);
    fireEvent.click(screen.getByRole('button', { name: 'skip' }));
    expect(screen.getByTestId('guarded')).toBeTruthy();
    // Rerendering keeps the mounted instance and with it the skipped flag; unmounting drops the
    // flag, so the fresh render below prompts again.
    rerender(<LMEnableLocation displayPrompt>{guarded}</LMEnableLocation>);
    expect(screen.getByTestId('guarded')).toBeTruthy();
    unmount();
    render(<LMEnableLocation displayPrompt>{guarded}</LMEnableLocation>);
    expect(screen.getByTestId('LMEnableLocation')).toBeTruthy();
  });

  it('follows a change of language while it is shown', () => {
    i18n.store({ de: { WHERE_ARE_YOU: 'Wo bist du', TURN_ON_LOCATION: 'Standort einschalten', SKIP: 'ÜBERSPRINGEN' } });
    render(<LMEnableLocation displayPrompt>{guarded}</LMEnableLocation>);
    try {
      act(() => configureLocale('de'));
      expect(screen.getByText('Wo bist du?')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Standort einschalten' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'überspringen' })).toBeTruthy();
    } finally {
      // Runs even when an expectation above fails, so the next case does not start in German.
      act(() => configureLocale('en'));
    }
  });

  it('offers no skip with hideSkip', () => {
    render(<LMEnableLocation displayPrompt hideSkip>{guarded}</LMEnableLocation>);
    expect(screen.queryByTestId('LMEnableLocation.skip')).toBeNull();
    expect(screen.getByTestId('LMEnableLocation.turnOn')).toBeTruthy();
  });
});
