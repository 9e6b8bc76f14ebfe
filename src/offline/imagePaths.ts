import { SERVER_BASE } from '../core/api/apiClient';

/**
 * Where a picture given by its server path is shown from. Pictures kept on the device are served from the
 * stored copy once the offline store records them; until then every picture comes from the file server.
 */
export function getImagePathByDb(path: string): string {
  return `${SERVER_BASE}/${path}`;
}
