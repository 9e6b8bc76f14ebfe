import { expect, type Page } from '@playwright/test';
import { markRequests } from '../../fixtures';

type Hooks = {
  __lm: {
    getState(): { appReducer: { deviceInfo: { deviceId?: string } } };
    badge(): number;
    push: { open(payload: object): void; receive(payload: object): void };
  };
};
type Hooked = Window & Hooks;

export interface ServerNotification {
  id: number;
  isRead: boolean;
  isViewed: boolean;
  title?: string;
}

/**
 * A returning guest with the notification switch on, on the home once the device is registered: pushes
 * reach a device, so the list is the device's.
 */
export async function startWithNotifications(page: Page, deviceId: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false, notificationsEnabled: true })));
  await markRequests(page, deviceId);
  await page.goto('/');
  await page.getByTestId('introScreen.skip').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as Hooked).__lm.getState().appReducer.deviceInfo.deviceId)).toBe(deviceId);
}

/** The number on the home's bell ('' when it shows none). */
export async function bellNumber(page: Page): Promise<string> {
  const number = page.getByTestId('homeScreen.notifications.badge.number');
  return (await number.count()) ? ((await number.textContent()) ?? '') : '';
}

/** The number the app last put on its icon. */
export const iconBadge = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__lm.badge());

export async function openFromBell(page: Page): Promise<void> {
  await page.getByTestId('homeScreen.notifications').click();
  await expect(page.getByTestId('notificationsScreen')).toBeVisible();
}

/** The ids of the rows the list shows, top first. */
export const rowIds = (page: Page) =>
  page.locator('[data-testid^="notificationRow."]:not([data-testid$=".delete"]):not([data-testid$=".new"])').evaluateAll((rows) =>
    rows.map((row) => Number(row.getAttribute('data-testid')?.slice('notificationRow.'.length))),
  );

/** The device's list on the server, newest first, as the app would read it. */
export async function serverList(page: Page, deviceId: string): Promise<ServerNotification[]> {
  const reply = await page.request.get(`/api/notifications?deviceId=${encodeURIComponent(deviceId)}&limit=100`, { headers: { 'X-Api-Version': 'v10' } });
  return ((await reply.json()) as { notifications: ServerNotification[] }).notifications;
}

export const unviewedOnServer = async (page: Page, deviceId: string) => (await serverList(page, deviceId)).filter((n) => !n.isViewed).length;

/** The push layer's source: a push arrives while the app is open, or the visitor opens one. */
export const pushArrives = (page: Page, payload: object) => page.evaluate((p) => (window as unknown as Hooked).__lm.push.receive(p), payload);
export const pushOpened = (page: Page, payload: object) => page.evaluate((p) => (window as unknown as Hooked).__lm.push.open(p), payload);
