// Writes the app's pictures: `node scripts/pictures/draw.mjs`. The SVG files are drawn here from the
// glyphs in svg.mjs; the pictures that the tables name as a PNG or a JPEG (the default background, the
// sign-in illustration and form backgrounds) are rendered from their SVG in headless Chromium. The files are committed; run this again only after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../chromium.mjs';
import { flags, icons, tourIcons } from './icons.mjs';
import { backgrounds, defaultBackground, images, intro, slides } from './scenes.mjs';
import { offlineBar, tabBar } from './bars.mjs';
import { authBackgrounds, createAccount } from './auth.mjs';
import { tourMapPins } from './tourMap.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const folders = {
  'src/common/assets/icons': icons,
  'src/common/assets/icons/tours': tourIcons,
  'src/common/assets/icons/flags': flags,
  'src/common/assets/images': images,
  'src/common/assets/backgrounds': backgrounds,
  'src/common/assets/intro': { ...intro, ...slides },
  'src/common/components/LMTabBar/assets': tabBar,
  'src/common/components/LMOfflineBar/assets': offlineBar,
  'src/media-navigation/components/assets': tourMapPins,
};

let count = 0;
for (const [folder, files] of Object.entries(folders)) {
  mkdirSync(join(root, folder), { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(root, folder, name), text);
    count += 1;
  }
}

async function render(svgText, width, height, file, { type = 'png', scale = 1 } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(`<html><body style="margin:0">${svgText}</body></html>`);
    await page.locator('svg').screenshot(type === 'jpeg' ? { path: file, type, quality: 82 } : { path: file, type });
  } finally {
    await browser.close();
  }
}

const rendered = [
  [defaultBackground, 400, 300, 'src/common/assets/backgrounds/default.png', {}],
  [createAccount, 300, 200, 'src/common/components/LMAskForLogin/assets/create-account.png', { scale: 2 }],
  ...Object.entries(authBackgrounds).map(([name, text]) => [text, 375, 667, `src/auth/assets/${name}`, { type: 'jpeg', scale: 2 }]),
];
for (const [text, width, height, file, options] of rendered) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  await render(text, width, height, join(root, file), options);
}
console.log(`${count + rendered.length} pictures written`);
