import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { REGISTER_ADD_USER_INFO, RESET_PASSWORD_SET_FIELD } from '../actionTypes';
import type { RedirectAction } from '../loginActions';
import { errorText, isDisabled, press, renderScreen, typeAndLeave } from './testKit';

const navigationService = vi.hoisted(() => ({ dispatchNavigateToScreen: vi.fn() }));
vi.mock('../../core/navigation/navigationService', async (original) => ({ ...(await original<object>()), ...navigationService }));

const service = vi.hoisted(() => ({ register: vi.fn(), resetPassword: vi.fn() }));
vi.mock('../authService', async (original) => {
  const actual = await original<typeof import('../authService')>();
  return { ...actual, authService: { ...actual.authService, ...service } };
});

const { Password } = await import('./Password');

beforeEach(() => {
  navigationService.dispatchNavigateToScreen.mockReset();
  service.register.mockReset().mockResolvedValue({});
  service.resetPassword.mockReset().mockResolvedValue({});
});

async function typePasswords(first: string, second: string) {
  await typeAndLeave('passwordScreen.first', first);
  await typeAndLeave('passwordScreen.second', second);
}

describe('Password', () => {
  it('asks for a matching confirmation before it lets the visitor go on', async () => {
    renderScreen((nav) => <Password navigation={nav} route={{}} />);
    expect(isDisabled('passwordScreen.submit')).toBe(true);
    await typePasswords('secret1', 'secret2');
    expect(errorText('passwordScreen.second')).toBe('PASSWORDS SHOULD MATCH.: ');
    expect(isDisabled('passwordScreen.submit')).toBe(true);
    await typeAndLeave('passwordScreen.second', ' secret1 ');
    expect(errorText('passwordScreen.second')).toBeNull();
    expect(isDisabled('passwordScreen.submit')).toBe(false);
  });

  it('in create mode registers the typed account with the newsletter choice, then opens Login on its navigator', async () => {
    const redirectAction: RedirectAction = vi.fn();
    const setUp = (dispatch: (action: object) => unknown) =>
      void dispatch({ type: REGISTER_ADD_USER_INFO, data: { email: 'new@example.com', first_name: 'Ana', last_name: 'P' } });
    const { navigation, store } = renderScreen(
      (nav) => <Password navigation={nav} route={{ params: { redirectAction, newsAndVouchersSubscription: true } }} />,
      { setUp },
    );
    expect(screen.getByText('Create password')).toBeTruthy();
    await typePasswords('secret', 'secret');
    press('passwordScreen.submit');
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login', { redirectAction }));
    expect(service.register).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'new@example.com', password: 'secret', confirm: 'secret', newsletter_subscription: true }),
    );
    expect(store.getState().userReducer.password).toBe('');
    expect(navigationService.dispatchNavigateToScreen).not.toHaveBeenCalled();
  });

  it('after a refused registration stays open, and shows the typed values when opened again', async () => {
    service.register.mockRejectedValue(Object.assign(new Error('Bad Request'), { error: 'PASSWORD_LENGTH_BELOW_4_CHARS' }));
    const first = renderScreen((nav) => <Password navigation={nav} route={{ params: { newsAndVouchersSubscription: false } }} />);
    await typePasswords('abc', 'abc');
    press('passwordScreen.submit');
    await vi.waitFor(() => expect(first.store.getState().registerReducer.error).toBe('PASSWORD_LENGTH_BELOW_4_CHARS'));
    expect(first.navigation.navigate).not.toHaveBeenCalled();
    first.view.unmount();
    renderScreen((nav) => <Password navigation={nav} route={{}} />, { recording: first.recording });
    expect((screen.getByTestId('passwordScreen.first') as HTMLInputElement).value).toBe('abc');
    expect((screen.getByTestId('passwordScreen.second') as HTMLInputElement).value).toBe('abc');
  });

  it('with a reset token sets the new password under it, then opens Login through the top-level navigator', async () => {
    const redirectAction: RedirectAction = vi.fn();
    const setUp = (dispatch: (action: object) => unknown) => void dispatch({ type: RESET_PASSWORD_SET_FIELD, data: { reset_token: 'tok-1' } });
    const { navigation, store } = renderScreen((nav) => <Password navigation={nav} route={{ params: { redirectAction } }} />, { setUp });
    expect(screen.getByText('Reset password')).toBeTruthy();
    expect(screen.getByTestId('passwordScreen.submit').textContent).toBe('Reset');
    await typePasswords(' n3w-pass ', 'n3w-pass');
    press('passwordScreen.submit');
    await vi.waitFor(() => expect(navigationService.dispatchNavigateToScreen).toHaveBeenCalledWith('Login', { redirectAction }));
    expect(service.resetPassword).toHaveBeenCalledWith(expect.objectContaining({ reset_token: 'tok-1', password: 'n3w-pass' }));
    expect(store.getState().passwordReducer).toMatchObject({ reset_token: '', password: '', done: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the mode it was created in when a reset token arrives later', () => {
    const { dispatch } = renderScreen((nav) => <Password navigation={nav} route={{}} />);
    dispatch({ type: RESET_PASSWORD_SET_FIELD, data: { reset_token: 'late' } });
    expect(screen.getByText('Create password')).toBeTruthy();
  });
});
