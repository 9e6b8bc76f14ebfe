/*
 * Renders the sign-in prompt with a mocked Apple sign-in module and checks its callbacks, its
 * cancel handling and the size shared by the provider titles. The mock's support flag and the i18n
 * locale are state shared by all tests, so a test sets them before it renders and the hook after
 * each test puts them back. The component is imported dynamically, once the mock is registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { i18n } from '../../../i18n';
import { pressBack } from '../../../platform/backButton';
import { getBtnTextSize } from '../../formatHelpers';

/**
 * Hoisted so that the object exists when the mock's factory runs. The buttons read isSupported
 * while rendering, so a test has to set it before its render call.
 */
const apple = vi.hoisted(() => ({ isSupported: false }));
vi.mock('../../../platform/appleAuth', () => ({ appleAuth: apple }));

const { AskForLoginView } = await import('./index');

function handlers() {
  return {
    goToLogin: vi.fn(),
    goToCreateAccount: vi.fn(),
    loginViaFacebook: vi.fn(),
    loginViaGoogle: vi.fn(),
    loginViaApple: vi.fn(),
  };
}

/**
 * The title's text is taken to be the first div with a dir attribute inside the button; parseFloat
 * drops the unit, so "15px" gives 15.
 */
const fontSizeOf = (testID: string) => Number.parseFloat(getComputedStyle(screen.getByTestId(testID).querySelector('div[dir]')!).fontSize);

afterEach(() => {
  apple.isSupported = false;
  i18n.locale = 'en';
});

describe('AskForLoginView', () => {
  it('hands each control to its callback and shows the texts with their punctuation', () => {
    apple.isSupported = true;
    const props = handlers();
    const { container } = render(<AskForLoginView {...props} />);
    // The question mark is added by the view, not by the translation, as is the full stop of the
    // message below.
    expect(container.textContent).toContain('Create an account?');
    expect(container.textContent).toContain('history, trip planner and more.');
    const presses: Array<[string, keyof typeof props]> = [
      ['askForLogin.login', 'goToLogin'],
      ['askForLogin.email', 'goToCreateAccount'],
      ['askForLogin.facebook', 'loginViaFacebook'],
      ['askForLogin.google', 'loginViaGoogle'],
      ['askForLogin.apple', 'loginViaApple'],
    ];
    for (const [testID, callback] of presses) {
      fireEvent.click(screen.getByTestId(testID));
      expect(props[callback]).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByText('Continue with Apple')).toBeTruthy();
  });

  it('without Sign in with Apple shows only the Facebook and Google buttons', () => {
    render(<AskForLoginView {...handlers()} />);
    expect(screen.queryByTestId('askForLogin.apple')).toBeNull();
    expect(screen.queryByText('Continue with Apple')).toBeNull();
    expect(screen.getByTestId('askForLogin.facebook')).toBeTruthy();
    expect(screen.getByTestId('askForLogin.google')).toBeTruthy();
  });

  it('with onCancel shows the Cancel header, and back calls onCancel; without it back is not taken', () => {
    const onCancel = vi.fn();
    const { unmount } = render(<AskForLoginView {...handlers()} onCancel={onCancel} />);
    expect(screen.getByTestId('LMSimpleHeader.back').textContent).toBe('Cancel');
    fireEvent.click(screen.getByTestId('LMSimpleHeader.back'));
    // The header press was the first call and this back press is the second, hence the count of 2.
    act(() => pressBack());
    expect(onCancel).toHaveBeenCalledTimes(2);
    // Takes the first view's back handler away; left mounted, it would answer the next back press
    // too and bring the count to 3.
    unmount();

    render(<AskForLoginView {...handlers()} />);
    expect(screen.queryByTestId('LMSimpleHeader.back')).toBeNull();
    act(() => pressBack());
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['English, whose longest title has 22 characters', {}, 15],
    ['titles of at most 20 characters', { CONTINUE_WITH_FACEBOOK: 'Facebook', SIGN_IN_WITH_GOOGLE: 'Google', CONTINUE_WITH_APPLE: 'Apple' }, 18],
    ['a 21-character Google title', { CONTINUE_WITH_FACEBOOK: 'Facebook', SIGN_IN_WITH_GOOGLE: 'G'.repeat(21), CONTINUE_WITH_APPLE: 'Apple' }, 15],
    ['a 21-character Apple title on a device without Apple', { CONTINUE_WITH_FACEBOOK: 'Facebook', SIGN_IN_WITH_GOOGLE: 'Google', CONTINUE_WITH_APPLE: 'A'.repeat(21) }, 15],
  ])('gives every title one size: %s', (_case, table, size) => {
    // Each row with titles gives all three keys, so nothing from an earlier row's table shows
    // through. The English row stores an empty table and keeps the 'en' locale.
    i18n.store({ xx: table });
    i18n.locale = Object.keys(table).length ? 'xx' : 'en';
    render(<AskForLoginView {...handlers()} />);
    // The size column only picks the branch: 15 means the longest title has more than 20
    // characters, 18 that it has at most 20. The number compared comes from getBtnTextSize, so the
    // 22-character English title must get the same size as one of 21.
    const expected = size === 15 ? getBtnTextSize(21) : getBtnTextSize(20);
    expect(fontSizeOf('askForLogin.facebook')).toBeCloseTo(expected);
    expect(fontSizeOf('askForLogin.google')).toBeCloseTo(expected);
  });
});
