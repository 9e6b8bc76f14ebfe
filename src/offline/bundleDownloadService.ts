/**
 * Stores a tour on the device (its record, its place's static map and pictures, every spot's audio and
 * pictures and, for a walking tour, an offline map pack), cancels a running download, removes a stored
 * tour with what only it used, and refreshes the stored tours. One service for the app's lifetime.
 */
import { apiClient } from '../core/api/apiClient';
import { processAPIResponse } from '../core/api/replies';
import { getDeviceToken } from '../core/api/tokenService';
import { MEDIA_BUNDLE_TYPES } from '../common/appConstants';
import { documentsDirectory } from '../platform/files';
import type { PackBounds } from '../platform/mapPacks';
import { placeBundleApi } from '../tours/services/placeBundleApi';
import type { MapBoundingBox } from '../tours/types';
import { getDbInstanceSync, Model } from './db';
import { base64OfText, BUNDLE_DOWNLOADED, BUNDLE_REMOVED, createBundleEmitter, type BundleListener, type BundleSubscription } from './bundleEvents';
import { downloadPlaceMap, lmFileDownload, type LookUp } from './files/fileDownload';
import { removeFile, removeUnsavedFilesNoThrow } from './files/filePaths';
import { mapPackManager } from './maps/mapPackManager';
import { deleteMap, isMapSavedForOffline, saveMap } from './repositories/mapRepository';
import { commitMediaBundles } from './repositories/mediaBundleRepository';
import { Audio, Event, Geotrigger, Image, MediaBundle, MediaObject, Place, Trigger } from './repositories/models';
import type { MediaBundleRecord, MediaObjectRecord, ServerAudio, ServerPicture } from './repositories/serverRecords';
import { isAudioStored, isImageStored } from './repositories/fileRepositories';
import { StoredPathError, stripFilesHostAndVisibility } from '../common/storedPath';

export const CANCEL_MESSAGE = 'User cancelled download';
export const INVALID_MAP_BOUNDING_BOX = 'Invalid map bounding box';
export const INVALID_FILE_LIST = 'Invalid first argument. It should be array of urls.';
/** How many times the tour download repeats the files that failed. */
export const FILE_ROUNDS_REPEAT_COUNT = 5;

export interface ProgressWeights {
  content: number;
  map: number;
  placeMap: number;
}

/** What the caller holds of the tour: only the id, the type and the map box are read. */
export interface DownloadableBundle {
  readonly id: number;
  readonly type: string;
  readonly mapBoundingBox?: MapBoundingBox | readonly (readonly number[])[] | null;
}

export interface DownloadRequest {
  readonly mediaBundle: DownloadableBundle;
  /** None (or empty): the server picks the tour's language, and the tour is stored in the one its record names. */
  readonly languageId?: string | null;
  readonly isIHS?: boolean;
  readonly onProgress?: (bundleId: number, progress: number) => void;
}

/** A failed download; `code` tells the cancel apart without reading the message. */
export class BundleDownloadError extends Error {
  constructor(
    readonly code: 'DOWNLOAD_CANCELLED' | 'FILES_FAILED' | 'INVALID_MAP_BOUNDS' | 'INVALID_RECORD' | 'NOT_STORED',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'BundleDownloadError';
  }
}

const cancelled = () => new BundleDownloadError('DOWNLOAD_CANCELLED', CANCEL_MESSAGE);

/**
 * The cancel handler of each running download, by tour id. Each download has a token of its own, so a
 * download that a cancel (or a newer download of the same tour) has replaced never passes a check that
 * the newer one's entry would pass.
 */
export interface CancelEntry {
  readonly token: object;
  readonly handler: () => void;
}

export const cancelHandlers = new Map<number, CancelEntry>();

const emitter = createBundleEmitter();

/**
 * The stored forms of the files that running downloads list, each with how many list it. A clean-up
 * (of a failed download, or a removal's background deletion) leaves these alone: another download has
 * fetched them, or found them present, and is about to store rows that name them.
 */
const listedFiles = new Map<string, number>();

function storedFormOrNull(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  try {
    return stripFilesHostAndVisibility(path);
  } catch (error) {
    if (error instanceof StoredPathError) return null;
    throw error;
  }
}

function listFiles(paths: readonly string[]): () => void {
  const stored = paths.map(storedFormOrNull).filter((path): path is string => path !== null);
  for (const path of stored) listedFiles.set(path, (listedFiles.get(path) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const path of stored) {
      const count = (listedFiles.get(path) ?? 0) - 1;
      if (count > 0) listedFiles.set(path, count);
      else listedFiles.delete(path);
    }
  };
}

/** Whether a running download lists the file (in its stored form). */
export function isListedByRunningDownload(path: string): boolean {
  const stored = storedFormOrNull(path);
  return stored !== null && listedFiles.has(stored);
}

/** Walking tours get a map pack, once: a stored `Map` row means the area is on the device already. */
export function needsMapPack(mediaBundle: DownloadableBundle): boolean {
  return mediaBundle.type === MEDIA_BUNDLE_TYPES.TOUR && !isMapSavedForOffline(mediaBundle.id);
}

/** The weights of a download's steps; they add up to 1. */
export function progressWeights(withPack: boolean): ProgressWeights {
  return withPack ? { placeMap: 0.02, content: 0.48, map: 0.5 } : { placeMap: 0.02, content: 0.98, map: 0 };
}

/** The audio paths of a spot in order, then its picture paths; entries without a path are left out. */
export function collectObjectFilePaths(spot: MediaObjectRecord | null | undefined): string[] {
  if (!spot) return [];
  const paths = (files: readonly (ServerAudio | ServerPicture)[] | undefined) =>
    (files ?? []).map((file) => file.path).filter((path): path is string => typeof path === 'string' && path !== '');
  return [...paths(spot.ObjectAudios), ...paths(spot.ObjectImages)];
}

/**
 * Bounds as longitude and latitude of the north-east corner, then of the south-west one. Valid when the
 * north is above the south and the east lies east of the west, also across the 180th meridian.
 */
export function isValidMapBounds(bounds: PackBounds): boolean {
  const [[neLng, neLat], [swLng, swLat]] = bounds;
  if (![neLng, neLat, swLng, swLat].every((value) => typeof value === 'number' && Number.isFinite(value))) return false;
  if (!(neLat > swLat)) return false;
  return neLng > swLng || (neLng < swLng && neLng < 0 && swLng > 0);
}

/**
 * When a tour's file is looked for on the device. One that a row names is most likely there: looked for
 * before any request. One that another running download lists may be: looked for beside its transfer
 * (the caller's own download lists it once). Any other cannot be, as a file is deleted once no row names
 * it and a failed download leaves none: it is fetched without a look-up.
 */
function lookUpFor(path: string): LookUp {
  const stored = storedFormOrNull(path);
  if (stored === null || isImageStored(stored) || isAudioStored(stored)) return 'first';
  return (listedFiles.get(stored) ?? 0) > 1 ? 'beside' : 'none';
}

/** How many requests a round sends before it lets the page handle what has come in meanwhile. */
export const REQUESTS_PER_TASK = 4;

/** Resolves in a task of its own, after the ones already queued (a timer would be throttled when nested). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * One round requests every path, `REQUESTS_PER_TASK` of them per task: sending a request costs the page a
 * fraction of a millisecond, and the replies that arrive while a tour's hundred requests go out would
 * otherwise wait for the last of them before their files are stored, which then queue up at the end. The
 * paths that failed get a new round, `repeats` more times at most, with no pause. Returns the paths that
 * still failed. An aborted `signal` sends no further request, stops the transfers under way and starts no
 * further round: the rounds fail with its reason once every transfer has settled, so nothing lands after
 * the caller's clean-up.
 */
export async function downloadFilesInRounds(
  paths: readonly string[],
  onSuccess: () => void,
  repeats = 1,
  onFailure: (error: unknown) => void = () => undefined,
  signal?: AbortSignal,
): Promise<string[]> {
  signal?.throwIfAborted();
  const failed: string[] = [];
  const transfers: Promise<void>[] = [];
  for (let start = 0; start < paths.length && !signal?.aborted; start += REQUESTS_PER_TASK) {
    if (start > 0) await nextTask();
    for (const path of paths.slice(start, start + REQUESTS_PER_TASK)) {
      const transfer = lmFileDownload(path, undefined, false, { signal, lookUp: lookUpFor(path) });
      transfers.push(
        transfer.then(onSuccess, (error: unknown) => {
          if (signal?.aborted) return;
          console.log('Error downloading file. Error: ', error);
          onFailure(error);
          failed.push(path);
        }),
      );
    }
  }
  await Promise.all(transfers);
  signal?.throwIfAborted();
  if (repeats <= 0 || failed.length === 0) return failed;
  return downloadFilesInRounds(failed, onSuccess, repeats - 1, onFailure, signal);
}

export interface FileListOptions {
  readonly count?: number;
  /** Given a fraction of the file weight per file, or nothing when the list is empty (the whole weight). */
  readonly onProgress?: (fraction?: number) => void;
  /** The download's token: the list fails as cancelled once the tour's entry is not this download's. */
  readonly token?: object;
  readonly signal?: AbortSignal;
}

/** Downloads the files in rounds; fails when the download was cancelled meanwhile or files still failed. */
export async function downloadFileList(paths: unknown, bundleId?: number, options: FileListOptions = {}): Promise<void> {
  if (!Array.isArray(paths)) throw new BundleDownloadError('INVALID_RECORD', INVALID_FILE_LIST);
  const onProgress = options.onProgress ?? (() => undefined);
  if (paths.length === 0) {
    onProgress();
    return;
  }
  const step = 1 / paths.length;
  let lastError: unknown;
  const failed = await downloadFilesInRounds(
    paths as string[],
    () => onProgress(step),
    options.count ?? 1,
    (error) => {
      lastError = error;
    },
    options.signal,
  );
  if (bundleId !== undefined) {
    const entry = cancelHandlers.get(bundleId);
    if (!entry || (options.token !== undefined && entry.token !== options.token)) throw cancelled();
  }
  // The cause tells the caller why, a full storage for one.
  if (failed.length > 0) throw new BundleDownloadError('FILES_FAILED', `Download failed for ${failed.length} files.`, { cause: lastError });
}

/** The map box [[SW lat, SW lng], [NE lat, NE lng]] as pack bounds [[NE lng, NE lat], [SW lng, SW lat]]. */
function packBoundsOf(box: unknown): PackBounds {
  if (!Array.isArray(box) || box.length !== 2 || !box.every((corner) => Array.isArray(corner) && corner.length === 2)) {
    throw new BundleDownloadError('INVALID_RECORD', 'The tour has no map bounding box');
  }
  const [[a, b], [c, d]] = box as [[number, number], [number, number]];
  return [
    [d, c],
    [b, a],
  ];
}

type ProgressListener = (bundleId: number, progress: number) => void;

interface Download {
  readonly id: number;
  readonly token: object;
  readonly weights: ProgressWeights;
  progress: number;
  /** The callers' progress listeners: the one that started the download and those that joined it. */
  readonly listeners: Set<ProgressListener>;
  /** Rejects as soon as the download is cancelled. */
  readonly cancellation: Promise<never>;
  /** Aborted by a cancel or by a failed step: the transfers under way stop. */
  readonly abort: AbortController;
  isCancelled: boolean;
}

function isCurrent(download: Download): boolean {
  return !download.isCancelled && cancelHandlers.get(download.id)?.token === download.token;
}

function reportProgress(download: Download, weight: number, fraction?: number) {
  download.progress += typeof fraction === 'number' ? fraction * weight : weight;
  for (const listener of download.listeners) listener(download.id, download.progress);
}

/** The downloads under way, by tour id, each with the outcome its callers share. */
const runningDownloads = new Map<number, { download: Download; outcome: Promise<boolean> }>();

/** The progress so far of the tour's running download, or null when none runs. */
export function downloadProgressOf(bundleId: number): number | null {
  const running = runningDownloads.get(bundleId);
  return running && isCurrent(running.download) ? running.download.progress : null;
}

function makePack(download: Download, request: DownloadRequest): Promise<void> {
  const bounds = packBoundsOf(request.mediaBundle.mapBoundingBox);
  if (!isValidMapBounds(bounds)) {
    console.warn(`Invalid map bounds transformed from ${JSON.stringify(request.mediaBundle.mapBoundingBox)} to ${JSON.stringify(bounds)}.`);
    console.warn('Input map bounding box is expected in format [ [ SW-lat, SW-long ], [ NE-lat, NE-long ] ]');
    console.warn('Output bounds are expected in format [ [ NE-long, NE-lat ], [ SW-long, SW-lat ] ]');
    throw new BundleDownloadError('INVALID_MAP_BOUNDS', INVALID_MAP_BOUNDING_BOX);
  }
  const pack = new Promise<void>((resolve, reject) => {
    void mapPackManager.downloadMap(
      String(download.id),
      bounds,
      request.isIHS === true,
      (delta) => reportProgress(download, download.weights.map, delta),
      resolve,
      reject,
    );
  });
  // A cancel deletes the pack, and the pack manager then reports nothing more: the wait ends with the cancel.
  return Promise.race([pack, download.cancellation]);
}

/**
 * Waits for both steps; the first to fail aborts the other and fails the pair once that one has settled
 * too (the fail step deletes what the transfers stored, so they must be over first).
 */
async function bothOrAbort(first: Promise<void>, second: Promise<void>, abort: AbortController): Promise<void> {
  const watched = [first, second].map((step) =>
    step.catch((error: unknown) => {
      if (!abort.signal.aborted) abort.abort(error);
      throw error;
    }),
  );
  const [a, b] = await Promise.allSettled(watched);
  if (abort.signal.aborted) throw abort.signal.reason;
  if (a.status === 'rejected') throw a.reason;
  if (b.status === 'rejected') throw b.reason;
}

async function runDownload(download: Download, request: DownloadRequest, files: string[], release: { fn: () => void }) {
  const { id } = download;
  const withPack = download.weights.map > 0;
  let savedMap = false;
  try {
    // The file store opens while the record is on its way.
    documentsDirectory.prepare().catch((error: unknown) => console.log('Opening the file store failed', error));
    const { mediaBundle: record } = await placeBundleApi.getMediaNavigationDataOnline(id, request.languageId || undefined);
    const place = record?.place;
    if (!record || !place || !Array.isArray(record.Objects)) throw new BundleDownloadError('INVALID_RECORD', 'The tour record lacks its place or spots');
    // Asked without a language, the server picks one and names it in the record: the tour is stored in it.
    const lang = request.languageId || record.lang;
    if (typeof lang !== 'string' || lang === '') throw new BundleDownloadError('INVALID_RECORD', 'The tour record names no language');
    for (const spot of record.Objects) files.push(...collectObjectFilePaths(spot));
    if (place.image?.path) files.push(place.image.path);
    if (place.thumbnail?.path) files.push(place.thumbnail.path);
    release.fn = listFiles(files);

    // The static map and the files are fetched side by side, which saves the map's round trip. The
    // progress still tells the map first: file progress that comes before it waits for it.
    const { signal } = download.abort;
    let placeMapDone = false;
    const heldBack: (number | undefined)[] = [];
    const placeMap = downloadPlaceMap(place.id, place.latitude, place.longitude, signal).then(() => {
      placeMapDone = true;
      reportProgress(download, download.weights.placeMap);
      for (const fraction of heldBack.splice(0)) reportProgress(download, download.weights.content, fraction);
    });
    const fileList = downloadFileList(files, id, {
      count: FILE_ROUNDS_REPEAT_COUNT,
      token: download.token,
      signal,
      onProgress: (fraction) => {
        if (placeMapDone) reportProgress(download, download.weights.content, fraction);
        else heldBack.push(fraction);
      },
    });
    await bothOrAbort(placeMap, fileList, download.abort);
    if (withPack) {
      if (!isCurrent(download)) throw cancelled();
      await makePack(download, request);
    }

    // The finish: nothing of a cancelled (or replaced) download is stored.
    if (!isCurrent(download)) throw cancelled();
    if (withPack) {
      await saveMap({ id, ihsStyle: request.isIHS === true });
      savedMap = true;
      if (!isCurrent(download)) throw cancelled();
    }
    const stored = await commitMediaBundles([{ mediaBundle: record as unknown as MediaBundleRecord, lang }]);
    if (!stored) throw new BundleDownloadError('NOT_STORED', 'The tour could not be stored on the device');
    if (cancelHandlers.get(id)?.token === download.token) cancelHandlers.delete(id);
    release.fn();
    emitter.emit(BUNDLE_DOWNLOADED, id);
    return true;
  } catch (error) {
    if (savedMap && !isMediaBundleStored(id)) deleteMap(id);
    // This download's own list no longer protects its files; other running downloads' lists still do.
    release.fn();
    removeUnsavedFilesNoThrow(files.filter((path) => !isListedByRunningDownload(path)));
    throw error;
  }
}

function isMediaBundleStored(id: number): boolean {
  return getDbInstanceSync() !== null && MediaBundle.findById(id) !== null;
}

/**
 * Stores the tour. Completes with true once its rows are on disk and "bundle-downloaded" was emitted;
 * fails with the first failure of a step (a cancel fails it at once with "User cancelled download"). A
 * second start while the tour is downloading joins that download: the caller hears its progress from
 * then on and shares its one outcome, and nothing is fetched twice.
 */
export function downloadMediaBundle(request: DownloadRequest): Promise<boolean> {
  const id = request.mediaBundle.id;
  const running = runningDownloads.get(id);
  if (running && isCurrent(running.download)) {
    const { download, outcome } = running;
    if (request.onProgress) {
      download.listeners.add(request.onProgress);
      if (download.progress > 0) request.onProgress(id, download.progress);
    }
    return outcome;
  }
  let cancel: (error: Error) => void = () => undefined;
  const cancellation = new Promise<never>((_resolve, reject) => {
    cancel = reject;
  });
  // Nobody need be waiting for the cancel: the caller hears it through the download's own promise.
  cancellation.catch(() => undefined);
  const download: Download = {
    id,
    token: {},
    weights: progressWeights(needsMapPack(request.mediaBundle)),
    progress: 0,
    listeners: new Set(request.onProgress ? [request.onProgress] : []),
    cancellation,
    abort: new AbortController(),
    isCancelled: false,
  };
  cancelHandlers.set(id, {
    token: download.token,
    handler: () => {
      download.listeners.clear();
      download.isCancelled = true;
      const error = cancelled();
      download.abort.abort(error);
      cancel(error);
    },
  });
  const files: string[] = [];
  const release = { fn: () => undefined as void };
  const run = runDownload(download, request, files, release);
  run.catch(() => undefined);
  const outcome = Promise.race([run, cancellation]);
  runningDownloads.set(id, { download, outcome });
  const settled = () => {
    if (runningDownloads.get(id)?.download === download) runningDownloads.delete(id);
  };
  outcome.then(settled, settled);
  return outcome;
}

/** Cancels the tour's running download, if any, and deletes its pack and its `Map` row. */
export async function cancelMediaBundleDownload(bundleId: number): Promise<void> {
  const entry = cancelHandlers.get(bundleId);
  if (entry) {
    entry.handler();
    cancelHandlers.delete(bundleId);
  }
  await mapPackManager.cancel(String(bundleId));
  await mapPackManager.removeMap(String(bundleId));
  if (isMapSavedForOffline(bundleId)) deleteMap(bundleId);
}

/** Cancels every running download (before all offline content is removed). */
export async function cancelAllDownloads(): Promise<void> {
  for (const id of [...cancelHandlers.keys()]) {
    try {
      await cancelMediaBundleDownload(id);
    } catch (error) {
      console.log('Cancelling the download of tour', id, 'failed', error);
    }
  }
}

/** Deletes the files one after another in the background; a file that a row or a running download still needs stays. */
function deleteFreedFiles(paths: readonly string[]) {
  if (!paths.length) return;
  const db = getDbInstanceSync();
  void (async () => {
    // The rows' removal must be on disk first: a failed write brings the rows (and their need of the files) back.
    await db?.settled();
    for (const path of paths) {
      if (isImageStored(path) || isAudioStored(path) || isListedByRunningDownload(path)) continue;
      await removeFile(path);
    }
  })().catch((error: unknown) => console.log('Removing freed files failed', error));
}

/**
 * Inside the caller's write transaction: removes the rows that nothing refers to any more, spots first
 * and pictures and audio last, then deletes the freed files (pictures first) in the background.
 */
export function cleanDBAfterMediaBundle(): void {
  MediaObject.clean();
  Trigger.clean();
  Geotrigger.clean();
  Place.clean();
  Event.clean();
  const images = Image.clean();
  const audio = Audio.clean();
  deleteFreedFiles([...images, ...audio]);
}

/** Removes the stored tour with everything that only it used, its `Map` row and its pack. */
export async function removeMediaBundle(bundleId: number): Promise<void> {
  const row = MediaBundle.findById(bundleId);
  if (!row) return;
  await MediaBundle.commitTransaction(() => {
    MediaBundle.remove(row);
    cleanDBAfterMediaBundle();
  });
  deleteMap(bundleId);
  void mapPackManager.removeMap(String(bundleId));
  emitter.emit(BUNDLE_REMOVED, bundleId);
}

/** Downloads the files one after another; a failure is logged and the next one goes on. */
export async function downloadFilesSequentially(files: readonly (ServerPicture | ServerAudio)[] | undefined): Promise<void> {
  for (const file of files ?? []) {
    try {
      await lmFileDownload(file.path as string);
    } catch (error) {
      console.log('Error downloading file. Error: ' + String(error));
    }
  }
}

/**
 * Refreshes every stored tour from the server, each keeping the language it was stored in: their spots'
 * files, then their rows. Completes with the tours of the reply.
 */
export async function syncMediaBundles(): Promise<MediaBundleRecord[] | undefined> {
  const pairs = Model.findAll('MediaBundle').map((row) => ({ id: row.id, lang: row.lang }));
  if (!pairs.length) return undefined;
  const reply = await apiClient.get('media-bundles/content', {
    mediaBundleData: base64OfText(JSON.stringify(pairs)),
    device_token: getDeviceToken(),
  });
  const { mediaBundles } = await processAPIResponse<{ mediaBundles: MediaBundleRecord[] }>(reply);
  for (const tour of mediaBundles ?? []) {
    for (const spot of tour.Objects ?? []) await downloadFilesSequentially([...(spot.ObjectImages ?? []), ...(spot.ObjectAudios ?? [])]);
    await commitMediaBundles([{ mediaBundle: tour }]);
  }
  return mediaBundles;
}

export function subscribeOnBundleDownloaded(listener: BundleListener, context?: unknown): BundleSubscription {
  return emitter.addListener(BUNDLE_DOWNLOADED, listener, context);
}

export function unsubscribeOnBundleDownloaded(listener: BundleListener): void {
  emitter.removeListener(BUNDLE_DOWNLOADED, listener);
}

export function subscribeOnBundleRemoved(listener: BundleListener, context?: unknown): BundleSubscription {
  return emitter.addListener(BUNDLE_REMOVED, listener, context);
}

export function unsubscribeOnBundleRemoved(listener: BundleListener): void {
  emitter.removeListener(BUNDLE_REMOVED, listener);
}

export const bundleDownloadService = {
  downloadMediaBundle,
  downloadProgressOf,
  cancelMediaBundleDownload,
  removeMediaBundle,
  syncMediaBundles,
  subscribeOnBundleDownloaded,
  unsubscribeOnBundleDownloaded,
  subscribeOnBundleRemoved,
  unsubscribeOnBundleRemoved,
};
