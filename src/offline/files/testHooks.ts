import { documentsDirectory, documentsServer } from '../../platform/files';
import { getOfflinePath } from './filePaths';
import { lmFileDownload } from './fileDownload';

/** What end-to-end tests drive of the stored files (development and test builds only). */
export const fileTestHooks = {
  whenServing: () => documentsServer.whenServing(),
  lmFileDownload: (path: string, dest?: string) => lmFileDownload(path, dest),
  getOfflinePath,
  exists: (path: string) => documentsDirectory.exists(path),
};
