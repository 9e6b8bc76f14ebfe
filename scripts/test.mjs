// Runs every check of the project in order: type check, lint, unit tests, build, end-to-end tests.
import { spawnSync } from 'node:child_process';
import { findChromium, HOW_TO_GET_CHROMIUM } from './chromium.mjs';

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function ensureChromium() {
  if (findChromium()) return true;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing; installing Debian\'s package.');
    return run('apt-get update', 'apt-get', ['update']) && run('install chromium', 'apt-get', ['install', '-y', 'chromium']) && Boolean(findChromium());
  }
  console.error(HOW_TO_GET_CHROMIUM);
  return false;
}

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build'], { LM_TEST_HOOKS: '1' }],
  ['end-to-end tests', 'npx', ['playwright', 'test']],
];

let passed = 0;
let failed = 0;
for (const [label, command, args, env] of steps) {
  if (label === 'end-to-end tests' && !ensureChromium()) {
    failed += 1;
    break;
  }
  if (run(label, command, args, env)) passed += 1;
  else {
    failed += 1;
    break;
  }
}
console.log(`\nchecks: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
