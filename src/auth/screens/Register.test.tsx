import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { ServiceError } from '../../core/api/ServiceError';
import { RESET_PASSWORD_SET_FIELD } from '../actionTypes';
import type { RedirectAction } from '../loginActions';
import { errorText, isDisabled, press, renderScreen, typeAndLeave } from './testKit';

const checkEmail = vi.hoisted(() => vi.fn<(email: string) => Promise<boolean>>());
vi.mock('../authService', async (original) => {
  const actual = await original<typeof import('../authService')>();
  return { ...actual, authService: { ...actual.authService, checkEmail } };
});

const { Register } = await import('./Register');
const { Password } = await import('./Password');

beforeEach(() => {
  checkEmail.mockReset().mockResolvedValue(true);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

async function fillIn(email = 'new.visitor@example.com') {
  await typeAndLeave('registerScreen.email', email);
  await typeAndLeave('registerScreen.firstName', ' ana ');
  await typeAndLeave('registerScreen.lastName', 'Petrović');
}

describe('Register', () => {
  it('shows the terms error when CREATE is pressed unticked, and then exactly while the box is unticked', async () => {
    const { navigation } = renderScreen((nav) => <Register navigation={nav} route={{}} />);
    await fillIn();
    expect(isDisabled('registerScreen.submit')).toBe(false);
    const termsError = () => screen.queryByTestId('registerScreen.termsAndConditions.error');
    expect(termsError()).toBeNull();
    press('registerScreen.submit');
    expect(termsError()?.textContent).toBe('You must agree to Terms & Conditions and Privacy Policy.');
    expect(navigation.navigate).not.toHaveBeenCalled();
    press('registerScreen.termsAndConditions.checkbox');
    expect(termsError()).toBeNull();
    press('registerScreen.termsAndConditions.checkbox');
    expect(termsError()).not.toBeNull();
  });

  it('stores the trimmed values and opens Password with the redirectAction and the newsletter choice', async () => {
    const redirectAction: RedirectAction = vi.fn();
    const { navigation, store } = renderScreen((nav) => <Register navigation={nav} route={{ params: { redirectAction } }} />);
    await fillIn('  new.visitor@example.com ');
    press('registerScreen.termsAndConditions.checkbox');
    press('registerScreen.newsAndVouchersSubscription.checkbox');
    press('registerScreen.submit');
    expect(store.getState().userReducer).toMatchObject({ email: 'new.visitor@example.com', first_name: 'ana', last_name: 'Petrović' });
    expect(navigation.navigate).toHaveBeenCalledWith('Password', { redirectAction, newsAndVouchersSubscription: true });
    expect(checkEmail).toHaveBeenCalledWith('new.visitor@example.com');
  });

  it('an address that has an account shows the message before the label and keeps CREATE disabled; unchanged, it is not asked again', async () => {
    checkEmail.mockResolvedValue(false);
    renderScreen((nav) => <Register navigation={nav} route={{}} />);
    await typeAndLeave('registerScreen.email', 'taken@example.com');
    expect(errorText('registerScreen.email')).toBe('EMAIL ALREADY IN USE: ');
    const asked = checkEmail.mock.calls.length;
    await typeAndLeave('registerScreen.firstName', 'Ana');
    await typeAndLeave('registerScreen.lastName', 'Petrović');
    expect(checkEmail).toHaveBeenCalledTimes(asked);
    expect(isDisabled('registerScreen.submit')).toBe(true);
    expect(screen.getByTestId('registerScreen').textContent).toContain('EMAIL ALREADY IN USE: EMAIL');
  });

  it('checks the address only after the required and format rules pass', async () => {
    renderScreen((nav) => <Register navigation={nav} route={{}} />);
    await typeAndLeave('registerScreen.email', '  ');
    await typeAndLeave('registerScreen.email', 'no-address');
    expect(errorText('registerScreen.email')).toBe('INVALID FORMAT: ');
    expect(checkEmail).not.toHaveBeenCalled();
  });

  it('keeps the validity it had when a later check request fails', async () => {
    renderScreen((nav) => <Register navigation={nav} route={{}} />);
    await fillIn();
    expect(isDisabled('registerScreen.submit')).toBe(false);
    checkEmail.mockReset().mockRejectedValue(new Error('Network request failed'));
    await typeAndLeave('registerScreen.lastName', 'Petrovic');
    expect(checkEmail).toHaveBeenCalled();
    expect(errorText('registerScreen.email')).toBeNull();
    expect(isDisabled('registerScreen.submit')).toBe(false);
  });

  it('reads a held-back check (429) as no answer: the wait notice, never "Email already in use"', async () => {
    checkEmail.mockReset().mockRejectedValue(new ServiceError('Too Many Requests', { status: 429, error: 'TOO_MANY_ATTEMPTS' }));
    const { store } = renderScreen((nav) => <Register navigation={nav} route={{}} />);
    await fillIn();
    expect(errorText('registerScreen.email')).not.toBe('EMAIL ALREADY IN USE: ');
    expect(isDisabled('registerScreen.submit')).toBe(true);
    expect(store.getState().stickyNotificationReducer.current).toMatchObject({ notificationId: 'TOO_MANY_ATTEMPTS', message: 'Too many attempts. Please wait and try again later.' });
  });

  it('clears a reset token on mount, so that Password opened from it creates an account', () => {
    const setUp = (dispatch: (action: object) => unknown) => void dispatch({ type: RESET_PASSWORD_SET_FIELD, data: { reset_token: 'tok' } });
    const first = renderScreen((nav) => <Register navigation={nav} route={{}} />, { setUp });
    expect(first.store.getState().passwordReducer.reset_token).toBe('');
    first.view.unmount();
    renderScreen((nav) => <Password navigation={nav} route={{}} />, { recording: first.recording });
    expect(screen.getByText('Create password')).toBeTruthy();
    expect(screen.getByTestId('passwordScreen.submit').textContent).toBe('Create');
  });
});
