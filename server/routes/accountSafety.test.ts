// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createAppServer } from '../app';
import { CLIENT_REQUEST_LIMIT } from '../attemptLimits';

// The server as `npm start` runs it: no test switch, so nothing a test could lean on is mounted.
const { app } = createAppServer();
afterAll(() => app.close());

const API = { 'x-api-version': 'v10', 'content-type': 'application/json' };

type Reply = { status: number; body: Record<string, unknown> };

async function call(method: 'GET' | 'POST', url: string, body?: unknown, extra: Record<string, string> = {}): Promise<Reply> {
  const reply = await app.inject({ method, url, headers: { ...API, ...extra }, payload: body === undefined ? undefined : JSON.stringify(body) });
  return { status: reply.statusCode, body: reply.body ? (JSON.parse(reply.body) as Record<string, unknown>) : {} };
}

const refusal = (reply: Reply) => ({ status: reply.status, error: reply.body.error });

describe('limits without the test switch', () => {
  it.each([
    ['the address check', '/api/auth/check-email', () => `free${Math.random()}@example.com`],
    ['the reset mail', '/api/auth/forget', () => 'nobody@example.com'],
  ])('count %s per peer address, whatever x-test-client says', async (_label, url, address) => {
    for (let i = 0; i < CLIENT_REQUEST_LIMIT; i += 1) await call('POST', url, { email: address() }, { 'x-test-client': `caller-${i}` });
    for (const mark of [undefined, 'caller-0', 'a-new-mark']) {
      const headers: Record<string, string> = mark ? { 'x-test-client': mark } : {};
      expect(refusal(await call('POST', url, { email: address() }, headers)), String(mark)).toEqual({ status: 429, error: 'TOO_MANY_ATTEMPTS' });
    }
  });
});
