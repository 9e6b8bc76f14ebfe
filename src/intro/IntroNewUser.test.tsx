/*
 * Checks the onboarding's layout numbers around the narrow-window limit, then renders the screen
 * inside a recording store to check the order of the slides and the way out. Skip and Done must
 * have the same effect: the first-run flag in the store becomes false and navigation goes to
 * Intro.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../test/recordingStore';
import { IntroNewUser, onboardingLayout } from './IntroNewUser';

describe('onboardingLayout', () => {
  // 339 and 340 stand on either side of the limit: 339 gives floor(169.5 - 70) = 99 with text size
  // 11, while 340 takes the fixed 100 with size 12.
  it.each([
    [{ width: 320, height: 568 }, false, { buttonWidth: 90, buttonTextSize: 11, barBottomMargin: 0 }],
    [{ width: 339, height: 640 }, false, { buttonWidth: 99, buttonTextSize: 11, barBottomMargin: 0 }],
    [{ width: 340, height: 640 }, false, { buttonWidth: 100, buttonTextSize: 12, barBottomMargin: 0 }],
    [{ width: 360, height: 640 }, true, { buttonWidth: 100, buttonTextSize: 12, barBottomMargin: 20 }],
  ])('at %o (raised bar %s) gives %o', (window, raised, expected) => {
    const layout = onboardingLayout(window, raised);
    expect(layout).toMatchObject(expected);
    expect(layout.dotSize).toBeCloseTo(0.036 * window.width);
    expect(layout.pictureHeight).toBeCloseTo(0.4 * window.height);
  });
});

describe('IntroNewUser', () => {
  function renderScreen() {
    const recording = createRecordingStore();
    const navigation = { navigate: vi.fn() };
    render(
      <Provider store={recording.store}>
        <IntroNewUser navigation={navigation} />
      </Provider>,
    );
    return { ...recording, navigation };
  }

  it('shows the four slides in order, each title under the same test id', () => {
    renderScreen();
    expect(screen.getAllByTestId('introNewUserScreen.slide1').map((title) => title.textContent)).toEqual([
      'Find Your Guide',
      'Experience the Location',
      'Plan Your Trip',
      'Experience Culture',
    ]);
  });

  it.each(['skip', 'done'])('%s clears the first-run flag and pushes Intro', (control) => {
    const { store, navigation } = renderScreen();
    if (control === 'done') {
      // Done belongs to the last slide, so three presses on Next lead there from the first of
      // four. Each press has its own act, so the pager is redrawn before the button is looked up
      // again.
      for (let i = 0; i < 3; i += 1) act(() => void fireEvent.click(screen.getByTestId('introNewUserScreen.pager.next')));
    }
    act(() => void fireEvent.click(screen.getByTestId(`introNewUserScreen.pager.${control}`)));
    expect(store.getState().appReducer.firstTime).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Intro');
  });
});
