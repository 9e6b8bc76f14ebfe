/*
 * Renders SettingsView with spies and a fake alert service, then checks its rows, the removal
 * question and the loader. Each test calls `setup` first and then queries the shared `screen`; the
 * expected texts are the English translations.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { createFakeAlertService } from '../../platform/alert/fake';
import type { PlatformName } from '../../platform/device';
import { SettingsView } from './SettingsView';

function setup(platform: PlatformName = 'android', logoutInProgress = false) {
  const alerts = createFakeAlertService();
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const profileActions = { logoutUser: vi.fn(), removeUser: vi.fn() };
  render(<SettingsView logoutInProgress={logoutInProgress} navigation={navigation} profileActions={profileActions} alerts={alerts} platform={platform} />);
  return { alerts, navigation, profileActions };
}

/**
 * Takes the translation key of a row, which the view also uses as the end of its test id.
 */
const press = (key: string) => fireEvent.click(screen.getByTestId(`settingsScreen.${key}`));

describe('Settings', () => {
  it('lists the six rows in order, each leading where it says', () => {
    const { navigation, profileActions } = setup();
    const titles = screen.getAllByRole('button').map((b) => b.textContent);
    // Seven entries for six rows, because the header's back button has the button role too and
    // comes first.
    expect(titles).toEqual(['Back', 'Edit profile', 'Offline', 'Language', 'Terms & Privacy', 'Log out', 'Remove account']);
    for (const key of ['EDIT_PROFILE', 'OFFLINE', 'LANGUAGE', 'TERMS_AND_PRIVACY', 'LOG_OUT']) press(key);
    // Five rows were pressed but only four calls are expected: signing out must not navigate.
    expect(navigation.navigate.mock.calls).toEqual([['EditProfile'], ['OfflineModeSettings'], ['Language'], ['TermsAndPrivacy']]);
    expect(profileActions.logoutUser).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Edit personal info and settings.')).toBeTruthy();
  });

  it.each([
    ['android', ['No', 'Yes']],
    ['ios', ['Cancel', 'Remove']],
  ] as const)('asks on %s before removing, with %j, and only the second button removes', (platform, labels) => {
    const { alerts, profileActions } = setup(platform);
    press('REMOVE_ACCOUNT');
    const [request] = alerts.shown;
    expect(request.title).toBe('Remove account');
    expect(request.message).toBe('By pressing the remove button you will completely remove your account.');
    expect(request.buttons.map((b) => [b.text, b.style])).toEqual([
      [labels[0], 'cancel'],
      [labels[1], 'destructive'],
    ]);
    expect(request.cancelable).toBe(false);
    // Index 0 is the cancelling button. The row is then pressed again to raise a second question,
    // and index 1 confirms that one.
    alerts.press(0);
    expect(profileActions.removeUser).not.toHaveBeenCalled();
    press('REMOVE_ACCOUNT');
    alerts.press(1);
    expect(profileActions.removeUser).toHaveBeenCalledTimes(1);
  });

  it('covers the screen with the loader while a sign-out runs', () => {
    // The second argument is `logoutInProgress`, which the view hands to LMLoadableView as
    // `loading`.
    setup('android', true);
    expect(screen.getByTestId('LMLoadableView.loading')).toBeTruthy();
  });
});
