import type { AddressInfo } from 'node:net';
import { createAppServer } from '../server/app';

/** One sample server with the test switch on, serving the built app, for the whole run. */
export default async function globalSetup() {
  const { server } = createAppServer({ distDir: 'dist', testControls: true });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.E2E_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
