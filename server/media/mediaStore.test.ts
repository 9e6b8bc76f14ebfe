import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { MediaManifest } from './manifest';
import { MediaStore } from './mediaStore';

// @vitest-environment node

const PICTURE = 'public/places/1/images/1.png';
const manifest: MediaManifest = new Map([[PICTURE, { kind: 'picture', format: 'png', scene: { width: 64, height: 36, motif: 'temple', seed: PICTURE } }]]);

const dirs: string[] = [];
const cacheDir = () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'media-cache-'));
  dirs.push(dir);
  return dir;
};
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the media cache', () => {
  it('reuses a file made by the same drawing code, and makes a new one once the drawing changed', async () => {
    const dir = cacheDir();
    const first = await new MediaStore(dir, manifest, 'drawing-1').get(PICTURE);
    expect(readFileSync(first?.file ?? '').subarray(1, 4).toString('latin1')).toBe('PNG');

    // A restart with the same code serves what lies in the cache, whatever it holds.
    writeFileSync(first?.file ?? '', 'kept from the last run');
    const again = await new MediaStore(dir, manifest, 'drawing-1').get(PICTURE);
    expect([again?.file, again?.etag, readFileSync(again?.file ?? '', 'latin1')]).toEqual([first?.file, first?.etag, 'kept from the last run']);

    // Changed drawing code names another file, drawn anew.
    const redrawn = await new MediaStore(dir, manifest, 'drawing-2').get(PICTURE);
    expect(redrawn?.file).not.toBe(first?.file);
    expect(redrawn?.etag).not.toBe(first?.etag);
    expect(readFileSync(redrawn?.file ?? '').subarray(1, 4).toString('latin1')).toBe('PNG');
    // Only finished files are left: each was written under a temporary name and renamed.
    expect(readdirSync(dir).sort()).toEqual([path.basename(first?.file ?? ''), path.basename(redrawn?.file ?? '')].sort());
  });
});
