/**
 * The sample server in-process for operation tests: it listens on a free port, and `routeToServer` turns
 * an address the app built for its own origin into the same address on that port.
 */
import { createAppServer } from '../../server/app';
import { listenOnFreePort } from '../../server/listen';

export async function startSampleServer() {
  const server = createAppServer({ testControls: true });
  const base = await listenOnFreePort(server.app);
  const controls = server.controls;
  if (!controls) throw new Error('The sample server runs without its test switch');
  return {
    ...server,
    controls,
    base,
    /** The query of the last request whose path starts with `path` (under /api/), as the server read it. */
    lastQuery(path: string): URLSearchParams | null {
      const found = controls.requests.filter((request) => request.path.startsWith(`/api/${path}`)).at(-1);
      return found ? new URL(found.path, base).searchParams : null;
    },
    requestsTo(path: string) {
      return controls.requests.filter((request) => request.path.startsWith(`/api/${path}`));
    },
  };
}

export function routeToServer(address: string, base: string): string {
  return address.replace(/^https?:\/\/[^/]+/, base);
}
