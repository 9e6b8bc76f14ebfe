/*
 * Drives the development form page as a visitor would and checks the errors shown, the submit
 * button and the values reported. The first test walks through the fields in order and marks its
 * requests, so that its city lookups can be picked out of the server's record. The others fix the
 * clock and the time zone near midnight to show that a date keeps its calendar day.
 */
import type { Page } from '@playwright/test';
import { test, expect, markRequests, type ServerControls } from './fixtures';

/** The development form page: one field of each kind and a submit button that shows the reported values. */
async function openForm(page: Page) {
  await page.goto('/?devPage=forms');
  await expect(page.getByTestId('devForm')).toBeVisible();
}

/** The error line of a field together with its label, as the visitor reads them. */
const messageRow = (page: Page, field: string) => page.getByTestId(`devForm.${field}.error`).locator('..');

async function reportedValues(page: Page): Promise<Record<string, unknown>> {
  // The click comes first on each call, so the values read are those at that moment and not ones
  // left from an earlier call.
  await page.getByTestId('devForm.showValues').click();
  return JSON.parse(await page.getByTestId('devForm.values').innerText()) as Record<string, unknown>;
}

async function cityLookups(server: ServerControls, client: string) {
  const requests = await server.requests('/api/local/cities');
  // The server records the requests of other tests too, so only those carrying this page's mark
  // are kept.
  return requests.filter((r) => r.headers['x-test-client'] === client).map((r) => r.path);
}

test('a visitor fills the form: each field shows its error once left, and the submit button waits for a valid form', async ({
  page,
  server,
}, testInfo) => {
  const client = `forms-${testInfo.testId}`;
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // The mark is set before the page opens, so every request of the form carries it.
  await markRequests(page, client);
  await openForm(page);
  const email = page.getByTestId('devForm.email');

  await email.fill('visitor@');
  // While the visitor is still typing, an invalid address shows no error; leaving the field brings
  // it up.
  await expect(page.getByTestId('devForm.email.error')).toHaveCount(0);
  await email.blur();
  await expect(messageRow(page, 'email')).toHaveText('INVALID FORMAT: EMAIL');
  await email.fill('');
  await email.blur();
  await expect(messageRow(page, 'email')).toHaveText('REQUIRED: EMAIL');
  // The spaces around the address are deliberate: the field must accept it, and the reported value
  // further down has none.
  await email.fill('  visitor@example.com ');
  await email.blur();
  await expect(page.getByTestId('devForm.email.error')).toHaveCount(0);

  await page.getByTestId('devForm.password').fill('secret-1');
  await page.getByTestId('devForm.password').blur();
  await page.getByTestId('devForm.confirm').fill('secret-2');
  await page.getByTestId('devForm.confirm').blur();
  await expect(messageRow(page, 'confirm')).toHaveText('PASSWORDS SHOULD MATCH.: CONFIRM PASSWORD');
  await expect(page.getByTestId('devForm.submit')).toBeDisabled();
  await page.getByTestId('devForm.confirm').fill('secret-1');
  await page.getByTestId('devForm.confirm').blur();
  await expect(page.getByTestId('devForm.confirm.error')).toHaveCount(0);
  await expect(page.getByTestId('devForm.submit')).toBeEnabled();

  await page.getByTestId('devForm.gender').selectOption('female');

  const city = page.getByTestId('devForm.city');
  await city.pressSequentially('Vi', { delay: 30 });
  // Gives a lookup for two letters time to reach the server, since an empty list read at once
  // would prove little. The third letter must then lead to exactly one request, with the phrase
  // `Vie`.
  await page.waitForTimeout(300);
  expect(await cityLookups(server, client)).toEqual([]);
  await city.pressSequentially('e');
  await expect.poll(() => cityLookups(server, client)).toEqual(['/api/local/cities?phrase=Vie']);
  await page.getByTestId('devForm.city.suggestion.1').click();
  await expect(city).toHaveValue('Vienna');

  expect(await reportedValues(page)).toEqual({
    email: 'visitor@example.com',
    password: 'secret-1',
    confirm: 'secret-1',
    gender: 'female',
    birthday: null,
    since: '2019-05-05T00:00:00.000Z',
    city: 1,
  });

  // A name typed over the picked city withdraws the pick.
  await city.pressSequentially('x');
  // The pick was reported as 1, the number of the chosen suggestion; the extra letter turns it
  // back to 0 although the field still holds text.
  expect((await reportedValues(page)).city).toBe(0);
  expect(consoleErrors).toEqual([]);
});

// Both moments are 23:30 on 5 May local time: 10:30 UTC on 6 May less 11 hours, and 09:30 UTC on 5
// May plus 14. In the first zone the UTC day is already the 6th, so taking the day from UTC would
// be one late. In the second, local midnight of 5 May is 10:00 UTC on the 4th, so converting it to
// UTC would be one early.
for (const { zone, timezoneId, now } of [
  { zone: 'UTC−11', timezoneId: 'Pacific/Pago_Pago', now: '2019-05-06T10:30:00Z' },
  { zone: 'UTC+14', timezoneId: 'Pacific/Kiritimati', now: '2019-05-05T09:30:00Z' },
]) {
  test.describe(`at 23:30 on 5 May in ${zone}`, () => {
    test.use({ timezoneId });

    test('a date picked for today, and a stored date, are shown and reported as 5 May', async ({ page }) => {
      // Set before the form opens, so that the page sees the fixed date from its first script on.
      await page.clock.setFixedTime(new Date(now));
      await openForm(page);
      await expect(page.getByTestId('devForm.since')).toHaveText('May 5, 2019');

      await page.getByTestId('devForm.birthday').click();
      await expect(page.getByTestId('datePicker.input')).toHaveValue('2019-05-05');
      await page.getByTestId('datePicker.confirm').click();
      await expect(page.getByTestId('devForm.birthday')).toHaveText('May 5, 2019');

      // Dates are reported as midnight UTC of the calendar day. Read as a local time in UTC−11,
      // that value would fall at 13:00 on 4 May, which is why the stored date is checked too.
      expect(await reportedValues(page)).toMatchObject({ birthday: '2019-05-05T00:00:00.000Z', since: '2019-05-05T00:00:00.000Z' });
    });
  });
}
