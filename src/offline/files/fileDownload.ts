import { SERVER_BASE } from '../../core/api/apiClient';
import { getAuthToken } from '../../core/api/accessToken';
import { lmApiVersion } from '../../common/appConstants';
import { getPlaceMapURL } from '../../common/addressHelpers';
import { documentsDirectory, maskSecrets, type DownloadResult } from '../../platform/files';
import { isSafeStoredPath, StoredPathError, stripFilesHostAndVisibility } from '../../common/storedPath';
import { namesInsideDocuments } from './filePaths';

export type FileDownloadErrorCode = 'DOWNLOAD_NO_RESPONSE' | 'DOWNLOAD_BAD_STATUS' | 'UNSAFE_FILE_PATH';

export class FileDownloadError extends Error {
  constructor(
    readonly code: FileDownloadErrorCode,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FileDownloadError';
  }
}

/** File requests name the API version and the client, and carry no language. */
const FILE_HEADERS: Record<string, string> = { 'X-Api-Version': lmApiVersion, 'x-lm-client': 'lm-mobile-client' };

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

const OWN_ORIGIN = originOf(SERVER_BASE);

/**
 * The headers of a file request: the signed-in visitor's access token goes with it only to our own
 * server (a paid tour's files are given to its buyer alone), never to a host that a reply named.
 */
function fileHeaders(address: string): Record<string, string> {
  const token = getAuthToken();
  if (!token || OWN_ORIGIN === null || originOf(address) !== OWN_ORIGIN) return FILE_HEADERS;
  return { ...FILE_HEADERS, 'X-Access-Token': token };
}

function downloadAddress(path: string): string {
  if (path.startsWith('http')) return path;
  if (!isSafeStoredPath(path)) throw new FileDownloadError('UNSAFE_FILE_PATH', 'Refusing a server path that leaves its folder');
  return `${SERVER_BASE}/${path.replace(/^\/+/, '')}`;
}

function downloadTarget(target: string): string {
  let stored: string;
  try {
    stored = stripFilesHostAndVisibility(target);
  } catch (error) {
    if (error instanceof StoredPathError) throw new FileDownloadError('UNSAFE_FILE_PATH', error.message);
    throw error;
  }
  // The directory itself is no file; overwriting it would delete everything stored.
  if (!namesInsideDocuments(stored)) throw new FileDownloadError('UNSAFE_FILE_PATH', 'A download needs a file path to store under');
  return stored;
}

/**
 * When a download looks for a file already at its target, which then counts as downloaded: `first`, before
 * any request; `beside` the transfer, for a file most likely not stored yet (Cache Storage answers
 * look-ups one after another, so a burst of downloads that waits for them starts its transfers late), a
 * file found present ending its transfer unused; `none`, where the caller knows that no file can be
 * there (every look-up also holds back the writes of the file store, which queue behind it).
 */
export type LookUp = 'first' | 'beside' | 'none';

export interface FileDownloadOptions {
  /** Stops the transfer; nothing is stored. */
  readonly signal?: AbortSignal;
  /** `first` unless the caller knows better; a download that overwrites always looks first. */
  readonly lookUp?: LookUp;
}

/**
 * One file from an address to a path of the documents directory. A file already at the target counts as
 * downloaded. The body becomes the file only when it arrived whole with status 200, so a failed download
 * leaves nothing of its own behind, and it never deletes a file that another download of the same target
 * has completed meanwhile. Error texts name the address with its secrets masked.
 */
async function download(
  path: string,
  dest: string | undefined,
  overwrite: boolean,
  headersFor: (address: string) => Record<string, string>,
  { signal, lookUp = 'first' }: FileDownloadOptions = {},
) {
  signal?.throwIfAborted();
  const address = downloadAddress(path ?? '');
  const headers = headersFor(address);
  const target = downloadTarget(dest || path || address);
  // Nothing is awaited before the request goes out: a tour's files are asked for in one burst.
  let result: DownloadResult | typeof KEPT;
  if (overwrite || lookUp === 'first') result = await transferAfterLookUp(address, target, headers, overwrite, signal);
  else if (lookUp === 'beside') result = await transferBesideLookUp(address, target, headers, signal);
  else result = await documentsDirectory.download({ address, target, headers, signal });
  if (result === KEPT) return;
  if (!result || !result.status) {
    throw new FileDownloadError('DOWNLOAD_NO_RESPONSE', `Something weird happened while downloading ${maskSecrets(address)}`);
  }
  if (result.status !== 200) {
    throw new FileDownloadError(
      'DOWNLOAD_BAD_STATUS',
      `Error downloading ${maskSecrets(address)}. Status code: ${result.status}`,
      result.status,
    );
  }
}

/** What a transfer gives when a file at the target was found and kept. */
const KEPT = 'kept';

async function transferAfterLookUp(address: string, target: string, headers: Record<string, string>, overwrite: boolean, signal?: AbortSignal) {
  // Only a file at the target counts as downloaded; asking for a folder too would list every stored file.
  if (await documentsDirectory.fileExists(target)) {
    if (!overwrite) return KEPT;
    await documentsDirectory.unlink(target);
  }
  signal?.throwIfAborted();
  return documentsDirectory.download({ address, target, headers, signal });
}

async function transferBesideLookUp(address: string, target: string, headers: Record<string, string>, signal?: AbortSignal) {
  const own = new AbortController();
  const forward = () => own.abort(signal?.reason);
  signal?.addEventListener('abort', forward);
  try {
    const transfer = documentsDirectory.download({ address, target, headers, signal: own.signal });
    let present: boolean;
    try {
      present = await documentsDirectory.fileExists(target);
    } catch (error) {
      own.abort(error);
      await transfer.catch(() => undefined);
      throw error;
    }
    if (!present) return await transfer;
    own.abort(new DOMException('The file is stored already', 'AbortError'));
    await transfer.catch(() => undefined);
    return KEPT;
  } finally {
    signal?.removeEventListener('abort', forward);
  }
}

/**
 * Downloads one server file (a full address, or a path relative to the server) to `dest`, or else to the
 * path's stored form. With `overwrite` a file already there is replaced; without it the call is done at
 * once (`FileDownloadOptions` tells when the look-up runs).
 */
export function lmFileDownload(path: string, dest?: string, overwrite = false, options: FileDownloadOptions = {}): Promise<void> {
  return download(path, dest, overwrite, fileHeaders, options);
}

/** Stores the static map picture of a place, keeping one already stored; the map service gets no headers. */
export function downloadPlaceMap(placeId: number | string, latitude: number, longitude: number, signal?: AbortSignal): Promise<void> {
  return download(getPlaceMapURL(latitude, longitude), `files/places/${placeId}/images/map.png`, false, () => ({}), { signal });
}

export const fileDownload = { lmFileDownload, downloadPlaceMap };
