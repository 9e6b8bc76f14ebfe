import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';
import { parseByteRange } from './byteRange';
import { sendJson } from './http';
import { MAP_STYLE_NAMES, MAX_TILE_ZOOM, renderStaticMap, renderTile, type MapStyleName } from './map/mapRenderer';
import { MAP_PREFIXES, mapStyle, type MapPrefix } from './map/mapStyle';
import { createMediaStore } from './media/mediaStore';
import { encodePng } from './media/png';
import type { TestControls } from './testControls';

/**
 * The server's files: the sample content's pictures, audio and documents under /public/, /private/ and
 * /files/ (with byte ranges, so audio can seek), the map styles and their tiles under /map/ and
 * /ihs-map/ (the venue's in-house map server), and static map pictures under /styles/v1/.
 */
export interface FileServerOptions {
  /** Where generated files are kept; see `defaultMediaDir`. */
  mediaDir?: string;
}

export type FileHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean>;

interface Body {
  size: number;
  contentType: string;
  cacheControl: string;
  etag?: string;
  /** The bytes from start to end, both included. */
  read(start: number, end: number): Buffer | NodeJS.ReadableStream;
}

const MEDIA_ROOTS = ['public', 'private', 'files'];
const STYLE_PATH = /^\/(map|ihs-map)\/styles\/([a-z]+)\/style\.json$/;
const TILE_PATH = /^\/(map|ihs-map)\/tiles\/([a-z]+)\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const NUMBER = '-?\\d{1,3}(?:\\.\\d+)?';
/** …/static/<longitude>,<latitude>,<zoom>[,<bearing>[,<pitch>]]/<width>x<height>[@2x]; bearing and pitch are not drawn. */
const STATIC_PATH = new RegExp(`^/styles/v1/[\\w.-]+/([\\w.-]+)/static/(${NUMBER}),(${NUMBER}),(\\d{1,2}(?:\\.\\d+)?)(?:,${NUMBER}){0,2}/(\\d{1,4})x(\\d{1,4})(@2x)?$`);
const MAP_PATH = new RegExp(`^/(?:(?:${MAP_PREFIXES.join('|')})/(?:styles|tiles)|styles/v1)/`);
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const MAX_STATIC_SIDE = 1280;

/** A small memo of rendered pictures, dropping the oldest first. */
class Memo {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly capacity: number) {}

  get(key: string, make: () => Buffer): Buffer {
    const held = this.entries.get(key);
    if (held) return held;
    const made = make();
    this.entries.set(key, made);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value ?? key);
    return made;
  }
}

const bufferBody = (bytes: Buffer, contentType: string, cacheControl: string): Body => ({
  size: bytes.length,
  contentType,
  cacheControl,
  read: (start, end) => bytes.subarray(start, end + 1),
});

function sendBody(req: IncomingMessage, res: ServerResponse, body: Body): void {
  const headers: Record<string, string | number> = { 'Content-Type': body.contentType, 'Accept-Ranges': 'bytes', 'Cache-Control': body.cacheControl };
  if (body.etag) headers.ETag = body.etag;
  const ifRange = req.headers['if-range'];
  const range = ifRange === undefined || ifRange === body.etag ? parseByteRange(req.headers.range, body.size) : { kind: 'whole' as const };
  if (range.kind === 'unsatisfiable') {
    res.setHeader('Content-Range', `bytes */${body.size}`);
    sendJson(res, 416, { message: 'Range not satisfiable', error: 'RANGE_NOT_SATISFIABLE' });
    return;
  }
  const [start, end] = range.kind === 'part' ? [range.start, range.end] : [0, body.size - 1];
  if (range.kind === 'part') headers['Content-Range'] = `bytes ${start}-${end}/${body.size}`;
  headers['Content-Length'] = end - start + 1;
  res.writeHead(range.kind === 'part' ? 206 : 200, headers);
  if (req.method === 'HEAD' || body.size === 0) {
    res.end();
    return;
  }
  const data = body.read(start, end);
  if (Buffer.isBuffer(data)) {
    res.end(data);
    return;
  }
  // A visitor who stops listening (or the test switch cutting the body) ends the stream early; the
  // connection is gone then and there is no one left to tell.
  pipeline(data, res, (error) => {
    if (error && !res.destroyed) res.destroy();
  });
}

function isMediaPath(pathname: string): boolean {
  const root = pathname.split('/')[1] ?? '';
  return MEDIA_ROOTS.includes(root) && pathname.length > root.length + 2;
}

/** Whether the file server answers this path (the rest goes to the API or the app). */
export function isFilePath(pathname: string): boolean {
  return isMediaPath(pathname) || MAP_PATH.test(pathname);
}

/** With the test switch on, file requests are recorded like API requests, failed ones included. */
export function recordFileRequest(controls: TestControls, req: IncomingMessage, url: URL): void {
  if (isFilePath(url.pathname)) controls.record({ method: req.method ?? '', path: url.pathname + url.search, headers: { ...req.headers }, at: Date.now() });
}

/** The content path of a media address, or null when a segment would step outside or is not plain. */
export function mediaPathOf(pathname: string): string | null {
  const segments = pathname.split('/').slice(1);
  const decoded: string[] = [];
  for (const segment of segments) {
    let text: string;
    try {
      text = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (!text || text === '.' || text === '..' || /[/\\\0]/.test(text)) return null;
    decoded.push(text);
  }
  return decoded.join('/');
}

export function createFileServer(options: FileServerOptions = {}): FileHandler {
  const media = createMediaStore(options.mediaDir);
  const tiles = new Memo(600);
  const staticMaps = new Memo(200);

  const serveMedia = async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    const serverPath = mediaPathOf(pathname);
    if (serverPath === null) return sendJson(res, 400, { message: 'Bad file path', error: 'BAD_FILE_PATH' });
    const stored = await media.get(storedFormOwner(serverPath));
    if (!stored) return sendJson(res, 404, { message: 'Not found', error: 'NOT_FOUND' });
    sendBody(req, res, {
      size: stored.size,
      contentType: stored.contentType,
      cacheControl: 'no-cache',
      etag: stored.etag,
      read: (start, end) => createReadStream(stored.file, { start, end }),
    });
  };

  /**
   * The app keeps a server file under "files/" and the part after its public or private folder, and asks
   * the server for that stored path when it shows a file it has no copy of; so "files/<rest>" names the
   * file of "public/<rest>" or "private/<rest>" when the content has no file of its own under that path.
   */
  const storedFormOwner = (serverPath: string): string => {
    if (!serverPath.startsWith('files/') || media.has(serverPath)) return serverPath;
    const rest = serverPath.slice('files/'.length);
    return ['public', 'private'].map((root) => `${root}/${rest}`).find((candidate) => media.has(candidate)) ?? serverPath;
  };

  const serveStyle = (req: IncomingMessage, res: ServerResponse, prefix: MapPrefix, name: string) => {
    const host = req.headers.host ?? '';
    if (!HOST.test(host)) return sendJson(res, 400, { message: 'Bad host', error: 'BAD_HOST' });
    if (!MAP_STYLE_NAMES.includes(name as MapStyleName)) return sendJson(res, 404, { message: 'Not found', error: 'NOT_FOUND' });
    const text = JSON.stringify(mapStyle(`http://${host}`, prefix, name as MapStyleName));
    sendBody(req, res, bufferBody(Buffer.from(text), 'application/json; charset=utf-8', 'no-cache'));
  };

  const serveTile = (req: IncomingMessage, res: ServerResponse, name: string, z: number, x: number, y: number) => {
    if (!MAP_STYLE_NAMES.includes(name as MapStyleName) || z > MAX_TILE_ZOOM || x >= 2 ** z || y >= 2 ** z) {
      return sendJson(res, 404, { message: 'Not found', error: 'NOT_FOUND' });
    }
    const png = tiles.get(`${name}/${z}/${x}/${y}`, () => encodePng(renderTile(name as MapStyleName, z, x, y)));
    sendBody(req, res, bufferBody(png, 'image/png', 'public, max-age=86400'));
  };

  const serveStaticMap = (req: IncomingMessage, res: ServerResponse, match: RegExpMatchArray) => {
    const [, styleName, lon, lat, zoom, width, height, retina] = match;
    const request = {
      longitude: Number(lon),
      latitude: Number(lat),
      zoom: Number(zoom),
      width: Number(width),
      height: Number(height),
      scale: retina ? (2 as const) : (1 as const),
    };
    const valid =
      Math.abs(request.longitude) <= 180 &&
      Math.abs(request.latitude) <= 85.0511 &&
      request.zoom <= 20 &&
      request.width >= 1 &&
      request.height >= 1 &&
      request.width <= MAX_STATIC_SIDE &&
      request.height <= MAX_STATIC_SIDE;
    if (!valid) return sendJson(res, 400, { message: 'Bad static map request', error: 'BAD_STATIC_MAP' });
    const style: MapStyleName = styleName.startsWith('light') ? 'light' : 'streets';
    const png = staticMaps.get(JSON.stringify({ style, request }), () => encodePng(renderStaticMap(style, request)));
    sendBody(req, res, bufferBody(png, 'image/png', 'public, max-age=86400'));
  };

  return async (req, res, url) => {
    const { pathname } = url;
    if (!isFilePath(pathname)) return false;
    const style = STYLE_PATH.exec(pathname);
    const tile = TILE_PATH.exec(pathname);
    const staticMap = STATIC_PATH.exec(pathname);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendJson(res, 405, { message: 'Method not allowed', error: 'METHOD_NOT_ALLOWED' });
    } else if (isMediaPath(pathname)) await serveMedia(req, res, pathname);
    else if (style) serveStyle(req, res, style[1] as MapPrefix, style[2]);
    else if (tile) serveTile(req, res, tile[2], Number(tile[3]), Number(tile[4]), Number(tile[5]));
    else if (staticMap) serveStaticMap(req, res, staticMap);
    else sendJson(res, 404, { message: 'Not found', error: 'NOT_FOUND' });
    return true;
  };
}
