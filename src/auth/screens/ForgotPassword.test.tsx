import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { ServiceError } from '../../core/api/ServiceError';
import { RESET_PASSWORD_REQ } from '../actionTypes';
import { errorText, isDisabled, press, renderScreen, typeAndLeave } from './testKit';

const service = vi.hoisted(() => ({ checkEmail: vi.fn<(email: string) => Promise<boolean>>(), sendResetPasswordReq: vi.fn() }));
vi.mock('../authService', async (original) => {
  const actual = await original<typeof import('../authService')>();
  return { ...actual, authService: { ...actual.authService, ...service } };
});

const { ForgotPassword } = await import('./ForgotPassword');

beforeEach(() => {
  service.checkEmail.mockReset();
  service.sendResetPasswordReq.mockReset().mockResolvedValue({});
});

describe('ForgotPassword', () => {
  it('refuses an address without an account with the message of USER_NOT_FOUND', async () => {
    service.checkEmail.mockResolvedValue(true);
    renderScreen((nav) => <ForgotPassword navigation={nav} />);
    await typeAndLeave('forgotPassword.email', 'nobody@example.com');
    expect(errorText('forgotPassword.email')).toBe('THIS USER DOES NOT EXIST.: ');
    expect(isDisabled('forgotPassword.submit')).toBe(true);
  });

  it('reads a held-back check (429) as no answer, not as an account: RESET stays disabled and the wait notice shows', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    service.checkEmail.mockRejectedValue(new ServiceError('Too Many Requests', { status: 429, error: 'TOO_MANY_ATTEMPTS' }));
    const { store } = renderScreen((nav) => <ForgotPassword navigation={nav} />);
    await typeAndLeave('forgotPassword.email', 'visitor@example.com');
    expect(isDisabled('forgotPassword.submit')).toBe(true);
    expect(store.getState().stickyNotificationReducer.current).toMatchObject({ notificationId: 'TOO_MANY_ATTEMPTS' });
  });

  it('asks for the reset mail of an address that has an account, and is held while the request runs', async () => {
    service.checkEmail.mockResolvedValue(false);
    const { dispatch } = renderScreen((nav) => <ForgotPassword navigation={nav} />);
    await typeAndLeave('forgotPassword.email', ' visitor@example.com ');
    expect(isDisabled('forgotPassword.submit')).toBe(false);
    press('forgotPassword.submit');
    await vi.waitFor(() => expect(service.sendResetPasswordReq).toHaveBeenCalledWith({ email: 'visitor@example.com' }));
    act(() => void dispatch({ type: RESET_PASSWORD_REQ.IN_PROGRESS }));
    expect(isDisabled('forgotPassword.submit')).toBe(true);
  });
});
