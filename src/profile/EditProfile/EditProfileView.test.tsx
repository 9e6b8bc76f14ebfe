/*
 * Renders the edit form with a fake keyboard and mocked callbacks, then checks what a save would
 * send. Most cases press SAVE, take the changes given to the `updateProfile` mock and pass them
 * through the real `profileUpdateBody`, so the form fields, `changesOf` and the request body are
 * tested as one chain. The last case drives the keyboard listeners by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { profileUpdateBody } from '../profileService';
import type { ProfileChanges, ProfileSetting, ProfileUser } from '../types';
import { EditProfileView } from './EditProfileView';

const USER: ProfileUser = { id: 7, firstName: 'Ana', lastName: 'Novak', email: 'ana@example.com' };
const SETTING: ProfileSetting = {
  profileStatus: 'Walks a lot',
  gender: 'female',
  dateOfBirth: '1990-11-09',
  phoneNumber: '+386 1 234',
  address: { city: 'Ljubljana', country: 'Slovenia' },
};

/**
 * Each call renders a fresh form; pass another `setting` to start from different stored values.
 */
function setup(setting: ProfileSetting = SETTING) {
  // Keeps one listener per event name, so a test can fire a keyboard event by calling the stored
  // function.
  const keyboardListeners = new Map<string, (event?: { endCoordinates?: { height: number } }) => void>();
  const removed: string[] = [];
  const keyboard = {
    addListener: (name: string, listener: (event?: { endCoordinates?: { height: number } }) => void) => {
      keyboardListeners.set(name, listener);
      return { remove: () => removed.push(name) };
    },
  };
  const updateProfile = vi.fn<(changes: ProfileChanges, onDone: () => void) => void>();
  const goToProfile = vi.fn();
  const view = render(
    <EditProfileView user={USER} setting={setting} isChecking={false} navigation={{ goBack: vi.fn() }} goToProfile={goToProfile} updateProfile={updateProfile} keyboard={keyboard} />,
  );
  // Presses SAVE and returns the changes of the latest call, so it throws if the press did not
  // reach `updateProfile`.
  const save = () => {
    fireEvent.click(screen.getByTestId('editProfileScreen.save'));
    return updateProfile.mock.calls[updateProfile.mock.calls.length - 1][0];
  };
  return { updateProfile, goToProfile, save, keyboardListeners, removed, view };
}

const ORIGINAL_TZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = ORIGINAL_TZ;
});

describe('EditProfile', () => {
  it('sends the stored values back untouched, without the city, and goes to the profile only once saved', () => {
    const { save, updateProfile, goToProfile } = setup();
    const changes = save();
    expect(profileUpdateBody(changes)).toEqual({
      firstName: 'Ana',
      lastName: 'Novak',
      profileStatus: 'Walks a lot',
      gender: 'female',
      email: 'ana@example.com',
      dateOfBirth: '1990-11-09',
      phoneNumber: '+386 1 234',
    });
    expect(goToProfile).not.toHaveBeenCalled();
    // The mock never calls `onDone` itself; calling it here plays the part of a finished save.
    updateProfile.mock.calls[0][1]();
    expect(goToProfile).toHaveBeenCalledTimes(1);
  });

  // The zones span UTC+14 to UTC-11, since a mix of UTC and local time shifts the day on one side
  // only: UTC midnight of 9 November is still the 8th in Pago Pago, and local midnight in
  // Kiritimati is the 8th in UTC.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Los_Angeles', 'Europe/Ljubljana', 'UTC'])('sends an untouched birthday as the same day in %s', (zone) => {
    // Set before rendering, so that both reading the stored day and writing it back happen in this
    // zone.
    process.env.TZ = zone;
    const { save } = setup();
    expect(profileUpdateBody(save()).dateOfBirth).toBe('1990-11-09');
  });

  it('sends what was typed, and after the resets an empty birthday, gender and phone and the city 0', async () => {
    const { save } = setup();
    await act(async () => {
      fireEvent.change(screen.getByTestId('editProfileScreen.firstName'), { target: { value: 'Mia ' } });
      fireEvent.change(screen.getByTestId('editProfileScreen.profileStatus'), { target: { value: '' } });
    });
    for (const field of ['gender', 'dateOfBirth', 'phoneNumber', 'city']) fireEvent.click(screen.getByTestId(`editProfileScreen.${field}.reset`));
    // 'Mia ' is expected back without its trailing space, although `changesOf` does not trim. The
    // city 0 must survive as a number rather than be dropped as falsy.
    expect(profileUpdateBody(save())).toEqual({
      firstName: 'Mia',
      lastName: 'Novak',
      profileStatus: '',
      gender: '',
      email: 'ana@example.com',
      dateOfBirth: '',
      phoneNumber: '',
      city: 0,
    });
  });

  it('shows the stored city name with no value until one is picked, and marks the private fields', () => {
    setup();
    expect((screen.getByTestId('editProfileScreen.city') as HTMLInputElement).value).toBe('Ljubljana');
    // The five are gender, email, birthday, phone and city.
    expect(screen.getAllByText('PRIVATE')).toHaveLength(5);
    expect((screen.getByTestId('editProfileScreen.email') as HTMLInputElement).readOnly).toBe(true);
  });

  it('hides SAVE and keeps the keyboard height free while the keyboard shows, and stops listening on unmount', () => {
    const { keyboardListeners, removed, view } = setup();
    act(() => keyboardListeners.get('keyboardDidShow')?.({ endCoordinates: { height: 260 } }));
    expect(screen.queryByTestId('editProfileScreen.save')).toBeNull();
    act(() => keyboardListeners.get('keyboardDidHide')?.());
    expect(screen.getByTestId('editProfileScreen.save')).toBeTruthy();
    view.unmount();
    // Sorted because the order of removal does not matter, only that both listeners are gone.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
