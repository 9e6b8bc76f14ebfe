/**
 * The documents directory: the app's private tree of stored files, addressed by paths relative to it.
 * Folders exist implicitly while they hold a file.
 */
export interface DownloadRequest {
  address: string;
  /** The path under the documents directory that receives the body. */
  target: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface DownloadResult {
  /** The reply's status; 0 when the reply carried no status a page may read. */
  status: number;
  bytesStored: number;
}

export interface StorageInfo {
  totalBytes: number;
  freeBytes: number;
}

export interface DocumentsDirectory {
  /** The address of the directory itself; a stored file's address is this, "/" and its path. */
  readonly directoryAddress: string;
  /** The address under which pictures and audio players load the file at this path. */
  fileAddress(path: string): string;
  /** Whether a file, or a folder holding at least one file, lies at this path. */
  exists(path: string): Promise<boolean>;
  /** Whether a file lies at this path (a folder of that name does not count); one look-up, no listing. */
  fileExists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  /** Deletes the file at this path, or the folder with everything in it. */
  unlink(path: string): Promise<void>;
  /** Deletes the file at this path only; a folder of that name and what it holds stay. */
  unlinkFile(path: string): Promise<void>;
  /**
   * GETs an address into a file. Only a status 200 body is stored, and it becomes visible at `target` once
   * it has arrived whole; any other reply, a transfer that breaks off and an aborted `signal` store nothing.
   */
  download(options: DownloadRequest): Promise<DownloadResult>;
  /** Opens the store ahead of a burst of downloads, so its first opening overlaps other work. */
  prepare(): Promise<void>;
  storageInfo(): Promise<StorageInfo>;
}

export type FileSystemErrorCode = 'UNSAFE_FILE_PATH' | 'FILES_UNAVAILABLE' | 'DOWNLOAD_INCOMPLETE';

export class FileSystemError extends Error {
  constructor(
    readonly code: FileSystemErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FileSystemError';
  }
}
