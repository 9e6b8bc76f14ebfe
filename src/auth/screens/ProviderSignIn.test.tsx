import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { SocialSignInError, type ProviderAnswer } from '../../platform/socialSignIn/types';
import { isDisabled, press, renderScreen, settle, typeAndLeave } from './testKit';

const signInToProvider = vi.hoisted(() => vi.fn<(provider: string, email: string, password: string) => Promise<ProviderAnswer>>());
vi.mock('../../platform/socialSignIn', async (original) => ({ ...(await original<object>()), signInToProvider }));

const { ProviderSignIn } = await import('./ProviderSignIn');

const SAM: ProviderAnswer = { token: 't', user: 'g-1', email: 'sam@example.com', firstName: 'Sam', lastName: 'V' };

function open(provider: 'facebook' | 'google') {
  const onResultSuccess = vi.fn();
  const onResultFailure = vi.fn();
  const rendered = renderScreen((nav) => <ProviderSignIn navigation={nav} route={{ params: { provider, onResultSuccess, onResultFailure } }} />);
  return { ...rendered, onResultSuccess, onResultFailure };
}

async function fill(email: string, password: string) {
  await typeAndLeave('providerSignIn.email', email);
  await typeAndLeave('providerSignIn.password', password);
}

beforeEach(() => signInToProvider.mockReset());

describe('ProviderSignIn', () => {
  it('bears the provider\'s name and hands the provider\'s answer back once, then goes back', async () => {
    signInToProvider.mockResolvedValue(SAM);
    const { navigation, onResultSuccess, onResultFailure, view } = open('facebook');
    expect(screen.getByText('Sign in with Facebook')).toBeTruthy();
    expect(isDisabled('providerSignIn.submit')).toBe(true);
    await fill(' sam@example.com ', 'pw-1');
    press('providerSignIn.submit');
    await settle();
    expect(signInToProvider).toHaveBeenCalledWith('facebook', 'sam@example.com', 'pw-1');
    expect(onResultSuccess).toHaveBeenCalledWith(SAM);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(onResultFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['PROVIDER_SIGN_IN_REFUSED', 'Wrong e-mail address or password.'],
    ['TOO_MANY_ATTEMPTS', 'Too many attempts. Please wait and try again later.'],
    ['SOMETHING_ELSE', 'Ooops, something went wrong...'],
  ])('shows the provider\'s refusal %s on the form and stays open for another try', async (code, text) => {
    signInToProvider.mockRejectedValueOnce(new SocialSignInError(code, 'refused')).mockResolvedValueOnce(SAM);
    const { navigation, onResultSuccess } = open('google');
    await fill('sam@example.com', 'wrong');
    press('providerSignIn.submit');
    await settle();
    expect(screen.getByTestId('providerSignIn.refusal').textContent).toBe(text);
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('providerSignIn.submit');
    await settle();
    expect(screen.queryByTestId('providerSignIn.refusal')).toBeNull();
    expect(onResultSuccess).toHaveBeenCalledWith(SAM);
  });

  it('counts every way out as a cancel: its back control, or the screen going away', async () => {
    const first = open('google');
    press('LMSimpleHeader.back');
    expect(first.onResultFailure).toHaveBeenCalledTimes(1);
    expect(first.navigation.goBack).toHaveBeenCalled();
    first.view.unmount();
    expect(first.onResultFailure).toHaveBeenCalledTimes(1);

    const second = open('google');
    second.view.unmount();
    expect(second.onResultFailure).toHaveBeenCalledWith('CANCELED');
    expect(second.onResultSuccess).not.toHaveBeenCalled();
  });
});
