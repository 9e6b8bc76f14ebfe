import { createAppServer } from '../server/app';
import { listenOnFreePort } from '../server/listen';

/** One sample server with the test switch on, serving the built app, for the whole run. */
export default async function globalSetup() {
  const { app: server } = createAppServer({ distDir: 'dist', testControls: true });
  process.env.E2E_BASE_URL = await listenOnFreePort(server);
  return () => server.close();
}
