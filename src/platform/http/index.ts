/**
 * The HTTP transport. fetch reports a transfer that got no reply as a TypeError; the app recognises that
 * case by the message "Network request failed", so it is re-thrown under that message. Aborts keep their
 * "AbortError" name, and a request aborted with a reason fails with that reason.
 */
export const NETWORK_REQUEST_FAILED = 'Network request failed';

export async function httpFetch(url: string, init: RequestInit = {}): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    if (init.signal?.aborted) throw error;
    if (error instanceof DOMException && error.name === 'AbortError') throw error;
    if (error instanceof Error && error.name === 'AbortError') throw error;
    const failure = new Error(NETWORK_REQUEST_FAILED);
    (failure as Error & { cause?: unknown }).cause = error;
    throw failure;
  }
}
