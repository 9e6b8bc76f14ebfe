import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The sample server's stand-in for Facebook, Google and Apple: it vouches for an identity with a
 * short-lived, single-use token, signed (HMAC-SHA256) with the key of the server settings
 * (`TEST_PROVIDER_KEY`, else a random key per start). Those tokens are the only ones the social sign-in
 * endpoints accept. It issues them for its own identities after their passwords (`ProviderDirectory`), and,
 * under the test switch only, at the test desk for any address a test names.
 */
export const PROVIDERS = ['facebook', 'google', 'apple'] as const;
export type Provider = (typeof PROVIDERS)[number];

export const PROVIDER_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

export interface ProviderIdentity {
  email: string;
  firstName?: string;
  lastName?: string;
}

export interface VouchedIdentity extends ProviderIdentity {
  provider: Provider;
  /** The provider's id of the person (Apple's user identifier). */
  subject: string;
}

interface Claims extends VouchedIdentity {
  exp: number;
  jti: string;
}

export class TestProvider {
  private readonly used = new Map<string, number>();

  constructor(
    private readonly key: Buffer,
    private readonly now: () => number = () => Date.now(),
  ) {}

  static fromSettings(env: NodeJS.ProcessEnv = process.env): TestProvider {
    const configured = env.TEST_PROVIDER_KEY;
    return new TestProvider(configured ? Buffer.from(configured, 'utf8') : randomBytes(32));
  }

  private sign(payload: string): Buffer {
    return createHmac('sha256', this.key).update(payload).digest();
  }

  /** A token for the identity; `subject` is the provider's id of the person (the desk's are made from the address). */
  issue(provider: Provider, identity: ProviderIdentity, subject = `sample:${identity.email}`): string {
    const claims: Claims = { ...identity, provider, subject, exp: this.now() + PROVIDER_TOKEN_LIFETIME_MS, jti: randomBytes(16).toString('hex') };
    const payload = Buffer.from(JSON.stringify(claims), 'utf8').toString('base64url');
    return `${payload}.${this.sign(payload).toString('base64url')}`;
  }

  /** The identity of a good token of this provider, used up by this call; anything else gives null. */
  redeem(provider: Provider, token: string): VouchedIdentity | null {
    const [payload, signature, extra] = token.split('.');
    if (!payload || !signature || extra !== undefined) return null;
    const expected = this.sign(payload);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: Claims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Claims;
    } catch {
      return null;
    }
    const now = this.now();
    for (const [jti, exp] of this.used) if (exp <= now) this.used.delete(jti);
    if (claims.provider !== provider || claims.exp <= now || this.used.has(claims.jti)) return null;
    this.used.set(claims.jti, claims.exp);
    const { exp: _exp, jti: _jti, ...identity } = claims;
    return identity;
  }
}
