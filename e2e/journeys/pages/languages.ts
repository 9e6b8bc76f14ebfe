import { expect, type Locator, type Page } from '@playwright/test';
import { translationCatalogue } from '../../../src/i18n/catalogue';
import { localeEntries } from '../../../src/i18n/localeConfig';
import type { PartialTranslationTable } from '../../../src/i18n/types';

/** The 14 languages, each with its table flattened to dot keys and the date library's locale it selects. */
export const LANGUAGES = localeEntries.map(({ code, dates, datesForCode }) => ({ code, dateLocale: datesForCode ?? dates, table: flatten(translationCatalogue[code]) }));

export const english = flatten(translationCatalogue.en);

function flatten(table: PartialTranslationTable | undefined): Map<string, string> {
  const flat = new Map<string, string>();
  for (const [key, value] of Object.entries(table ?? {})) {
    if (typeof value === 'string') flat.set(key, value);
    else for (const [member, text] of Object.entries(value ?? {})) if (typeof text === 'string') flat.set(`${key}.${member}`, text);
  }
  return flat;
}

const norm = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();

/** English texts by their normalised form, each with the keys that have it. */
const keysOfEnglish = new Map<string, string[]>();
for (const [key, text] of english) {
  if (!text.trim() || text.includes('%{')) continue;
  const keys = keysOfEnglish.get(norm(text)) ?? [];
  keys.push(key);
  keysOfEnglish.set(norm(text), keys);
}

/** Every text a visitor can see under `root`: visible text nodes, and the hints of empty fields. */
export function visibleTexts(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) texts.push(text);
    }
    for (const field of Array.from(element.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'))) {
      if (field.checkVisibility() && field.placeholder.trim()) texts.push(field.placeholder.trim());
    }
    return texts;
  });
}

/** Texts that show the lookup's missing marker or a raw key in place of a text. */
export function missingTranslations(texts: readonly string[]): string[] {
  return texts.filter((text) => /\[missing|missing ".*" translation/i.test(text) || /\b(ERROR_MESSAGES|OFFLINE_MODE|RATING_MESSAGES)\.[A-Z]/.test(text) || /\b[A-Z][A-Z0-9]*_[A-Z0-9_]*[A-Z0-9]\b/.test(text));
}

/**
 * Texts shown in English although the language's table has them: the shown text is the English text of
 * some keys, and the table translates every one of those keys to something else.
 */
export function englishWhereTranslated(texts: readonly string[], table: ReadonlyMap<string, string>): string[] {
  return texts.filter((text) => {
    const keys = keysOfEnglish.get(norm(text));
    return Boolean(keys?.length) && keys!.every((key) => table.has(key) && norm(table.get(key) as string) !== norm(text));
  });
}

/** A screen of the journeys: how to open it, and the element that holds it once shown. */
export interface VisitedScreen {
  name: string;
  open(page: Page): Promise<void>;
  root(page: Page): Locator;
}

type Hooks = { __lm: { navigate(route: string, params?: object): void; deliverLink(url: string): void } };
const route = (name: string, params: object = {}) => (page: Page) =>
  page.evaluate(([r, p]) => (window as unknown as Hooks).__lm.navigate(r as string, p as object), [name, params] as const);
const link = (url: string) => (page: Page) => page.evaluate((u) => (window as unknown as Hooks).__lm.deliverLink(u), url);
const tab = (id: string) => async (page: Page) => {
  await page.getByTestId(id).click();
};
const shown = (id: string) => (page: Page) => page.getByTestId(id).filter({ visible: true }).first();

export const SCREENS: readonly VisitedScreen[] = [
  { name: 'home', open: tab('tab.home'), root: shown('homeScreen') },
  { name: 'map', open: tab('tab.map'), root: (page) => page.getByTestId('mapScreen').or(page.getByTestId('LMEnableLocation')).filter({ visible: true }).first() },
  { name: 'planner', open: tab('tab.agenda'), root: shown('agendaScreen') },
  { name: 'profile', open: tab('tab.profile'), root: shown('profileScreen') },
  { name: 'search', open: route('SearchResults'), root: shown('searchResults') },
  { name: 'place preview', open: link('visitorguide://lm?page=place&pageId=1'), root: shown('placePreview') },
  { name: 'tour list', open: route('MediaPurchase', { placeId: 1 }), root: shown('MediaPurchase') },
  { name: 'tour preview', open: route('TourPreview', { bundleId: 103 }), root: shown('TourPreview') },
  { name: 'offline screen', open: route('Offline'), root: shown('offlineScreen') },
  { name: 'settings', open: route('Settings'), root: shown('settingsScreen') },
  { name: 'sign-in prompt', open: route('AskForLogin'), root: shown('askForLogin') },
  { name: 'login', open: route('Login'), root: shown('loginScreen') },
  { name: 'register', open: route('Register'), root: shown('registerScreen') },
  { name: 'forgot password', open: route('ForgotPassword'), root: shown('forgotPassword') },
  { name: 'notifications', open: route('Notifications'), root: shown('notificationsScreen') },
  { name: 'story', open: link('visitorguide://lm?page=story&slug=five-quiet-corners-belvedere'), root: shown('storyDetails') },
];

/** Opens a screen and waits until it shows, with its texts settled (no loader of its own left). */
export async function visit(page: Page, screen: VisitedScreen): Promise<Locator> {
  await screen.open(page);
  const root = screen.root(page);
  await expect(root).toBeVisible();
  await expect(root.locator('[role="progressbar"]').filter({ visible: true })).toHaveCount(0);
  // Lists and sections arrive a moment after the frame: the texts count once two reads agree.
  let before = '';
  await expect
    .poll(
      async () => {
        const now = (await visibleTexts(root)).join('\n');
        const settled = now !== '' && now === before;
        before = now;
        return settled;
      },
      { intervals: [150, 250, 250, 500, 1000] },
    )
    .toBe(true);
  return root;
}
