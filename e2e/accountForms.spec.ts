/*
 * These browser tests drive the account forms from the intro screen: registration, password
 * creation, activation, sign-in and password reset. Each test marks the page's requests before the
 * first load, then openIntro brings the app to the intro screen, and the forms are worked through
 * their test ids. Mails are read back through the server and their links handed to the app, so a
 * flow continues in the same page. Where an existing address is needed, the account is created
 * over HTTP before the page opens. The last test measures text positions on a narrow screen in
 * German.
 */
import type { Page } from '@playwright/test';
import { test, expect, markRequests } from './fixtures';
import { createAccount } from './accounts';
import {
  appState,
  byId,
  collectConsole,
  deliverLink,
  expectNoSecretsKept,
  fillField,
  fillRegistration,
  home,
  newVisitor,
  notice,
  openActivationMail,
  readMail,
  signInWithEmail,
  submitPassword,
} from './signInPages';

/**
 * The stored state has to be planted before navigation, because an init script runs ahead of the
 * page's own scripts on each load. Set after goto, it would come too late for the app's first
 * read, and the intro screen might not be what shows.
 */
async function openIntro(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false })));
  await page.goto('/');
  await expect(byId(page, 'introScreen')).toBeVisible();
}

type Hooks = { __lm: { getState(): { userReducer: { token: string | null } } } };
/**
 * Reads the token from the running app's state inside the browser. It is null while nobody is
 * signed in, so callers supply a fallback string.
 */
const tokenOf = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__lm.getState().userReducer.token);

test('register, create the password, activate by the mailed link, then sign in', async ({ page, request, baseURL, deviceId }) => {
  await markRequests(page, deviceId);
  const consoleLines = collectConsole(page);
  const visitor = newVisitor();
  await openIntro(page);
  await byId(page, 'introScreen.email').click();

  // The terms consent is asked for on CREATE, outside the form's validity.
  await fillField(page, 'registerScreen.email', visitor.email);
  await fillField(page, 'registerScreen.firstName', visitor.firstName);
  await fillField(page, 'registerScreen.lastName', visitor.lastName);
  // CREATE is enabled here although the consent box is still unticked. The missing consent shows
  // only after the click, and the password screen must not open until the box is ticked and CREATE
  // is pressed again.
  await expect(byId(page, 'registerScreen.submit')).toBeEnabled();
  await byId(page, 'registerScreen.submit').click();
  await expect(byId(page, 'registerScreen.termsAndConditions.error')).toHaveText('You must agree to Terms & Conditions and Privacy Policy.');
  await expect(byId(page, 'passwordScreen')).toHaveCount(0);
  await byId(page, 'registerScreen.termsAndConditions.checkbox').click();
  await expect(byId(page, 'registerScreen.termsAndConditions.error')).toHaveCount(0);
  await byId(page, 'registerScreen.submit').click();

  await expect(byId(page, 'passwordScreen')).toContainText('Create password');
  await submitPassword(page, visitor.password);
  await expect(byId(page, 'loginScreen')).toBeVisible();
  await expect(notice(page)).toContainText('Check your email for activation link!');

  // Not active yet.
  await signInWithEmail(page, visitor.email, visitor.password);
  // The notice may still hold the activation hint from the step before, so this waits for the text
  // to change, with a longer limit because a sign-in round trip comes first.
  await expect(notice(page)).toContainText('This user account is not activated.', { timeout: 15000 });

  await openActivationMail(page, await readMail(request, baseURL ?? '', visitor.email, 'activation'));
  await expect(byId(page, 'toast')).toHaveText('Your account has been activated.');
  await signInWithEmail(page, visitor.email, visitor.password);
  await expect(home(page)).toBeVisible();
  // The token exists only after the sign-in, so it is read at the end, while console lines have
  // been collected since before the first load.
  await expectNoSecretsKept(page, consoleLines, [visitor.password, (await tokenOf(page)) ?? '']);
});

test('an address that has an account keeps CREATE disabled with "EMAIL ALREADY IN USE"', async ({ page, request, baseURL, deviceId }) => {
  await markRequests(page, deviceId);
  const account = await createAccount(request, baseURL ?? '');
  await openIntro(page);
  await byId(page, 'introScreen.email').click();
  await fillField(page, 'registerScreen.email', account.email);
  await fillField(page, 'registerScreen.firstName', 'Ana');
  await fillField(page, 'registerScreen.lastName', 'Novak');
  await expect(byId(page, 'registerScreen.email.error')).toHaveText('EMAIL ALREADY IN USE: ');
  await expect(byId(page, 'registerScreen.submit')).toBeDisabled();
});

test('a refused registration keeps the Password screen and its values', async ({ page, deviceId }) => {
  await markRequests(page, deviceId);
  await openIntro(page);
  await byId(page, 'introScreen.email').click();
  await fillRegistration(page, newVisitor());
  // Three characters, one short of the four that the notice speaks of. The refusal must leave the
  // typed value in place and the button usable, so that the visitor can correct it.
  await submitPassword(page, 'abc');
  await expect(notice(page)).toContainText('Password is less than 4 characters');
  await expect(byId(page, 'passwordScreen')).toBeVisible();
  await expect(byId(page, 'passwordScreen.first')).toHaveValue('abc');
  await expect(byId(page, 'passwordScreen.submit')).toBeEnabled();
});

test('forgotten password: the mailed reset link opens Password in reset mode; the new password signs in, the old one no more', async ({ page, request, baseURL, deviceId }) => {
  await markRequests(page, deviceId);
  const consoleLines = collectConsole(page);
  const account = await createAccount(request, baseURL ?? '');
  const newPassword = 'Brand-new-2';
  await openIntro(page);
  await byId(page, 'introScreen.login').click();
  await byId(page, 'loginScreen.forgotPassword').click();
  await expect(byId(page, 'forgotPassword')).toBeVisible();

  // A newly made visitor has no account, so this address brings up the unknown-user error. Filling
  // the same field with the account's address afterwards must clear the block on the button.
  await fillField(page, 'forgotPassword.email', newVisitor().email);
  await expect(byId(page, 'forgotPassword.email.error')).toHaveText('THIS USER DOES NOT EXIST.: ');
  await expect(byId(page, 'forgotPassword.submit')).toBeDisabled();

  await fillField(page, 'forgotPassword.email', account.email);
  await expect(byId(page, 'forgotPassword.submit')).toBeEnabled();
  await byId(page, 'forgotPassword.submit').click();
  await expect(notice(page)).toContainText('Check your email for reset password link!');
  await expect(byId(page, 'forgotPassword')).toBeVisible();

  const mail = await readMail(request, baseURL ?? '', account.email, 'password-reset');
  await deliverLink(page, mail.link);
  await expect(byId(page, 'passwordScreen')).toContainText('Reset password');
  await submitPassword(page, newPassword);
  await expect(byId(page, 'loginScreen')).toBeVisible();
  expect(await appState(page).currentRoute()).toBe('Login');

  // The old password is tried first, since a successful sign-in would leave the login form. After
  // the refusal only the password field is filled again, as the address is still in the form.
  await signInWithEmail(page, account.email, account.password);
  await expect(notice(page)).toContainText('Wrong password', { timeout: 15000 });
  await fillField(page, 'loginScreen.password', newPassword);
  await byId(page, 'loginScreen.submit').click();
  await expect(home(page)).toBeVisible();
  // The reset token is whatever follows "reset_token=" in the mailed link: a link ending in
  // "?reset_token=abc" yields "abc". It is checked along with both passwords and the access token.
  await expectNoSecretsKept(page, consoleLines, [account.password, newPassword, mail.link.split('reset_token=')[1] ?? '', (await tokenOf(page)) ?? '']);
});

/** Texts on screen whose line runs past the window's left or right edge. */
function textsPastTheEdge(page: Page): Promise<string[]> {
  // The whole callback runs in the browser, so it can use only its own variables and page globals.
  // It returns plain strings, which makes a failed comparison with [] name the offending texts.
  return page.evaluate(() => {
    const past: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      // Blank nodes, such as whitespace between tags, and text hidden by display, visibility or
      // zero opacity are skipped, because a visitor does not see them.
      if (!text || !element?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // A line cut short with an ellipsis on purpose (a header's title) is measured whole: it does not count.
      if (getComputedStyle(element).textOverflow === 'ellipsis') continue;
      // A range around the text node measures the text itself. The element's own box could fit the
      // window while its text spills out of it.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // Half a pixel of tolerance absorbs fractional layout. In a window 320 wide, a right edge at
      // 320.4 passes and one at 320.8 is reported.
      if (box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5)) past.push(text);
    }
    return past;
  });
}

test.describe('on a narrow phone in German', () => {
  test.use({ viewport: { width: 320, height: 568 }, locale: 'de-DE' });

  test('the forms\' messages, labels and the newsletter line wrap inside the window', async ({ page, request, baseURL, deviceId }) => {
    await markRequests(page, deviceId);
    const account = await createAccount(request, baseURL ?? '');
    await openIntro(page);
    await byId(page, 'introScreen.email').click();
    await fillField(page, 'registerScreen.email', account.email);
    await expect(byId(page, 'registerScreen.email.error')).toHaveText('DIESE E-MAIL-ADRESSE WIRD BEREITS VERWENDET: ');
    // Ticking and then unticking the box leaves consent missing and brings up its error without a
    // press of CREATE, which the address already in use keeps disabled.
    await byId(page, 'registerScreen.termsAndConditions.checkbox').click();
    await byId(page, 'registerScreen.termsAndConditions.checkbox').click();
    await expect(byId(page, 'registerScreen.termsAndConditions.error')).toBeVisible();
    expect(await textsPastTheEdge(page)).toEqual([]);

    await page.evaluate(() => (window as unknown as { __lm: { navigate(route: string): void } }).__lm.navigate('Password'));
    // Two different values bring up the mismatch error under the second field, which is one more
    // long German text to measure.
    await fillField(page, 'passwordScreen.first', 'one');
    await fillField(page, 'passwordScreen.second', 'two');
    await expect(byId(page, 'passwordScreen.second.error')).toBeVisible();
    expect(await textsPastTheEdge(page)).toEqual([]);

    await page.evaluate(() => (window as unknown as { __lm: { navigate(route: string): void } }).__lm.navigate('ForgotPassword'));
    await fillField(page, 'forgotPassword.email', 'no address');
    await expect(byId(page, 'forgotPassword.email.error')).toBeVisible();
    expect(await textsPastTheEdge(page)).toEqual([]);
  });
});
