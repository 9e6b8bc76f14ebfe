import { dispatchResetToScreen, getCurrentRouteName } from '../navigation/navigationService';
import { NETWORK_REQUEST_FAILED } from '../../platform/http';
import { ServiceError } from './ServiceError';

const API_VERSION_NOT_SUPPORTED = 'API Version not supported';
const UPDATE_ROUTE = 'LMUpdateApp';

/** Bodies already read by `processBadRequest`, so the caller's own read sees the same value. */
const heldBodies = new WeakMap<Response, unknown>();

async function readJson(reply: Response): Promise<unknown> {
  if (heldBodies.has(reply)) return heldBodies.get(reply);
  return reply.json();
}

/** Gives the JSON body of an ok reply; throws a `ServiceError` for any other. */
export async function processAPIResponse<T = unknown>(reply: Response): Promise<T> {
  const body = await readJson(reply);
  if (reply.ok) return body as T;
  throw new ServiceError(reply.statusText, reply, body);
}

/** Every 400 reply passes here first: a refused API version sends the app to the update screen. */
export async function processBadRequest(reply: Response): Promise<void> {
  let body: unknown;
  try {
    body = await reply.json();
  } catch {
    console.log('Error reading response');
    return;
  }
  heldBodies.set(reply, body);
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  if (message === API_VERSION_NOT_SUPPORTED && getCurrentRouteName() !== UPDATE_ROUTE) {
    dispatchResetToScreen(UPDATE_ROUTE);
  }
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === false;

/** The slice error code of any error; codes double as translation keys. */
export function getErrorCode(error: unknown): unknown {
  const e = (error ?? {}) as { error?: unknown; errors?: unknown; message?: unknown };
  if (!isEmpty(e.error)) return e.error;
  if (e.errors !== undefined) return e.errors;
  if (e.message === NETWORK_REQUEST_FAILED) return 'NETERR';
  if (typeof e.message === 'string' && e.message !== '') return e.message;
  return 'GENERIC_ERROR';
}

export function abortSignalOptions(controller: AbortController): { signal: AbortSignal } {
  return { signal: controller.signal };
}
