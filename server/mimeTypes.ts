/*
 * Maps a file name to its Content-Type through a fixed table keyed by lower-case extension, dot
 * included.
 */
import path from 'node:path';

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
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
};

/** The media type of a sample file, by its extension. */
export function contentType(file: string): string {
  // "MAP.PNG" gives ".png" and so image/png; a name without an extension falls through to the
  // generic binary type.
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}
