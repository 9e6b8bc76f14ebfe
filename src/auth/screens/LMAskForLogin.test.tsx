/*
 * Checks that the sign-in prompt logs an analytics event for each control and passes the route's
 * redirectAction along untouched. The provider sign-ins are replaced by recorders that fill one
 * shared list, while navigation is checked on the mock that renderScreen returns. The screen is
 * imported only after the mocks are declared, so that it picks them up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';
import type { AppThunk } from '../../core/store/types';
import type { RedirectAction, SignInOptions } from '../loginActions';
import { renderScreen } from './testKit';

/**
 * Hoisted because vi.mock is lifted above ordinary declarations, and its factory needs this object
 * to exist already.
 */
const apple = vi.hoisted(() => ({ isSupported: true }));
vi.mock('../../platform/appleAuth', () => ({ appleAuth: apple }));

const started = vi.hoisted(() => [] as Array<[string, SignInOptions]>);
/**
 * Calling the recorder only builds a thunk; the entry is pushed when the store runs it, so an
 * entry proves that the sign-in was really dispatched.
 */
const record =
  (provider: string) =>
  (options: SignInOptions): AppThunk<Promise<void>> =>
  async () =>
    void started.push([provider, options]);
vi.mock('../loginActions', async (original) => ({
  ...(await original<object>()),
  loginViaFacebook: record('facebook'),
  loginViaGoogle: record('google'),
  loginViaApple: record('apple'),
}));

const { LMAskForLogin } = await import('./LMAskForLogin');

// Both records live outside the tests and would otherwise carry entries from one case into the
// next.
beforeEach(() => {
  started.length = 0;
  clearRecordedAnalytics();
});

const events = () => recordedAnalytics().filter((r) => r.kind === 'event').map((r) => r.name);

describe('LMAskForLogin', () => {
  it.each([
    ['with a redirectAction', vi.fn() as RedirectAction],
    ['without one', undefined],
  ])('logs each control’s event, then hands the redirectAction on unchanged (%s)', async (_case, redirectAction) => {
    const { navigation } = renderScreen((nav) => <LMAskForLogin navigation={nav} route={{ params: { redirectAction } }} />);
    fireEvent.click(screen.getByTestId('askForLogin.login'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Login', { redirectAction });
    fireEvent.click(screen.getByTestId('askForLogin.email'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Register', { redirectAction });
    for (const id of ['facebook', 'google', 'apple']) fireEvent.click(screen.getByTestId(`askForLogin.${id}`));
    await vi.waitFor(() => expect(started).toHaveLength(3));
    expect(started).toEqual([
      ['facebook', { redirectAction }],
      ['google', { redirectAction }],
      ['apple', { redirectAction }],
    ]);
    // The order follows the clicks above, so this also shows that one click logs exactly one
    // event.
    expect(events()).toEqual(['lm_login', 'register', 'facebook_login', 'login_google', 'apple_login']);
  });

  it('goes back one screen from Cancel', () => {
    const { navigation } = renderScreen((nav) => <LMAskForLogin navigation={nav} route={{}} />);
    fireEvent.click(screen.getByTestId('LMSimpleHeader.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
  });
});
