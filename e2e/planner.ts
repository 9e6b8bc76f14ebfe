import { expect, type Page } from '@playwright/test';

/** Page steps of the planner journeys. */

type RouteHooks = { __lm?: { currentRoute(): { name: string | null } } };

/**
 * Starts the app past its first run, as a guest. Unlike a start that writes the settings before every
 * load, this one writes them only into an empty store, so what the app saves (the planner introduction
 * seen) survives a reload.
 */
export async function startPastFirstRun(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const key = 'lm.kv.persist:appReducer';
    if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, JSON.stringify({ firstTime: false }));
  });
  await page.goto('/');
  await page.waitForFunction(() => {
    const name = (window as unknown as RouteHooks).__lm?.currentRoute().name;
    return Boolean(name) && name !== 'InitScreen';
  });
}

/** Starts the app again for the signed-in visitor, who then lands on the tabs. */
export async function restartSignedIn(page: Page): Promise<void> {
  // The sign-in reaches the stored slices a moment after the store; a reload before that starts a guest.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('lm.kv.persist:userReducer') ?? '')).toContain('"loggedIn":true');
  await page.goto('/');
  await expect(page.getByTestId('tab.agenda')).toBeVisible();
}

export async function openPlannerTab(page: Page): Promise<void> {
  await page.getByTestId('tab.agenda').click();
  await expect(page.getByTestId('agendaScreen')).toBeVisible();
}

/** Creates a planner with the planner tab's add button; the tab must show the visitor's list. */
export async function createPlanner(page: Page, title: string): Promise<void> {
  await page.getByTestId('AddAgendaButton').first().click();
  await page.getByTestId('NewAgendaModal.input').fill(title);
  await page.getByTestId('NewAgendaModal.add').click();
  await expect(page.getByTestId('LMAgendasList.card').filter({ hasText: title })).toBeVisible();
}

/** Opens the development page whose header holds the add-to-planner trigger of Belvedere Palace (place 1). */
export async function openAddToPlannerPage(page: Page): Promise<void> {
  await page.goto('/?devPage=addToPlanner');
  await expect(page.getByTestId('devPage.addToPlanner')).toBeVisible();
}

/** Ticks or unticks the planner of this title in the open add-to-planner modal. */
export async function togglePlanner(page: Page, title: string): Promise<void> {
  await page.getByTestId('AddToAgenda.row').filter({ hasText: title }).click();
}

/** The planners of an account that hold a place, as the server has them. */
export async function plannersHolding(page: Page, token: string, placeId: number): Promise<string[]> {
  const reply = await page.request.get(`/api/agenda/my-agenda?place_id=${placeId}`, { headers: { 'X-Api-Version': 'v10', 'X-Access-Token': token } });
  expect(reply.ok()).toBe(true);
  const { agendas } = (await reply.json()) as { agendas: Array<{ title: string; existsInAgenda: boolean }> };
  return agendas.filter((agenda) => agenda.existsInAgenda).map((agenda) => agenda.title);
}
