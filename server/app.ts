import path from 'node:path';
import type { IncomingMessage } from 'node:http';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Ajv } from 'ajv';
import addFormats from 'ajv-formats';
import { cutBodyAfter } from './cutBody';
import fastifyCompress from '@fastify/compress';
import { appFiles } from './appFiles';
import { recordFileRequest } from './files';
import { accessToken, HttpError, parseQuery } from './http';
import { apiRoutes, paymentRoutes, rootRoutes, testSwitchExtraRoutes, testSwitchRoutes } from './routes';
import { UNVERSIONED_API_PREFIX } from './routes/placeSuggestions';
import { PDF_PREFIX } from './routes/purchases';
import { redactCheckoutBody } from './shop';
import type { RouteDeps } from './routes/types';
import { createState, type ServerState } from './state';
import { accountOfRequest, mayHaveTour } from './tourAccess';
import { CLIENT_HEADER, TestControls, type FaultRule, type RecordedRequest } from './testControls';

export interface ServerOptions {
  /** The built app to serve; absent serves the APIs only. */
  distDir?: string;
  /** Turns the test switch on (off by default). */
  testControls?: boolean;
  /** Where the generated sample files are kept (default: a cache folder under node_modules). */
  mediaDir?: string;
}

export interface AppServer {
  app: FastifyInstance;
  controls: TestControls | null;
  state: ServerState;
}

export const API_VERSION = 'v10';
export const PAYMENT_API_PREFIX = '/payment/v1/';
const BODY_LIMIT = 1024 * 1024;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Bodies are checked strictly: a number sent as text is a wrong type. Query strings and path parameters
 * are text on the wire, so their numbers and booleans are read from it.
 */
function validators() {
  const options = { allErrors: false, strict: false, useDefaults: true, removeAdditional: false } as const;
  const strict = new Ajv({ ...options, coerceTypes: false });
  const coercing = new Ajv({ ...options, coerceTypes: 'array' });
  addFormats.default(strict);
  addFormats.default(coercing);
  return { strict, coercing };
}

/** Parses any body as JSON when it is JSON and keeps it as text otherwise; the route's schema then judges it. */
function parseBody(_request: FastifyRequest, body: string, done: (error: Error | null, value?: unknown) => void) {
  if (body === '') return done(null, undefined);
  try {
    done(null, JSON.parse(body));
  } catch {
    done(null, body);
  }
}

function sendError(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) return reply.code(error.status).send({ message: error.message, ...error.body });
  if (error.validation) return reply.code(400).send({ message: error.message, error: 'INVALID_INPUT' });
  const status = error.statusCode ?? 500;
  if (status === 413) return reply.code(413).send({ message: 'Request body too large', error: 'PAYLOAD_TOO_LARGE' });
  if (status >= 400 && status < 500) return reply.code(status).send({ message: error.message, error: 'INVALID_INPUT' });
  request.log.error(error);
  console.error('Unexpected server error', error);
  return reply.code(500).send({ message: 'Internal server error' });
}

export function createAppServer(options: ServerOptions = {}): AppServer {
  const state = createState();
  const controls = options.testControls ? new TestControls() : null;
  const distDir = options.distDir ? path.resolve(options.distDir) : null;
  const deps: RouteDeps = { state, controls };
  const faults = new WeakMap<IncomingMessage, FaultRule>();
  const recorded = new WeakMap<IncomingMessage, RecordedRequest>();

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    // A test that stops its server must not wait on a browser's open keep-alive or a stalled download.
    forceCloseConnections: true,
    routerOptions: {
      querystringParser: (query) => {
        try {
          return parseQuery(query);
        } catch {
          // The route then answers 400: a query that does not decode is never read half-way.
          return { __malformed: '' };
        }
      },
    },
  }).withTypeProvider<TypeBoxTypeProvider>();

  const { strict, coercing } = validators();
  app.setValidatorCompiler(({ schema, httpPart }) => (httpPart === 'body' ? strict : coercing).compile(schema));
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, parseBody);
  app.setErrorHandler(sendError);

  app.addHook('onRequest', async (request, reply) => {
    const url = new URL(request.url, 'http://localhost');
    const isApi = url.pathname.startsWith('/api/') || url.pathname.startsWith(PAYMENT_API_PREFIX);
    if (controls && !url.pathname.startsWith('/__test/')) {
      if (isApi) {
        const entry: RecordedRequest = { method: request.method, path: url.pathname + url.search, headers: { ...request.headers }, at: Date.now() };
        controls.record(entry);
        recorded.set(request.raw, entry);
      }
      recordFileRequest(controls, request.raw, url);
      const client = request.headers[CLIENT_HEADER];
      const fault = controls.faultFor(url.pathname, typeof client === 'string' ? client : undefined, request.method);
      if (fault) {
        faults.set(request.raw, fault);
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.noReply) {
          request.raw.socket.destroy();
          return reply.hijack();
        }
        if (fault.oldApiVersion) return reply.code(400).send({ message: 'API Version not supported' });
        if (typeof fault.rawBody === 'string') return reply.code(fault.status ?? 200).type('text/html; charset=utf-8').send(fault.rawBody);
        if (fault.status) return reply.code(fault.status).send({ message: 'Injected failure', error: fault.error ?? 'INJECTED_FAILURE' });
        if (typeof fault.cutAfterBytes === 'number' && fault.cutAfterBytes >= 0) cutBodyAfter(reply.raw, fault.cutAfterBytes);
      }
    }
    const unversioned = url.pathname.startsWith(UNVERSIONED_API_PREFIX) || url.pathname.startsWith(PDF_PREFIX);
    if (url.pathname.startsWith('/api/') && !unversioned && request.headers['x-api-version'] !== API_VERSION) {
      return reply.code(400).send({ message: 'API Version not supported' });
    }
    if (url.pathname.startsWith(PAYMENT_API_PREFIX) && !accessToken(request.headers)) {
      return reply.code(401).send({ message: 'Access token required', error: 'TOKEN_VERIFICATION_FAILED' });
    }
  });
  app.addHook('preValidation', async (request) => {
    if ('__malformed' in (request.query as object)) throw new HttpError(400, 'Malformed escape in the address', { error: 'INVALID_INPUT' });
    const entry = recorded.get(request.raw);
    if (entry && request.body !== undefined) entry.body = redactCheckoutBody(request.body);
  });

  // Large replies (JSON above all) go compressed when the client accepts it; files the build compressed
  // already are sent as they are.
  app.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
  app.get('/ping', async (_request, reply) => reply.code(204).header('Cache-Control', 'no-store').send());
  app.register(
    async (api) => {
      for (const plugin of apiRoutes) await api.register(plugin, deps);
    },
    { prefix: '/api' },
  );
  app.register(
    async (payment) => {
      for (const plugin of paymentRoutes) await payment.register(plugin, deps);
    },
    { prefix: PAYMENT_API_PREFIX.slice(0, -1) },
  );
  if (controls) app.register(testSwitchRoutes, { ...deps, prefix: '/__test' });
  if (controls) for (const plugin of testSwitchExtraRoutes) app.register(plugin, { ...deps, prefix: '/__test' });
  for (const plugin of rootRoutes) app.register(plugin, deps);

  const mayHavePrivateFile = (request: FastifyRequest, contentPath: string): boolean | 'unknown' => {
    const owners = state.privateFiles.get(contentPath);
    if (!owners) return 'unknown';
    const query = request.query as Record<string, unknown>;
    if (state.fileSigner.verify(contentPath, query.expires, query.signature)) return true;
    const account = accountOfRequest(state.sessions, request.headers);
    return owners.some((tour) => mayHaveTour(state.purchases, account, tour));
  };
  app.register(appFiles, { distDir, mediaDir: options.mediaDir, controls, faultOf: (req) => faults.get(req), mayHavePrivateFile });
  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ message: 'Not found', error: 'NOT_FOUND' }));

  return { app, controls, state };
}
