import { crc32, deflateSync } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultRule } from './testControls';

/**
 * Small generated files for the file download, the stored-file views and the offline map packs: the
 * default planner picture, a short audio track, and a street style whose raster tiles are all one
 * picture. The map style is also the in-house map server's. Fault rules apply: a status or delay before
 * this handler, and `cutAfterBytes` here, which announces the whole body and closes the connection early.
 */

/** The colour of every map tile, so a test can tell a drawn tile from the map's background. */
export const TILE_COLOUR = [200, 40, 40] as const;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one colour (8-bit RGB). */
export function solidPng(width: number, height: number, [r, g, b]: readonly number[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A mono 16-bit WAV of a 440 Hz tone. */
export function toneWav(seconds: number, sampleRate = 8000): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / sampleRate) * 8000), 44 + i * 2);
  return wav;
}

const PLANNER_PICTURE = solidPng(64, 48, [141, 198, 63]);
const TONE = toneWav(3);
const TILE = solidPng(256, 256, TILE_COLOUR);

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

function fileFor(req: IncomingMessage, path: string): { body: Buffer; type: string } | null {
  if (path === '/files/default/planner.png') return { body: PLANNER_PICTURE, type: 'image/png' };
  if (path === '/files/test/tone.wav') return { body: TONE, type: 'audio/wav' };
  if (/^\/map\/tiles\/\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/.test(path)) return { body: TILE, type: 'image/png' };
  if (path === '/map/styles/streets/style.json' || path === '/ihs-map/styles/basic/style.json') {
    return { body: Buffer.from(JSON.stringify(streetStyle(originOf(req)))), type: 'application/json; charset=utf-8' };
  }
  return null;
}

/** Answers the generated files; false for any other request. */
export function handleTestFiles(req: IncomingMessage, res: ServerResponse, url: URL, fault: FaultRule | undefined): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const file = fileFor(req, url.pathname);
  if (!file) return false;
  res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.body.length, 'Cache-Control': 'no-store' });
  if (req.method === 'HEAD') res.end();
  else if (fault?.cutAfterBytes !== undefined && fault.cutAfterBytes < file.body.length) {
    res.write(file.body.subarray(0, fault.cutAfterBytes), () => res.destroy());
  } else res.end(file.body);
  return true;
}
