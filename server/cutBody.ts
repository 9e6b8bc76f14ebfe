import type { ServerResponse } from 'node:http';

/**
 * The test switch's `cutAfterBytes`: the reply goes out with its headers as usual (with the full
 * Content-Length), then the connection is closed after that many bytes of the body, as a broken download
 * would be. A body no longer than the limit is sent whole.
 */
type Callback = (error?: Error | null) => void;

export function cutBodyAfter(res: ServerResponse, limit: number): void {
  const write = res.write.bind(res) as (chunk: Buffer, callback?: Callback) => boolean;
  const end = res.end.bind(res) as (callback?: () => void) => ServerResponse;
  let sent = 0;
  let cut = false;

  const close = () => {
    const socket = res.socket;
    if (!socket) return;
    // end() sends what is queued before it closes; the timer only covers a peer that stops reading.
    socket.end();
    setTimeout(() => socket.destroy(), 2000).unref();
  };

  const take = (chunk: unknown, encoding: unknown): Buffer | null => {
    if (chunk === undefined || chunk === null || typeof chunk === 'function') return null;
    if (Buffer.isBuffer(chunk)) return chunk;
    if (chunk instanceof Uint8Array) return Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);
    return Buffer.from(String(chunk), typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8');
  };

  /** Sends what still fits of the chunk; false once the body has been cut. */
  const pass = (buffer: Buffer, callback?: Callback): boolean => {
    if (sent + buffer.length <= limit) {
      sent += buffer.length;
      write(buffer, callback);
      return true;
    }
    cut = true;
    const part = buffer.subarray(0, limit - sent);
    sent = limit;
    if (part.length) write(part);
    else if (!res.headersSent) res.flushHeaders();
    close();
    return false;
  };

  const callbackOf = (...values: unknown[]) => values.find((v): v is Callback => typeof v === 'function');

  res.write = ((chunk: unknown, encoding?: unknown, callback?: unknown) => {
    if (cut) return false;
    const buffer = take(chunk, encoding);
    return buffer ? pass(buffer, callbackOf(encoding, callback)) : true;
  }) as ServerResponse['write'];

  res.end = ((chunk?: unknown, encoding?: unknown, callback?: unknown) => {
    if (cut) return res;
    const buffer = take(chunk, encoding);
    if (buffer && !pass(buffer)) return res;
    return end(callbackOf(chunk, encoding, callback));
  }) as ServerResponse['end'];
}
