/*
 * Checks the notification list, its badge and opened pushes from both ends: what the page shows,
 * and what the server was asked or has stored. Tests begin with `startApp`, which ties the page to
 * a device id; the same id marks the page's recorded requests and selects the device's list on the
 * server. Pushes, the permission answer and the badge go through the `__lm` hooks on the window.
 * Checks on the server poll where a request may still be under way when the page has already
 * changed.
 */
import type { Page } from '@playwright/test';
import { test, expect, markRequests, type RecordedRequest } from './fixtures';

type Hooks = {
  getState(): {
    appReducer: { deviceInfo: { deviceId?: string }; notificationsEnabled: boolean };
    placePreviewReducer: { placeData: { id?: unknown } | null };
  };
  navigate(route: string, params?: object): void;
  currentRoute(): { name: string | null; params: unknown };
  badge(): number;
  push: {
    open(payload: object): void;
    receive(payload: object): void;
    ids(record: object): void;
    delivered(texts: string[]): void;
    permission(status: string | null): void;
  };
};

/** Starts the app as a returning visitor with the notification switch as given, once the device is registered. */
async function startApp(page: Page, deviceId: string, notificationsEnabled: boolean) {
  // A guest: pushes reach a device, and a visitor marked signed in without a session would be signed out.
  await page.addInitScript((enabled) => {
    // An init script runs before the page's own scripts, so the app finds this state when it
    // starts. It has to be registered before `goto`, and the switch comes in as an argument
    // because the callback cannot see the test's variables.
    window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false, notificationsEnabled: enabled }));
  }, notificationsEnabled);
  // Done before the page loads, so that the app's first requests carry the mark too.
  await markRequests(page, deviceId);
  await page.goto('/');
  await page.getByTestId('introScreen.skip').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  // The tests look up lists and requests by this id, so the helper returns once the app's state
  // holds it.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.getState().appReducer.deviceInfo.deviceId)).toBe(deviceId);
}

const openNotifications = (page: Page) => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.navigate('Notifications'));
/**
 * The delete buttons and the "new" labels share the prefix of their row, so the selector leaves
 * them out: `notificationRow.801` gives `'801'`, while `notificationRow.801.delete` gives nothing.
 * The ids come as strings in page order.
 */
const rowIds = (page: Page) =>
  page.locator('[data-testid^="notificationRow."]:not([data-testid$=".delete"]):not([data-testid$=".new"])').evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('data-testid')?.slice('notificationRow.'.length)),
  );

/** The server's list of the device, read as the app would. */
async function serverList(page: Page, deviceId: string) {
  // Asks the server directly, so a check sees what is stored there and not what the app holds in
  // its state. The limit is well above the rows used here, which keeps the answer to a single
  // page.
  const reply = await page.request.get(`/api/notifications?deviceId=${encodeURIComponent(deviceId)}&limit=100`, { headers: { 'X-Api-Version': 'v10' } });
  return ((await reply.json()) as { notifications: Array<{ id: number; isRead: boolean; isViewed: boolean; additionalData?: unknown }> }).notifications;
}

/**
 * Takes the id first and returns the predicate, so it can be passed straight to `filter`.
 */
const fromDevice = (deviceId: string) => (request: RecordedRequest) => request.headers['x-test-client'] === deviceId;

test('with the switch off the prompt shows and nothing is listed; turning on lists every row and clears the badge', async ({ page, server, deviceId }) => {
  await startApp(page, deviceId, false);
  // One push was delivered while the app was closed: the first push event imports it and counts anew.
  await page.evaluate(() => {
    (window as unknown as { __lm: Hooks }).__lm.push.delivered([JSON.stringify({ title: 'While you were away', body: 'A delivered push' })]);
    (window as unknown as { __lm: Hooks }).__lm.push.ids({ userId: 'push-user', pushToken: 'push-token' });
  });
  // The badge has to reach 8 before the list is opened. Otherwise the 0 expected later could be
  // its starting value and would not prove that it was cleared.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.badge())).toBe(8);

  await openNotifications(page);
  await expect(page.getByTestId('turnOnNotificationsPrompt')).toBeVisible();
  // A request that should not happen cannot be waited for, so a stray fetch gets a moment to
  // arrive before the record is read.
  await page.waitForTimeout(300);
  // Saving the imported push and asking for the new count use paths under the same prefix. The
  // method and the `new-count` test leave them out, so what remains would be a fetch of the list
  // itself.
  expect((await server.requests('/api/notifications')).filter(fromDevice(deviceId)).filter((r) => r.method === 'GET' && !r.path.includes('new-count'))).toEqual([]);

  // The answer is set before the tap, so that it is in place when the switch is turned on.
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.push.permission('granted'));
  await page.getByTestId('turnOnNotificationsPrompt.turnOn').click();
  await expect(page.getByTestId('notificationRow.801')).toBeVisible();
  // Eleven rows are the ten from 801 to 810 and the push imported above.
  await expect.poll(() => rowIds(page)).toHaveLength(11);
  const ids = await rowIds(page);
  // The first row is the imported push, whose id is not fixed in advance, so it is cut off. The
  // others have to match in order as well as in number.
  expect(ids.slice(1)).toEqual(['801', '802', '803', '804', '805', '806', '807', '808', '809', '810']);
  // The unknown type still shows its row, around empty content.
  await expect(page.getByTestId('notificationRow.810.delete')).toBeAttached();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.badge())).toBe(0);
  // Clearing the badge is a change in the app; this checks that the server has marked each row as
  // viewed too.
  await expect.poll(async () => (await serverList(page, deviceId)).every((n) => n.isViewed)).toBe(true);
  // The labels stay until the next fetch.
  await expect(page.getByTestId('notificationRow.801.new')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('list.png') });

  // More are asked for only once the visitor has scrolled, from the length of the list.
  const fetchesOfMore = async () =>
    (await server.requests('/api/notifications?'))
      .filter(fromDevice(deviceId))
      .map((r) => new URL(r.path, 'http://server').searchParams.get('offset'))
      .filter((offset) => offset !== '0');
  expect(await fetchesOfMore()).toEqual([]);
  // Wheel events go to whatever lies under the pointer, so the mouse is first placed over a row of
  // the list.
  await page.getByTestId('notificationRow.803').hover();
  await page.mouse.wheel(0, 4000);
  // The offset equals the eleven rows on screen, imported push included. Comparing the whole array
  // also fails if the same scroll asks twice.
  await expect.poll(fetchesOfMore).toEqual(['11']);
});

test('a delete removes the row on the server; a tap on a place row opens its preview and marks it read', async ({ page, deviceId }) => {
  await startApp(page, deviceId, true);
  await openNotifications(page);
  await expect(page.getByTestId('notificationRow.805')).toBeVisible();
  await page.getByTestId('notificationRow.805.delete').click();
  await expect(page.getByTestId('notificationRow.805')).toHaveCount(0);
  // The server is read once, right after the row has gone, so the row must not leave the page
  // before the server has dropped it.
  expect((await serverList(page, deviceId)).map((n) => n.id)).not.toContain(805);

  await page.getByTestId('notificationRow.802').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.currentRoute().name)).toBe('PlacePreview');
  expect(await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.getState().placePreviewReducer.placeData?.id)).toBe(1);
  // Polled, since marking the row as read may reach the server after the preview has opened.
  await expect.poll(async () => (await serverList(page, deviceId)).find((n) => n.id === 802)?.isRead).toBe(true);
});

test('an opened place push opens the place and is saved read and viewed', async ({ page, server, deviceId }) => {
  await startApp(page, deviceId, true);
  // This push is opened directly, without going through the list, and its `placeId` selects the
  // place to show.
  await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.push.open({ title: 'Fortress tonight', body: 'Open late', additionalData: { type: 'PLACE_PREVIEW', placeId: 15 } }));
  await expect.poll(() => page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.currentRoute().name)).toBe('PlacePreview');
  expect(await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.getState().placePreviewReducer.placeData?.id)).toBe(15);
  const saved = (await server.requests('/api/notifications')).filter(fromDevice(deviceId)).filter((r) => r.method === 'POST');
  // Reads of the list share this path, so the line above keeps the POSTs. The expected array has
  // one element, which means that saving the push twice fails as well.
  expect(saved.map((r) => r.body)).toEqual([expect.objectContaining({ deviceId, isRead: true, isViewed: true, payload: expect.objectContaining({ title: 'Fortress tonight' }) })]);
  // The list comes newest first, so the push just saved is its first entry.
  const [newest] = await serverList(page, deviceId);
  expect(newest).toMatchObject({ isRead: true, isViewed: true, additionalData: { placeId: 15 } });
});

test('a hostile push lands on the list and none of its text reaches a request path', async ({ page, server, deviceId }) => {
  await startApp(page, deviceId, true);
  // The type is one that opens a preview in the tests above, but here `placeId` is a path and not
  // a number. The extra route and addresses would each lead somewhere else if they were followed,
  // so ending on the notifications screen shows that none was.
  await page.evaluate(() =>
    (window as unknown as { __lm: Hooks }).__lm.push.open({
      title: 'x',
      additionalData: { type: 'PLACE_PREVIEW', placeId: '../user/my-profile', route: 'Settings', url: 'https://evil.example/', uri: 'javascript:alert(1)' },
      launchURL: 'https://evil.example/launch',
    }),
  );
  await expect(page.getByTestId('notificationsScreen')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.currentRoute().name)).toBe('Notifications');
  // The saved push is listed with its place id; a tap on it opens nothing either.
  await expect(page.locator('[data-testid^="notificationRow."]').first()).toBeVisible();
  const [hostile] = await serverList(page, deviceId);
  await page.getByTestId(`notificationRow.${hostile.id}`).click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.currentRoute().name)).toBe('Notifications');
  // Paths are decoded before matching, so an encoded `%2E%2E%2Fuser` is found as `../user`. Bodies
  // are not examined, because the saved push may carry its text there.
  const paths = (await server.requests('')).filter(fromDevice(deviceId)).map((r) => decodeURIComponent(r.path));
  expect(paths.filter((path) => /my-profile|\.\.|evil|Settings/.test(path))).toEqual([]);
});

test('a failed list request shows a notice and keeps the list', async ({ page, server, deviceId }) => {
  await startApp(page, deviceId, true);
  await openNotifications(page);
  await expect(page.getByTestId('notificationRow.801')).toBeVisible();
  // Set after the first load has succeeded and limited to one use, so it is the refresh below that
  // meets the error.
  await server.faults(deviceId, [{ path: '/api/notifications', status: 500, times: 1 }]);
  // Pull the list down from its top and let go.
  const list = await page.getByTestId('notificationList').boundingBox();
  if (!list) throw new Error('the list is not laid out');
  await page.mouse.move(list.x + list.width / 2, list.y + 40);
  await page.mouse.down();
  // The drag is sent as many small moves, as a finger would make them, 120 pixels downwards in
  // all. One jump would give the list a single move event to follow.
  await page.mouse.move(list.x + list.width / 2, list.y + 80, { steps: 4 });
  await page.mouse.move(list.x + list.width / 2, list.y + 160, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByTestId('LMStickyNotification')).toBeVisible();
  // Ten rows and not eleven, because no push was delivered in this test.
  expect(await rowIds(page)).toHaveLength(10);
  // The failed refresh also has to end the pull indicator, or the list would seem to be loading
  // still.
  await expect(page.getByTestId('notificationList.pull.refreshing')).toHaveCount(0);
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the notification settings show their title whole', async ({ page, deviceId }) => {
    await startApp(page, deviceId, true);
    await page.evaluate(() => (window as unknown as { __lm: Hooks }).__lm.navigate('NotificationSettings'));
    // Searched inside the header and by exact text, so the same word elsewhere on the page is not
    // measured in its place.
    const title = page.getByTestId('LMSimpleHeader').getByText('Notifications', { exact: true });
    await expect(title).toBeVisible();
    // Text that is cut off makes `scrollWidth` larger than `clientWidth`; equal widths mean that
    // the title fits.
    expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });
});
