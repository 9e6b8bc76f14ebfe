import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, type Browser, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import config from '../playwright.config';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/**
 * A short Y4M video of one QR code on white, for Chromium's fake camera (it plays the file in a loop).
 * Written to a fresh temporary folder, never into the project.
 */
export function writeQrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const cell = Math.floor(Math.min(WIDTH, HEIGHT) / cells);
  const left = Math.floor((WIDTH - cells * cell) / 2);
  const top = Math.floor((HEIGHT - cells * cell) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const x0 = left + (col + quiet) * cell;
      const y0 = top + (row + quiet) * cell;
      for (let y = y0; y < y0 + cell; y += 1) luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + cell);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(mkdtempSync(join(tmpdir(), 'lm-qr-')), 'code.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/** A browser whose camera films the code: Chromium's fake camera playing a video made for the test. */
export async function browserFilming(text: string): Promise<Browser> {
  const launch = config.use?.launchOptions ?? {};
  return chromium.launch({
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${writeQrVideo(text)}`],
  });
}

/**
 * A page of a returning guest in that browser, on the scanner; `client` marks its requests for the
 * server's record. A guest, since a visitor marked signed in without a session would be signed out by the
 * home's first profile load, and the navigation reset would close the scanner under the test.
 */
export async function openScanner(browser: Browser, baseURL: string | undefined, client?: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    permissions: ['camera'],
    ...(client ? { extraHTTPHeaders: { 'x-test-client': client } } : {}),
  });
  const page = await context.newPage();
  await page.addInitScript(() => window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false })));
  await page.goto('/');
  await page.getByTestId('introScreen.skip').click();
  await page.getByTestId('tabBar.scan').click();
  await expect(page.getByTestId('qrScanner')).toBeVisible();
  return page;
}
