/*
 * Tests the planner tab with a store that records action types and a fake database holding one
 * planner. Counting the actions that mark a list read as started shows when mounting, focus and a
 * finished synchronisation set one off, for signed-in visitors and for guests. The remaining tests
 * cover the introduction, opening a planner's preview and the status bar style. The database is
 * filled before the store is made and the tab is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingStore } from '../../../test/recordingStore';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createFakeDatabaseStorage } from '../../platform/db/fake';
import { initDatabase } from '../../offline/db';
import { saveArrayOfAgendas } from '../../offline/repositories/agendaRepository';
import { plannerRecord } from '../../offline/repositories/serverFixtures';
import { OFFLINE_SYNC } from '../../offline/actionTypes';
import { LOGIN } from '../../auth/actionTypes';
import { STATUS_BAR_STYLES } from '../../common/appConstants';
import { setStatusBarStyle } from '../../core/app/appActions';
import { AGENDA_GETTING_LIST } from '../actionTypes';
import { AgendaView } from './index';

let recording: ReturnType<typeof createRecordingStore>;
/** A synchronisation that ends a minute after the one before, so it leaves a new sync time. */
let clock = Date.UTC(2026, 0, 1);
/**
 * The faked clock moves before the dispatch, so a time read while the action is handled is already
 * the new one. The clock is not reset between tests, so it keeps growing by 60000 ms a call.
 */
const syncEnds = () => {
  clock += 60000;
  vi.setSystemTime(clock);
  act(() => void recording.store.dispatch({ type: OFFLINE_SYNC.SUCCESS }));
};
/**
 * Counts from the start of the test's recording, so the expectations below are running totals, not
 * reads since the last step.
 */
const reads = () => recording.types().filter((type) => type === AGENDA_GETTING_LIST.IN_PROGRESS).length;

/**
 * Draws the tab and returns a focus function that renders the same tree again with another prop,
 * so the view stays mounted and sees a change of focus instead of a new mount.
 */
function show(focused: boolean) {
  const navigate = vi.fn();
  const view = (isFocused: boolean) => (
    <Provider store={recording.store}>
      <SafeAreaProvider>
        <AgendaView focused={isFocused} navigate={navigate} />
      </SafeAreaProvider>
    </Provider>
  );
  const { rerender } = render(view(focused));
  return { navigate, focus: (isFocused: boolean) => rerender(view(isFocused)) };
}

afterEach(() => vi.useRealTimers());

beforeEach(async () => {
  // Only Date is faked; timers stay real, so asynchronous work in the setup and the rendering is
  // not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await initDatabase({ storage: createFakeDatabaseStorage() });
  saveArrayOfAgendas([plannerRecord({ id: 31, title: 'Weekend in Milan' })]);
  recording = createRecordingStore();
});

describe('the planner tab', () => {
  it('re-reads the stored planners on mount and each time the tab is focused again, for a signed-in visitor', () => {
    recording.store.dispatch({ type: LOGIN, data: { token: 't' } });
    const { focus } = show(true);
    expect(reads()).toBe(1);
    // Losing focus reads nothing; the return to focus does, which takes the total from 1 to 2 over
    // both steps.
    focus(false);
    focus(true);
    expect(reads()).toBe(2);
    syncEnds();
    expect(reads()).toBe(3);
  });

  it('for a guest reads only after a synchronisation while focused, and shows the sign-in prompt', () => {
    const { focus } = show(false);
    // This synchronisation ends while the tab is out of focus, and focusing it afterwards does not
    // catch up for a guest, so the count stays at 0.
    syncEnds();
    focus(true);
    expect(reads()).toBe(0);
    syncEnds();
    expect(reads()).toBe(1);
    expect(screen.getByTestId('askForLogin')).toBeTruthy();
  });

  it('shows the introduction until OK, GOT IT, then the planners, which open their preview', () => {
    recording.store.dispatch({ type: LOGIN, data: { token: 't' } });
    const { navigate } = show(true);
    expect(screen.getByTestId('agendaScreen.firstTimeAgenda')).toBeTruthy();
    fireEvent.click(screen.getByTestId('agendaScreen.okGotIt'));
    expect(screen.queryByTestId('agendaScreen.firstTimeAgenda')).toBeNull();
    // The dismissal must reach the store, not just hide the introduction in the view.
    expect(recording.store.getState().appReducer.agendaFirstTime).toBe(false);
    // Looking up a single card works because the setup stores exactly one planner; several matches
    // would make getByTestId throw.
    fireEvent.click(screen.getByTestId('LMAgendasList.card'));
    expect(navigate).toHaveBeenCalledWith('AgendaPreview', { agenda: expect.objectContaining({ id: 31, title: 'Weekend in Milan' }) });
  });

  it('keeps the dark status bar while focused', () => {
    show(true);
    // Asks for the light style from outside while the tab is focused; act lets the tab's effects
    // run, which must put the dark style back before the check.
    act(() => void recording.store.dispatch(setStatusBarStyle(STATUS_BAR_STYLES.LIGHT_CONTENT)));
    expect(recording.store.getState().statusBarReducer.statusBarStyle).toBe(STATUS_BAR_STYLES.DARK_CONTENT);
  });
});
