import { expect, type Page } from '@playwright/test';

/** The planner tab, its cards and a planner's own page. */
export const plannerCard = (page: Page, title: string) => page.getByTestId('LMAgendasList.card').filter({ hasText: title });

/** The planner tab; a visitor who sees it for the first time reads its introduction and goes on. */
export async function openPlannerTab(page: Page): Promise<void> {
  await page.getByTestId('tab.agenda').click();
  await expect(page.getByTestId('agendaScreen')).toBeVisible();
  const introduction = page.getByTestId('agendaScreen.okGotIt');
  if (await introduction.isVisible()) await introduction.click();
}

export async function openPlanner(page: Page, title: string): Promise<void> {
  await plannerCard(page, title).click();
  await expect(page.getByTestId('AgendaPreview')).toBeVisible();
}
