/*
 * Runs the city look-up through a real HTTP server, from the query string to the JSON reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from './app';
import { listenOnFreePort } from './listen';

// @vitest-environment node

const { app: server } = createAppServer();
let base = '';

beforeAll(async () => {
  base = await listenOnFreePort(server);
});
afterAll(() => server.close());

const lookUp = (query: string) => fetch(`${base}/api/local/cities${query}`, { headers: { 'X-Api-Version': 'v10' } });

describe('local/cities', () => {
  // The encoded & and = belong to the phrase, so the fourth case looks for the text
  // a&phrase=vienna and must not find Vienna. A blank or absent phrase gives an empty list, not an
  // error.
  it.each([
    ['?phrase=new%20york', [{ id: 11, name: 'New York' }]],
    ['?phrase=NEW', [{ id: 11, name: 'New York' }, { id: 12, name: 'Newcastle upon Tyne' }]],
    ['?phrase=nis', [{ id: 10, name: 'Niš' }]],
    ['?phrase=a%26phrase%3Dvienna', []],
    ['?phrase=%20', []],
    ['', []],
  ])('%s', async (query, cities) => {
    const reply = await lookUp(query);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ cities });
  });

  it('refuses an overlong phrase with a JSON 400', async () => {
    // One character more than the 100 that MAX_PHRASE_LENGTH names.
    const reply = await lookUp(`?phrase=${'a'.repeat(101)}`);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: expect.any(String), error: 'INVALID_INPUT' });
  });
});
