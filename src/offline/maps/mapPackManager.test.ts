/*
 * Runs the map pack manager against a fake pack store that logs each create, pause and delete, and
 * lets a test send progress and errors by hand. Every test gets its own store and manager, so
 * attempts and running downloads do not carry over. Most tests start a download, drive its
 * listeners through the store, and then compare the store's log, the caller's callbacks and the
 * captured console text. The log is emptied after the preparation wherever the exact order of
 * operations is the point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform/device';
import { createFakeDatabaseStorage } from '../../platform/db/fake';
import { createFakeMapPackStore } from '../../platform/mapPacks/fake';
import { MapPackError, type PackBounds } from '../../platform/mapPacks';
import { initDatabase } from '../db';
import { saveMap } from '../repositories/mapRepository';
import { createMapPackManager } from './mapPackManager';
import { IHS_MAP_STYLE } from './mapStyles';

const BOUNDS: PackBounds = [
  [9.2, 45.47],
  [9.18, 45.46],
];

let packs: ReturnType<typeof createFakeMapPackStore>;
let manager: ReturnType<typeof createMapPackManager>;
let log: ReturnType<typeof vi.spyOn>;
/**
 * Arguments are joined with a space, as the console shows them; a label that itself ends in a
 * space is therefore followed by two.
 */
const logged = () => log.mock.calls.map((call: unknown[]) => call.map(String).join(' '));

function callbacks() {
  return { onProgress: vi.fn<(delta: number) => void>(), onComplete: vi.fn(), onError: vi.fn<(error: unknown) => void>() };
}

beforeEach(() => {
  packs = createFakeMapPackStore();
  manager = createMapPackManager(packs);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The platform is module state that `restoreAllMocks` does not touch, so a test that switched to
  // iOS would otherwise pass it on to the next.
  setPlatform('android');
  vi.restoreAllMocks();
});

describe('downloadMap', () => {
  it('deletes a pack of the same name, then creates the pack of zooms 10 to 15 in the style asked for', async () => {
    // An older pack with other zooms and another style is put straight into the store, so the
    // options read later show that it was replaced, not reused.
    await packs.create({ name: '4', bounds: BOUNDS, minZoom: 0, maxZoom: 1, styleURL: 'old' }, vi.fn(), vi.fn());
    packs.state.log.length = 0;
    await manager.downloadMap('4', BOUNDS);
    await manager.downloadMap('5', BOUNDS, true);
    // The delete comes first even for `5`, which had no pack: the manager does not check
    // beforehand, and deleting a missing pack is no failure.
    expect(packs.state.log).toEqual(['delete 4', 'create 4', 'delete 5', 'create 5']);
    expect(packs.packs.get('4')?.options).toEqual({ name: '4', bounds: BOUNDS, minZoom: 10, maxZoom: 15, styleURL: packs.streetStyleURL });
    expect(packs.packs.get('5')?.options.styleURL).toBe(IHS_MAP_STYLE);
    expect(logged()).toContain('Download map started');
  });

  it('reports progress as deltas that add up to 1, and completion once', async () => {
    const { onProgress, onComplete, onError } = callbacks();
    await manager.downloadMap('4', BOUNDS, false, onProgress, onComplete, onError);
    // Reports of 20, 20 and 100 percent give 0.2 - 0, 0.2 - 0.2 and 1 - 0.2. The second complete
    // report is dropped, because the attempt is already marked completed.
    packs.progress('4', 20);
    packs.progress('4', 20);
    packs.progress('4', 100, 'complete');
    packs.progress('4', 100, 'complete');
    expect(onProgress.mock.calls.map(([delta]) => delta)).toEqual([0.2, 0, 0.8]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(logged()).toEqual(expect.arrayContaining(['Current progress:  0.2', 'Download map done']));
  });

  it('keeps the packs of two tours apart', async () => {
    const first = callbacks();
    const second = callbacks();
    await manager.downloadMap('4', BOUNDS, false, first.onProgress, first.onComplete);
    await manager.downloadMap('5', BOUNDS, false, second.onProgress, second.onComplete);
    // Each call keeps its own last fraction, starting at 0, so the second pack's 100 percent
    // arrives as 1 and not as 0.5.
    packs.progress('4', 50);
    packs.progress('5', 100, 'complete');
    expect(first.onProgress.mock.calls).toEqual([[0.5]]);
    expect(second.onProgress.mock.calls).toEqual([[1]]);
    expect([first.onComplete.mock.calls.length, second.onComplete.mock.calls.length]).toEqual([0, 1]);
  });

  it('sets the progress interval on Android only', async () => {
    // The platform is read at each `downloadMap` call, so one manager can be tried on both in
    // turn.
    setPlatform('ios');
    await manager.downloadMap('4', BOUNDS);
    expect(packs.state.progressIntervalMs).toBeNull();
    setPlatform('android');
    await manager.downloadMap('4', BOUNDS);
    expect(packs.state.progressIntervalMs).toBe(1100);
  });

  it('reports a failure before the start through onError and resolves', async () => {
    const { onError } = callbacks();
    packs.state.failCreate = new MapPackError('PACK_INVALID', 'no style');
    // The promise resolves although nothing was created; the caller learns of the failure through
    // `onError` alone.
    await expect(manager.downloadMap('4', BOUNDS, false, undefined, undefined, onError)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(packs.state.failCreate);
    expect(logged()).toContain('Download map failed before it started MapPackError: no style');
  });

  it('logs the members of a later error, token masked, and passes it on', async () => {
    const { onError } = callbacks();
    await manager.downloadMap('4', BOUNDS, false, undefined, undefined, onError);
    // The token stands inside the message, and a stack usually repeats the message. The log masks
    // the first and leaves the stack out, while the caller receives the error object itself,
    // unchanged.
    const error = new MapPackError('PACK_RESOURCE_FAILED', 'Map resource https://maps.test/t/1.png?access_token=sk.SECRET failed', 500);
    packs.error('4', error);
    expect(onError).toHaveBeenCalledWith(error);
    expect(logged()).toEqual(
      expect.arrayContaining(['Key: code, value: PACK_RESOURCE_FAILED', 'Key: status, value: 500', 'Key: message, value: Map resource https://maps.test/t/1.png?access_token=*** failed']),
    );
    expect(logged().join('\n')).not.toContain('SECRET');
  });
});

describe('cancel', () => {
  it('pauses a pack that has reported and deletes it', async () => {
    const { onProgress } = callbacks();
    await manager.downloadMap('4', BOUNDS, false, onProgress);
    // The first report is what makes the manager remember the pack object; `cancel` can pause only
    // a pack it has in hand.
    packs.progress('4', 10);
    packs.state.log.length = 0;
    await manager.cancel('4');
    expect(packs.state.log).toEqual(['pause 4', 'delete 4']);
  });

  it('before the first report deletes the pack without pausing, and nothing more reaches the caller', async () => {
    const { onProgress, onComplete, onError } = callbacks();
    await manager.downloadMap('4', BOUNDS, false, onProgress, onComplete, onError);
    // The pack is picked up before the cancel, because the store forgets it on deletion and its
    // listeners are still needed to play late reports.
    const pack = packs.packs.get('4');
    packs.state.log.length = 0;
    await manager.cancel('4');
    expect(packs.state.log).toEqual(['delete 4']);
    // Both listeners of the deleted pack are called as a slow store might do; the cancelled mark
    // on the attempt stops them before any callback.
    pack?.onProgress(pack, { name: '4', state: 'complete', percentage: 100, storedResources: 1, requiredResources: 1, storedBytes: 1 });
    pack?.onError(pack, new MapPackError('PACK_RESOURCE_FAILED', 'late'));
    expect([onProgress.mock.calls.length, onComplete.mock.calls.length, onError.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('that comes while the pack is being made still leaves no pack', async () => {
    let open: () => void = () => undefined;
    // The promise's executor runs at once, so `open` is already the real release function when the
    // test calls it.
    packs.state.createGate = new Promise((resolve) => (open = resolve));
    const { onError } = callbacks();
    const started = manager.downloadMap('4', BOUNDS, false, undefined, undefined, onError);
    // Waiting for this entry makes sure the cancel lands while the creation is under way, after
    // the attempt's first check for a cancel.
    await vi.waitFor(() => expect(packs.state.log).toContain('create 4'));
    await manager.cancel('4');
    // The creation now finishes although its download was cancelled. `downloadMap` finds the mark,
    // sees that no newer attempt holds the name, and deletes the pack itself.
    open();
    await started;
    expect(packs.packs.has('4')).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it('passes a failed deletion on', async () => {
    packs.state.failDelete.add('4');
    // Unlike `removeMap`, which logs a failure and resolves, `cancel` lets it through, so the
    // caller knows the pack may still be there.
    await expect(manager.cancel('4')).rejects.toMatchObject({ code: 'PACK_STORAGE_UNAVAILABLE' });
  });
});

describe('removal', () => {
  it('removeMap of a name without a pack does nothing, and a failure is logged, not passed on', async () => {
    await expect(manager.removeMap('9')).resolves.toBeUndefined();
    packs.state.failDelete.add('9');
    await expect(manager.removeMap('9')).resolves.toBeUndefined();
    expect(logged()).toContain('Error removing map MapPackError: Deleting 9 failed');
  });

  it('removeAllMaps goes on after a failed deletion and then reports it', async () => {
    for (const name of ['1', '2', '3']) await packs.create({ name, bounds: BOUNDS, minZoom: 10, maxZoom: 15, styleURL: 's' }, vi.fn(), vi.fn());
    packs.state.failDelete.add('2');
    packs.state.log.length = 0;
    // Pack `2` fails in the middle, so the log below shows whether `3` was still tried; the error
    // names just the one that stayed.
    await expect(manager.removeAllMaps()).rejects.toMatchObject({ code: 'MAP_REMOVAL_FAILED', failedNames: ['2'] });
    expect(packs.state.log).toEqual(['delete 1', 'delete 2', 'delete 3']);
    expect([...packs.packs.keys()]).toEqual(['2']);
    // With the failure lifted, a second call works on what the list still holds, so a failed
    // removal can simply be repeated.
    packs.state.failDelete.clear();
    await expect(manager.removeAllMaps()).resolves.toBeUndefined();
    expect(packs.packs.size).toBe(0);
  });
});

describe('isMapDownloadedFromIHS', () => {
  it('is true only for a tour whose pack row says it was made with the in-house style', async () => {
    await initDatabase({ storage: createFakeDatabaseStorage() });
    saveMap({ id: 12, ihsStyle: true });
    saveMap({ id: 13, ihsStyle: false });
    // The id may be text or a number. `13` has a row with the other style, `14` has no row and `x`
    // is no id, and all three give false. The function is passed to `map` unbound, which works
    // because it does not use `this`.
    expect(['12', 12, '13', '14', 'x'].map(manager.isMapDownloadedFromIHS)).toEqual([true, true, false, false, false]);
  });
});
