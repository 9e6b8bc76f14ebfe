/*
 * Renders the view with a mocked save, mocked navigation and a storage promise chosen by the test,
 * so neither store nor device is involved. The tests follow the screen's two independent flows:
 * the storage query that fills the figures, and the form state that decides whether SAVE does
 * anything and what it sends.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { OfflineModeSettingsView, storageFigures, type OfflineModeSettingsProps } from './OfflineModeSettingsView';
import { initialState, type OfflineSettingsState } from '../offlineSettingsReducer';

/**
 * Bytes in one binary gigabyte, 1024 × 1024 × 1024; the expected 48.00 and 16.00 hold only if the
 * view divides by this unit.
 */
const GiB = 1073741824;

function setup(settings: OfflineSettingsState = initialState, storage = Promise.resolve({ totalBytes: 64 * GiB, freeBytes: 16 * GiB })) {
  const save = vi.fn();
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const props = (offlineSettings: OfflineSettingsState): OfflineModeSettingsProps => ({
    offlineSettings,
    offlineSettingsActions: { saveOfflineModeSettings: save },
    navigation,
    // Hands out the same promise on each call, so a rerender cannot bring other figures.
    storageInfo: () => storage,
  });
  const view = render(<OfflineModeSettingsView {...props(settings)} />);
  const pressSave = () => fireEvent.click(screen.getByTestId('OfflineModeSettings.save'));
  // Renders into the same mounted view, so its local state survives and only the props change, as
  // when the store updates under an open screen.
  return { save, navigation, pressSave, rerender: (next: OfflineSettingsState) => view.rerender(<OfflineModeSettingsView {...props(next)} />) };
}

describe('OfflineModeSettings', () => {
  it('shows 64 GiB with 16 free as 48.00 used, 16.00 free and a bar three quarters full', async () => {
    setup();
    await waitFor(() => expect(screen.getByTestId('OfflineModeSettings.used').textContent).toBe('48.00 GB Used'));
    expect(screen.getByTestId('OfflineModeSettings.free').textContent).toBe('16.00 GB Free');
    expect(screen.getByTestId('OfflineModeSettings.storageUsed').style.width).toBe('75%');
    // One of three GiB is used, so the share is 33.333…; the percentage itself is not rounded.
    expect(storageFigures({ totalBytes: 3 * GiB, freeBytes: 2 * GiB }).usedPercent).toBeCloseTo(33.333, 2);
  });

  it('shows 0 and an empty bar when the storage query fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setup(initialState, Promise.reject(new Error('no estimate')));
    // Lets the rejected promise settle inside `act` first; otherwise the checks would see the
    // starting zeros whether or not the failure was handled.
    await act(async () => {});
    expect(screen.getByTestId('OfflineModeSettings.used').textContent).toBe('0 GB Used');
    expect(screen.getByTestId('OfflineModeSettings.storageUsed').style.width).toBe('0%');
  });

  it('opens clean, takes a choice of the period already selected as a change, and sends the Wi-Fi switch first', async () => {
    const { save, pressSave, navigation } = setup();
    pressSave();
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByTestId('OfflineModeSettings.period.NEVER.selected')).toBeTruthy();
    fireEvent.click(screen.getByTestId('OfflineModeSettings.period.NEVER'));
    pressSave();
    expect(save).toHaveBeenCalledTimes(1);
    const [body, onDone] = save.mock.calls[0] as [object, () => void];
    // Compared as entries because `toEqual` on objects ignores key order, and the order is what
    // this checks.
    expect(Object.entries(body)).toEqual([
      ['saveOverWifiOnly', false],
      ['removeMediaFromOfflineAfter', 'NEVER'],
    ]);
    // The mocked save never calls back, so the test plays the finished save itself.
    onDone();
    expect(navigation.navigate).toHaveBeenCalledWith('Settings');
    // The first save cleared the dirty flag, so this press must not add a second call.
    pressSave();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('takes settings that arrive while open, and offers to save them', () => {
    const { save, rerender, pressSave } = setup();
    // Only the period differs from the initial settings; that one difference must both move the
    // selection and enable SAVE without a tap.
    rerender({ ...initialState, settings: { removeMediaFromOfflineAfter: 'ONE_MONTH', saveOverWifiOnly: false } });
    expect(screen.getByTestId('OfflineModeSettings.period.ONE_MONTH.selected')).toBeTruthy();
    pressSave();
    expect(save.mock.calls[0][0]).toEqual({ saveOverWifiOnly: false, removeMediaFromOfflineAfter: 'ONE_MONTH' });
  });
});
