import { documentsDirectory } from '../platform/files';
import { getDbInstanceSync, Model } from './db';
import { cancelHandlers, cancelMediaBundleDownload, downloadMediaBundle, removeMediaBundle, type DownloadableBundle } from './bundleDownloadService';
import { getOfflinePath, getAudioPathByDb, getImagePathByDb } from './files/filePaths';

interface Outcome {
  state: 'running' | 'stored' | 'failed';
  progress: number[];
  error?: string;
  /** The name of the error, such as "BundleDownloadError" or a storage error's own. */
  errorName?: string;
  /** The name and message of the error's cause, when it has one. */
  cause?: string;
}

const outcomes = new Map<number, Outcome>();
const waiting = new Map<number, Promise<Outcome>>();

/**
 * What end-to-end tests drive of the tour downloads (development and test builds only): start, cancel
 * and remove a download as the tour screens would, and read what is stored and what still runs.
 */
export const downloadTestHooks = {
  /** Starts the download and returns at once; `wait` gives its outcome. */
  start(mediaBundle: DownloadableBundle, languageId = 'en', isIHS = false): void {
    const outcome: Outcome = { state: 'running', progress: [] };
    outcomes.set(mediaBundle.id, outcome);
    const done = downloadMediaBundle({ mediaBundle, languageId, isIHS, onProgress: (_id, value) => outcome.progress.push(value) }).then(
      () => {
        outcome.state = 'stored';
        return outcome;
      },
      (error: unknown) => {
        outcome.state = 'failed';
        outcome.error = error instanceof Error ? error.message : String(error);
        if (error instanceof Error) outcome.errorName = error.name;
        const cause = error instanceof Error ? error.cause : undefined;
        if (cause !== undefined) outcome.cause = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
        return outcome;
      },
    );
    waiting.set(mediaBundle.id, done);
  },
  wait: (id: number): Promise<Outcome | null> => waiting.get(id) ?? Promise.resolve(outcomes.get(id) ?? null),
  cancel: (id: number) => cancelMediaBundleDownload(id),
  remove: (id: number) => removeMediaBundle(id),
  /** The ids of the tours whose downloads run (have a cancel entry). */
  running: () => [...cancelHandlers.keys()],
  /** The stored rows, as ids or paths; empty lists while the database is not open. */
  rows() {
    if (!getDbInstanceSync()) return { mediaBundles: [], maps: [], images: [], audio: [], agendas: [] };
    return {
      mediaBundles: Model.findAll('MediaBundle').map((row) => row.id),
      maps: Model.findAll('Map').map((row) => row.id),
      images: Model.findAll('Image').map((row) => row.path),
      audio: Model.findAll('Audio').map((row) => row.path),
      agendas: Model.findAll('Agenda').map((row) => row.id),
    };
  },
  /** Which of the paths have a stored file. */
  async storedFiles(paths: readonly string[]): Promise<string[]> {
    const found: string[] = [];
    for (const path of paths) if (await documentsDirectory.exists(path)) found.push(path);
    return found;
  },
  /** The addresses a picture or a player loads for a stored path. */
  addresses: (path: string) => ({ offline: getOfflinePath(path), image: getImagePathByDb(path), audio: getAudioPathByDb(path) }),
};
