import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultRule } from './testControls';
import sharp from 'sharp';

/**
 * With the test switch on, the default street style is one whose raster tiles are
 * all of one colour, so a browser test can tell a tile drawn from an offline pack from the map's
 * background. Fault rules apply: a status or delay before this handler, and `cutAfterBytes` here, which
 * announces the whole body and closes the connection early.
 */

/** The colour of every map tile, so a test can tell a drawn tile from the map's background. */
export const TILE_COLOUR = [200, 40, 40] as const;

let tile: Promise<Buffer> | null = null;
const oneColourTile = () =>
  (tile ??= sharp({ create: { width: 256, height: 256, channels: 3, background: { r: TILE_COLOUR[0], g: TILE_COLOUR[1], b: TILE_COLOUR[2] } } })
    .png()
    .toBuffer());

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
export function testFileFor(req: IncomingMessage, path: string): { body: () => Promise<Buffer>; type: string } | null {
  if (/^\/map\/tiles\/\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/.test(path)) return { body: oneColourTile, type: 'image/png' };
  if (path === '/map/styles/streets/style.json') {
    const style = Buffer.from(JSON.stringify(streetStyle(originOf(req))));
    return { body: () => Promise.resolve(style), type: 'application/json; charset=utf-8' };
  }
  return null;
}

/** Answers the one-colour style and its tiles; false for any other request. */
export async function handleTestFiles(req: IncomingMessage, res: ServerResponse, url: URL, fault: FaultRule | undefined): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const file = testFileFor(req, url.pathname);
  if (!file) return false;
  const body = await file.body();
  res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': body.length, 'Cache-Control': 'no-store' });
  if (req.method === 'HEAD') res.end();
  else if (fault?.cutAfterBytes !== undefined && fault.cutAfterBytes < body.length) {
    res.write(body.subarray(0, fault.cutAfterBytes), () => res.destroy());
  } else res.end(body);
  return true;
}
