// `npm run screens`: builds the app with its test hooks, takes the gallery's screenshots in headless
// Chromium against the sample server, and writes screens/index.html, which shows them side by side.
// `--no-build` reuses dist/; other arguments go to Playwright (-g "place", --project de, ...).
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../chromium.mjs';

const SHOTS_DIR = 'screens';
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const playwrightArgs = args.filter((arg) => arg !== '--no-build');

if (!findChromium()) {
  console.error(HOW_TO_GET_CHROMIUM);
  process.exit(1);
}
if (build) {
  const built = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, LM_TEST_HOOKS: '1' } });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
if (playwrightArgs.length === 0) rmSync(SHOTS_DIR, { recursive: true, force: true });
const shots = spawnSync('npx', ['playwright', 'test', '-c', 'playwright.screens.config.ts', ...playwrightArgs], { stdio: 'inherit' });

const escape = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
const folders = existsSync(SHOTS_DIR) ? readdirSync(SHOTS_DIR, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name).sort() : [];
const names = [...new Set(folders.flatMap((folder) => readdirSync(path.join(SHOTS_DIR, folder)).filter((f) => f.endsWith('.png'))))].sort();
const rows = names
  .map((file) => {
    const cells = folders
      .map((folder) => (existsSync(path.join(SHOTS_DIR, folder, file)) ? `<td><img loading="lazy" src="${escape(`${folder}/${file}`)}" alt="${escape(`${file} ${folder}`)}"></td>` : '<td></td>'))
      .join('');
    return `<tr><th>${escape(file.replace(/\.png$/, ''))}</th>${cells}</tr>`;
  })
  .join('\n');
writeFileSync(
  path.join(SHOTS_DIR, 'index.html'),
  `<!doctype html><meta charset="utf-8"><title>Screens</title>
<style>body{font:14px sans-serif;margin:16px}th{text-align:left;vertical-align:top;padding:8px;position:sticky;left:0;background:#fff}td{vertical-align:top;padding:8px}img{width:188px;border:1px solid #ccc}</style>
<table><tr><th></th>${folders.map((f) => `<th>${escape(f)}</th>`).join('')}</tr>
${rows}
</table>
`,
);
console.log(`\n${names.length} screens in ${folders.length} sets: ${path.join(SHOTS_DIR, 'index.html')}`);
process.exit(shots.status ?? 1);
