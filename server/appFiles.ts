import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyPluginAsync, FastifyReply } from 'fastify';
import { fileRoutes, type FileRouteOptions } from './files';
import type { FaultRule, TestControls } from './testControls';

export interface AppFileOptions {
  /** The built app; absent serves the files only. */
  distDir: string | null;
  mediaDir?: string;
  controls: TestControls | null;
  faultOf(req: IncomingMessage): FaultRule | undefined;
  mayHavePrivateFile: FileRouteOptions['mayHavePrivateFile'];
}

/** First path segments that are never the app's own addresses. */
const SERVER_ROOTS = new Set(['api', 'payment', '__test']);
/** The build names these by their contents' hash, so a name never changes what it holds. */
const HASHED = /^\/assets\//;

/** The built app's file for a request: its own addresses (no extension) open index.html. */
function appFileOf(pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  return path.posix.extname(decoded) ? decoded.slice(1) : 'index.html';
}

function sendAppFile(reply: FastifyReply, root: string, file: string) {
  reply.header('Cache-Control', HASHED.test(`/${file}`) ? 'public, max-age=31536000, immutable' : 'no-cache');
  // The build writes .br and .gz copies; which one goes depends on the request's Accept-Encoding.
  reply.header('Vary', 'Accept-Encoding');
  return reply.sendFile(file, root);
}

/**
 * The files the server sends: the built app (with its precompressed copies) and the sample files, both
 * streamed by @fastify/static with byte ranges. A path that leaves its folder, in any spelling, is refused
 * by it; an app file that does not exist goes to the not-found handler.
 */
export const appFiles: FastifyPluginAsync<AppFileOptions> = async (app, options) => {
  const inherited = app.errorHandler;
  app.setErrorHandler((error: FastifyError & { headers?: Record<string, string> }, request, reply) => {
    // The file sender's refusals carry headers of their own (a 416 says how long the file is).
    if (error.headers) reply.headers(error.headers);
    if (error.statusCode === 416) return reply.code(416).send({ message: 'Range not satisfiable', error: 'RANGE_NOT_SATISFIABLE' });
    // It refuses a path that leaves the folder, or names a hidden file, with 403.
    if (error.statusCode === 403) return reply.code(400).send({ message: 'Bad file path', error: 'BAD_FILE_PATH' });
    return inherited.call(app, error, request, reply);
  });
  await app.register(fastifyStatic, {
    root: options.distDir ?? process.cwd(),
    serve: false,
    preCompressed: true,
    cacheControl: false,
    dotfiles: 'deny',
  });
  await app.register(fileRoutes, { mediaDir: options.mediaDir, controls: options.controls, faultOf: options.faultOf, mayHavePrivateFile: options.mayHavePrivateFile });
  const root = options.distDir;
  if (!root) return;
  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request, reply) => {
      const pathname = new URL(request.url, 'http://localhost').pathname;
      if (SERVER_ROOTS.has(pathname.split('/')[1] ?? '')) return reply.callNotFound();
      const file = appFileOf(pathname);
      if (file === null) return reply.code(400).send({ message: 'Bad file path', error: 'BAD_FILE_PATH' });
      return sendAppFile(reply, root, file);
    },
  });
};
