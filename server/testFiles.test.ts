// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { createAppServer } from './app';
import { listenOnFreePort } from './listen';
import { TILE_COLOUR } from './testFiles';

/**
 * This switch is what puts the one-colour style in place of the sample content's own.
 */
const { app: server } = createAppServer({ testControls: true });
let base = '';

beforeAll(async () => {
  base = await listenOnFreePort(server);
});
afterAll(() => server.close());

describe('the one-colour street style of the test switch', () => {
  it('gives a style whose tiles lie on the server it was asked and are all of one colour', async () => {
    const style = (await (await fetch(`${base}/map/styles/streets/style.json`)).json()) as { sources: { streets: { tiles: string[] } } };
    // The tile address is built from the request's Host header, so it must carry the free port in
    // `base`.
    expect(style.sources.streets.tiles).toEqual([`${base}/map/tiles/{z}/{x}/{y}.png`]);
    const tile = PNG.sync.read(Buffer.from(await (await fetch(`${base}/map/tiles/15/17220/11727.png`)).arrayBuffer()));
    // pngjs decodes to four bytes a pixel, so the first three are the top-left pixel's red, green
    // and blue, without alpha.
    expect([...tile.data.subarray(0, 3)]).toEqual([...TILE_COLOUR]);
  });

  it('cuts a tile short when a fault rule says so', async () => {
    // One use only, so the second fetch of the same tile comes back whole.
    await fetch(`${base}/__test/faults`, { method: 'POST', body: JSON.stringify({ faults: [{ path: '/map/tiles/', cutAfterBytes: 10, times: 1 }] }) });
    const cut = await fetch(`${base}/map/tiles/1/1/1.png`);
    // The headers announce the full length and arrive intact, so fetch itself resolves and the
    // break shows only on reading the body.
    await expect(cut.arrayBuffer()).rejects.toThrow();
    expect((await fetch(`${base}/map/tiles/1/1/1.png`)).status).toBe(200);
  });
});

describe('without the test switch', () => {
  it('serves the sample content\'s own street style', async () => {
    // Needs a server of its own, because the switch is set at creation.
    const { app: plain } = createAppServer();
    const url = await listenOnFreePort(plain);
    const style = (await (await fetch(`${url}/map/styles/streets/style.json`)).json()) as { sources: Record<string, unknown> };
    expect(Object.keys(style.sources)).toEqual(['sample-tiles']);
    await plain.close();
  });
});
