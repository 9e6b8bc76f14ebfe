import { createAppServer } from '../../server/app';
import { listenOnFreePort } from '../../server/listen';

/** The sample server as `npm start` runs it (no test switch, so maps draw their real tiles), for the gallery. */
export default async function globalSetup() {
  const { app: server } = createAppServer({ distDir: 'dist' });
  process.env.E2E_BASE_URL = await listenOnFreePort(server);
  return () => server.close();
}
