// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { PNG } from 'pngjs';
import { createAppServer } from './app';
import { TILE_COLOUR } from './testFiles';

const { server } = createAppServer({ testControls: true });
let base = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the one-colour street style of the test switch', () => {
  it('gives a style whose tiles lie on the server it was asked and are all of one colour', async () => {
    const style = (await (await fetch(`${base}/map/styles/streets/style.json`)).json()) as { sources: { streets: { tiles: string[] } } };
    expect(style.sources.streets.tiles).toEqual([`${base}/map/tiles/{z}/{x}/{y}.png`]);
    const tile = PNG.sync.read(Buffer.from(await (await fetch(`${base}/map/tiles/15/17220/11727.png`)).arrayBuffer()));
    expect([...tile.data.subarray(0, 3)]).toEqual([...TILE_COLOUR]);
  });

  it('cuts a tile short when a fault rule says so', async () => {
    await fetch(`${base}/__test/faults`, { method: 'POST', body: JSON.stringify({ faults: [{ path: '/map/tiles/', cutAfterBytes: 10, times: 1 }] }) });
    const cut = await fetch(`${base}/map/tiles/1/1/1.png`);
    await expect(cut.arrayBuffer()).rejects.toThrow();
    expect((await fetch(`${base}/map/tiles/1/1/1.png`)).status).toBe(200);
  });
});

describe('without the test switch', () => {
  it('serves the sample content\'s own street style', async () => {
    const { server: plain } = createAppServer();
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;
    const style = (await (await fetch(`${url}/map/styles/streets/style.json`)).json()) as { sources: Record<string, unknown> };
    expect(Object.keys(style.sources)).toEqual(['sample-tiles']);
    await new Promise<void>((resolve) => plain.close(() => resolve()));
  });
});
