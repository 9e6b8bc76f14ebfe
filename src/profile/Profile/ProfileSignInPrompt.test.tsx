/*
 * Drives the guest's sign-in prompt through its buttons and checks the analytics events, the
 * navigation and the way back to the profile tab. The mocks write into two shared arrays, and the
 * mocked provider thunks succeed at once by running the redirect they were given. The arrays are
 * not cleared, so a second test would still find the entries of the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../../test/recordingStore';
import type { SignInOptions } from '../../auth/loginActions';

/**
 * Created in `vi.hoisted` because the mock factories, which are moved to the top, refer to it.
 */
const events = vi.hoisted(() => [] as string[]);
vi.mock('../../common/analytics/analytics', async (original) => ({ ...(await original<object>()), trackEvent: (name: string) => events.push(name) }));
const signIns = vi.hoisted(() => [] as Array<{ provider: string; options: SignInOptions }>);
vi.mock('../../auth/loginActions', async (original) => {
  // Three calls deep: the provider's name, then the options, then the thunk itself. A sign-in is
  // recorded only once the thunk is dispatched, not when it is merely created.
  const record = (provider: string) => (options: SignInOptions) => () => {
    signIns.push({ provider, options });
    // The provider's sign-in succeeded: it runs the redirect.
    options.redirectAction?.();
  };
  return { ...(await original<object>()), loginViaFacebook: record('facebook'), loginViaGoogle: record('google'), loginViaApple: record('apple') };
});

/**
 * Imported after the mocks and their arrays are in place, so the component gets the recording
 * versions.
 */
const { ProfileSignInPrompt } = await import('./ProfileSignInPrompt');

describe('ProfileSignInPrompt', () => {
  it('sends each control event first, and every way of signing in comes back to the profile tab', () => {
    const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
    render(
      <Provider store={createRecordingStore().store}>
        <ProfileSignInPrompt navigation={navigation} />
      </Provider>,
    );
    expect(screen.queryByTestId('LMSimpleHeader.back')).toBeNull();
    fireEvent.click(screen.getByTestId('askForLogin.login'));
    fireEvent.click(screen.getByTestId('askForLogin.email'));
    fireEvent.click(screen.getByTestId('askForLogin.facebook'));
    fireEvent.click(screen.getByTestId('askForLogin.google'));
    expect(events).toEqual(['lm_login', 'register', 'facebook_login', 'login_google']);
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(['Login', 'Register']);
    expect(signIns.map((s) => s.provider)).toEqual(['facebook', 'google']);

    // The login button only navigates, so its redirect has not run yet and the test calls it by
    // hand. With the ones Facebook and Google ran already, that makes three dispatches; the one
    // for registering is not run.
    const [, loginParams] = navigation.navigate.mock.calls[0] as [string, SignInOptions];
    loginParams.redirectAction?.();
    expect(navigation.dispatch).toHaveBeenCalledTimes(3);
    for (const [action] of navigation.dispatch.mock.calls) expect(action).toMatchObject({ type: 'POP_TO', payload: { name: 'Main', params: { screen: 'Profile' } } });
  });
});
