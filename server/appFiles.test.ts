/*
 * Serves a small built app from a temporary folder and checks which bytes and headers come back.
 * The folder is filled while the module loads, the server is created on it, and beforeAll opens
 * the port that rawGet then uses. The file tests go through a real socket so that paths and
 * encodings arrive untouched, while the JSON test builds a second server and injects requests into
 * it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from './app';
import { listenOnFreePort } from './listen';

// @vitest-environment node

const root = mkdtempSync(path.join(tmpdir(), 'built-app-'));
const dist = path.join(root, 'dist');
const SECRET = 'not for visitors';
/**
 * 4016 characters that compress very well: 12 for the start of the call, 4002 for the quoted text
 * and 2 for the end.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const INDEX = '<!doctype html><title>app</title>';
mkdirSync(path.join(dist, 'assets'), { recursive: true });
// The same text lies once outside the served folder and once in a dot file inside it, so finding
// it in a reply means that one of the two kinds of path got through.
writeFileSync(path.join(root, 'secret.txt'), SECRET);
writeFileSync(path.join(dist, '.secret.txt'), SECRET);
writeFileSync(path.join(dist, 'index.html'), INDEX);
writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
writeFileSync(path.join(dist, 'assets', 'index-AbC123.js'), SCRIPT);
writeFileSync(path.join(dist, 'assets', 'index-AbC123.js.br'), brotliCompressSync(SCRIPT));
writeFileSync(path.join(dist, 'assets', 'index-AbC123.js.gz'), gzipSync(SCRIPT));

const { app } = createAppServer({ distDir: dist, mediaDir: path.join(root, 'media') });
let base = '';
let port = 0;

beforeAll(async () => {
  base = await listenOnFreePort(app);
  port = Number(new URL(base).port);
});
afterAll(async () => {
  // The server is closed first, so it no longer serves from the folder when that is removed.
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

/** A request whose path and headers go out exactly as written (fetch would tidy dot segments and decode bodies). */
function rawGet(rawPath: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method: 'GET', headers }, (res) => {
      // Kept as bytes, because decoding a compressed body as text would damage it.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the built app', () => {
  it('sends the copy that Accept-Encoding allows, cached for good when the name is hashed', async () => {
    const cases: Array<[string, string | undefined]> = [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
    ];
    for (const [accepted, encoding] of cases) {
      // The empty case sends no Accept-Encoding at all, so it expects the plain file.
      const reply = await rawGet('/assets/index-AbC123.js', accepted ? { 'Accept-Encoding': accepted } : {});
      expect(reply.status, accepted).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-type']).toMatch(/^(text|application)\/javascript/);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // The gzip and plain bodies are compared with the script in full. A Brotli body becomes null
      // here and is judged by its size alone, under 4016 / 4 = 1004 bytes.
      const text = encoding === 'gzip' ? gunzipSync(reply.body) : encoding === 'br' ? null : reply.body;
      if (text) expect(text.toString()).toBe(SCRIPT);
      else expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
    }
  });

  it('opens index.html for the app\'s own addresses, never cached without asking', async () => {
    // Three of these have no extension, the root included, and so map to index.html; the query of
    // the last is dropped before the path is looked at.
    for (const address of ['/', '/city/3', '/index.html', '/?link=x']) {
      const reply = await rawGet(address);
      expect(reply.status, address).toBe(200);
      expect(reply.body.toString()).toBe(INDEX);
      expect(reply.headers['cache-control']).toBe('no-cache');
    }
    expect((await rawGet('/sw.js')).headers['cache-control']).toBe('no-cache');
    // The .js extension marks this as a file, so a missing one must give a 404 and not the page.
    const missing = await rawGet('/assets/none-123.js');
    expect(missing.status).toBe(404);
    expect(JSON.parse(missing.body.toString())).toEqual({ message: 'Not found', error: 'NOT_FOUND' });
    const unknownApi = await rawGet('/api/nothing/here', { 'X-Api-Version': 'v10' });
    expect([unknownApi.status, JSON.parse(unknownApi.body.toString()).error]).toEqual([404, 'NOT_FOUND']);
  });

  it('answers byte ranges with 206', async () => {
    const reply = await rawGet('/assets/index-AbC123.js', { Range: 'bytes=0-11' });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes 0-11/${SCRIPT.length}`);
    // Both ends of a range count, so 0-11 is 12 bytes: the text console.log( and no more.
    expect(reply.body.toString()).toBe(SCRIPT.slice(0, 12));
  });

  it('refuses paths that leave the build, however they are written', async () => {
    // The spellings cover plain, encoded and doubly encoded dots, both slashes, a null byte, a dot
    // file and a broken escape. Either status will do, since some resolve to a path inside the
    // build that does not exist: /../secret.txt becomes /secret.txt there.
    const attempts = [
      '/../secret.txt',
      '/assets/../../secret.txt',
      '/%2e%2e/secret.txt',
      '/assets/..%2f..%2fsecret.txt',
      '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
      '/assets/..%5c..%5csecret.txt',
      '/%252e%252e/secret.txt',
      '/assets/%00index-AbC123.js',
      '/.secret.txt',
      '/%E0%A4%A.js',
    ];
    for (const attempt of attempts) {
      const reply = await rawGet(attempt);
      expect([400, 404], attempt).toContain(reply.status);
      expect(reply.body.toString()).not.toContain(SECRET);
      // The refusal must be JSON, so falling back to index.html would fail here too.
      expect(() => JSON.parse(reply.body.toString()), attempt).not.toThrow();
    }
  });
});

describe('JSON replies', () => {
  it('compresses a large reply and leaves a small one as it is', async () => {
    // The sample API has no reply this large yet; a route of the test's own stands for one.
    const own = createAppServer({}).app;
    own.register(async (routes) => {
      routes.get('/large-reply', async () => ({ entries: Array.from({ length: 300 }, (_, index) => ({ id: index, name: `Entry ${index}` })) }));
    });
    try {
      const large = await own.inject({ url: '/large-reply', headers: { 'Accept-Encoding': 'br, gzip' } });
      expect(large.headers['content-encoding']).toBe('br');
      expect(large.headers.vary).toMatch(/accept-encoding/i);
      expect(JSON.parse(brotliDecompressSync(large.rawPayload).toString()).entries).toHaveLength(300);
      const small = await own.inject({ url: '/api/local/cities?phrase=zzzz', headers: { 'X-Api-Version': 'v10', 'Accept-Encoding': 'gzip' } });
      expect(small.headers['content-encoding']).toBeUndefined();
      expect(small.json()).toEqual({ cities: [] });
    } finally {
      await own.close();
    }
  });
});
