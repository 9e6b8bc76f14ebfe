// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer, type AppServer } from '../app';
import { FileSigner, SIGNED_ADDRESS_LIFETIME_MS } from '../tourAccess';

/** Paid tour 102 (Ana bought 102 and 104, Tom bought nothing), free tour 101. */
const PAID = 102;
const FREE = 101;
const ANA = 501;
const TOM = 502;
const PRIVATE_TRACK = '/private/tours/102/audio/10201-1.wav';
const PUBLIC_TRACK = '/public/tours/101/audio/10101-1.wav';

let server: AppServer;
/**
 * Filled in beforeAll, because a session can only be issued once the server exists. The stale
 * entry is a text this server never issued, and a guest has no entry at all.
 */
const tokens: Record<string, string | undefined> = {};

beforeAll(async () => {
  server = createAppServer({ testControls: true });
  await server.app.ready();
  tokens.buyer = server.state.sessions.issue(ANA);
  tokens.other = server.state.sessions.issue(TOM);
  tokens.stale = 'no-such-session';
});
afterAll(() => server.app.close());

/**
 * No method is given, so inject sends a GET. The token header is added only when there is a token,
 * so a guest's request has no such header.
 */
const inject = (url: string, who: keyof typeof tokens | 'guest') => {
  const token = who === 'guest' ? undefined : tokens[who];
  return server.app.inject({ url, headers: { 'x-api-version': 'v10', ...(token ? { 'x-access-token': token } : {}) } });
};

type FullForm = { mediaBundle: { Objects: { ObjectAudios: { path: string }[]; ObjectImages: { path: string }[] }[] } };
const firstTrack = (body: FullForm) => body.mediaBundle.Objects[0].ObjectAudios[0].path;

describe('a paid tour goes only to its buyer', () => {
  // A bad token gives 403 here and not 401: the route treats its bearer like a guest, who simply
  // has not bought the tour.
  it.each([
    ['a guest', 'guest', 403],
    ['an account that did not buy it', 'other', 403],
    ['a token that is no longer good', 'stale', 403],
    ['its buyer', 'buyer', 200],
  ] as const)('full form for %s: %d', async (_name, who, status) => {
    const reply = await inject(`/api/media-bundles/bundle/${PAID}?lang=en`, who);
    expect(reply.statusCode).toBe(status);
    if (status === 403) expect(reply.json()).toEqual({ message: 'This tour is not among your purchases', error: 'MEDIA_BUNDLE_NOT_PURCHASED' });
    else expect(firstTrack(reply.json<FullForm>())).toMatch(/\/private\/tours\/102\/audio\/10201-1\.wav\?expires=\d+&signature=[\w-]+$/);
  });

  it.each([
    ['a guest', 'guest', 403],
    ['an account that did not buy it', 'other', 403],
    ['its buyer, with the token', 'buyer', 200],
  ] as const)('private file, by its own path and by its stored path, for %s: %d', async (_name, who, status) => {
    // Both addresses lead to the same file, so both must apply the purchase check; a check on one
    // alone would leave the track open through the other.
    for (const path of [PRIVATE_TRACK, '/files/tours/102/audio/10201-1.wav']) {
      const reply = await inject(path, who);
      expect(reply.statusCode, path).toBe(status);
      if (status === 403) expect(reply.json()).toMatchObject({ error: 'MEDIA_BUNDLE_NOT_PURCHASED' });
      else expect(reply.headers['content-type']).toMatch(/^audio\//);
    }
  });

  it('a signed address from the buyer\'s full form loads without a token (a player element sends none), for that file only', async () => {
    const signed = new URL(firstTrack((await inject(`/api/media-bundles/bundle/${PAID}?lang=en`, 'buyer')).json<FullForm>()));
    // Only the path and the query are passed on, since they carry all that the check needs: the
    // file, the expiry and the signature.
    expect((await inject(signed.pathname + signed.search, 'guest')).statusCode).toBe(200);
    // The same signature on another file, or altered, or without its expiry, opens nothing.
    const otherFile = '/private/tours/102/audio/10202-1.wav';
    const signature = signed.searchParams.get('signature') ?? '';
    // The expiry raised by one shows that the expiry is part of what is signed, so a client cannot
    // prolong an address. The signature cut by one character shows that a wrong length also ends
    // in a plain 403 and not in a server error.
    for (const url of [
      otherFile + signed.search,
      `${signed.pathname}?expires=${Number(signed.searchParams.get('expires')) + 1}&signature=${signature}`,
      `${signed.pathname}?signature=${signature}`,
      `${signed.pathname}?expires=${signed.searchParams.get('expires')}&signature=${signature.slice(1)}`,
    ]) {
      expect((await inject(url, 'guest')).statusCode, url).toBe(403);
    }
  });

  it('a signature stops opening the file once it has expired', () => {
    // The signer reads the time through the function it is given, so raising this variable moves
    // its clock without waiting.
    let now = 1_000_000;
    const signer = new FileSigner('key', () => now);
    const address = new URL(signer.address('http://host', 'private/tours/102/audio/10201-1.wav'));
    const check = () => signer.verify('private/tours/102/audio/10201-1.wav', address.searchParams.get('expires'), address.searchParams.get('signature'));
    expect(check()).toBe(true);
    // This lands exactly one lifetime after signing, and that moment already counts as expired:
    // the address is good only before it.
    now += SIGNED_ADDRESS_LIFETIME_MS;
    expect(check()).toBe(false);
    // Only private paths get an expiry and a signature; a public path comes back as a plain
    // address with no query.
    expect(new FileSigner('key').address('http://host', 'public/a.png')).toBe('http://host/public/a.png');
  });

  it('a checkout\'s tour is the buyer\'s at once', async () => {
    // This test adds an account and a purchase, so it uses a server of its own and leaves the
    // shared one as the other tests expect it.
    const fresh = createAppServer({ testControls: true });
    // Ana's stored password value is reused only to fill the field; no sign-in takes place, as the
    // session is issued directly below.
    const account = fresh.state.accounts.create({ email: 'new.buyer@example.com', firstName: 'N', lastName: 'B', password: fresh.state.accounts.get(ANA)!.password, activated: true, newsletter: false });
    const token = fresh.state.sessions.issue(account.user.id);
    const full = () => fresh.app.inject({ url: `/api/media-bundles/bundle/${PAID}`, headers: { 'x-api-version': 'v10', 'x-access-token': token } });
    expect((await full()).statusCode).toBe(403);
    // The purchase is written straight to the account while the token stays the same. The change
    // from 403 to 200 therefore shows that purchases are read at each request, not fixed when the
    // session is issued.
    account.purchasedTourIds.push(PAID);
    expect((await full()).statusCode).toBe(200);
    await fresh.app.close();
  });
});

describe('what stays open to everyone', () => {
  // A stale token must not make things worse than no token: on these open routes its bearer is
  // answered like a guest.
  it.each(['guest', 'other', 'stale'] as const)('for %s: a free tour, the previews, the list entries and public files', async (who) => {
    expect((await inject(`/api/media-bundles/bundle/${FREE}`, who)).statusCode).toBe(200);
    expect((await inject(PUBLIC_TRACK, who)).statusCode).toBe(200);
    const list = await inject('/api/places/place/1/media-bundles', who);
    // The list names paid tour 102 to everyone; only its full form and its private files are held
    // back.
    expect(list.json<{ mediaBundles: { id: number }[] }>().mediaBundles.map((tour) => tour.id)).toEqual([101, 102, 103, 104]);
    const preview = await inject(`/api/media-bundles/bundle/${PAID}/preview`, who);
    expect(preview.statusCode).toBe(200);
    // The preview's spot pictures of a paid tour are private files, signed so that anyone sees them.
    const pictures = preview.json<{ objects: { image: string }[] }>().objects.map((spot) => new URL(spot.image));
    expect(pictures[0].pathname).toBe('/private/tours/102/spots/10201/1.png');
    // The pictures are fetched as a guest whoever asked for the preview, so access rests on the
    // signed address alone.
    for (const picture of pictures) expect((await inject(picture.pathname + picture.search, 'guest')).statusCode).toBe(200);
  });
});
