/*
 * Renders the bare Intro class with mock login actions and navigation, and checks what its
 * controls do: which analytics event is recorded and where the visitor is sent. The Apple support
 * flag and the stack reset live in hoisted mock objects shared by the tests, so both are put back
 * before each one, together with the recorded events. The social sign-in test goes one step
 * further and calls the redirect that each login action was given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics';
import type { SignInOptions } from '../auth/loginActions';

/**
 * Hoisted because vi.mock is moved above the imports. A test that wants the Apple button sets the
 * flag on this same object before it renders.
 */
const apple = vi.hoisted(() => ({ isSupported: false }));
vi.mock('../platform/appleAuth', () => ({ appleAuth: apple }));
const navigationService = vi.hoisted(() => ({ dispatchResetToScreen: vi.fn() }));
// The module's other exports stay real; replacing the reset alone lets a click be checked without
// a navigator.
vi.mock('../core/navigation/navigationService', async (original) => ({ ...(await original<object>()), ...navigationService }));

const { Intro } = await import('./Intro');

const insets = { top: 0, bottom: 0, left: 0, right: 0 };

function renderIntro(inProgress = false) {
  const loginActions = { loginViaFacebook: vi.fn(), loginViaGoogle: vi.fn(), loginViaApple: vi.fn() };
  const navigation = { navigate: vi.fn() };
  render(<Intro inProgress={inProgress} loginActions={loginActions} navigation={navigation} safeAreaInsets={insets} />);
  return { loginActions, navigation };
}

/**
 * Name of the newest event record, or undefined when there is none; records of other kinds are
 * passed over.
 */
const lastEvent = () => recordedAnalytics().filter((record) => record.kind === 'event').at(-1)?.name;

beforeEach(() => {
  apple.isSupported = false;
  clearRecordedAnalytics();
  navigationService.dispatchResetToScreen.mockReset();
});

describe('Intro', () => {
  it('logs each control’s event and then opens the form or resets to Main', () => {
    const { navigation } = renderIntro();
    fireEvent.click(screen.getByTestId('introScreen.login'));
    expect(lastEvent()).toBe('lm_login');
    expect(navigation.navigate).toHaveBeenLastCalledWith('Login');
    fireEvent.click(screen.getByTestId('introScreen.email'));
    expect(lastEvent()).toBe('register');
    expect(navigation.navigate).toHaveBeenLastCalledWith('Register');
    fireEvent.click(screen.getByTestId('introScreen.skip'));
    expect(lastEvent()).toBe('skip_login');
    expect(navigationService.dispatchResetToScreen).toHaveBeenCalledWith('Main');
  });

  it('starts each social sign-in with a redirect that resets the stack to Main', () => {
    apple.isSupported = true;
    const { loginActions } = renderIntro();
    fireEvent.click(screen.getByTestId('introScreen.facebook'));
    expect(lastEvent()).toBe('facebook_login');
    fireEvent.click(screen.getByTestId('introScreen.google'));
    expect(lastEvent()).toBe('login_google');
    fireEvent.click(screen.getByText('Continue with Apple'));
    expect(lastEvent()).toBe('apple_login');
    for (const start of [loginActions.loginViaFacebook, loginActions.loginViaGoogle, loginActions.loginViaApple]) {
      expect(start).toHaveBeenCalledTimes(1);
      const [options] = start.mock.calls[0] as [SignInOptions];
      // Cleared for each provider, so a reset made by the previous redirect cannot satisfy the
      // check for this one.
      navigationService.dispatchResetToScreen.mockReset();
      options.redirectAction?.();
      expect(navigationService.dispatchResetToScreen).toHaveBeenCalledWith('Main');
    }
  });

  it('shows no Apple button where the device lacks it, and the spinner only while a sign-in runs', () => {
    renderIntro();
    expect(screen.queryByText('Continue with Apple')).toBeNull();
    expect(screen.queryByTestId('LMLoadableView.loading')).toBeNull();
    // This adds a second Intro to the same document, so the checks for absence have to come before
    // it.
    renderIntro(true);
    expect(screen.getByTestId('LMLoadableView.loading')).toBeTruthy();
  });
});
