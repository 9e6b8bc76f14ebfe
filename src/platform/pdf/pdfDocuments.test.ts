/*
 * Checks the document loader through a stubbed global `fetch`, so what was kept is read from the
 * recorded requests. The loader's store of kept bytes lives as long as the module and is not
 * emptied between tests, so each test uses addresses of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDocumentBytes } from './pdfDocuments';

/**
 * The body repeats the address, so a test can tell whose bytes it got.
 */
const fetchMock = vi.fn(async (address: string, _init?: RequestInit) =>
  address.endsWith('missing.pdf') ? new Response('no', { status: 404 }) : new Response(new TextEncoder().encode(`%PDF ${address}`)),
);
vi.stubGlobal('fetch', fetchMock);
// `mockClear` drops the recorded calls but leaves the replies above in place.
afterEach(() => fetchMock.mockClear());

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('loadDocumentBytes', () => {
  it('downloads a kept document once and keeps only the five viewed last', async () => {
    expect(text(await loadDocumentBytes('https://a.test/1.pdf', true))).toBe('%PDF https://a.test/1.pdf');
    await loadDocumentBytes('https://a.test/1.pdf', true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Documents 1 to 5 fill the five places; keeping 6 drops 1, the oldest, so below only 1 is
    // fetched again.
    for (const n of [2, 3, 4, 5, 6]) await loadDocumentBytes(`https://a.test/${n}.pdf`, true);
    fetchMock.mockClear();
    await loadDocumentBytes('https://a.test/6.pdf', true);
    await loadDocumentBytes('https://a.test/1.pdf', true);
    expect(fetchMock.mock.calls.map(([address]) => address)).toEqual(['https://a.test/1.pdf']);
  });

  it('keeps nothing unless asked, and fails on a refused download', async () => {
    await loadDocumentBytes('https://a.test/plain.pdf', false);
    await loadDocumentBytes('https://a.test/plain.pdf', false);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await expect(loadDocumentBytes('https://a.test/missing.pdf', true)).rejects.toThrow('status 404');
  });

  it('sends the given headers and never hands one visitor\'s kept copy to another token', async () => {
    const ticket = 'https://a.test/api/pdf/1/tickets/2';
    // Headers are part of the key, so these four loads give three requests: only the second
    // repeats a key.
    await loadDocumentBytes(ticket, true, { 'X-Access-Token': 'first' });
    await loadDocumentBytes(ticket, true, { 'X-Access-Token': 'first' });
    await loadDocumentBytes(ticket, true, { 'X-Access-Token': 'second' });
    await loadDocumentBytes(ticket, true);
    expect(fetchMock.mock.calls.map(([, init]) => init?.headers)).toEqual([{ 'X-Access-Token': 'first' }, { 'X-Access-Token': 'second' }, undefined]);
  });
});
