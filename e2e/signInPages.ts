import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Page helpers of the sign-in, registration and password journeys, so that a test reads like the visitor's steps. */

type SocialOutcome = { identity: { email: string; firstName?: string; lastName?: string } } | { cancel: true } | { error: { code: number | string } };

type Hooks = {
  __lm: {
    deliverLink(url: string): void;
    pressBack(): void;
    currentRoute(): { name: string | null };
    getState(): { userReducer: { loggedIn: boolean }; loginReducer: { inProgress: boolean; error: unknown }; stickyNotificationReducer: { current: { notificationId: string | null } | null } };
    social: { next(provider: 'facebook' | 'google' | 'apple', outcome: SocialOutcome): void };
  };
};

const hooks = (page: Page) => ({
  currentRoute: () => page.evaluate(() => (window as unknown as Hooks).__lm.currentRoute().name),
  loggedIn: () => page.evaluate(() => (window as unknown as Hooks).__lm.getState().userReducer.loggedIn),
  signInRunning: () => page.evaluate(() => (window as unknown as Hooks).__lm.getState().loginReducer.inProgress),
  /** The sign-in's error code and the notice on show, as the store holds them. */
  failure: () =>
    page.evaluate(() => {
      const state = (window as unknown as Hooks).__lm.getState();
      return { error: state.loginReducer.error, notice: state.stickyNotificationReducer.current?.notificationId ?? null };
    }),
});

export const appState = hooks;

/**
 * The element with a test id on the screen in view. The stack keeps the screens under the top one mounted
 * (a Login under Password under another Login), so an id can stand more than once in the page.
 */
export const byId = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Types into a form field and leaves it, which is when the form validates. */
export async function fillField(page: Page, testID: string, text: string): Promise<void> {
  const field = byId(page, testID);
  await field.fill(text);
  await field.blur();
}

/** Signs in on the Login screen with an address and a password. */
export async function signInWithEmail(page: Page, email: string, password: string): Promise<void> {
  await expect(byId(page, 'loginScreen')).toBeVisible();
  await fillField(page, 'loginScreen.email', email);
  await fillField(page, 'loginScreen.password', password);
  await expect(byId(page, 'loginScreen.submit')).toBeEnabled();
  await byId(page, 'loginScreen.submit').click();
}

export interface NewAccount {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
}

/** A new visitor's details; the address is one nobody has used. */
export function newVisitor(password = 'Fresh-pass-1'): NewAccount {
  const suffix = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return { email: `new-${suffix}@example.com`, firstName: 'Ana', lastName: 'Novak', password };
}

/** Fills in the Register screen, ticks the terms and goes on to the Password screen. */
export async function fillRegistration(page: Page, account: NewAccount): Promise<void> {
  await expect(byId(page, 'registerScreen')).toBeVisible();
  await fillField(page, 'registerScreen.email', account.email);
  await fillField(page, 'registerScreen.firstName', account.firstName);
  await fillField(page, 'registerScreen.lastName', account.lastName);
  await byId(page, 'registerScreen.termsAndConditions.checkbox').click();
  await expect(byId(page, 'registerScreen.submit')).toBeEnabled();
  await byId(page, 'registerScreen.submit').click();
}

/** Types the password twice on the Password screen and sends it. */
export async function submitPassword(page: Page, password: string, confirm = password): Promise<void> {
  await expect(byId(page, 'passwordScreen')).toBeVisible();
  await fillField(page, 'passwordScreen.first', password);
  await fillField(page, 'passwordScreen.second', confirm);
  await expect(byId(page, 'passwordScreen.submit')).toBeEnabled();
  await byId(page, 'passwordScreen.submit').click();
}

export interface Mail {
  to: string;
  kind: 'activation' | 'password-reset';
  link: string;
  activateUrl?: string;
}

/** The newest mail of a kind the sample server sent to an address, once it is there. */
export async function readMail(request: APIRequestContext, baseURL: string, to: string, kind: Mail['kind']): Promise<Mail> {
  let found: Mail | undefined;
  await expect
    .poll(async () => {
      const reply = await request.get(`${baseURL}/__test/mail?to=${encodeURIComponent(to)}`);
      const mails = (await reply.json()) as Mail[];
      found = mails.filter((mail) => mail.kind === kind).at(-1);
      return Boolean(found);
    })
    .toBe(true);
  return found as Mail;
}

/** Opens an activation mail's button: the server activates the account and sends the browser on to the app's link. */
export async function openActivationMail(page: Page, mail: Mail): Promise<void> {
  expect(mail.activateUrl).toBeTruthy();
  const reply = await page.request.get(mail.activateUrl as string, { maxRedirects: 0 });
  expect(reply.status()).toBe(302);
  await deliverLink(page, reply.headers().location);
}

/** Hands the app a link as the system would. */
export async function deliverLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => (window as unknown as Hooks).__lm.deliverLink(link), url);
}

/** What the next sign-in of a provider does, in place of the provider's form (an identity goes to its test desk). */
export async function scriptSocialSignIn(page: Page, provider: 'facebook' | 'google' | 'apple', outcome: SocialOutcome): Promise<void> {
  await page.evaluate(([p, o]) => (window as unknown as Hooks).__lm.social.next(p as 'google', o as SocialOutcome), [provider, outcome] as const);
}

/** Identities of the sample provider with their passwords (server/content/provider-identities.json). */
export const PROVIDER_IDENTITIES = {
  google: { email: 'sam.visitor@example.com', password: 'Gloriette-1775' },
  facebook: { email: 'mara.kovac@example.com', password: 'Danube-Quay-88' },
} as const;

/** The sample provider's sign-in form, which a Facebook or Google button opens. */
export const providerForm = (page: Page) => ({
  screen: byId(page, 'providerSignIn'),
  refusal: byId(page, 'providerSignIn.refusal'),
  cancel: byId(page, 'providerSignIn').getByTestId('LMSimpleHeader.back'),
  async signIn(email: string, password: string) {
    await fillField(page, 'providerSignIn.email', email);
    await fillField(page, 'providerSignIn.password', password);
    await expect(byId(page, 'providerSignIn.submit')).toBeEnabled();
    await byId(page, 'providerSignIn.submit').click();
  },
});

/** The sticky notice on screen. */
export const notice = (page: Page) => byId(page, 'LMStickyNotification');

/** The app's home, which a signed-in visitor and a visitor who skipped signing in land on. */
export const home = (page: Page) => byId(page, 'homeScreen');

/** Starts collecting the page's console lines, from before its first script runs. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Everything the page keeps in localStorage and IndexedDB, as text. */
export async function storedText(page: Page): Promise<{ local: string; indexedDB: string }> {
  return page.evaluate(async () => {
    const local = JSON.stringify(Object.entries(window.localStorage));
    const parts: string[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const read = db.transaction(store, 'readonly').objectStore(store).getAll();
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        });
        parts.push(JSON.stringify(rows, (_key, value) => (value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? `[${(value as ArrayBuffer).byteLength} bytes]` : value)));
      }
      db.close();
    }
    return { local, indexedDB: parts.join('\n') };
  });
}

/** No secret of the journey is in localStorage, in IndexedDB in the clear, or in a console line. */
export async function expectNoSecretsKept(page: Page, consoleLines: string[], secrets: string[]): Promise<void> {
  const stored = await storedText(page);
  for (const secret of secrets.filter(Boolean)) {
    expect(stored.local, 'localStorage').not.toContain(secret);
    expect(stored.indexedDB, 'IndexedDB').not.toContain(secret);
    expect(consoleLines.filter((line) => line.includes(secret)), 'console lines').toEqual([]);
  }
}
