// Writes the app's pictures: `node scripts/pictures/draw.mjs`. The SVG files are drawn here from the
// glyphs in svg.mjs; the default background, which the tables name as a PNG, is rendered from its SVG in
// headless Chromium. The files are committed; run this again only after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../chromium.mjs';
import { flags, icons, tourIcons } from './icons.mjs';
import { backgrounds, defaultBackground, images, intro, slides } from './scenes.mjs';
import { offlineBar, tabBar } from './bars.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const folders = {
  'src/common/assets/icons': icons,
  'src/common/assets/icons/tours': tourIcons,
  'src/common/assets/icons/flags': flags,
  'src/common/assets/images': images,
  'src/common/assets/backgrounds': backgrounds,
  'src/intro/assets': { ...intro, ...slides },
  'src/common/components/LMTabBar/assets': tabBar,
  'src/common/components/LMOfflineBar/assets': offlineBar,
};

let count = 0;
for (const [folder, files] of Object.entries(folders)) {
  mkdirSync(join(root, folder), { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(root, folder, name), text);
    count += 1;
  }
}

async function renderPng(svgText, width, height, file) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(`<html><body style="margin:0">${svgText}</body></html>`);
    await page.locator('svg').screenshot({ path: file, type: 'png' });
  } finally {
    await browser.close();
  }
}

await renderPng(defaultBackground, 400, 300, join(root, 'src/common/assets/backgrounds/default.png'));
console.log(`${count + 1} pictures written`);
