import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { handleApi } from './api';
import { handlePaymentApi, PAYMENT_API_PREFIX } from './paymentApi';
import { cutBodyAfter } from './cutBody';
import { createFileServer, recordFileRequest } from './files';
import { bufferedBodies, HttpError, readBody, readJsonBody, sendJson } from './http';
import { serveStatic } from './static';
import { createState } from './state';
import { CLIENT_HEADER, TestControls, type FaultRule } from './testControls';
import { handleTestFiles } from './testFiles';

export interface ServerOptions {
  /** The built app to serve; absent serves the APIs only. */
  distDir?: string;
  /** Turns the test switch on (off by default). */
  testControls?: boolean;
  /** Where the generated sample files are kept (default: a cache folder under node_modules). */
  mediaDir?: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createAppServer(options: ServerOptions = {}): { server: Server; controls: TestControls | null } {
  const state = createState();
  const controls = options.testControls ? new TestControls() : null;
  const distDir = options.distDir ? path.resolve(options.distDir) : null;
  const serveFiles = createFileServer({ mediaDir: options.mediaDir });

  async function handleTestRoute(req: IncomingMessage, res: ServerResponse, url: URL, tc: TestControls) {
    if (url.pathname === '/__test/requests' && req.method === 'GET') {
      const prefix = url.searchParams.get('path') ?? '';
      return sendJson(res, 200, tc.requests.filter((r) => r.path.startsWith(prefix)));
    }
    if (url.pathname === '/__test/reset' && req.method === 'POST') {
      tc.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (url.pathname === '/__test/faults' && req.method === 'POST') {
      const body = await readJsonBody(req);
      const client = typeof body.client === 'string' && body.client ? body.client : undefined;
      tc.setFaults(Array.isArray(body.faults) ? (body.faults as FaultRule[]) : [], client);
      return sendJson(res, 200, { ok: true });
    }
    if (url.pathname === '/__test/venue' && req.method === 'POST') {
      const body = await readJsonBody(req);
      const client = typeof body.client === 'string' ? body.client : undefined;
      tc.setVenue(body.venue && typeof body.venue === 'object' ? (body.venue as Record<string, unknown>) : null, client);
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { message: 'Not found' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (controls && url.pathname.startsWith('/__test/')) return handleTestRoute(req, res, url, controls);

    const isApi = url.pathname.startsWith('/api/') || url.pathname.startsWith(PAYMENT_API_PREFIX);
    if (controls && isApi) {
      let body: unknown;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        const raw = await readBody(req);
        bufferedBodies.set(req, raw);
        try {
          body = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
        } catch {
          body = raw.toString('utf8');
        }
      }
      controls.record({ method: req.method ?? '', path: url.pathname + url.search, headers: { ...req.headers }, body, at: Date.now() });
    }
    if (controls) recordFileRequest(controls, req, url);
    const client = req.headers[CLIENT_HEADER];
    const fault = controls?.faultFor(url.pathname, typeof client === 'string' ? client : undefined);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.oldApiVersion) return sendJson(res, 400, { message: 'API Version not supported' });
    if (fault?.status) return sendJson(res, fault.status, { message: 'Injected failure', error: 'INJECTED_FAILURE' });
    if (typeof fault?.cutAfterBytes === 'number' && fault.cutAfterBytes >= 0) cutBodyAfter(res, fault.cutAfterBytes);

    if (controls && handleTestFiles(req, res, url, fault)) return;
    if (url.pathname === '/ping') {
      res.writeHead(204, { 'Cache-Control': 'no-store' }).end();
      return;
    }
    if (url.pathname.startsWith('/api/')) {
      return handleApi({ req, res, url, state, controls, path: url.pathname.slice('/api/'.length) });
    }
    if (url.pathname.startsWith(PAYMENT_API_PREFIX)) {
      return handlePaymentApi({ req, res, url, state, path: url.pathname.slice(PAYMENT_API_PREFIX.length) });
    }
    if (await serveFiles(req, res, url)) return;
    if (distDir && (await serveStatic(req, res, distDir, url.pathname))) return;
    sendJson(res, 404, { message: 'Not found' });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) sendJson(res, error.status, { message: error.message, ...error.body });
      else {
        console.error('Unexpected server error', error);
        sendJson(res, 500, { message: 'Internal server error' });
      }
    });
  });
  return { server, controls };
}
