/*
 * Checks the planner from the visitor's side: the introduction, creating a planner, saving a place
 * into it, a save that fails, and the way in for a guest. The signed-in tests create an account,
 * sign in, restart the app and then open the planner tab. Results are checked on the page and,
 * through `plannersHolding` with the token from signing in, against the planners that hold the
 * place. Restarts within a test show what outlives the running app.
 */
import { test, expect, markRequests } from './fixtures';
import { createAccount, signInAs } from './accounts';
import { createPlanner, openAddToPlannerPage, openPlannerTab, plannersHolding, restartSignedIn, startPastFirstRun, togglePlanner } from './planner';

type Hooks = { __lm: { social: { next(provider: string, outcome: object): void }; getState(): { userReducer: { loggedIn: boolean } } } };

test('a visitor sees the introduction once, creates a planner and saves a place into it', async ({ page, request, baseURL }, testInfo) => {
  const account = await createAccount(request, baseURL ?? '');
  await startPastFirstRun(page);
  const token = await signInAs(page, account);
  await restartSignedIn(page);
  await openPlannerTab(page);
  await expect(page.getByTestId('agendaScreen.firstTimeAgenda')).toContainText('Plan your trip and save content for offline use.');
  // Gives the introduction time to come to rest for the screenshot; the text has already been
  // checked.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('planner-introduction.png') });
  await page.getByTestId('agendaScreen.okGotIt').click();
  await expect(page.getByTestId('MyAgendasList.empty')).toContainText('Nothing added yet');

  await restartSignedIn(page);
  await openPlannerTab(page);
  // The list has to be visible before the next line counts the introduction. On a page still
  // loading the count would be 0 as well and would prove nothing.
  await expect(page.getByTestId('MyAgendasList')).toBeVisible();
  await expect(page.getByTestId('agendaScreen.firstTimeAgenda')).toHaveCount(0);
  await createPlanner(page, 'Weekend in Vienna');
  // The starting value for the end of the test, where the same card has to read `1 Place`.
  await expect(page.getByTestId('LMAgendasList.count')).toHaveText('0 Places');

  await openAddToPlannerPage(page);
  await page.getByTestId('AddToAgendaModal.trigger').click();
  // Given an array, `toHaveText` also checks the number of rows, so a second planner would fail
  // here.
  await expect(page.getByTestId('AddToAgenda.row')).toHaveText(['Weekend in Vienna']);
  // Nothing has been ticked yet, so there is no change to save.
  await expect(page.getByTestId('AddToAgenda.save')).toHaveAttribute('aria-disabled', 'true');
  await togglePlanner(page, 'Weekend in Vienna');
  await page.screenshot({ path: testInfo.outputPath('add-to-planner.png') });
  await page.getByTestId('AddToAgenda.save').click();
  await expect(page.getByText('Saved to planner')).toBeVisible();
  // Read once, without polling, so the notice above must not appear before the place has really
  // been saved.
  expect(await plannersHolding(page, token, 1)).toEqual(['Weekend in Vienna']);

  // After a restart the count cannot come from what the page held in memory while the place was
  // being saved.
  await restartSignedIn(page);
  await openPlannerTab(page);
  const card = page.getByTestId('LMAgendasList.card').filter({ hasText: 'Weekend in Vienna' });
  await expect(card.getByTestId('LMAgendasList.count')).toHaveText('1 Place');
  await page.screenshot({ path: testInfo.outputPath('planner-list.png') });
});

test('a failed save shows "Adding failed" and changes nothing', async ({ page, request, baseURL, server, deviceId }) => {
  await markRequests(page, deviceId);
  const account = await createAccount(request, baseURL ?? '');
  await startPastFirstRun(page);
  const token = await signInAs(page, account);
  await restartSignedIn(page);
  await openPlannerTab(page);
  await page.getByTestId('agendaScreen.okGotIt').click();
  await createPlanner(page, 'Museums');

  await openAddToPlannerPage(page);
  // Set after the planner has been created and the page opened, so those steps succeed and the
  // saving of the place is what meets the error.
  await server.faults(deviceId, [{ path: '/api/agenda/my-agenda/place', status: 500 }]);
  await page.getByTestId('AddToAgendaModal.trigger').click();
  await togglePlanner(page, 'Museums');
  await page.getByTestId('AddToAgenda.save').click();
  await expect(page.getByText('Adding failed')).toBeVisible();
  await expect(page.getByText('Saved to planner')).toHaveCount(0);
  // The message alone would not show that nothing was saved, so the planners holding the place are
  // read as well.
  expect(await plannersHolding(page, token, 1)).toEqual([]);

  // An empty list takes the rule away again, so that the dialog opened next works without faults.
  await server.faults(deviceId, []);
  await page.getByTestId('AddToAgendaModal.trigger').click();
  // The dialog has to show what is stored and not the tick from the failed attempt.
  await expect(page.getByTestId('AddToAgenda.row')).toHaveAttribute('aria-checked', 'false');
});

test('a guest gets the sign-in prompt, and after a Google sign-in the planners of the place', async ({ page }, testInfo) => {
  // A new Google identity of the provider's test desk: its first sign-in makes an account without planners.
  const googleAddress = `planner-${testInfo.testId}@example.com`;
  // Stored before the app starts, so that it skips its first-run screens and opens the requested
  // page directly.
  await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false })));
  await openAddToPlannerPage(page);
  await page.getByTestId('AddToAgendaModal.trigger').click();
  await expect(page.getByTestId('askForLogin')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('add-to-planner-guest.png') });

  // The outcome has to be set before the button is tapped, because it answers the next sign-in
  // with this provider.
  await page.evaluate((email) => (window as unknown as Hooks).__lm.social.next('google', { identity: { email } }), googleAddress);
  await page.getByTestId('askForLogin.google').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__lm.getState().userReducer.loggedIn)).toBe(true);
  // The planner dialog takes the place of the sign-in prompt by itself; the test does not tap the
  // trigger a second time.
  await expect(page.getByTestId('AddToAgenda')).toBeVisible();
  await expect(page.getByTestId('AddToAgenda.row')).toHaveCount(0);
  // Without any planners the dialog still has to offer a way on, which is to create one.
  await expect(page.getByTestId('AddToAgenda.new')).toBeVisible();
});
