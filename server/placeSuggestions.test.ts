/*
 * Checks the autocomplete and details replies over real HTTP, from a server that listens on a free
 * port for the length of the suite. The address is known only once the server listens, so the
 * setup fills it in before the first test and the request helper reads it on each call. Requests
 * carry no version header, which is part of what is tested.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from './app';
import { listenOnFreePort } from './listen';

// @vitest-environment node

const { app: server } = createAppServer();
let base = '';

beforeAll(async () => {
  base = `${await listenOnFreePort(server)}/api/maps/place`;
});
afterAll(() => server.close());

const get = async (path: string) => {
  const reply = await fetch(`${base}/${path}`);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

describe('place suggestions', () => {
  it('suggest cities and places by name, ignoring case and accents, without an API version', async () => {
    const { status, body } = await get('autocomplete/json?input=BELV&key=&language=en&types=geocode');
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    // toEqual on the whole array also proves that nothing else matches "belv"; the empty key is
    // accepted.
    expect(body.predictions).toEqual([
      expect.objectContaining({ description: 'Belvedere Palace, Vienna, Austria', place_id: 'place-1', structured_formatting: { main_text: 'Belvedere Palace', secondary_text: 'Vienna, Austria' } }),
    ]);
    const cities = await get('autocomplete/json?input=novi&types=geocode');
    expect((cities.body.predictions as Array<{ description: string }>).map((p) => p.description)).toEqual(['Novi Sad, Serbia']);
  });

  it('answer no match and a type that fits nothing with no predictions', async () => {
    expect((await get('autocomplete/json?input=zzzz')).body).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    // Vienna matches by name, but no entry has the type "airport", so the type filter alone
    // empties the list.
    expect((await get('autocomplete/json?input=vienna&types=airport')).body).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it('give the details of a suggestion with its position, and refuse unknown ids and long inputs', async () => {
    const { body } = await get('details/json?place_id=place-1&language=en');
    expect(body).toMatchObject({ status: 'OK', result: { name: 'Belvedere Palace', geometry: { location: { lat: 48.1915, lng: 16.3809 } } } });
    expect((await get('details/json?place_id=place-999')).body).toEqual({ status: 'NOT_FOUND' });
    // 101 characters is one more than MAX_INPUT_LENGTH allows.
    expect((await get(`autocomplete/json?input=${'a'.repeat(101)}`)).status).toBe(400);
  });
});
