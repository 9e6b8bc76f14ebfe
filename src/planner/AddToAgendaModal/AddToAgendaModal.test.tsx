/*
 * Tests the add-to-planner modal inside a recording store: opening and closing through a
 * reference, the panel's position for guests and signed-in visitors, the back press, and taps
 * inside the panel. The window size and the planner service are stubbed, so the offsets are fixed
 * and the planner list loads as empty. Each test gets a new store that starts signed out; a test
 * that needs the signed-in view dispatches LOGIN itself.
 */
import { createRef, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingStore } from '../../../test/recordingStore';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';
import { AddToAgendaModal } from './index';
import { AndroidBackHandler } from '../../common/components/AndroidBackHandler';
import { pressBack } from '../../platform/backButton';
import { LOGIN } from '../../auth/actionTypes';
import { agendaService } from '../services/agendaService';

let recording: ReturnType<typeof createRecordingStore>;
/**
 * Reads the recording when called, not when defined, so it uses the store that beforeEach has just
 * made.
 */
const inStore = (ui: ReactElement) => render(<Provider store={recording.store}>{ui}</Provider>);

beforeEach(() => {
  // Has to come before the spies below, or it would undo them as well.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 1, fontScale: 1 });
  vi.spyOn(agendaService, 'loadAgendasForPlace').mockResolvedValue({ agendas: [] });
  recording = createRecordingStore();
});

describe('AddToAgendaModal', () => {
  it('without shouldTrigger draws no opener; its holder opens and closes it through the reference', () => {
    const modal = createRef<AddToAgendaModal>();
    inStore(<AddToAgendaModal ref={modal} placeId={12} trigger={<Text>open</Text>} />);
    expect(screen.queryByText('open')).toBeNull();
    // The view is missing from the tree, not merely hidden, because the panel is rendered only
    // while modalVisible is true.
    expect(screen.queryByTestId('AddToAgendaModal.view')).toBeNull();
    act(() => modal.current?.openModal());
    // The panel writes the id into a data attribute with String(), so the number 12 is read back
    // as '12'.
    expect(screen.getByTestId('AddToAgendaModal.view').dataset.placeId).toBe('12');
    act(() => modal.current?.closeModal());
    expect(screen.queryByTestId('AddToAgendaModal.view')).toBeNull();
  });

  it('lays a signed-in panel a third down the window, a guest prompt from the top', () => {
    const modal = createRef<AddToAgendaModal>();
    inStore(<AddToAgendaModal ref={modal} placeId={12} />);
    act(() => modal.current?.openModal());
    expect(screen.getByTestId('AddToAgendaModal.view').style.marginTop).toBe('0px');
    expect(screen.getByTestId('askForLogin')).toBeTruthy();
    // Signing in while the modal is open must move the same panel: its margin is worked out from
    // the login flag on each render, without a new opening.
    act(() => void recording.store.dispatch({ type: LOGIN, data: { token: 't', user: { id: 1 } } }));
    // 0.34 × 667 is 226.78, which is floored to a margin of 226px.
    expect(screen.getByTestId('AddToAgendaModal.view').style.marginTop).toBe(`${Math.floor(0.34 * 667)}px`);
    expect(screen.getByTestId('AddToAgenda')).toBeTruthy();
  });

  it('takes the back press while open and gives it back to the screen once closed', () => {
    let screenBackPresses = 0;
    recording.store.dispatch({ type: LOGIN, data: { token: 't', user: { id: 1 } } });
    inStore(
      <>
        <AndroidBackHandler
          onPress={() => {
            screenBackPresses += 1;
            return true;
          }}
        />
        <AddToAgendaModal placeId={1} shouldTrigger trigger={<Text>open</Text>} />
      </>,
    );
    fireEvent.click(screen.getByText('open'));
    act(() => pressBack());
    expect(screen.queryByTestId('AddToAgendaModal.view')).toBeNull();
    // Zero shows that the modal's handler, mounted only on opening, took the press and kept it
    // from the screen's handler.
    expect(screenBackPresses).toBe(0);
    // Closing unmounted the modal's handler, so this second press reaches the screen.
    act(() => pressBack());
    expect(screenBackPresses).toBe(1);
  });

  it('stays open on a tap inside the panel', () => {
    inStore(<AddToAgendaModal placeId={1} shouldTrigger trigger={<Text>open</Text>} />);
    fireEvent.click(screen.getByText('open'));
    // The backdrop is a sibling of the panel, not its parent, so a click here does not bubble into
    // the backdrop's closing press.
    fireEvent.click(screen.getByTestId('AddToAgendaModal.view'));
    expect(screen.getByTestId('AddToAgendaModal.view')).toBeTruthy();
  });
});
