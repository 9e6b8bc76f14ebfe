/*
 * Follows visitors through whole account journeys: an e-mail account from registration to removal,
 * sign-in through a provider, and an e-mail sign-in that the server fails. The steps come from the
 * page helpers, and the tests join them and check the outcome in the page, in its storage and at
 * the server. `watchPage` starts before the app is opened, so its console lines cover the whole
 * visit and can be searched for passwords and tokens. Each journey ends with a check of the screen
 * it stops on.
 */
import { test, expect, markRequests } from '../fixtures';
import { en } from '../../src/i18n/en';
import { createAccount } from '../accounts';
import { startAtHome } from '../profilePages';
import { byId, expectNoSecretsKept, newVisitor, notice, signInWithEmail, storedText } from '../signInPages';
import {
  activateAndSignIn,
  editProfile,
  expectProfileOf,
  isSignedIn,
  openSignInPrompt,
  register,
  removeAccount,
  resetPassword,
  serverSignsIn,
  signInFromPrompt,
  signInWithProvider,
  signOut,
  tokenOf,
} from './pages/account';
import { endPoint, expectScreenShown, FAULTS, requestsOf, slug, watchPage } from './pages/visitorChecks';

test('an e-mail visitor registers, activates, edits the profile, signs out, resets the password and removes the account, keeping no secret in the clear', async ({ page, request, baseURL, deviceId }, testInfo) => {
  // Triples the time limit, as this one test goes through the whole life of an account.
  test.slow();
  await markRequests(page, deviceId);
  const watch = watchPage(page);
  const origin = baseURL ?? '';
  const visitor = newVisitor('First-pass-1');
  const newPassword = 'Second-pass-2';
  const secrets: string[] = [visitor.password];
  // Reads `secrets` at the time of the call, so each check covers all secrets added so far,
  // including a password or token no longer in use.
  const noSecretsKept = () => expectNoSecretsKept(page, watch.consoleLines, secrets);

  await startAtHome(page);
  await register(page, visitor);
  await noSecretsKept();

  await activateAndSignIn(page, request, origin, visitor);
  await expectProfileOf(page, `${visitor.firstName} ${visitor.lastName}`);
  const firstToken = (await tokenOf(page)) ?? '';
  // Without a token, the later searches for it would prove nothing.
  expect(firstToken).not.toBe('');
  secrets.push(firstToken);
  await noSecretsKept();

  await editProfile(page, { firstName: 'Lena', about: 'Walks the old town' });
  await expectProfileOf(page, `Lena ${visitor.lastName}`);
  await noSecretsKept();

  await signOut(page);
  expect(await tokenOf(page)).toBeNull();
  await noSecretsKept();

  const resetLink = await resetPassword(page, request, origin, visitor.email, newPassword);
  // The link's token can set a password, so it counts as a secret just like the new password.
  secrets.push(newPassword, new URL(resetLink).searchParams.get('reset_token') ?? '');
  await noSecretsKept();
  await signInWithEmail(page, visitor.email, newPassword);
  await expectProfileOf(page, `Lena ${visitor.lastName}`);
  secrets.push((await tokenOf(page)) ?? '');
  // Asked of the server directly, which leaves the page's session alone: the old password must
  // stop working once the new one is set.
  expect(await serverSignsIn(request, origin, visitor.email, visitor.password)).toBe(false);
  await noSecretsKept();

  await removeAccount(page);
  expect(await tokenOf(page)).toBeNull();
  // The new password worked before the removal, so a refusal now shows that the account is gone on
  // the server and not just in the page.
  expect(await serverSignsIn(request, origin, visitor.email, newPassword)).toBe(false);
  await noSecretsKept();
  // Bound because `outputPath` is handed over as a bare function and would otherwise lose its
  // `testInfo`.
  await endPoint(page, 'account-removed', testInfo.outputPath.bind(testInfo));
  await expectScreenShown(page, watch);
});

test.describe('social sign-in', () => {
  for (const provider of ['facebook', 'google'] as const) {
    test(`${provider}: the prompt's button signs a new visitor in to the profile, and signing out keeps nothing`, async ({ page, deviceId }, testInfo) => {
      await markRequests(page, deviceId);
      const watch = watchPage(page);
      await startAtHome(page);
      // The device id makes the address differ from one test to the next, so the provider brings a
      // visitor the server has not met.
      await signInWithProvider(page, provider, { email: `${provider}-${deviceId}@example.com`, firstName: 'Sofi', lastName: 'Lahti' });
      await expectProfileOf(page, 'Sofi Lahti');
      const token = (await tokenOf(page)) ?? '';
      expect(token).not.toBe('');
      await expectNoSecretsKept(page, watch.consoleLines, [token]);

      await signOut(page);
      // The same token is searched for again, since signing out must not leave it behind in
      // storage or in the console.
      await expectNoSecretsKept(page, watch.consoleLines, [token]);
      await endPoint(page, `${provider}-signed-out`, testInfo.outputPath.bind(testInfo));
      await expectScreenShown(page, watch);
    });
  }
});

test.describe('when the server fails: the e-mail sign-in', () => {
  for (const { name, fault } of FAULTS) {
    test(`${name} ends in a notice on the Login screen, signed out, and a reload finds the prompt as before`, async ({ page, request, baseURL, server, deviceId }, testInfo) => {
      await markRequests(page, deviceId);
      const watch = watchPage(page);
      // The account is real and its password right, so only the injected fault can make the
      // sign-in fail.
      const account = await createAccount(request, baseURL ?? '');
      await startAtHome(page);
      // Limited to the login request, so the start of the app and the way to the prompt work as
      // usual.
      await server.faults(deviceId, [{ path: '/api/auth/login', method: 'POST', ...fault }]);
      await signInFromPrompt(page, account.email, account.password);

      // A reply came, but no usable one: the generic notice, not the network one.
      await expect(notice(page)).toHaveText(en.ERROR_MESSAGES.GENERIC_ERROR);
      await endPoint(page, `fault-${slug(name)}`, testInfo.outputPath.bind(testInfo));
      await expect(byId(page, 'loginScreen')).toBeVisible();
      await expect(byId(page, 'loginScreen.submit')).toBeEnabled();
      expect(await isSignedIn(page)).toBe(false);
      expect(await tokenOf(page)).toBeNull();
      // Shows that the sign-in reached the server and that the notice did not come from a check in
      // the page.
      expect((await requestsOf(server, deviceId, '/api/auth/login')).length).toBeGreaterThan(0);
      await expectNoSecretsKept(page, watch.consoleLines, [account.password]);
      // The stored state must not claim a sign-in either, or the next start could take the visitor
      // for signed in.
      expect((await storedText(page)).local).not.toContain('"loggedIn":true');
      await expectScreenShown(page, watch);
      // Cleared before the second half, where the same sign-in has to succeed.
      await server.faults(deviceId, []);

      // A guest starts on the intro, as before the sign-in.
      await page.reload();
      await expect(byId(page, 'introScreen')).toBeVisible();
      await expectScreenShown(page, watch);
      await byId(page, 'introScreen.skip').click();
      await openSignInPrompt(page);
      expect(await isSignedIn(page)).toBe(false);
      await byId(page, 'askForLogin.login').click();
      // The same credentials now work, so the failed attempt left nothing behind that blocks a
      // later one.
      await signInWithEmail(page, account.email, account.password);
      await expect(byId(page, 'profileScreen.name')).toBeVisible();
    });
  }
});
