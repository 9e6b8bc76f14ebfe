import { dispatchResetToScreen, getCurrentRouteName } from '../navigation/navigationService';
import { NETWORK_REQUEST_FAILED } from '../../platform/http';
import { ServiceError } from './ServiceError';

const API_VERSION_NOT_SUPPORTED = 'API Version not supported';
const UPDATE_ROUTE = 'LMUpdateApp';

/**
 * Set while a reset to the update screen is on its way: the navigation state changes only when the
 * navigator next draws, so replies arriving meanwhile still see the old route and would reset again.
 */
let updateResetSince: number | null = null;
const UPDATE_RESET_SETTLES_MS = 2000;

/** A slice's error: a code (also a translation key), or the server's `errors` list or record as sent. */
export type ErrorCode = string | number | unknown[] | Record<string, unknown>;

/** Gives the JSON body of an ok reply; throws a `ServiceError` for any other. */
export async function processAPIResponse<T = unknown>(reply: Response): Promise<T> {
  const body: unknown = await reply.json();
  if (reply.ok) return body as T;
  throw new ServiceError(reply.statusText, reply, body);
}

/**
 * Every 400 reply passes here before its caller sees it. The body is read once and held on the reply, so
 * the caller's own read gives the very same value; a refused API version sends the app to the update
 * screen, unless it is there already.
 */
export async function processBadRequest(reply: Response): Promise<void> {
  let body: unknown;
  try {
    // A copy is read, so when the body is no JSON the caller's own read still meets the same text.
    body = await reply.clone().json();
  } catch {
    console.log('Error reading response');
    return;
  }
  Object.defineProperty(reply, 'json', { value: () => Promise.resolve(body), configurable: true });
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  if (message !== API_VERSION_NOT_SUPPORTED) return;
  if (getCurrentRouteName() === UPDATE_ROUTE) {
    updateResetSince = null;
    return;
  }
  if (updateResetSince !== null && Date.now() - updateResetSince < UPDATE_RESET_SETTLES_MS) return;
  updateResetSince = Date.now();
  dispatchResetToScreen(UPDATE_ROUTE);
}

/** The slice error code of any error. */
export function getErrorCode(error: unknown): ErrorCode {
  const e = (error !== null && typeof error === 'object' ? error : {}) as { error?: unknown; errors?: unknown; message?: unknown };
  if (e.error !== undefined && e.error !== null && e.error !== '' && e.error !== false) return e.error as ErrorCode;
  if (e.errors !== undefined && e.errors !== null) return e.errors as ErrorCode;
  if (e.message === NETWORK_REQUEST_FAILED) return 'NETERR';
  if (typeof e.message === 'string' && e.message !== '') return e.message;
  return 'GENERIC_ERROR';
}

/** Request options that let the caller end the request with `controller.abort()`. */
export function abortSignalOptions(controller: AbortController): { signal: AbortSignal } {
  return { signal: controller.signal };
}
