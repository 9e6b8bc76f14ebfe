import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createFakeDatabaseStorage } from '../../platform/db/fake';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';
import { initDatabase } from '../../offline/db';
import { LOGIN } from '../../auth/actionTypes';
import type { RedirectAction } from '../../auth/loginActions';
import { createRecordingStore } from '../../../test/recordingStore';
import * as navigationService from '../../core/navigation/navigationService';
import { agendaService } from '../services/agendaService';
import { AddToAgenda } from './index';

type SignIn = { redirectAction?: RedirectAction };
const signIns = vi.hoisted(() => ({ google: [] as SignIn[], facebook: [] as SignIn[], apple: [] as SignIn[] }));
vi.mock('../../auth/loginActions', async (original) => {
  const recordInto = (list: SignIn[]) => (options: SignIn) => () => {
    list.push(options);
    return Promise.resolve();
  };
  return {
    ...(await original<typeof import('../../auth/loginActions')>()),
    loginViaGoogle: recordInto(signIns.google),
    loginViaFacebook: recordInto(signIns.facebook),
    loginViaApple: recordInto(signIns.apple),
  };
});
vi.mock('../../platform/appleAuth', () => ({ appleAuth: { isSupported: true } }));
vi.mock('../../offline/agendaOfflineStore', () => ({ syncAgendas: vi.fn(async () => undefined) }));

const entry = (id: number, existsInAgenda = false) => ({ id, title: `Planner ${id}`, existsInAgenda });
let recording: ReturnType<typeof createRecordingStore>;

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const list of Object.values(signIns)) list.length = 0;
  clearRecordedAnalytics();
  await initDatabase({ storage: createFakeDatabaseStorage() });
  recording = createRecordingStore();
});

const navigation = { navigate: vi.fn(), goBack: vi.fn() };

function show(signedIn: boolean, agendas = [entry(1, true), entry(2)]) {
  if (signedIn) recording.store.dispatch({ type: LOGIN, data: { token: 't' } });
  vi.spyOn(agendaService, 'loadAgendasForPlace').mockResolvedValue({ agendas });
  const saving = vi.spyOn(agendaService, 'saveAgendasForPlace').mockResolvedValue(undefined);
  const openModal = vi.fn();
  const closeModal = vi.fn();
  render(
    <Provider store={recording.store}>
      <AddToAgenda placeId={5} openModal={openModal} closeModal={closeModal} navigation={navigation as never} />
    </Provider>,
  );
  return { saving, openModal, closeModal };
}

describe('AddToAgenda, signed in', () => {
  it('keeps SAVE disabled until a row is tapped, then closes and saves the ticks', async () => {
    const { saving, closeModal } = show(true);
    await waitFor(() => expect(screen.getAllByTestId('AddToAgenda.row')).toHaveLength(2));
    expect(screen.getByTestId('AddToAgenda.save').textContent).toBe('SAVE');
    fireEvent.click(screen.getByTestId('AddToAgenda.save'));
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('AddToAgenda.row')[1]);
    fireEvent.click(screen.getAllByTestId('AddToAgenda.row')[1]);
    expect(screen.getAllByTestId('AddToAgenda.row').map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    fireEvent.click(screen.getByTestId('AddToAgenda.save'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(saving).toHaveBeenCalledWith(5, [1]));
  });

  it('without planners offers no SAVE until one is created, which joins ticked with SAVE enabled', async () => {
    show(true, []);
    await waitFor(() => expect(recording.store.getState().addToAgendaReducer.inProgress).toBe(false));
    expect(screen.queryByTestId('AddToAgenda.save')).toBeNull();
    vi.spyOn(agendaService, 'addNewAgenda').mockResolvedValueOnce({ agenda: { id: 9, title: 'Rome' } });
    fireEvent.click(screen.getByTestId('AddToAgenda.new'));
    fireEvent.change(screen.getByTestId('NewAgendaModal.input'), { target: { value: 'Rome' } });
    fireEvent.click(screen.getByTestId('NewAgendaModal.add'));
    await waitFor(() => expect(screen.getAllByTestId('AddToAgenda.row')).toHaveLength(1));
    expect(screen.getByTestId('AddToAgenda.row').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('AddToAgenda.save').getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('AddToAgenda, for a guest', () => {
  it('signs in with Google, closing at once, and opens the modal again after the sign-in', () => {
    const { openModal, closeModal } = show(false);
    expect(agendaService.loadAgendasForPlace).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('askForLogin.google'));
    expect(recordedAnalytics().map((record) => record.name)).toEqual(['login_google']);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(signIns.google).toHaveLength(1);
    expect(openModal).not.toHaveBeenCalled();
    signIns.google[0].redirectAction?.();
    expect(openModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['LOG IN', 'askForLogin.login', ['lm_login'], 'Login'],
    ['EMAIL SIGN UP', 'askForLogin.email', ['register'], 'Register'],
    ['Facebook', 'askForLogin.facebook', ['facebook_login'], 'facebook'],
    ['Apple', 'askForLogin.apple', ['apple_login'], 'apple'],
  ] as const)('%s logs its event, closes, and after the sign-in opens the modal again', (_label, testId, events, target) => {
    const back = vi.spyOn(navigationService, 'dispatchNavigateBack').mockImplementation(() => undefined);
    navigation.navigate.mockReset();
    const { openModal, closeModal } = show(false);
    fireEvent.click(screen.getByTestId(testId));
    expect(recordedAnalytics().map((record) => record.name)).toEqual(events);
    expect(closeModal).toHaveBeenCalledTimes(1);
    let redirect: RedirectAction | undefined;
    if (target === 'facebook' || target === 'apple') {
      expect(navigation.navigate).not.toHaveBeenCalled();
      redirect = signIns[target][0]?.redirectAction;
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith(target, { redirectAction: expect.any(Function) });
      redirect = (navigation.navigate.mock.calls[0][1] as SignIn).redirectAction;
    }
    expect(openModal).not.toHaveBeenCalled();
    redirect?.();
    expect(openModal).toHaveBeenCalledTimes(1);
    // Only the e-mail sign-in leaves a screen of its own to come back from first.
    expect(back).toHaveBeenCalledTimes(target === 'Login' ? 1 : 0);
  });

  it('CANCEL goes back from the holder screen and closes', () => {
    navigation.goBack.mockReset();
    const { closeModal, openModal } = show(false);
    fireEvent.click(screen.getByTestId('LMSimpleHeader.back'));
    expect([navigation.goBack.mock.calls.length, closeModal.mock.calls.length, openModal.mock.calls.length]).toEqual([1, 1, 0]);
  });
});
