import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultRule } from './testControls';
import { encodePng } from './media/png';
import { Raster } from './media/raster';

/**
 * With the test switch on, the default street style is one whose raster tiles are
 * all of one colour, so a browser test can tell a tile drawn from an offline pack from the map's
 * background. Fault rules apply: a status or delay before this handler, and `cutAfterBytes` here, which
 * announces the whole body and closes the connection early.
 */

/** The colour of every map tile, so a test can tell a drawn tile from the map's background. */
export const TILE_COLOUR = [200, 40, 40] as const;

const TILE = encodePng(new Raster(256, 256, TILE_COLOUR));

function streetStyle(origin: string) {
  return {
    version: 8,
    name: 'Sample streets',
    sources: {
      streets: { type: 'raster', tiles: [`${origin}/map/tiles/{z}/{x}/{y}.png`], tileSize: 256, minzoom: 0, maxzoom: 19 },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#ffffff' } },
      { id: 'streets', type: 'raster', source: 'streets' },
    ],
  };
}

/** The request's own origin, from a Host header of the usual form only. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(?::\d{1,5})?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/** The test switch's own file for a path, or null when the path is not one of them. */
export function testFileFor(req: IncomingMessage, path: string): { body: Buffer; type: string } | null {
  if (/^\/map\/tiles\/\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/.test(path)) return { body: TILE, type: 'image/png' };
  if (path === '/map/styles/streets/style.json') {
    return { body: Buffer.from(JSON.stringify(streetStyle(originOf(req)))), type: 'application/json; charset=utf-8' };
  }
  return null;
}

/** Answers the one-colour style and its tiles; false for any other request. */
export function handleTestFiles(req: IncomingMessage, res: ServerResponse, url: URL, fault: FaultRule | undefined): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const file = testFileFor(req, url.pathname);
  if (!file) return false;
  res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.body.length, 'Cache-Control': 'no-store' });
  if (req.method === 'HEAD') res.end();
  else if (fault?.cutAfterBytes !== undefined && fault.cutAfterBytes < file.body.length) {
    res.write(file.body.subarray(0, fault.cutAfterBytes), () => res.destroy());
  } else res.end(file.body);
  return true;
}
