import { connectivityService } from '../../core/network/connectivityService';
import { documentsDirectory, FileSystemError } from '../../platform/files';
import { getDbInstanceSync, whenDatabaseOpen } from '../db';
import { isAudioStored, isImageStored } from '../repositories/fileRepositories';
import { isSafeStoredPath, StoredPathError, stripFilesHostAndVisibility } from '../../common/storedPath';
import { pathResolver } from '../../common/pathResolver';

/**
 * Where each picture and audio view loads a file from (the stored copy or the server), and the removal of
 * stored files. Every path here is relative to the documents directory; one that would leave it (a
 * parent-folder segment in any spelling) is refused by every function: the address getters give the empty
 * address, the removals do nothing, the writes fail.
 */

function storedFormOrNull(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  try {
    return stripFilesHostAndVisibility(path);
  } catch (error) {
    if (error instanceof StoredPathError) return null;
    throw error;
  }
}

/** The address of the stored file at this path, whether or not a file lies there. */
export function getOfflinePath(path: string): string {
  if (typeof path !== 'string' || !isSafeStoredPath(path)) return '';
  try {
    return documentsDirectory.fileAddress(path);
  } catch (error) {
    if (error instanceof FileSystemError) return '';
    throw error;
  }
}

/** The server's address while the device is online, else the address the stored copy would have. */
export function getImagePath(path: string): string {
  if (connectivityService.isOnline()) return pathResolver(path);
  const stored = storedFormOrNull(path);
  return stored === null ? '' : getOfflinePath(stored);
}

/** The stored copy when a picture row names the path, else the server's address; the connection plays no part. */
export function getImagePathByDb(path: string): string {
  return isImageStored(path) ? getOfflinePath(path) : pathResolver(path);
}

/**
 * The stored track when an audio row names the path, else the server's address. The player loads
 * addresses, and in the page the documents directory is itself an address, so a stored track's path and
 * its address are one text.
 */
export function getAudioPathByDb(path: string): string {
  return isAudioStored(path) ? getOfflinePath(path) : pathResolver(path);
}

/**
 * Whether the path names something inside the documents directory rather than the directory itself ("",
 * "/" and "." name the whole of it, which no removal of one file or folder may reach).
 */
export function namesInsideDocuments(path: string): boolean {
  try {
    return documentsDirectory.fileAddress(path) !== documentsDirectory.directoryAddress;
  } catch (error) {
    if (error instanceof FileSystemError) return false;
    throw error;
  }
}

/** Deletes the file or the folder (with everything in it) at the path; nothing when there is none. */
export async function removeFile(path: string): Promise<void> {
  if (typeof path !== 'string' || !isSafeStoredPath(path) || !namesInsideDocuments(path)) return;
  if (await documentsDirectory.exists(path)) await documentsDirectory.unlink(path);
}

/**
 * The paths are the files of a download, named by the server: each one deletes a file at most, so a path
 * that names a folder (or the whole directory) leaves what other downloads stored there.
 */
function removeFilesWithoutRow(paths: readonly unknown[]) {
  for (const path of paths) {
    const stored = storedFormOrNull(path);
    if (stored === null || isImageStored(stored) || isAudioStored(stored) || !namesInsideDocuments(stored)) continue;
    documentsDirectory.unlinkFile(stored).catch((error: unknown) => console.log('Removing an unsaved file failed', error));
  }
}

/**
 * Starts the deletion of each file whose stored form no picture or audio row names, and returns without
 * waiting for it. Before the database is open every row would look missing, so the check waits for it;
 * when it cannot be opened, nothing is deleted.
 */
export function removeUnsavedFilesNoThrow(paths: unknown): void {
  if (!Array.isArray(paths)) return;
  if (getDbInstanceSync()) {
    removeFilesWithoutRow(paths);
    return;
  }
  whenDatabaseOpen().then(
    () => removeFilesWithoutRow(paths),
    (error: unknown) => console.log('Keeping the files: the database did not open', error),
  );
}

/** Makes the directory unless it already is one. */
export async function createAssetsDir(dir: string): Promise<void> {
  if (typeof dir !== 'string' || !isSafeStoredPath(dir)) throw new StoredPathError('Refusing a folder outside the documents directory');
  if (!(await documentsDirectory.exists(dir))) await documentsDirectory.mkdir(dir);
}

export const filePaths = {
  getOfflinePath,
  getImagePath,
  getImagePathByDb,
  getAudioPathByDb,
  removeFile,
  removeUnsavedFilesNoThrow,
  createAssetsDir,
};
