// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createAppServer } from '../app';

/**
 * One server serves the whole file, which works because these tests only read.
 */
const { app } = createAppServer({ testControls: true });
afterAll(() => app.close());

const get = async (url: string) => {
  const reply = await app.inject({ method: 'GET', url: `/api/${url}`, headers: { 'x-api-version': 'v10' } });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> & { stories?: Array<{ slugName: string }> } };
};

describe('stories', () => {
  it('pages three at a time, nearest first for a position, and counts them all', async () => {
    const first = await get('stories?lat=48.1986&long=16.3636&offset=0');
    const second = await get('stories?lat=48.1986&long=16.3636&offset=3');
    // Offset 6 equals the total, so the page is empty while the count stays 6.
    const past = await get('stories?offset=6');
    expect(first.status).toBe(200);
    expect(first.body.stories?.[0].slugName).toBe('a-morning-at-the-naschmarkt');
    expect(first.body.stories).toHaveLength(3);
    expect(second.body.stories).toHaveLength(3);
    expect(first.body.totalCount).toBe(6);
    // Six different slugs from two pages mean that nothing is repeated or skipped, which holds
    // only if both requests sort alike.
    const all = [...(first.body.stories ?? []), ...(second.body.stories ?? [])].map((s) => s.slugName);
    expect(new Set(all).size).toBe(6);
    expect(past.body).toEqual({ stories: [], totalCount: 6 });
  });

  // The offset is required and must be a whole number from 0 up. A latitude that is no number is
  // refused even without a longitude.
  it.each(['stories', 'stories?offset=-1', 'stories?offset=abc', 'stories?offset=1.5', 'stories?offset=0&lat=north'])(
    'answers %s with 400',
    async (url) => {
      const { status, body } = await get(url);
      expect(status).toBe(400);
      expect(body.error).toBe('INVALID_INPUT');
    },
  );

  it('finds a story by its slug (with any id segment) or by id, and answers ok false for an unknown one', async () => {
    // When a slug is given the id segment is ignored.
    expect((await get('stories/story/-?slug=five-quiet-corners-belvedere')).body).toMatchObject({ id: 302, ok: true });
    expect((await get('stories/story/301')).body).toMatchObject({ slugName: 'a-morning-at-the-naschmarkt', ok: true });
    // An unknown story is a normal reply without story fields, not a 404.
    expect((await get('stories/story/-?slug=nothing-here')).body).toEqual({ ok: false });
    expect((await get('stories/story/999')).body).toEqual({ ok: false });
    // The encoded slashes stay within one segment, which then fails the id pattern.
    expect((await get('stories/story/..%2F..')).status).toBe(400);
  });
});
