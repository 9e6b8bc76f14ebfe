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

describe('generated files', () => {
  it('serves a picture, a tone and map tiles that decode', async () => {
    const picture = PNG.sync.read(Buffer.from(await (await fetch(`${base}/files/default/planner.png`)).arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([64, 48]);
    const tile = PNG.sync.read(Buffer.from(await (await fetch(`${base}/map/tiles/15/17220/11727.png`)).arrayBuffer()));
    expect([...tile.data.subarray(0, 3)]).toEqual([...TILE_COLOUR]);

    const tone = Buffer.from(await (await fetch(`${base}/files/test/tone.wav`)).arrayBuffer());
    expect(tone.toString('ascii', 0, 4)).toBe('RIFF');
    expect(tone.readUInt32LE(40) / (tone.readUInt32LE(24) * 2)).toBe(3);
  });

  it('gives a style whose tiles lie on the server it was asked', async () => {
    const style = (await (await fetch(`${base}/ihs-map/styles/basic/style.json`)).json()) as { sources: { streets: { tiles: string[] } } };
    expect(style.sources.streets.tiles).toEqual([`${base}/map/tiles/{z}/{x}/{y}.png`]);
  });

  it('fails or cuts a file short when a fault rule says so', async () => {
    await fetch(`${base}/__test/faults`, { method: 'POST', body: JSON.stringify({ faults: [{ path: '/files/default/', status: 404, times: 1 }, { path: '/files/test/', cutAfterBytes: 100, times: 1 }] }) });
    expect((await fetch(`${base}/files/default/planner.png`)).status).toBe(404);
    const cut = await fetch(`${base}/files/test/tone.wav`);
    expect(cut.headers.get('content-length')).toBe('48044');
    await expect(cut.arrayBuffer()).rejects.toThrow();
    expect((await fetch(`${base}/files/test/tone.wav`)).status).toBe(200);
  });
});
