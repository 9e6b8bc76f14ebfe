import { fileURLToPath } from 'node:url';
import { createAppServer } from './app';

/**
 * Starts the sample server: `tsx server/main.ts [--port N] [--dist DIR] [--test-controls]`.
 * Port 0 (the default without PORT) takes a free port. Prints the address once it listens.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 0);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = arg('dist') ?? fileURLToPath(new URL('../dist', import.meta.url));
const testControls = process.argv.includes('--test-controls');

const { app } = createAppServer({ distDir, testControls });
await app.listen({ port, host });
const address = app.server.address();
const actual = typeof address === 'object' && address ? address.port : port;
console.log(`Visitor guide is running at http://${host}:${actual}/`);

const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
