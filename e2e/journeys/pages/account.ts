import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openProfileTab, openSettings, leaveField } from '../../profilePages';
import {
  byId,
  deliverLink,
  fillField,
  fillRegistration,
  notice,
  openActivationMail,
  readMail,
  scriptSocialSignIn,
  signInWithEmail,
  submitPassword,
  type NewAccount,
} from '../../signInPages';

type Hooks = { __lm: { getState(): { userReducer: { loggedIn: boolean; token: string | null } } } };

export const tokenOf = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__lm.getState().userReducer.token);
export const isSignedIn = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__lm.getState().userReducer.loggedIn);

/** The profile tab of a guest: its sign-in prompt. */
export async function openSignInPrompt(page: Page): Promise<void> {
  await openProfileTab(page);
  await expect(byId(page, 'askForLogin')).toBeVisible();
}

/** The signed-in visitor's profile, by the name it shows. */
export async function expectProfileOf(page: Page, name: string): Promise<void> {
  await expect(byId(page, 'profileScreen.name')).toHaveText(name);
  expect(await isSignedIn(page)).toBe(true);
}

/** Prompt → register with e-mail → the password twice; ends on Login with the activation notice. */
export async function register(page: Page, visitor: NewAccount): Promise<void> {
  await openSignInPrompt(page);
  await byId(page, 'askForLogin.email').click();
  await fillRegistration(page, visitor);
  await submitPassword(page, visitor.password);
  await expect(byId(page, 'loginScreen')).toBeVisible();
  await expect(notice(page)).toContainText('Check your email for activation link!');
}

/** The activation mail's button, then the e-mail sign-in on the Login screen it opens. */
export async function activateAndSignIn(page: Page, request: APIRequestContext, baseURL: string, visitor: NewAccount): Promise<void> {
  await openActivationMail(page, await readMail(request, baseURL, visitor.email, 'activation'));
  await expect(byId(page, 'toast')).toHaveText('Your account has been activated.');
  await signInWithEmail(page, visitor.email, visitor.password);
}

/** Prompt → sign in → the address and password. */
export async function signInFromPrompt(page: Page, email: string, password: string): Promise<void> {
  await openSignInPrompt(page);
  await byId(page, 'askForLogin.login').click();
  await signInWithEmail(page, email, password);
}

/** Prompt → a provider's button, whose test chooser answers with this identity. */
export async function signInWithProvider(page: Page, provider: 'facebook' | 'google', identity: { email: string; firstName?: string; lastName?: string }): Promise<void> {
  await openSignInPrompt(page);
  await scriptSocialSignIn(page, provider, { identity });
  await byId(page, `askForLogin.${provider}`).click();
}

/** Settings → edit profile → a new first name and about-me → SAVE; ends on the profile. */
export async function editProfile(page: Page, changes: { firstName: string; about: string }): Promise<void> {
  await openSettings(page);
  await byId(page, 'settingsScreen.EDIT_PROFILE').click();
  await expect(byId(page, 'editProfileScreen')).toBeVisible();
  await fillField(page, 'editProfileScreen.firstName', changes.firstName);
  await fillField(page, 'editProfileScreen.profileStatus', changes.about);
  await leaveField(page);
  await byId(page, 'editProfileScreen.save').click();
  await expect(byId(page, 'profileScreen.about')).toHaveText(changes.about);
}

/** Profile → Settings → sign out; the app is back on the home, signed out. */
export async function signOut(page: Page): Promise<void> {
  await openProfileTab(page);
  await openSettings(page);
  await byId(page, 'settingsScreen.LOG_OUT').click();
  await expect(byId(page, 'homeScreen')).toBeVisible();
  await expect.poll(() => isSignedIn(page)).toBe(false);
}

/** Prompt → sign in → forgot password → the mailed link → the new password twice; ends on Login. Gives the link. */
export async function resetPassword(page: Page, request: APIRequestContext, baseURL: string, email: string, newPassword: string): Promise<string> {
  await openSignInPrompt(page);
  await byId(page, 'askForLogin.login').click();
  await byId(page, 'loginScreen.forgotPassword').click();
  await fillField(page, 'forgotPassword.email', email);
  await expect(byId(page, 'forgotPassword.submit')).toBeEnabled();
  await byId(page, 'forgotPassword.submit').click();
  // Mail notices stand for 10 s each, one after the other: the activation's may still be up.
  await expect(notice(page)).toContainText('Check your email for reset password link!', { timeout: 25000 });
  const mail = await readMail(request, baseURL, email, 'password-reset');
  await deliverLink(page, mail.link);
  await expect(byId(page, 'passwordScreen')).toContainText('Reset password');
  await submitPassword(page, newPassword);
  await expect(byId(page, 'loginScreen')).toBeVisible();
  return mail.link;
}

/** Profile → Settings → remove the account → YES; the app is back on the home, signed out. */
export async function removeAccount(page: Page): Promise<void> {
  await openProfileTab(page);
  await openSettings(page);
  await byId(page, 'settingsScreen.REMOVE_ACCOUNT').click();
  await expect(byId(page, 'alert')).toBeVisible();
  await byId(page, 'alert.button.1').click();
  await expect(byId(page, 'homeScreen')).toBeVisible();
  await expect.poll(() => isSignedIn(page)).toBe(false);
}

/** Whether the sample server still signs this address in with this password. */
export async function serverSignsIn(request: APIRequestContext, baseURL: string, email: string, password: string): Promise<boolean> {
  const reply = await request.post(`${baseURL}/api/auth/login`, { headers: { 'X-Api-Version': 'v10' }, data: { email, password, deviceInfo: null } });
  return reply.ok();
}
