/*
 * Walks the app's screens in each supported language and looks for raw keys, leftover English and
 * dates written in the wrong locale. An account whose profile names the language is created first,
 * and signing in with it switches the app over. Expected texts come from the translation tables
 * and expected dates from dayjs, so neither is spelled out here. The second group saves a new
 * language while the server fails, then compares the reloaded app with the language the server
 * really holds.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat.js';
import relativeTime from 'dayjs/plugin/relativeTime.js';
import { test, expect, markRequests } from '../fixtures';
import { createAccount, signInAs } from '../accounts';
import { english, englishWhereTranslated, LANGUAGES, missingTranslations, SCREENS, visibleTexts, visit } from './pages/languages';
import { serverList } from './pages/notifications';
import { endPoint, expectScreenShown, FAULTS, lmState, slug, stickyNotice, watchPage } from './pages/visitorChecks';

dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

type LocaleModule = { default: ILocale };

/** The date library's own writing of a date in a locale: the oracle the app's dates are held to. */
async function datesIn(locale: string) {
  // The final true registers the locale without making it dayjs's global one, so each date below
  // names its locale itself. English is built into dayjs and needs no import.
  if (locale !== 'en') dayjs.locale(((await import(`dayjs/locale/${locale}.js`)) as LocaleModule).default, undefined, true);
  return {
    // "Do" comes from the advancedFormat plugin and follows the locale's ordinals: 3 March 2024 is
    // "March 3rd, 2024" in English and "März 3., 2024" in German.
    long: (date: string) => dayjs(date).locale(locale).format('MMMM Do, YYYY'),
    ago: (date: string) => dayjs(date).locale(locale).fromNow(),
  };
}

/** A visitor whose profile names the language, signed in with the notification switch on. */
async function startIn(page: import('@playwright/test').Page, account: { email: string; password: string }, code: string) {
  // An init script runs before the page's own scripts on every load, reloads included. It
  // therefore overwrites this stored slice each time, and a language kept there would not survive
  // a reload.
  await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false, notificationsEnabled: true })));
  await page.goto('/');
  await page.getByTestId('introScreen.skip').click();
  await expect(page.getByTestId('tab.profile')).toBeVisible();
  await signInAs(page, account);
  // The language arrives with the account, some time after the sign-in, so callers may count on it
  // only once this poll has passed.
  await expect.poll(async () => (await lmState(page)).appReducer.language).toBe(code);
}

test.describe('every screen of the journeys in each language', () => {
  for (const { code, dateLocale, table } of LANGUAGES) {
    test(`${code}: no missing or needless English text, and dates in the language`, async ({ page, request, baseURL, deviceId }, testInfo) => {
      const watch = watchPage(page);
      await markRequests(page, deviceId);
      const account = await createAccount(request, baseURL ?? '', { contentLanguage: code });
      await startIn(page, account, code);
      // A table without the HOME key falls back to the English text.
      await expect(page.getByTestId('tab.home')).toContainText(table.get('HOME') ?? (english.get('HOME') as string));
      const dates = await datesIn(dateLocale);

      // Findings are gathered over all screens and compared once at the end, so one run reports
      // every bad text instead of stopping at the first.
      const problems: string[] = [];
      for (const screen of SCREENS) {
        const root = await visit(page, screen);
        const texts = await visibleTexts(root);
        // A screen with no text would pass the two searches below without having been tested.
        expect(texts.length, `${screen.name} shows text`).toBeGreaterThan(0);
        problems.push(...missingTranslations(texts).map((text) => `${screen.name}: raw key or missing marker "${text}"`));
        // Skipped for English, where English text is what belongs on the screen.
        if (code !== 'en') problems.push(...englishWhereTranslated(texts, table).map((text) => `${screen.name}: English "${text}"`));

        if (screen.name === 'notifications') {
          const [first] = await serverList(page, deviceId);
          const row = root.getByTestId(`notificationRow.${first.id}`);
          await expect(row).toContainText(dates.ago((first as unknown as { createdAt: string }).createdAt));
        }
        if (screen.name === 'story') {
          // The date is read from the story the app has loaded, so the check does not depend on
          // which story was opened.
          const story = ((await lmState(page)).homeReducer as { stories: { singleStory: { publishedDate: string } } }).stories.singleStory;
          await expect(root).toContainText(dates.long(story.publishedDate));
          if (code !== 'en') await expect(root).not.toContainText(dayjs(story.publishedDate).locale('en').format('MMMM Do, YYYY'));
        }
      }
      await endPoint(page, `${code}-story`, testInfo.outputPath.bind(testInfo));
      expect(problems).toEqual([]);
      await expectScreenShown(page, watch);
    });
  }
});

test.describe('when the server fails: saving a new language', () => {
  for (const { name, fault } of FAULTS) {
    test(`${name} ends in a notice, keeps the app in its language, and a reload shows the language the server holds`, async ({ page, request, baseURL, server, deviceId }, testInfo) => {
      const watch = watchPage(page);
      await markRequests(page, deviceId);
      const account = await createAccount(request, baseURL ?? '', { contentLanguage: 'en' });
      await startIn(page, account, 'en');
      // Kept for asking the server directly, further down, what it has stored.
      const token = (await lmState(page)).userReducer.token ?? '';
      await page.getByTestId('tab.profile').click();
      await page.getByTestId('profileScreen.settings').click();
      await page.getByTestId('settingsScreen.LANGUAGE').click();
      await page.getByTestId('languageScreen.language.de').click();
      // Set after the sign-in and just before saving, and limited to PUT, so that the save is what
      // fails and reading the profile is left alone.
      await server.faults(deviceId, [{ path: '/api/user/my-profile', method: 'PUT', ...fault }]);
      await page.getByTestId('languageScreen.save').click();

      await expect(stickyNotice(page)).toHaveText(english.get('ERROR_MESSAGES.GENERIC_ERROR') as string);
      await expect(page.getByTestId('languageScreen')).toBeVisible();
      await endPoint(page, `fault-${slug(name)}`, testInfo.outputPath.bind(testInfo));
      expect((await lmState(page)).appReducer.language).toBe('en');
      await expect(page.getByTestId('languageScreen.save')).toHaveText(english.get('SAVE') as string, { ignoreCase: true });
      // The choice stays picked for another try; only the app's language stays as it was.
      await expect(page.getByTestId('languageScreen.language.de.selected')).toBeVisible();
      await expectScreenShown(page, watch);
      // The faults must be lifted before the reload, which needs working replies to show the
      // server's language.
      await server.faults(deviceId, []);

      // A reply cut short may come after the server has saved the change; the others never reach it.
      const held = await request.get(`${baseURL}/api/user/my-profile`, { headers: { 'X-Api-Version': 'v10', 'X-Access-Token': token } });
      const serverLanguage = ((await held.json()) as { setting: { contentLanguage: { id: string } } }).setting.contentLanguage.id;
      // With a cut reply either language may be held, so the value is asserted for the other
      // faults alone. The reload below is compared with whatever was found here.
      if (fault.cutAfterBytes === undefined) expect(serverLanguage).toBe('en');
      testInfo.annotations.push({ type: 'server language after the fault', description: serverLanguage });
      await page.reload();
      await expect.poll(async () => (await lmState(page)).appReducer.language).toBe(serverLanguage);
      await expect(page.getByTestId('tab.home')).toContainText(LANGUAGES.find((l) => l.code === serverLanguage)?.table.get('HOME') as string);
      expect(watch.pageErrors).toEqual([]);
    });
  }
});
