import { device } from '../../platform/device';
import { maskSecrets } from '../../platform/files';
import { mapPackStore, PACK_STATES, type MapPack, type MapPackStore, type PackBounds } from '../../platform/mapPacks';
import { isDownloadedFromIHS } from '../repositories/mapRepository';
import { IHS_MAP_STYLE } from './mapStyles';

/** Every pack covers these map zooms. */
export const PACK_MIN_ZOOM = 10;
export const PACK_MAX_ZOOM = 15;
/** Progress reports of a pack on Android come at most this often, which bounds the tour list's redraws. */
const ANDROID_PROGRESS_INTERVAL_MS = 1100;

export class MapRemovalError extends Error {
  readonly code = 'MAP_REMOVAL_FAILED';

  constructor(readonly failedNames: readonly string[]) {
    super(`Removing the map packs ${failedNames.join(', ')} failed`);
    this.name = 'MapRemovalError';
  }
}

const noop = () => undefined;

/** An error as the log may show it: addresses in it keep no access token. */
function loggable(error: unknown): string {
  if (error instanceof Error) return maskSecrets(`${error.name}: ${error.message}`);
  return maskSecrets(String(error));
}

function logMembers(error: unknown) {
  if (typeof error !== 'object' || error === null) return;
  for (const member of Object.getOwnPropertyNames(error)) {
    if (member === 'stack') continue;
    const value: unknown = (error as Record<string, unknown>)[member];
    console.log(`Key: ${member}, value: ${maskSecrets(String(value))}`);
  }
}

/** One call of `downloadMap`; a cancel marks it, and from then on nothing of it reaches the caller. */
interface Attempt {
  cancelled: boolean;
}

/**
 * Creates, cancels and deletes the offline map packs of tours, each named by its tour id as text. Progress
 * goes to the caller as the growth of the completed fraction since the last report, so one pack's reports
 * add up to 1. The street style of packs is the pack layer's own (`getDefaultMapStyleURL` for the page's).
 */
export function createMapPackManager(packs: MapPackStore) {
  /** The running downloads, by pack name, from their first progress report to completion or cancel. */
  const downloads = new Map<string, MapPack>();
  const attempts = new Map<string, Attempt>();

  async function removeMap(name: string): Promise<void> {
    try {
      await packs.remove(name);
    } catch (error) {
      console.log('Error removing map', loggable(error));
    }
  }

  async function downloadMap(
    name: string,
    bounds: PackBounds,
    isIHS = false,
    onProgress: (delta: number) => void = noop,
    onComplete: () => void = noop,
    onError: (error: unknown) => void = noop,
  ): Promise<void> {
    const attempt: Attempt = { cancelled: false };
    attempts.set(name, attempt);
    const isCurrent = () => attempts.get(name) === attempt;
    let lastFraction = 0;
    let completed = false;
    if (device.getPlatform() === 'android') packs.setProgressInterval(ANDROID_PROGRESS_INTERVAL_MS);
    await removeMap(name);
    if (attempt.cancelled) return;

    const progressListener = (pack: MapPack, status: { percentage: number; state: string }) => {
      if (attempt.cancelled || completed || pack.name !== name) return;
      downloads.set(name, pack);
      const fraction = status.percentage / 100;
      console.log('Current progress: ', fraction);
      onProgress(fraction - lastFraction);
      lastFraction = fraction;
      if (status.state === PACK_STATES.COMPLETE) {
        completed = true;
        if (downloads.get(name) === pack) downloads.delete(name);
        if (isCurrent()) attempts.delete(name);
        onComplete();
        console.log('Download map done');
      }
    };
    const errorListener = (_pack: MapPack, error: unknown) => {
      if (attempt.cancelled) return;
      logMembers(error);
      onError(error);
    };

    try {
      await packs.create(
        { name, bounds, minZoom: PACK_MIN_ZOOM, maxZoom: PACK_MAX_ZOOM, styleURL: isIHS ? IHS_MAP_STYLE : packs.streetStyleURL },
        progressListener,
        errorListener,
      );
    } catch (error) {
      if (attempt.cancelled) return;
      if (isCurrent()) attempts.delete(name);
      console.log('Download map failed before it started', loggable(error));
      onError(error);
      return;
    }
    // A cancel that came while the pack was being made found nothing to delete yet.
    if (attempt.cancelled) {
      if (!attempts.has(name)) await removeMap(name);
      return;
    }
    console.log('Download map started');
  }

  /** Stops the pack's download, also one that has not reported yet, and deletes the pack. Failures pass on. */
  async function cancel(name: string): Promise<void> {
    const attempt = attempts.get(name);
    if (attempt) {
      attempt.cancelled = true;
      attempts.delete(name);
    }
    const pack = downloads.get(name);
    if (pack) {
      await pack.pause();
      downloads.delete(name);
    }
    await packs.remove(name);
  }

  /**
   * Deletes every pack, one after the other in list order. A failed deletion is logged and the others are
   * still deleted; the call then fails with the names that remain, so the caller does not take the
   * removal as done.
   */
  async function removeAllMaps(): Promise<void> {
    let stored: MapPack[];
    try {
      stored = await packs.list();
    } catch (error) {
      console.log('Error removing map', loggable(error));
      throw error;
    }
    const failed: string[] = [];
    for (const pack of stored) {
      try {
        await packs.remove(pack.name);
      } catch (error) {
        console.log('Error removing map', loggable(error));
        failed.push(pack.name);
      }
    }
    if (failed.length > 0) throw new MapRemovalError(failed);
  }

  return {
    downloadMap,
    cancel,
    removeMap,
    removeAllMaps,
    /** Whether the tour's pack was made with the in-house server's style (the tour map then uses that style). */
    isMapDownloadedFromIHS: (id: unknown) => isDownloadedFromIHS(id),
  };
}

export type MapPackManager = ReturnType<typeof createMapPackManager>;

export const mapPackManager = createMapPackManager(mapPackStore);
