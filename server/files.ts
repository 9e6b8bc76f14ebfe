import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { MAP_STYLE_NAMES, MAX_TILE_ZOOM, renderStaticMap, renderTile, type MapStyleName } from './map/mapDrawing';
import { MAP_PREFIXES, mapStyle, type MapPrefix } from './map/mapStyle';
import { createMediaStore } from './media/mediaStore';
import type { FaultRule, TestControls } from './testControls';
import { handleTestFiles, testFileFor } from './testFiles';

/**
 * The server's files: the sample content's pictures, audio and documents under /public/, /private/ and
 * /files/ (with byte ranges, so audio can seek), the map styles and their tiles under /map/ and
 * /ihs-map/ (the venue's in-house map server), and static map pictures under /styles/v1/.
 */
export interface FileRouteOptions {
  /** Where generated files are kept; see `defaultMediaDir`. */
  mediaDir?: string;
  controls: TestControls | null;
  /** The test switch's rule that matched the request, if any. */
  faultOf(req: IncomingMessage): FaultRule | undefined;
  /** Whether the request may have this private file (a content path under "private/"); "unknown" when no tour names it. */
  mayHavePrivateFile(request: FastifyRequest, contentPath: string): boolean | 'unknown';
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

/** A small memo of rendered pictures, dropping the oldest first; a rendering that failed is not kept. */
class Memo {
  private readonly entries = new Map<string, Promise<Buffer>>();

  constructor(private readonly capacity: number) {}

  get(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const held = this.entries.get(key);
    if (held) return held;
    const made = make();
    this.entries.set(key, made);
    made.catch(() => this.entries.delete(key));
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value ?? key);
    return made;
  }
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

/** Sends a rendered file (a tile, a style, a static map), which needs no byte ranges. */
function sendRendered(reply: FastifyReply, bytes: Buffer | string, contentType: string, cacheControl: string) {
  return reply.code(200).type(contentType).header('Cache-Control', cacheControl).send(bytes);
}

const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Not found', error: 'NOT_FOUND' });

/** Routes for the files; the files are streamed by @fastify/static, which the app registers. */
export const fileRoutes: FastifyPluginAsync<FileRouteOptions> = async (app, options) => {
  const media = createMediaStore(options.mediaDir);
  const tiles = new Memo(600);
  const staticMaps = new Memo(200);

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

  const serveMedia = async (request: FastifyRequest, reply: FastifyReply, pathname: string) => {
    const serverPath = mediaPathOf(pathname);
    if (serverPath === null) return reply.code(400).send({ message: 'Bad file path', error: 'BAD_FILE_PATH' });
    const contentPath = storedFormOwner(serverPath);
    // Asked for under "files/" or under its own folder, a paid tour's file goes only to who may have it;
    // a private path that no tour names is never served.
    const access = contentPath.startsWith('private/') ? options.mayHavePrivateFile(request, contentPath) : true;
    if (access === 'unknown') return notFound(reply);
    if (!access) {
      return reply.code(403).header('Cache-Control', 'no-store').send({ message: 'This file is not among your purchases', error: 'MEDIA_BUNDLE_NOT_PURCHASED' });
    }
    const stored = await media.get(contentPath);
    if (!stored) return notFound(reply);
    // The file lies in the media folder under a name of its own; only the content's paths lead to it.
    reply.header('Content-Type', stored.contentType).header('Cache-Control', 'no-cache');
    return reply.sendFile(path.basename(stored.file), path.dirname(stored.file), { contentType: false, cacheControl: false });
  };

  const serveStyle = (request: FastifyRequest, reply: FastifyReply, prefix: MapPrefix, name: string) => {
    const host = request.headers.host ?? '';
    if (!HOST.test(host)) return reply.code(400).send({ message: 'Bad host', error: 'BAD_HOST' });
    if (!MAP_STYLE_NAMES.includes(name as MapStyleName)) return notFound(reply);
    return sendRendered(reply, JSON.stringify(mapStyle(`http://${host}`, prefix, name as MapStyleName)), 'application/json; charset=utf-8', 'no-cache');
  };

  const serveTile = async (reply: FastifyReply, name: string, z: number, x: number, y: number) => {
    if (!MAP_STYLE_NAMES.includes(name as MapStyleName) || z > MAX_TILE_ZOOM || x >= 2 ** z || y >= 2 ** z) return notFound(reply);
    const png = await tiles.get(`${name}/${z}/${x}/${y}`, () => renderTile(name as MapStyleName, z, x, y));
    return sendRendered(reply, png, 'image/png', 'public, max-age=86400');
  };

  const serveStaticMap = async (reply: FastifyReply, match: RegExpMatchArray) => {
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
    if (!valid) return reply.code(400).send({ message: 'Bad static map request', error: 'BAD_STATIC_MAP' });
    const style: MapStyleName = styleName.startsWith('light') ? 'light' : 'streets';
    const png = await staticMaps.get(JSON.stringify({ style, request }), () => renderStaticMap(style, request));
    return sendRendered(reply, png, 'image/png', 'public, max-age=86400');
  };

  const serve = async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = new URL(request.url, 'http://localhost').pathname;
    if (!isFilePath(pathname)) return notFound(reply);
    if (options.controls && testFileFor(request.raw, pathname)) {
      // The test switch's one-colour map files are written on the socket, cut short when a rule asks.
      reply.hijack();
      await handleTestFiles(request.raw, reply.raw, new URL(request.url, 'http://localhost'), options.faultOf(request.raw));
      return reply;
    }
    if (isMediaPath(pathname)) return serveMedia(request, reply, pathname);
    const style = STYLE_PATH.exec(pathname);
    if (style) return serveStyle(request, reply, style[1] as MapPrefix, style[2]);
    const tile = TILE_PATH.exec(pathname);
    if (tile) return serveTile(reply, tile[2], Number(tile[3]), Number(tile[4]), Number(tile[5]));
    const staticMap = STATIC_PATH.exec(pathname);
    if (staticMap) return serveStaticMap(reply, staticMap);
    return notFound(reply);
  };

  for (const root of [...MEDIA_ROOTS, ...MAP_PREFIXES, 'styles']) {
    // Media are binary and answer byte ranges, which compression would break.
    app.route({ method: ['GET', 'HEAD'], url: `/${root}/*`, compress: false, handler: serve });
    app.route({
      method: ['POST', 'PUT', 'PATCH', 'DELETE'],
      url: `/${root}/*`,
      handler: async (_request, reply) =>
        reply.code(405).header('Allow', 'GET, HEAD').send({ message: 'Method not allowed', error: 'METHOD_NOT_ALLOWED' }),
    });
  }
};
