import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { fileAddress, referencedFilePaths } from './content';
import type { TourContent } from './contentTypes';
import { HttpError } from './http';
import type { SessionStore } from './sessions';

/**
 * Who may have a tour: everyone a free one, a signed-in account the paid ones it bought. A paid tour's
 * files lie under "private/" and go only to those who may have a tour that names them. A picture or
 * track element cannot send the access token, so the full form (given only to them) names each private
 * file with a signature of its own that expires; the app's downloads send the token besides.
 */
export const MEDIA_BUNDLE_NOT_PURCHASED = 'MEDIA_BUNDLE_NOT_PURCHASED';

/** How long a signed file address stays good: long enough to play a tour in one go or to store it. */
export const SIGNED_ADDRESS_LIFETIME_MS = 24 * 60 * 60 * 1000;

export const notPurchased = () => new HttpError(403, 'This tour is not among your purchases', { error: MEDIA_BUNDLE_NOT_PURCHASED });

/** The account of a request's live token, or null: a guest, or a token that is no longer good. */
export function accountOfRequest(sessions: SessionStore, headers: IncomingHttpHeaders): number | null {
  const token = headers['x-access-token'];
  if (typeof token !== 'string' || token.length === 0 || token.length > 200) return null;
  return sessions.verify(token)?.accountId ?? null;
}

export interface Purchases {
  /** The paid tours an account bought; none for an unknown account. */
  boughtBy(accountId: number): readonly number[];
}

export function mayHaveTour(purchases: Purchases, accountId: number | null, tour: Pick<TourContent, 'id' | 'isFree'>): boolean {
  return tour.isFree || (accountId !== null && purchases.boughtBy(accountId).includes(tour.id));
}

/** Signs private file paths for the full form, and checks the signature a file request brings. */
export class FileSigner {
  private readonly key: Buffer;

  constructor(
    key: string | undefined = process.env.FILE_SIGNING_KEY,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.key = key ? Buffer.from(key, 'utf8') : randomBytes(32);
  }

  private signatureOf(path: string, expires: number): Buffer {
    return createHmac('sha256', this.key).update(`${path}\n${expires}`, 'utf8').digest();
  }

  /** The file's address on this server; a private one carries its expiry and signature. */
  address(origin: string, path: string): string {
    const address = fileAddress(origin, path);
    if (!path.startsWith('private/')) return address;
    const expires = this.now() + SIGNED_ADDRESS_LIFETIME_MS;
    return `${address}?expires=${expires}&signature=${this.signatureOf(path, expires).toString('base64url')}`;
  }

  /** Whether the query holds a signature of this content path that has not expired. */
  verify(path: string, expires: unknown, signature: unknown): boolean {
    if (typeof expires !== 'string' || !/^\d{1,15}$/.test(expires) || typeof signature !== 'string') return false;
    const at = Number(expires);
    if (at <= this.now()) return false;
    const given = Buffer.from(signature, 'base64url');
    const expected = this.signatureOf(path, at);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}

/** Each private file path of the catalogue with the tours that name it. */
export function privateFileOwners(tours: Iterable<TourContent>): Map<string, TourContent[]> {
  const owners = new Map<string, TourContent[]>();
  for (const tour of tours) {
    for (const path of referencedFilePaths(tour)) {
      if (!path.startsWith('private/')) continue;
      owners.set(path, [...(owners.get(path) ?? []), tour]);
    }
  }
  return owners;
}
