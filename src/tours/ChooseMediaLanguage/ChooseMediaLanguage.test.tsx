/*
 * Drives the language dialog through its rendered screen with a recording store and a fake
 * navigation object, then checks which callback ran and how often the screen went back. A last
 * group renders `ChoiceListScreen` directly for what the dialog never passes to it, such as its
 * own button titles and the loading cover. One spy for the navigator's back handling is shared by
 * the whole run, so a test that counts its calls clears it first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createRecordingStore } from '../../../test/recordingStore';
import { LOGIN } from '../../auth/actionTypes';
import { backButton, pressBack } from '../../platform/backButton';
import { ChooseMediaLanguage } from './index';
import { ChoiceListScreen } from '../ChoiceListScreen';

/** Stands for the navigator's own back handling: it only sees the presses that no screen handled. */
const navigatorBack = vi.fn(() => true);
// Registered once, before any screen is rendered, so a screen's own handler always joins after
// this one.
beforeAll(() => {
  backButton.addEventListener('hardwareBackPress', navigatorBack);
});

const routeOf = (params: object) => ({ key: 'dialog-1', name: 'dialog', params }) as RouteProp<ParamListBase, string>;
const languages = [
  { id: 'de', name: 'Deutsch' },
  { id: 'en', name: 'English' },
];

/**
 * Signing in happens before the render, so the first draw already sees the logged-in state. The
 * fake navigation is returned because counting its `goBack` calls is how the tests tell that the
 * screen was left.
 */
function openLanguages(params: object, loggedIn = false) {
  const { store } = createRecordingStore();
  if (loggedIn) store.dispatch({ type: LOGIN, data: { token: 't' } });
  const navigation = { goBack: vi.fn() };
  render(
    <Provider store={store}>
      <ChooseMediaLanguage route={routeOf(params)} navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so an
 * unselected row can be asserted as false.
 */
const isSelected = (index: number) => screen.queryByTestId(`ChoiceListScreen.item.${index}.selected`) !== null;

describe('ChooseMediaLanguage', () => {
  it('opens with the only language selected and returns it', () => {
    const onResultSuccess = vi.fn();
    const navigation = openLanguages({ languages: languages.slice(0, 1), onResultSuccess, onResultFailure: vi.fn() });
    expect(screen.getByText('Languages')).toBeTruthy();
    expect(isSelected(0)).toBe(true);
    fireEvent.click(screen.getByText('OK'));
    expect(onResultSuccess).toHaveBeenCalledExactlyOnceWith(languages[0]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('confirms the language tapped', () => {
    const onResultSuccess = vi.fn();
    openLanguages({ languages, onResultSuccess });
    fireEvent.click(screen.getByTestId('ChoiceListScreen.item.1'));
    expect([isSelected(0), isSelected(1)]).toEqual([false, true]);
    fireEvent.click(screen.getByTestId('ChoiceListScreen.confirm'));
    expect(onResultSuccess).toHaveBeenCalledWith(languages[1]);
  });

  // Both ways back must end alike. The second language is tapped first to prove that a pending
  // choice is not reported as a success when the visitor cancels.
  it.each([
    ['the hardware back button', () => pressBack()],
    ['the header', () => fireEvent.click(screen.getByTestId('LMSimpleHeader.back'))],
  ])('going back with %s after selecting the second fails with "CANCELED"', (_name, goBack) => {
    const onResultSuccess = vi.fn();
    const onResultFailure = vi.fn();
    // The spy keeps its calls from earlier cases, and the last expectation of this test needs a
    // count that starts at zero.
    navigatorBack.mockClear();
    const navigation = openLanguages({ languages, onResultSuccess, onResultFailure });
    fireEvent.click(screen.getByTestId('ChoiceListScreen.item.1'));
    goBack();
    expect(onResultFailure).toHaveBeenCalledExactlyOnceWith('CANCELED');
    expect(onResultSuccess).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigatorBack).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])('signed in %s: the reason for asking shows %s', (loggedIn, shown) => {
    openLanguages({ languages }, loggedIn);
    expect(screen.queryByTestId('ChooseMediaLanguage.subHeader') !== null).toBe(shown);
    if (shown) {
      // The full stop here and the colon below are added by the sub-header to the translated text,
      // and `getByText` compares the whole string, so both belong in the expectation.
      expect(screen.getByText('Content is not available in your language.')).toBeTruthy();
      expect(screen.getByText('Other options:')).toBeTruthy();
    }
  });

  // With an empty list there is no first id to select, so the selection stays undefined.
  // Confirming still counts as a success and passes that undefined on.
  it('with no languages nothing is selected, and confirming hands the caller no entry', () => {
    const onResultSuccess = vi.fn();
    openLanguages({ languages: [], onResultSuccess });
    expect(screen.queryByTestId('ChoiceListScreen.item.0')).toBeNull();
    fireEvent.click(screen.getByText('OK'));
    expect(onResultSuccess).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  // The fake `goBack` does not unmount anything, so one render can take both presses: one call
  // from confirm and one from back make two.
  it('without callbacks it still goes back on confirm and on back', () => {
    const navigation = openLanguages({ languages });
    fireEvent.click(screen.getByText('OK'));
    fireEvent.click(screen.getByTestId('LMSimpleHeader.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('ChoiceListScreen', () => {
  it('selects nothing when no item has the initial id, and takes its own titles and loading cover', () => {
    const onConfirmed = vi.fn();
    render(
      <ChoiceListScreen
        title="Pick"
        backButtonTitle="Close"
        saveButtonTitle="SAVE"
        loadingInProgress
        items={languages}
        initiallySelectedId="fr"
        onBackPress={vi.fn()}
        onConfirmed={onConfirmed}
      />,
    );
    // The initial id 'fr' equals neither 'de' nor 'en', so neither row is selected and the confirm
    // press below hands over undefined.
    expect([isSelected(0), isSelected(1)]).toEqual([false, false]);
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.getByTestId('LMLoadableView.loading')).toBeTruthy();
    fireEvent.click(screen.getByText('SAVE'));
    expect(onConfirmed).toHaveBeenCalledWith(undefined);
  });
});
