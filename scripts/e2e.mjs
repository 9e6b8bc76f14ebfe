// `npm run e2e`: builds the app as the tests need it (with the test hooks), then runs the end-to-end
// tests in headless Chromium. Arguments go to Playwright (a spec file, -g "title", ...).
import { spawnSync } from 'node:child_process';
import { findChromium, HOW_TO_GET_CHROMIUM } from './chromium.mjs';

if (!findChromium()) {
  console.error(HOW_TO_GET_CHROMIUM);
  process.exit(1);
}
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, LM_TEST_HOOKS: '1' } });
if (build.status !== 0) process.exit(build.status ?? 1);
const tests = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(tests.status ?? 1);
