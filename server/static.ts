/*
 * Answers GET and HEAD requests from a directory on disk. A URL path is decoded and confined to
 * the root, checked to be a regular file, then streamed with a type chosen by its extension. A
 * false result means nothing was written to the response, so the caller still has to answer.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.pbf': 'application/x-protobuf',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Resolves a URL path inside `root`; anything that would leave it gives null. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw.
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading slash makes normalize stop ".." at the top: "../../a" becomes "/a". The dot then
  // makes it relative; without it, resolve would discard `root`.
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator keeps a sibling such as "/srv/app-old" from passing as inside "/srv/app". `root`
  // must be absolute, with no trailing separator.
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves the built app; paths that name no file get index.html, so the app can read its own link. */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  let file = resolveInside(root, urlPath);
  if (!file) {
    res.writeHead(400).end();
    return true;
  }
  if (!(await isFile(file))) {
    // A missing "/logo.png" is left to the caller, since HTML in place of an image or script would
    // only confuse the browser.
    if (path.extname(urlPath)) return false;
    file = path.join(root, 'index.html');
    if (!(await isFile(file))) return false;
  }
  const headers: Record<string, string> = { 'Content-Type': contentType(file) };
  headers['Cache-Control'] = urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
}
