/**
 * The part of a stored file that a single byte range asks for ("bytes=a-b", "bytes=a-", "bytes=-n").
 * Media elements always ask with a range and need the 206 reply to seek. A range that cannot be read, or
 * several ranges, get the whole file, as a server may answer; a range past the end gets 416.
 */
export async function partialResponse(stored: Response, header: string): Promise<Response> {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return stored;
  const blob = await stored.blob();
  const size = blob.size;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  const type = stored.headers.get('Content-Type') || blob.type;
  const headers: Record<string, string> = {
    'Content-Length': String(end - start + 1),
    'Content-Range': `bytes ${start}-${end}/${size}`,
    'Accept-Ranges': 'bytes',
  };
  if (type) headers['Content-Type'] = type;
  return new Response(blob.slice(start, end + 1, type), { status: 206, statusText: 'Partial Content', headers });
}
