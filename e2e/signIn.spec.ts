/*
 * Signs visitors in by password and through the Google and Facebook forms, and checks where they
 * land, which notice a failure brings and what the browser keeps. Each test marks its requests
 * with the device id, starts from openIntro and acts through the page helpers, which also read the
 * app's state through `window.__lm`. Where a test looks for kept secrets, console collection
 * starts before the first page load, so that expectNoSecretsKept can search those lines at the end
 * along with localStorage and IndexedDB.
 */
import type { Page } from '@playwright/test';
import { test, expect, markRequests } from './fixtures';
import { createAccount } from './accounts';
import { appState, byId, collectConsole, expectNoSecretsKept, fillField, home, notice, PROVIDER_IDENTITIES, providerForm, signInWithEmail } from './signInPages';

type Hooks = { __lm: { getState(): { userReducer: { token: string | null } } } };
const tokenOf = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__lm.getState().userReducer.token);

/** A returning guest on the intro. */
async function openIntro(page: Page) {
  // An init script runs before the page's own scripts on each load, the reload in the first test
  // included. It rewrites this one persisted entry and leaves the other keys alone, so a stored
  // sign-in is not touched.
  await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false })));
  await page.goto('/');
  await expect(byId(page, 'introScreen')).toBeVisible();
}

test('e-mail sign-in from the intro opens home, a reload keeps the visitor signed in, and no secret is kept in the clear', async ({ page, request, baseURL, deviceId }) => {
  await markRequests(page, deviceId);
  const consoleLines = collectConsole(page);
  const account = await createAccount(request, baseURL ?? '');
  await openIntro(page);
  await byId(page, 'introScreen.login').click();
  await expect(byId(page, 'loginScreen.submit')).toBeDisabled();
  // The spaces around the address are deliberate input: the sign-in has to succeed in spite of
  // them.
  await signInWithEmail(page, `  ${account.email} `, account.password);
  await expect(home(page)).toBeVisible();
  expect(await appState(page).loggedIn()).toBe(true);
  const token = await tokenOf(page);
  // A real token is required before going on: null on both sides of the reload would also compare
  // as equal, and expectNoSecretsKept skips empty strings.
  expect(token).toBeTruthy();

  await page.reload();
  await expect(home(page)).toBeVisible();
  // The same token as before shows that the session was restored, not merely that the home is on
  // screen.
  expect(await tokenOf(page)).toBe(token);
  await expectNoSecretsKept(page, consoleLines, [account.password, token ?? '']);
});

test('Google through the provider\'s form: leaving it stays on the intro without a notice or spinner, a wrong password gets the provider\'s refusal, the identity\'s password opens home', async ({ page, deviceId }, testInfo) => {
  await markRequests(page, deviceId);
  const consoleLines = collectConsole(page);
  const form = providerForm(page);
  const sam = PROVIDER_IDENTITIES.google;
  await openIntro(page);

  // Leaving the form counts as a cancelled sign-in, not a failed one: the running flag has to fall
  // back to false with neither an error nor a notice set.
  await byId(page, 'introScreen.google').click();
  await expect(form.screen).toBeVisible();
  await expect(form.screen).toContainText('Sign in with Google');
  await page.screenshot({ path: testInfo.outputPath('provider-form.png') });
  await form.cancel.click();
  await expect(form.screen).toHaveCount(0);
  await expect.poll(() => appState(page).signInRunning()).toBe(false);
  await expect(byId(page, 'LMLoadableView.loading')).toHaveCount(0);
  // Notices are raised a turn after the failure: give them the time.
  await page.waitForTimeout(200);
  expect(await appState(page).failure()).toEqual({ error: null, notice: null });
  await expect(notice(page)).toHaveCount(0);
  expect(await appState(page).currentRoute()).toBe('Intro');

  await byId(page, 'introScreen.google').click();
  // signIn only fills in and submits, without expecting success. A refusal leaves the form open,
  // so the second call refills the same fields without another press of the Google button.
  await form.signIn(sam.email, 'not-the-password');
  await expect(form.refusal).toHaveText('Wrong e-mail address or password.');
  await page.screenshot({ path: testInfo.outputPath('provider-form-refusal.png') });
  expect(await appState(page).loggedIn()).toBe(false);
  await form.signIn(sam.email, sam.password);
  await expect(home(page)).toBeVisible();
  expect(await appState(page).loggedIn()).toBe(true);
  await expectNoSecretsKept(page, consoleLines, [sam.password, (await tokenOf(page)) ?? '']);
});

test('Facebook through the provider\'s form signs its identity in and opens home as well', async ({ page, deviceId }) => {
  await markRequests(page, deviceId);
  const consoleLines = collectConsole(page);
  const mara = PROVIDER_IDENTITIES.facebook;
  await openIntro(page);
  await byId(page, 'introScreen.facebook').click();
  await expect(providerForm(page).screen).toContainText('Sign in with Facebook');
  // providerForm only builds locators, which look up their elements when used, so calling it again
  // addresses the same open form.
  await providerForm(page).signIn(mara.email, mara.password);
  await expect(home(page)).toBeVisible();
  await expectNoSecretsKept(page, consoleLines, [mara.password, (await tokenOf(page)) ?? '']);
});

test('a wrong password gives "Wrong password" and keeps the form; a 500 the generic notice; offline the network notice', async ({ page, context, request, baseURL, server, deviceId }) => {
  await markRequests(page, deviceId);
  const consoleLines = collectConsole(page);
  const account = await createAccount(request, baseURL ?? '');
  await openIntro(page);
  await byId(page, 'introScreen.login').click();

  // The same form goes through three failures and then a success without being reopened, so each
  // failure must leave its fields and button usable.
  await signInWithEmail(page, account.email, 'not-the-password');
  await expect(notice(page)).toContainText('Wrong password');
  await expect(byId(page, 'loginScreen.email')).toHaveValue(account.email);
  await expect(byId(page, 'loginScreen.password')).toHaveValue('not-the-password');
  await expect(byId(page, 'loginScreen.submit')).toBeEnabled();
  expect(await appState(page).loggedIn()).toBe(false);

  // This fault has no `times` and is taken away by the empty list below. The right password is
  // typed while it stands, so a wrong password cannot be the cause of this failure.
  await server.faults(deviceId, [{ path: '/api/auth/login', status: 500 }]);
  await fillField(page, 'loginScreen.password', account.password);
  await byId(page, 'loginScreen.submit').click();
  // The banner shows one notice at a time, each for 4 s: this one waits for the one before to go.
  await expect(notice(page)).toContainText('Ooops, something went wrong...', { timeout: 10000 });
  await expect(byId(page, 'loginScreen')).toBeVisible();
  await server.faults(deviceId, []);

  // The 500 has been cleared by now, so the notice can only come from the lost connection. Going
  // online again must precede the last submit, which sends the values still in the form.
  await context.setOffline(true);
  await byId(page, 'loginScreen.submit').click();
  await expect(notice(page)).toContainText('Ooops, network connection problem detected...', { timeout: 10000 });
  await expect(byId(page, 'loginScreen')).toBeVisible();
  await expect(byId(page, 'loginScreen.submit')).toBeEnabled();
  await context.setOffline(false);

  await byId(page, 'loginScreen.submit').click();
  await expect(home(page)).toBeVisible();
  await expectNoSecretsKept(page, consoleLines, [account.password, 'not-the-password', (await tokenOf(page)) ?? '']);
});

test('a sign-in from the prompt screen ends where its redirectAction leads', async ({ page, request, baseURL, deviceId }) => {
  await markRequests(page, deviceId);
  const account = await createAccount(request, baseURL ?? '');
  await openIntro(page);
  await byId(page, 'introScreen.skip').click();
  await expect(home(page)).toBeVisible();
  // A feature that needs an account opens the prompt; after the sign-in the visitor is back where it asked.
  await page.evaluate(() => {
    // `redirectAction` is a function, which cannot be passed from the test into the page as an
    // argument, so the whole call is built inside the page.
    const lm = (window as unknown as { __lm: { navigate(route: string, params?: object): void } }).__lm;
    lm.navigate('AskForLogin', { redirectAction: () => lm.navigate('Settings') });
  });
  await expect(byId(page, 'askForLogin')).toBeVisible();
  await byId(page, 'askForLogin.login').click();
  await signInWithEmail(page, account.email, account.password);
  // The visitor was on the home when the prompt opened, so the settings screen shows that the
  // callback decided where to go.
  await expect(byId(page, 'settingsScreen')).toBeVisible();
});

test('after five wrong passwords the sixth sign-in says to wait and try again later', async ({ page, request, baseURL, deviceId }, testInfo) => {
  await markRequests(page, deviceId);
  const account = await createAccount(request, baseURL ?? '');
  await openIntro(page);
  await byId(page, 'introScreen.login').click();
  // This is attempt 1 and the loop makes attempts 2 to 6: five are refused for the password, and
  // the sixth gets the answer to wait. The form keeps its values, so pressing submit again is
  // enough.
  await signInWithEmail(page, account.email, 'not-the-password');
  for (let attempt = 2; attempt <= 6; attempt += 1) {
    // Each press waits for the attempt before it to finish, so the six go out one after another
    // and the count holds.
    await expect.poll(() => appState(page).signInRunning()).toBe(false);
    await expect(byId(page, 'loginScreen.submit')).toBeEnabled();
    await byId(page, 'loginScreen.submit').click();
  }
  // The longer timeout leaves room for an earlier wrong-password notice to run out its 4 s first.
  await expect(notice(page)).toContainText('Too many attempts. Please wait and try again later.', { timeout: 10000 });
  expect(await appState(page).failure()).toMatchObject({ error: 'TOO_MANY_ATTEMPTS' });
  await expect(byId(page, 'loginScreen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-in-wait.png') });
});
