import { createHash, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { HttpError } from './http';

/**
 * Sign-in sessions of the sample server. A token is 32 random bytes, handed out once as Base64url and kept
 * only as its SHA-256, beside the account it belongs to and when it stops being good. Nothing that reads
 * the session table can sign in with what it finds there.
 */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface Session {
  accountId: number;
  expiresAt: number;
  /** The device the sign-in named, so a sign-out can unbind it. */
  deviceId: string | null;
}

/** What a checked request is allowed to act on: its own account, and the session it came with. */
export interface AccountSession {
  accountId: number;
  tokenHash: string;
}

const digest = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A new token for the account; the caller hands it to the visitor and forgets it. */
  issue(accountId: number, deviceId: string | null = null): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(digest(token), { accountId, deviceId, expiresAt: this.now() + TOKEN_LIFETIME_MS });
    return token;
  }

  /** The session of a token that is known, not revoked and not expired; an expired one is dropped. */
  verify(token: string): (Session & { tokenHash: string }) | null {
    const tokenHash = digest(token);
    const session = this.sessions.get(tokenHash);
    if (!session) return null;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(tokenHash);
      return null;
    }
    return { ...session, tokenHash };
  }

  revoke(tokenHash: string): Session | undefined {
    const session = this.sessions.get(tokenHash);
    this.sessions.delete(tokenHash);
    return session;
  }

  /** Whether a live session of the account was signed in on the device; expired sessions go on the way. */
  holdsDevice(accountId: number, deviceId: string): boolean {
    const now = this.now();
    let held = false;
    for (const [hash, session] of this.sessions) {
      if (session.expiresAt <= now) this.sessions.delete(hash);
      else if (session.accountId === accountId && session.deviceId === deviceId) held = true;
    }
    return held;
  }

  /** Ends every session of an account (a password reset, a removed account); gives the devices they bound. */
  revokeAccount(accountId: number): string[] {
    const devices: string[] = [];
    for (const [hash, session] of this.sessions) {
      if (session.accountId !== accountId) continue;
      if (session.deviceId) devices.push(session.deviceId);
      this.sessions.delete(hash);
    }
    return devices;
  }
}

export const TOKEN_VERIFICATION_FAILED = 'TOKEN_VERIFICATION_FAILED';

/** The access token a request carries; header names are case-insensitive, so both clients' spellings land here. */
function tokenOf(headers: IncomingHttpHeaders): string | undefined {
  const token = headers['x-access-token'];
  return typeof token === 'string' && token.length > 0 && token.length <= 200 ? token : undefined;
}

/**
 * The account a request acts for. Every user, order and payment route calls this first: a request without
 * a token, or with one that is unknown, expired or revoked, gets 401 `TOKEN_VERIFICATION_FAILED`, which
 * the app answers by signing the visitor out.
 */
export function requireAccount(state: { sessions: SessionStore }, request: { headers: IncomingHttpHeaders }): AccountSession {
  const token = tokenOf(request.headers);
  const session = token ? state.sessions.verify(token) : null;
  if (!session) throw new HttpError(401, 'Access token is not valid', { error: TOKEN_VERIFICATION_FAILED });
  return { accountId: session.accountId, tokenHash: session.tokenHash };
}
