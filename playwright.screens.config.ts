import { defineConfig } from '@playwright/test';
import baseConfig from './playwright.config';

// The screen gallery (`npm run screens`): the end-to-end browser and server, one project per language and
// window size.
const phone = { width: 375, height: 667 };
const small = { width: 320, height: 568 };

export default defineConfig({
  ...baseConfig,
  testDir: './scripts/screens',
  testMatch: /.*\.shots\.ts$/,
  outputDir: './e2e-out/screens',
  globalSetup: './scripts/screens/globalSetup.ts',
  timeout: 90000,
  projects: [
    { name: 'en', use: { ...baseConfig.use, locale: 'en-US', viewport: phone } },
    { name: 'de', use: { ...baseConfig.use, locale: 'de-DE', viewport: phone } },
    { name: 'el', use: { ...baseConfig.use, locale: 'el-GR', viewport: phone } },
    { name: 'en-small', use: { ...baseConfig.use, locale: 'en-US', viewport: small } },
  ],
});
