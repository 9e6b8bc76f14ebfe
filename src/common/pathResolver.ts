import { SERVER_BASE } from '../core/api/apiClient';
import { isSafeStoredPath } from './storedPath';

/**
 * The address under which the file server serves a file: a full server address as it is, a stored or
 * server-relative path under the server's base (the address a download fetches it from). A path with a
 * parent-folder segment names nothing: the empty address, which no picture or player loads.
 */
export function pathResolver(path: string): string {
  if (typeof path !== 'string' || path === '' || !isSafeStoredPath(path)) return '';
  if (path.startsWith('http')) return path;
  return `${SERVER_BASE}/${path.replace(/^\/+/, '')}`;
}
