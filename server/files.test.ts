/*
 * Runs one real server on a free port and sends it HTTP requests for sample files and maps,
 * checking status, headers and exact bytes. The groups of tests share that server, its media
 * folder and its fault rules, so a test that installs rules through `/__test/faults` ends by
 * resetting them, or they would reach later tests. Ordinary requests go through `fetch`; two
 * helpers built on `node:http` send paths and Host headers exactly as given.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from './app';
import { listenOnFreePort } from './listen';

// @vitest-environment node

const root = mkdtempSync(path.join(tmpdir(), 'sample-files-'));
/**
 * Lies one level below `root`, so that the secret file written next to it is outside the media
 * folder yet within reach of a single `..`.
 */
const mediaDir = path.join(root, 'media');
const SECRET = 'not for visitors';
writeFileSync(path.join(root, 'secret.txt'), SECRET);

/**
 * `testControls` makes the fault address available and fills `controls`, while `state` lets a test
 * issue a session token directly, without going through a sign-in.
 */
const { app: server, controls, state } = createAppServer({ mediaDir, testControls: true });
/**
 * Both stay unset until `beforeAll` has run, so they may be read only inside tests and helpers,
 * not while the groups are being declared.
 */
let base = '';
let port = 0;

beforeAll(async () => {
  base = await listenOnFreePort(server);
  port = Number(new URL(base).port);
});
afterAll(async () => {
  // The server closes first, so that it no longer works in the folder that the next line deletes.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const AUDIO = '/public/tours/101/audio/10101-1.wav';

async function bytes(reply: Response): Promise<Buffer> {
  return Buffer.from(await reply.arrayBuffer());
}

/** A request whose path goes out exactly as written (fetch would tidy dot segments away). */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  // Settles only when the whole body has arrived. A missing status becomes 0, which matches no
  // expected status and so fails the test.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('sample files', () => {
  it('serves each kind of file with its type, length and format', async () => {
    const cases: Array<[string, string, string]> = [
      ['/public/places/1/images/1.png', 'image/png', '\x89PNG'],
      ['/public/default/images/place.webp', 'image/webp', 'RIFF'],
      ['/files/default/place.png', 'image/png', '\x89PNG'],
      ['/files/default/default_cover_image.jpg', 'image/jpeg', '\xff\xd8\xff'],
      [AUDIO, 'audio/wav', 'RIFF'],
      ['/private/tours/102/audio/10201-1.wav', 'audio/wav', 'RIFF'],
    ];
    // A paid tour's track goes to its buyer (Ana, 501).
    const headers = { 'x-access-token': state.sessions.issue(501) };
    for (const [file, type, magic] of cases) {
      const reply = await fetch(base + file, { headers });
      const body = await bytes(reply);
      expect(reply.status, file).toBe(200);
      expect(reply.headers.get('content-type')).toBe(type);
      expect(Number(reply.headers.get('content-length'))).toBe(body.length);
      // Latin-1 turns each byte into exactly one character, so a four-character magic is compared
      // with four bytes. Decoding as UTF-8 would replace bytes such as 0x89 and never match.
      expect(body.subarray(0, magic.length).toString('latin1')).toBe(magic);
      // WAV and WebP files both begin with RIFF, so the check goes on past the four size bytes: 8
      // to 11 hold WEBP and 12 to 15 hold VP8L, the lossless form.
      if (file.endsWith('.webp')) expect(body.subarray(8, 16).toString('latin1')).toBe('WEBPVP8L');
    }
    const picture = PNG.sync.read(await bytes(await fetch(`${base}/public/places/1/thumbnails/card.png`)));
    expect([picture.width, picture.height]).toEqual([480, 320]);
    // Each file is made on its first request into an empty media folder, which takes seconds on a busy machine.
  }, 20_000);

  it('serves a file of the content under its stored path too', async () => {
    const cases: Array<[string, string]> = [
      ['/public/places/1/images/1.png', '/files/places/1/images/1.png'],
      ['/private/tours/102/audio/10201-1.wav', '/files/tours/102/audio/10201-1.wav'],
    ];
    const headers = { 'x-access-token': state.sessions.issue(501) };
    for (const [file, stored] of cases) {
      // The stored path has `files` in place of `public` or `private`, so one prefix must lead to
      // both kinds. The token goes with both requests because the second case is a paid tour's
      // track.
      expect((await bytes(await fetch(base + stored, { headers }))).equals(await bytes(await fetch(base + file, { headers }))), stored).toBe(true);
    }
    expect((await fetch(`${base}/files/places/1/images/none.png`)).status).toBe(404);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await fetch(base + AUDIO);
    const head = await fetch(base + AUDIO, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe(get.headers.get('content-length'));
    expect(head.headers.get('accept-ranges')).toBe('bytes');
    expect((await bytes(head)).length).toBe(0);
  });

  it('answers byte ranges, so audio can seek', async () => {
    const whole = await bytes(await fetch(base + AUDIO));
    const size = whole.length;
    // Each case gives the header and the first and last byte expected, both inclusive. `-50` means
    // the last 50 bytes, and an end beyond the file is lowered to `size - 1`.
    const cases: Array<[string, number, number]> = [
      ['bytes=0-9', 0, 9],
      ['bytes=100-', 100, size - 1],
      ['bytes=-50', size - 50, size - 1],
      ['bytes=10-99999999', 10, size - 1],
    ];
    for (const [range, start, end] of cases) {
      const reply = await fetch(base + AUDIO, { headers: { Range: range } });
      expect(reply.status, range).toBe(206);
      expect(reply.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
      expect(Number(reply.headers.get('content-length'))).toBe(end - start + 1);
      // `subarray` leaves out its end while a range includes it, hence the added one: `bytes=0-9`
      // is ten bytes, `subarray(0, 10)`.
      expect((await bytes(reply)).equals(whole.subarray(start, end + 1))).toBe(true);
    }
    // Offsets run from 0 to `size - 1`, so a range starting at `size` holds nothing. The 416 reply
    // still tells the client the real length.
    const beyond = await fetch(base + AUDIO, { headers: { Range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${size}`);
    // The validator doesn't match the file, so the range must be ignored and the whole file sent.
    // Otherwise a client could join parts of two different versions.
    const stale = await fetch(base + AUDIO, { headers: { Range: 'bytes=0-9', 'If-Range': '"another-version"' } });
    expect(stale.status).toBe(200);
    expect((await bytes(stale)).length).toBe(size);
  });

  it('refuses paths that step outside the content, however they are written', async () => {
    // The same step upwards is written with plain dots, encoded dots, encoded slashes (`%2f`) and
    // encoded backslashes (`%5c`). The last two entries are a null byte and an escape sequence
    // that is cut off and cannot be decoded.
    const attempts = [
      '/public/../secret.txt',
      '/public/../../secret.txt',
      '/public/%2e%2e/%2e%2e/secret.txt',
      '/private/..%2f..%2fsecret.txt',
      '/private/tours/%2e%2e%2f%2e%2e%2f%2e%2e%2fsecret.txt',
      '/public/places/..%5c..%5c..%5csecret.txt',
      '/files/default/%00place.png',
      '/files/%E0%A4%A',
    ];
    for (const attempt of attempts) {
      const reply = await rawGet(attempt);
      // Either refusal will do, since some paths fail to parse and others just name nothing. The
      // body is checked as well, so the secret may not leak through an error text.
      expect([400, 404], attempt).toContain(reply.status);
      expect(reply.body).not.toContain(SECRET);
    }
    // Files are found by the content's paths only, never by where they lie on disk.
    await fetch(base + AUDIO);
    // The request just before guarantees at least one file here, even when this test runs alone.
    // With an empty folder the name would be `undefined` and the 404 would prove nothing.
    const cached = readdirSync(mediaDir)[0];
    expect((await rawGet(`/files/${cached}`)).status).toBe(404);
    expect((await fetch(`${base}/public/places/1/images/1.png`, { method: 'POST' })).status).toBe(405);
  });
});

describe('test switch on files', () => {
  it('cuts a body short after the given bytes, with the full length announced', async () => {
    controls?.reset();
    await fetch(`${base}/__test/faults`, { method: 'POST', body: JSON.stringify({ faults: [{ path: '/public/tours/101/audio/', cutAfterBytes: 1000, times: 1 }] }) });
    const reply = await fetch(base + AUDIO);
    expect(reply.status).toBe(200);
    const announced = Number(reply.headers.get('content-length'));
    // A body within the limit is sent whole, so the track must be longer than 1000 bytes for the
    // cut to happen at all.
    expect(announced).toBeGreaterThan(1000);
    // Reading piece by piece keeps the count of bytes that arrived before the break.
    // `arrayBuffer()` would reject and lose it.
    const reader = (reply.body as ReadableStream<Uint8Array>).getReader();
    let received = 0;
    let failure: unknown = null;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.length;
      }
    } catch (error) {
      failure = error;
    }
    expect(received).toBe(1000);
    // The stream must end in an error, because a normal end would make the shortened file look
    // complete.
    expect(failure).not.toBeNull();
    // The rule was for one request: the next download is whole.
    expect((await bytes(await fetch(base + AUDIO))).length).toBe(announced);
  });

  it('cuts an API reply too, and sends a short body whole', async () => {
    // The two limits lie on either side of the body size: 5 bytes cut the host check short, while
    // 100000 is more than the style document needs, so that one arrives complete and parses.
    await fetch(`${base}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({ faults: [{ path: '/api/host/check', cutAfterBytes: 5 }, { path: '/map/styles/', cutAfterBytes: 100000 }] }),
    });
    await expect(fetch(`${base}/api/host/check`, { headers: { 'X-Api-Version': 'v10' } }).then((r) => r.text())).rejects.toThrow();
    expect((await fetch(`${base}/map/styles/streets/style.json`)).status).toBe(200);
    expect((await (await fetch(`${base}/map/styles/streets/style.json`)).json()).version).toBe(8);
    controls?.reset();
  });

  it('fails a file the given number of times, slowly when asked, then serves it', async () => {
    await fetch(`${base}/__test/faults`, { method: 'POST', body: JSON.stringify({ faults: [{ path: '/public/places/2/', status: 404, delayMs: 150, times: 2 }] }) });
    const started = Date.now();
    const statuses = [];
    // The requests run one after another, so the two failures are used up in order before the
    // third succeeds.
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(`${base}/public/places/2/images/1.png`)).status);
    expect(statuses).toEqual([404, 404, 200]);
    // Two delayed failures of 150 ms each take at least 300 ms. Only a lower bound is checked, so
    // a slow machine cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    const recorded = controls?.requests.filter((r) => r.path === '/public/places/2/images/1.png') ?? [];
    // Failed requests are recorded too: two refused and one served.
    expect(recorded.length).toBe(3);
    controls?.reset();
  });
});

describe('maps', () => {
  it('offers each style with tiles on this server only', async () => {
    for (const prefix of ['map', 'ihs-map']) {
      const style = await (await fetch(`${base}/${prefix}/styles/basic/style.json`)).json();
      expect(style.version).toBe(8);
      expect(style.layers.map((l: { type: string }) => l.type)).toEqual(['background', 'raster']);
      const [template] = style.sources['sample-tiles'].tiles as string[];
      // The braces have no dollar sign before them, so `{z}`, `{x}` and `{y}` are literal text
      // that the map client fills in, as the next line does by hand.
      expect(template).toBe(`${base}/${prefix}/tiles/basic/{z}/{x}/{y}.png`);
      const tile = await fetch(template.replace('{z}', '15').replace('{x}', '17873').replace('{y}', '11362'));
      const png = PNG.sync.read(await bytes(tile));
      expect([tile.status, png.width, png.height]).toEqual([200, 256, 256]);
    }
    expect((await fetch(`${base}/map/styles/satellite/style.json`)).status).toBe(404);
    // Zoom 2 has four columns, numbered 0 to 3, so column 4 is outside the map.
    expect((await fetch(`${base}/map/tiles/streets/2/4/0.png`)).status).toBe(404);
    expect((await rawGetWithHost('/map/styles/basic/style.json', 'evil.example"/')).status).toBe(400);
  });

  it('draws static map pictures at the size and density asked', async () => {
    const cases: Array<[string, number, number]> = [
      ['/styles/v1/mapbox/light-v9/static/16.3809,48.1915,15,0,0/350x200@2x?attribution=false&logo=false&access_token=', 700, 400],
      ['/styles/v1/mapbox/streets-v10/static/16.37,48.2,15,0,0/343x240@2x?attribution=false&logo=false&access_token=', 686, 480],
      ['/styles/v1/sample/streets/static/20.45,44.82,13/200x100', 200, 100],
    ];
    for (const [address, width, height] of cases) {
      const reply = await fetch(base + address);
      expect(reply.headers.get('content-type'), address).toBe('image/png');
      const png = PNG.sync.read(await bytes(reply));
      expect([png.width, png.height]).toEqual([width, height]);
    }
    // One value is out of range in each: a latitude of 95, above 90, then a width of 5000, then a
    // width of 0.
    for (const bad of ['16.37,95,15,0,0/350x200', '16.37,48.2,15,0,0/5000x200', '16.37,48.2,15,0,0/0x200']) {
      expect((await fetch(`${base}/styles/v1/mapbox/light-v9/static/${bad}`)).status, bad).toBe(400);
    }
  });
});

function rawGetWithHost(rawPath: string, host: string): Promise<{ status: number }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method: 'GET', headers: { Host: host } }, (res) => {
      // The body isn't needed, but it must be drained, or `end` would not fire and the promise
      // would never settle.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
    });
    req.on('error', reject);
    req.end();
  });
}
