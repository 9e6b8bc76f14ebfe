import { resolve } from 'node:path';

/**
 * The file on disk behind the address an asset import gives under the test runner: a path from the
 * project root, with the import's query removed. Tests run from the project root.
 */
export function fileOfAssetUrl(url: string): string {
  const path = decodeURI(url.replace(/[?#].*$/, '')).replace(/^\/@fs\//, '/');
  return path.startsWith('/node_modules/') || path.startsWith('/src/') ? resolve(process.cwd(), `.${path}`) : path;
}
