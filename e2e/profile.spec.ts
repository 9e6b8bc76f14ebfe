/*
 * Drives the profile tab and the screens reached from it through the running app, and checks the
 * outcome on the page, in the server's record of requests or in a fresh read of the profile. Tests
 * that need an account mark the page's requests with the device id, create the account over the
 * API, start the app as a guest and only then sign in. That id also picks the test's own requests
 * out of the record and names the client whose calls are to fail. Account fields such as the popup
 * flags and the content language decide which popups and texts appear.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { test, expect, markRequests } from './fixtures';
import { createAccount, signInAs } from './accounts';
import { byId, fillField, notice, signInWithEmail } from './signInPages';
import { leaveField, loggedIn, navigate, openProfileTab, openSettings, startAtHome } from './profilePages';

test('a guest sees the sign-in prompt on the profile tab, and signing in there comes back to the profile', async ({ page, request, baseURL, deviceId }) => {
  await markRequests(page, deviceId);
  const account = await createAccount(request, baseURL ?? '', { firstName: 'Mira', lastName: 'Kovač' });
  await startAtHome(page);
  await openProfileTab(page);
  await expect(byId(page, 'askForLogin')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/profile-guest.png' });
  await byId(page, 'askForLogin.login').click();
  await signInWithEmail(page, account.email, account.password);
  await expect(byId(page, 'profileScreen.name')).toHaveText('Mira Kovač');
  // The name alone could show while the login screen is still mounted above it; a count of 0
  // demands that the screen has left the page.
  await expect(byId(page, 'loginScreen')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-out/profile-signed-in.png' });
});

// The three parts build on each other: the first name saved in the first part is what the form
// must still hold after the failed save in the last.
test('the edit form saves names and about-me, a picked picture becomes the avatar, and a failed save keeps what was typed', async ({ page, request, baseURL, server, deviceId }) => {
  await markRequests(page, deviceId);
  const account = await createAccount(request, baseURL ?? '');
  await startAtHome(page);
  await signInAs(page, account);
  await openProfileTab(page);
  await openSettings(page);
  await page.screenshot({ path: 'e2e-out/settings.png' });
  await byId(page, 'settingsScreen.EDIT_PROFILE').click();
  await expect(byId(page, 'editProfileScreen')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/edit-profile.png' });

  // The last name is left alone, so the heading expected below joins the typed first name with the
  // account's own "Visitor".
  await fillField(page, 'editProfileScreen.firstName', 'Lena');
  await fillField(page, 'editProfileScreen.profileStatus', 'Collects old maps');
  await leaveField(page);
  await byId(page, 'editProfileScreen.save').click();
  await expect(byId(page, 'profileScreen.name')).toHaveText('Lena Visitor');
  await expect(byId(page, 'profileScreen.about')).toHaveText('Collects old maps');
  // The record also holds other clients' requests, hence the header check. The last PUT is the one
  // the save just sent, whatever the page sent before it.
  const put = (await server.requests('/api/user/my-profile')).filter((r) => r.method === 'PUT' && r.headers['x-test-client'] === deviceId);
  expect(put.at(-1)?.body).toMatchObject({ firstName: 'Lena', profileStatus: 'Collects old maps', email: account.email });
  // toMatchObject lets extra fields pass, so a field that must stay out of the body needs a check
  // of its own.
  expect(put.at(-1)?.body).not.toHaveProperty('city');

  // The avatar: the gallery is the browser's file chooser, and the picture is cut square before upload.
  const picture = await sharp({ create: { width: 600, height: 400, channels: 3, background: '#2a7ab0' } }).png().toBuffer();
  await byId(page, 'profileScreen.avatar').click();
  await expect(byId(page, 'actionSheet')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/profile-picture-sheet.png' });
  // The wait is set up before the tap and awaited after it: set up later it could miss the
  // chooser, and awaited here it would block the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'actionSheet.option.0').click();
  await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: picture });
  const avatar = byId(page, 'profileScreen.avatarImage').locator('img');
  // This retries until the uploaded file's address is in place. The next step reads the attribute
  // just once, so without this wait it could fetch an earlier picture or none.
  await expect(avatar).toHaveAttribute('src', /\/uploads\/[0-9a-f]{32}\.png$/);
  const uploaded = await page.request.get((await avatar.getAttribute('src')) ?? '');
  expect(uploaded.headers()['content-type']).toBe('image/png');
  // Scaling 600 by 400 down to a width of 200 would give a height of about 133, so 200 by 200
  // shows that the shape changed too. The size is read from the bytes the server returns, not from
  // the page.
  expect(await sharp(await uploaded.body()).metadata()).toMatchObject({ width: 200, height: 200 });

  // Set only after the first save, which needs the same path to answer normally.
  await server.faults(deviceId, [{ path: '/api/user/my-profile', status: 500, times: 1 }]);
  await openSettings(page);
  await byId(page, 'settingsScreen.EDIT_PROFILE').click();
  await fillField(page, 'editProfileScreen.lastName', 'Stays');
  await leaveField(page);
  await byId(page, 'editProfileScreen.save').click();
  await expect(notice(page)).toBeVisible();
  await expect(byId(page, 'editProfileScreen')).toBeVisible();
  // A form refilled from the profile would show the old last name here; the typed one has to
  // outlive the refused save.
  await expect(byId(page, 'editProfileScreen.lastName')).toHaveValue('Stays');
  await expect(byId(page, 'editProfileScreen.firstName')).toHaveValue('Lena');
});

test('Deutsch chosen as the language turns the profile, the tabs, Settings and the home German, also after a reload', async ({ page, request, baseURL, server, deviceId }) => {
  await markRequests(page, deviceId);
  const account = await createAccount(request, baseURL ?? '', { contentLanguage: 'en' });
  await startAtHome(page);
  await signInAs(page, account);
  await openProfileTab(page);
  await openSettings(page);
  await byId(page, 'settingsScreen.LANGUAGE').click();
  await expect(byId(page, 'languageScreen.language.en.selected')).toBeVisible();
  await page.screenshot({ path: 'e2e-out/language.png' });
  await byId(page, 'languageScreen.language.de').click();
  await byId(page, 'languageScreen.save').click();

  // Expects to begin on the profile tab and ends on the home. The first call finds the profile
  // there after the language is saved; the second page has to open the tab itself.
  const german = async (shown: Page) => {
    await expect(byId(shown, 'profileScreen.settings')).toHaveText('Einstellungen');
    await expect(byId(shown, 'profileScreen.line.language')).toHaveText('Deutsch');
    await expect(shown.getByTestId('tab.profile')).toContainText('Profil');
    await openSettings(shown);
    await expect(byId(shown, 'settingsScreen.EDIT_PROFILE')).toHaveText('Profil bearbeiten');
    await expect(byId(shown, 'settingsScreen.LOG_OUT')).toHaveText('Abmelden');
    await navigate(shown, 'Home');
    await expect(byId(shown, 'homeScreen.tours')).toContainText('Exklusive Guides');
  };
  await german(page);
  const put = (await server.requests('/api/user/my-profile')).filter((r) => r.method === 'PUT' && r.headers['x-test-client'] === deviceId);
  // An exact match, unlike the edit form's check: saving a language sends these two fields and not
  // the whole profile. The about-me text is empty because the account was created without one.
  expect(put.at(-1)?.body).toEqual({ contentLanguage: 'de', profileStatus: '' });
  // A new start of the app (a page of its own: the first one would write its start-up storage again).
  const again = await page.context().newPage();
  // A page of the same context shares its local storage, so the sign-in and the chosen language
  // carry over without signing in again.
  await again.goto('/');
  await openProfileTab(again);
  await german(again);
});

/** The home asks about the new terms once the profile says so; its first button opens the documents in forced mode. */
async function openForcedTermsFromHomePopup(page: Page): Promise<void> {
  // The newsletter question has a button 0 as well. Waiting for this title keeps the tap below
  // from landing on the wrong popup.
  await expect(byId(page, 'alert.title')).toHaveText('Update Terms of Use & Privacy Policy');
  // Three buttons tell the home's popup from the one shown after leaving the documents, which has
  // the same title but only AGREE and CANCEL.
  await expect(byId(page, 'alert').getByRole('button')).toHaveCount(3);
  await byId(page, 'alert.button.0').click();
}

test.describe('the forced legal documents', () => {
  test('the newsletter question comes first; browser back brings the two-button terms popup, AGREE clears the flags and the next start asks nothing', async ({ page, request, baseURL, deviceId }) => {
    await markRequests(page, deviceId);
    const account = await createAccount(request, baseURL ?? '', { shouldDisplayRegulationPopup: true, shouldDisplayNewsletterPopup: true });
    await startAtHome(page);
    const token = await signInAs(page, account);
    await expect(byId(page, 'alert.title')).toHaveText('Send me Lumeno News & Vouchers.');
    await expect(byId(page, 'alert').getByRole('button')).toHaveText(['YES', 'NO']);
    await byId(page, 'alert.button.0').click();
    await openForcedTermsFromHomePopup(page);
    await expect(byId(page, 'termsAndPrivacyScreen.activeName')).toHaveText('General Terms');
    await expect(byId(page, 'termsAndPrivacyScreen.document')).toContainText('Terms of use');
    await page.screenshot({ path: 'e2e-out/terms-forced.png' });

    // Leaving without agreeing must not get round the question: the documents close and the popup
    // returns in its two-button form.
    await page.goBack();
    await expect(byId(page, 'alert.title')).toHaveText('Update Terms of Use & Privacy Policy');
    await expect(byId(page, 'alert').getByRole('button')).toHaveText(['AGREE', 'CANCEL']);
    await expect(byId(page, 'termsAndPrivacyScreen')).toHaveCount(0);
    await page.screenshot({ path: 'e2e-out/terms-popup-again.png' });
    // Not to be waved away: Escape and a tap outside leave it standing.
    await page.keyboard.press('Escape');
    await expect(byId(page, 'alert')).toBeVisible();

    await byId(page, 'alert.button.0').click();
    // Asks the server rather than the app, and repeats because the tap does not wait for the save.
    // YES to the newsletter accounts for the first value, AGREE for the second; a read straight
    // after the tap may still give [false, true].
    await expect.poll(async () => {
      const reply = await request.get(`${baseURL}/api/user/my-profile`, { headers: { 'X-Api-Version': 'v10', 'X-Access-Token': token } });
      const flags = (await reply.json()) as { shouldDisplayRegulationPopup: boolean; shouldDisplayNewsletterPopup: boolean };
      return [flags.shouldDisplayNewsletterPopup, flags.shouldDisplayRegulationPopup];
    }).toEqual([false, false]);
    expect(await loggedIn(page)).toBe(true);

    // A new start of the app: the home reads the profile again and has nothing to ask.
    const again = await page.context().newPage();
    // Listening starts before the page loads, so a quick profile answer cannot slip past.
    const profileRead = again.waitForResponse((reply) => reply.url().includes('/api/user/my-profile') && reply.request().method() === 'GET');
    await again.goto('/');
    await expect(byId(again, 'homeScreen')).toBeVisible();
    await profileRead;
    // A count of 0 holds at once on a page that has not asked yet. The second after the profile's
    // answer gives a popup time to appear.
    await again.waitForTimeout(1000);
    await expect(byId(again, 'alert')).toHaveCount(0);
    // Rules out the other reason for silence, a start as a guest.
    expect(await loggedIn(again)).toBe(true);
  });

  test('Escape takes the same way out, and CANCEL on the popup signs the visitor out', async ({ page, request, baseURL, deviceId }) => {
    await markRequests(page, deviceId);
    const account = await createAccount(request, baseURL ?? '', { shouldDisplayRegulationPopup: true });
    await startAtHome(page);
    await signInAs(page, account);
    await openForcedTermsFromHomePopup(page);
    await expect(byId(page, 'termsAndPrivacyScreen')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(byId(page, 'alert').getByRole('button')).toHaveText(['AGREE', 'CANCEL']);
    await byId(page, 'alert.button.1').click();
    // The counterpart of AGREE, which keeps the visitor signed in. Polled, since the sign-out may
    // end after the tap returns.
    await expect.poll(() => loggedIn(page)).toBe(false);
  });

  test('the settings row opens the licence terms; the picker switches documents', async ({ page, request, baseURL, deviceId }) => {
    await markRequests(page, deviceId);
    const account = await createAccount(request, baseURL ?? '');
    await startAtHome(page);
    await signInAs(page, account);
    await openProfileTab(page);
    await openSettings(page);
    await byId(page, 'settingsScreen.TERMS_AND_PRIVACY').click();
    // From Settings the screen opens on the licence terms, while the home's popup opens it on the
    // general terms.
    await expect(byId(page, 'termsAndPrivacyScreen.activeName')).toHaveText('Licence Terms');
    await byId(page, 'termsAndPrivacyScreen.picker').click();
    await expect(byId(page, 'termsAndPrivacyScreen.menu')).toBeVisible();
    await page.screenshot({ path: 'e2e-out/terms-menu.png' });
    // Menu entries count from 0, so this is the third.
    await byId(page, 'termsAndPrivacyScreen.menu.2').click();
    await expect(byId(page, 'termsAndPrivacyScreen.activeName')).toHaveText('Data Privacy');
    await expect(byId(page, 'termsAndPrivacyScreen.menu')).toHaveCount(0);
    // Opened by choice, the documents let the visitor go straight back to Settings, with no popup
    // between.
    await page.goBack();
    await expect(byId(page, 'settingsScreen')).toBeVisible();
  });
});

test.describe('on a narrow phone in German', () => {
  // The guest test has no account to carry a language, so the browser's locale is what asks for
  // German there.
  test.use({ viewport: { width: 320, height: 568 }, locale: 'de-DE' });

  test('the guest\'s sign-in prompt scrolls its terms clear of the tab bar', async ({ page }) => {
    await startAtHome(page);
    await openProfileTab(page);
    const terms = byId(page, 'askForLogin.terms.privacyPolicy');
    await expect(terms).toBeVisible();
    const bar = (await byId(page, 'tabBar').boundingBox())!;
    // Scrolled to its end (again on each try: the prompt grows as its picture arrives), the terms end above the bar.
    const termsBottom = () =>
      terms.evaluate((element) => {
        let scroller = element.parentElement;
        // Climbs past every ancestor whose content fits, to the nearest one that overflows. If
        // none does, nothing is scrolled and the position is measured as it stands.
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
        // The browser caps the value at the furthest scroll position, so the full height means "to
        // the end".
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
        return element.getBoundingClientRect().bottom;
      });
    // Both values are measured from the top of the window. With the bar starting at 500, the terms
    // must end at 480 or higher.
    await expect.poll(termsBottom).toBeLessThanOrEqual(bar.y - 20);
  });

  test('the terms popup keeps its long button inside the dialog', async ({ page, request, baseURL, deviceId }) => {
    await markRequests(page, deviceId);
    const account = await createAccount(request, baseURL ?? '', { contentLanguage: 'de', shouldDisplayRegulationPopup: true });
    await startAtHome(page);
    await signInAs(page, account);
    await expect(byId(page, 'alert.title')).toHaveText('Aktualisierte Nutzungsbedingungen & Datenschutzrichtlinien');
    const dialog = (await byId(page, 'alert').boundingBox())!;
    for (const index of [0, 1, 2]) {
      const button = (await byId(page, `alert.button.${index}`).boundingBox())!;
      expect(button.x, `button ${index}`).toBeGreaterThanOrEqual(dialog.x);
      // Left and right edges are both checked, as a long label can push a button out on either
      // side. A dialog at x 20 and 280 wide allows a right edge of up to 300.
      expect(button.x + button.width, `button ${index}`).toBeLessThanOrEqual(dialog.x + dialog.width);
    }
  });
});
