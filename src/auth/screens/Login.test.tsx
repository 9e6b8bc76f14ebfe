/*
 * Drives the e-mail sign-in form through its test ids and checks validation, the submitted values,
 * the redirect and the lock during a sign-in. The real login thunk is replaced by one that records
 * its arguments and then dispatches the redirect, so no service is called. Progress is simulated
 * by dispatching the login actions straight to the store. Both the list of sign-ins and the
 * navigation mock are shared and are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { LOGIN_DONE, LOGIN_INPROGRESS } from '../actionTypes';
import type { AppThunk } from '../../core/store/types';
import type { RedirectAction, SignInOptions } from '../loginActions';
import { errorText, isDisabled, press, renderScreen, typeAndLeave } from './testKit';

const navigationService = vi.hoisted(() => ({ dispatchResetToScreen: vi.fn(), dispatchNavigateToScreen: vi.fn() }));
vi.mock('../../core/navigation/navigationService', async (original) => ({ ...(await original<object>()), ...navigationService }));

const signIns = vi.hoisted(() => [] as Array<{ values: { email: string; password: string }; options: SignInOptions }>);
vi.mock('../loginActions', async (original) => ({
  ...(await original<object>()),
  // The e-mail sign-in as the screen relies on it: it takes the values and, once signed in, dispatches the redirect.
  login:
    (values: { email: string; password: string }, options: SignInOptions): AppThunk<Promise<void>> =>
    async (dispatch) => {
      // Recording and redirect happen in one synchronous stretch, so a test that has seen the
      // entry can check the redirect at once without waiting again.
      signIns.push({ values, options });
      if (options.redirectAction) dispatch(options.redirectAction as AppThunk);
    },
}));

/**
 * Loaded dynamically after the mocks, whose factories read the hoisted values above.
 */
const { Login } = await import('./Login');

beforeEach(() => {
  signIns.length = 0;
  navigationService.dispatchResetToScreen.mockReset();
});

describe('Login', () => {
  it('keeps LOGIN disabled until a blur leaves both fields valid, and shows a message only on a field that lost the focus', async () => {
    renderScreen((navigation) => <Login navigation={navigation} route={{}} />);
    expect(isDisabled('loginScreen.submit')).toBe(true);
    expect(errorText('loginScreen.email')).toBeNull();
    expect(errorText('loginScreen.password')).toBeNull();

    // Only the e-mail field has lost the focus here, so the password stays without a message
    // although it is still empty.
    await typeAndLeave('loginScreen.email', 'not-an-address');
    expect(errorText('loginScreen.email')).toBe('INVALID FORMAT: ');
    expect(errorText('loginScreen.password')).toBeNull();
    expect(isDisabled('loginScreen.submit')).toBe(true);

    // A valid address clears its own message but is not enough for the button, because the empty
    // password still fails its rule silently.
    await typeAndLeave('loginScreen.email', 'visitor@example.com');
    expect(errorText('loginScreen.email')).toBeNull();
    expect(isDisabled('loginScreen.submit')).toBe(true);

    // Three spaces count as no password at all and give the required message.
    await typeAndLeave('loginScreen.password', '   ');
    expect(errorText('loginScreen.password')).toBe('REQUIRED: ');
    expect(isDisabled('loginScreen.submit')).toBe(true);

    await typeAndLeave('loginScreen.password', 'secret');
    expect(isDisabled('loginScreen.submit')).toBe(false);
  });

  it('signs in with the trimmed address and, without a redirectAction, resets the stack to Main', async () => {
    renderScreen((navigation) => <Login navigation={navigation} route={{}} />);
    await typeAndLeave('loginScreen.email', '  visitor@example.com ');
    await typeAndLeave('loginScreen.password', 'secret');
    press('loginScreen.submit');
    await vi.waitFor(() => expect(signIns).toHaveLength(1));
    // The two leading spaces and the trailing one are gone from the address by the time the
    // sign-in receives it.
    expect(signIns[0].values).toEqual({ email: 'visitor@example.com', password: 'secret' });
    expect(navigationService.dispatchResetToScreen).toHaveBeenCalledWith('Main');
  });

  it('hands the route’s redirectAction to the sign-in and to Forgot password, and the default when it has none', async () => {
    const redirectAction: RedirectAction = vi.fn();
    const { navigation } = renderScreen((nav) => <Login navigation={nav} route={{ params: { redirectAction } }} />);
    // The navigation is a mock, so the form stays mounted after this press and the same instance
    // can go on to sign in.
    press('loginScreen.forgotPassword');
    expect(navigation.navigate).toHaveBeenLastCalledWith('ForgotPassword', { redirectAction });
    await typeAndLeave('loginScreen.email', 'visitor@example.com');
    await typeAndLeave('loginScreen.password', 'secret');
    press('loginScreen.submit');
    await vi.waitFor(() => expect(signIns).toHaveLength(1));
    expect(signIns[0].options.redirectAction).toBe(redirectAction);
    // The store runs the redirect as a thunk, so a call on the bare mock function shows that it
    // was dispatched and not merely stored in the options.
    expect(redirectAction).toHaveBeenCalled();
    expect(navigationService.dispatchResetToScreen).not.toHaveBeenCalled();
  });

  it('keeps LOGIN disabled while a sign-in runs', async () => {
    const { dispatch } = renderScreen((navigation) => <Login navigation={navigation} route={{}} />);
    await typeAndLeave('loginScreen.email', 'visitor@example.com');
    await typeAndLeave('loginScreen.password', 'secret');
    expect(isDisabled('loginScreen.submit')).toBe(false);
    // The replaced login never touches the progress flag, so the test sets it through the store;
    // act lets the screen render again before the check.
    act(() => void dispatch({ type: LOGIN_INPROGRESS }));
    expect(isDisabled('loginScreen.submit')).toBe(true);
    // The button comes back without retyping, which shows that the form's validity outlasts the
    // sign-in.
    act(() => void dispatch({ type: LOGIN_DONE }));
    expect(isDisabled('loginScreen.submit')).toBe(false);
  });
});
