import { createAppServer } from '../server/app';
import { listenOnFreePort } from '../server/listen';

export interface OwnServer {
  baseURL: string;
  /** Stops the server and drops its open connections; later requests to it are refused. */
  stop(): Promise<void>;
}

/**
 * A sample server of the test's own, serving the built app, for a test that stops its server: the shared
 * one keeps serving the tests that run beside it. Its origin is its own too, so the page's stored files,
 * packs and service worker are apart from the other tests'.
 */
export async function startOwnServer(): Promise<OwnServer> {
  const { app } = createAppServer({ distDir: 'dist', testControls: true });
  const baseURL = await listenOnFreePort(app);
  let stopped: Promise<void> | null = null;
  return {
    baseURL,
    stop() {
      stopped ??= new Promise<void>((resolve) => {
        void app.close().then(() => resolve());
        app.server.closeAllConnections();
      });
      return stopped;
    },
  };
}
