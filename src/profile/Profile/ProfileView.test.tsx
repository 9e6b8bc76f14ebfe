/*
 * Tests the profile's texts and its view: the indicator, the pictures, the photo menus and the
 * ways out of the screen. `setup` renders the view with a fake action sheet, a fake picker and
 * mocked actions, and returns the handles with which a test plays the user. A photo change runs as
 * press, `sheet.choose`, `flush`, picker outcome, `flush`; without the flushes the assertions
 * could come before the promise callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createFakeActionSheet } from '../../platform/actionSheet/fake';
import { createFakeImagePicker } from '../../platform/imagePicker/fake';
import type { ProfileSetting, ProfileUser } from '../types';
import { ProfileView } from './ProfileView';
import { informationLines, profileName } from './profileTexts';

/**
 * Each field has its own default and so has the whole argument, so a test names only what it
 * depends on and may call `setup()` bare.
 */
function setup({ user = {}, setting = {}, myOrdersNum = 0 }: { user?: ProfileUser; setting?: ProfileSetting; myOrdersNum?: number } = {}) {
  const sheet = createFakeActionSheet();
  const picker = createFakeImagePicker();
  const focusListeners: Array<() => void> = [];
  // The comma expression stores the listener first and then yields the unsubscribe function, which
  // does nothing. Nothing fires on registration; tests trigger focus themselves.
  const navigation = { navigate: vi.fn(), addListener: vi.fn((_e: 'focus', l: () => void) => (focusListeners.push(l), () => undefined)) };
  const profileActions = { logoutUser: vi.fn(), updateProfileImage: vi.fn(), updateCoverImage: vi.fn(), setStatusBarStyle: vi.fn() };
  render(
    <ProfileView user={user} setting={setting} myOrdersNum={myOrdersNum} loading={false} topInset={0} navigation={navigation} profileActions={profileActions} actionSheet={sheet} imagePicker={picker} />,
  );
  // Each call of `focus` runs the stored listeners once, like one focus event.
  return { sheet, picker, navigation, profileActions, focus: () => focusListeners.forEach((l) => l()) };
}

const flush = () => act(async () => {
  // Each await lets the promise callbacks queued so far run, so five turns carry a short chain to
  // its end; a longer chain would need more. `act` applies the resulting state updates before the
  // test goes on.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

describe('profile texts', () => {
  // Empty and absent names count alike, and a single name gets no blank beside it: with only a
  // last name the text is "Novak".
  it.each([
    [{}, 'Name is missing.'],
    [{ firstName: '', lastName: '' }, 'Name is missing.'],
    [{ lastName: 'Novak' }, 'Novak'],
    [{ firstName: 'Ana' }, 'Ana'],
    [{ firstName: 'Ana', lastName: 'Novak' }, 'Ana Novak'],
  ])('names %j as %j', (user, shown) => {
    expect(profileName(user)).toBe(shown);
  });

  // An empty city drops the whole address line even though a country is given, and a missing
  // language drops its own. The orders line stays last and appears even for 0.
  it.each([
    ['a full profile', { contentLanguage: { id: 'de', name: 'Deutsch' }, address: { city: 'Ljubljana', country: 'Slovenia' } }, 4, ['Deutsch', 'Ljubljana, Slovenia', 'Total Orders : 4']],
    ['an empty city and no language', { address: { city: '', country: 'Slovenia' } }, 0, ['Total Orders : 0']],
    ['no address at all', { contentLanguage: { id: 'en', name: 'English' } }, 2, ['English', 'Total Orders : 2']],
  ])('writes the information lines of %s', (_case, setting: ProfileSetting, orders, lines) => {
    expect(informationLines(setting, orders).map((l) => l.text)).toEqual(lines);
  });
});

describe('ProfileView', () => {
  it('marks the purchases icon unless there are no orders', () => {
    setup({ myOrdersNum: 0 });
    expect(screen.getByTestId('profileScreen.purchases.plain')).toBeTruthy();
    expect(screen.queryByTestId('profileScreen.purchases.indicator')).toBeNull();
  });

  it('shows the indicator with orders, the default pictures without any, and the about-me text', () => {
    setup({ myOrdersNum: 3, setting: { profileStatus: 'Walks a lot' } });
    expect(screen.getByTestId('profileScreen.purchases.indicator')).toBeTruthy();
    expect(screen.getByTestId('profileScreen.about').textContent).toBe('Walks a lot');
    // Searched as part of the whole markup, so neither the start of the picture's address nor the
    // element that holds it matters.
    const html = document.body.innerHTML;
    expect(html).toContain('files/default/user.png');
    expect(html).toContain('files/default/default_cover_image.jpg');
  });

  // Without a picture there is no remove option and cancel moves up to 2, the index that means
  // removal when there is one. Choosing 2 must therefore be read against the menu shown, or
  // cancelling would remove the cover.
  it('offers three options without a picture; cancel at 2 does nothing', async () => {
    const { sheet, picker, profileActions } = setup({ setting: { cover: null } });
    fireEvent.click(screen.getByTestId('profileScreen.cover'));
    expect(sheet.shown[0]).toEqual({ options: ['Upload photo', 'Take a photo', 'Cancel'], cancelButtonIndex: 2 });
    sheet.choose(2);
    await flush();
    expect(picker.opened).toEqual([]);
    expect(profileActions.updateCoverImage).not.toHaveBeenCalled();
  });

  it('offers four options with a picture, remove at 2 destructive, cancel at 3; remove calls the thunk without a picture', async () => {
    const { sheet, profileActions } = setup({ user: { image: 'files/uploads/me.png' } });
    fireEvent.click(screen.getByTestId('profileScreen.avatar'));
    expect(sheet.shown[0]).toEqual({ options: ['Upload photo', 'Take a photo', 'Remove photo', 'Cancel'], cancelButtonIndex: 3, destructiveButtonIndex: 2 });
    sheet.choose(2);
    await flush();
    // An empty argument list is required here: the absence of a picture is what marks the removal.
    expect(profileActions.updateProfileImage).toHaveBeenCalledWith();
    fireEvent.click(screen.getByTestId('profileScreen.avatar'));
    sheet.choose(3);
    await flush();
    // Still the one call from the removal; cancelling at 3 added none.
    expect(profileActions.updateProfileImage).toHaveBeenCalledTimes(1);
  });

  // Plays the three outcomes of a pick in turn: delivered for the avatar, then cancelled and
  // failed for the cover.
  it('opens the gallery or the camera with the kind crop size, and uploads only a picture that arrives', async () => {
    const { sheet, picker, profileActions } = setup();
    const file = new Blob(['x'], { type: 'image/png' });
    fireEvent.click(screen.getByTestId('profileScreen.avatar'));
    sheet.choose(0);
    // The picker has to be open before it can deliver, so this flush lets the view act on the
    // choice; the next one lets it handle the picture.
    await flush();
    picker.deliver({ path: 'blob:picked', mime: 'image/png', file });
    await flush();
    expect(profileActions.updateProfileImage).toHaveBeenCalledWith({ path: 'blob:picked', mime: 'image/png', file });

    fireEvent.click(screen.getByTestId('profileScreen.cover'));
    sheet.choose(1);
    await flush();
    picker.cancel();
    await flush();
    // Keeps whatever is logged about the failed pick out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.click(screen.getByTestId('profileScreen.cover'));
    sheet.choose(0);
    await flush();
    picker.fail(new Error('unreadable'));
    await flush();
    // Openings are listed in the order of the clicks: index 0 is the gallery, 1 the camera. The
    // crop size depends on the picture and not on the source, with 200 by 200 for the avatar and
    // 800 by 750 for the cover both times.
    expect(picker.opened).toEqual([
      { source: 'gallery', options: { width: 200, height: 200, cropping: true } },
      { source: 'camera', options: { width: 800, height: 750, cropping: true } },
      { source: 'gallery', options: { width: 800, height: 750, cropping: true } },
    ]);
    // Both cover attempts ended without a picture, so neither may reach the upload.
    expect(profileActions.updateCoverImage).not.toHaveBeenCalled();
  });

  it('turns the status bar light on every focus, and leads to settings, purchases, order history and sign-out', () => {
    const { focus, profileActions, navigation } = setup();
    focus();
    focus();
    // Two focus events give exactly two calls: the listener acts each time, and rendering alone
    // adds none.
    expect(profileActions.setStatusBarStyle.mock.calls).toEqual([['light-content'], ['light-content']]);
    // The clicks follow this list, so the navigate calls can be compared in order. Signing out
    // calls its action and leaves no entry among them.
    for (const id of ['settings', 'purchases', 'orderHistory', 'logout']) fireEvent.click(screen.getByTestId(`profileScreen.${id}`));
    expect(navigation.navigate.mock.calls).toEqual([['Settings'], ['MyPurchases'], ['OrderHistory']]);
    expect(profileActions.logoutUser).toHaveBeenCalledTimes(1);
  });
});
