/** First path segments the server answers itself: APIs, files, maps and the test switch. */
const SERVER_ROOTS = new Set(['api', 'payment', '__test', 'documents', 'public', 'private', 'files', 'map', 'ihs-map', 'styles', 'ping']);

/**
 * Whether a navigation to this path opens the app (index.html), as the server answers it: a path under
 * none of the server's own roots whose last segment names no file (has no extension).
 */
export function isAppNavigation(pathname: string): boolean {
  const segments = pathname.split('/');
  if (SERVER_ROOTS.has(segments[1] ?? '')) return false;
  const last = segments[segments.length - 1] ?? '';
  return !last.includes('.');
}
