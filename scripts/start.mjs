// Builds the app and starts the sample server, which serves it and both APIs on one origin.
// PORT picks the port; without it a free one is taken. The address to open is printed.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const args = ['tsx', 'server/main.ts', ...process.argv.slice(2)];
const server = spawn('npx', args, { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
