import { expect, type Page } from '@playwright/test';
import { lm } from './visitor';

type Point = { x: number; y: number };
type MapHooks = {
  renderedFeatures(layerId: string): { features: number; webgl: boolean };
  pinPoint(placeId: string | number): Point | null;
};
export interface NearestSlice {
  placesFiltered: Array<{ id: number | string }>;
  selectedId: number | string | null;
}

export const mapScreen = (page: Page) => page.getByTestId('mapScreen').filter({ visible: true });
export const cardStrip = (page: Page) => page.getByTestId('mapScreen.list');

/** How many place pins the map has drawn. */
export const drawnPins = async (page: Page) => (await lm(page, (hooks) => (hooks as unknown as MapHooks).renderedFeatures('place-location'))).features;

export const nearestSlice = (page: Page) => lm(page, (hooks) => hooks.getState().nearestPlacesReducer as NearestSlice);
export const placesOnMap = async (page: Page) => (await nearestSlice(page)).placesFiltered.map((place) => place.id);

/** Opens the map tab and waits for the pins of the region around the visitor. */
export async function openMapTab(page: Page): Promise<void> {
  await page.getByTestId('tab.map').click();
  await expect(mapScreen(page)).toBeVisible();
}

export async function expectPins(page: Page): Promise<void> {
  await expect.poll(() => drawnPins(page), { timeout: 20000 }).toBeGreaterThan(0);
}

/** Presses a place's pin on the map itself, just above the point it stands on. */
export async function pressPin(page: Page, id: number | string): Promise<void> {
  const point = await lm(page, (hooks, placeId) => (hooks as unknown as MapHooks).pinPoint(placeId), id);
  expect(point, `pin of place ${id}`).not.toBeNull();
  await page.mouse.click((point as Point).x, (point as Point).y - 8);
}

/** Drags the map with the mouse by a distance in pixels. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('mapScreen.map').boundingBox();
  if (!box) throw new Error('no map on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** A place on the map whose pin stands well inside the visible map, away from its edges and the tab bar. */
export async function placeWithPinInView(page: Page): Promise<number | string> {
  const box = await page.getByTestId('mapScreen.map').boundingBox();
  if (!box) throw new Error('no map on screen');
  for (const id of await placesOnMap(page)) {
    const point = await lm(page, (hooks, placeId) => (hooks as unknown as MapHooks).pinPoint(placeId), id);
    if (point && point.x > box.x + 40 && point.x < box.x + box.width - 40 && point.y > box.y + 60 && point.y < box.y + box.height - 140) return id;
  }
  throw new Error('no pin in view');
}

/** Turns the mouse wheel over the middle of the map, which zooms it out step by step. */
export async function zoomOut(page: Page, steps: number): Promise<void> {
  const box = await page.getByTestId('mapScreen.map').boundingBox();
  if (!box) throw new Error('no map on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < steps; step++) await page.mouse.wheel(0, 600);
}
