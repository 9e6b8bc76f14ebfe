import { createHash, randomBytes } from 'node:crypto';
import type { AccountContent, ContentLanguage, ProviderIdentityRef } from './contentTypes';

/**
 * The accounts of the sample server, seeded from content/accounts.json, with the one-time links mailed
 * to them (activation, password reset). A link's token is kept only as its digest, like a session's.
 */
export type Account = AccountContent;

export const RESET_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
export const ACTIVATION_TOKEN_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/** The app's own link scheme, which mailed links use so that they open the app. */
export const APP_LINK_SCHEME = 'visitorguide';

export interface MailedLink {
  to: string;
  kind: 'activation' | 'password-reset';
  /** The link as the app opens it. */
  link: string;
  /** For an activation, the server address the mail's button opens first; it activates the account. */
  activateUrl?: string;
  at: number;
}

interface LinkToken {
  accountId: number;
  kind: MailedLink['kind'];
  expiresAt: number;
}

const digest = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');
export const normalEmail = (email: string) => email.trim().toLowerCase();

export class AccountStore {
  private readonly byId = new Map<number, Account>();
  private readonly linkTokens = new Map<string, LinkToken>();
  private readonly removalListeners: Array<(accountId: number) => void> = [];
  readonly outbox: MailedLink[] = [];
  private nextId = 1000;

  constructor(
    seed: Account[],
    private readonly now: () => number = () => Date.now(),
  ) {
    for (const account of seed) {
      this.byId.set(account.user.id, structuredClone(account));
      this.nextId = Math.max(this.nextId, account.user.id + 1);
    }
  }

  get(id: number): Account | undefined {
    return this.byId.get(id);
  }

  findByEmail(email: string): Account | undefined {
    const wanted = normalEmail(email);
    for (const account of this.byId.values()) if (normalEmail(account.user.email) === wanted) return account;
    return undefined;
  }

  /** The account made for a provider's identity, which only that identity signs in to. */
  findByProviderIdentity(identity: ProviderIdentityRef): Account | undefined {
    for (const account of this.byId.values()) {
      const own = account.providerIdentity;
      if (own && own.provider === identity.provider && own.subject === identity.subject) return account;
    }
    return undefined;
  }

  create(fields: {
    email: string;
    firstName: string;
    lastName: string;
    password: Account['password'];
    activated: boolean;
    contentLanguage?: ContentLanguage;
    newsletter: boolean;
    providerIdentity?: ProviderIdentityRef;
  }): Account {
    const account: Account = {
      user: { id: this.nextId++, firstName: fields.firstName, lastName: fields.lastName, email: fields.email.trim(), image: '' },
      setting: {
        ...(fields.contentLanguage ? { contentLanguage: fields.contentLanguage } : {}),
        address: { city: '', country: '' },
        cover: null,
        profileStatus: '',
        gender: '',
        dateOfBirth: '',
        phoneNumber: '',
      },
      shouldDisplayNewsletterPopup: false,
      shouldDisplayRegulationPopup: false,
      purchasedTourIds: [],
      activated: fields.activated,
      newsletterSubscription: fields.newsletter,
      password: fields.password,
      ...(fields.providerIdentity ? { providerIdentity: { provider: fields.providerIdentity.provider, subject: fields.providerIdentity.subject } } : {}),
    };
    this.byId.set(account.user.id, account);
    return account;
  }

  /** Other areas (planners, notifications) drop what belongs to a removed account. */
  onRemove(listener: (accountId: number) => void): void {
    this.removalListeners.push(listener);
  }

  remove(id: number): void {
    this.byId.delete(id);
    for (const [hash, token] of this.linkTokens) if (token.accountId === id) this.linkTokens.delete(hash);
    for (const listener of this.removalListeners) listener(id);
  }

  /** Mails a one-time link and gives the token in it; a new reset link replaces the older ones. */
  mailLink(account: Account, kind: MailedLink['kind'], origin: string): string {
    if (kind === 'password-reset') {
      for (const [hash, token] of this.linkTokens) if (token.accountId === account.user.id && token.kind === kind) this.linkTokens.delete(hash);
    }
    const token = randomBytes(32).toString('base64url');
    const lifetime = kind === 'password-reset' ? RESET_TOKEN_LIFETIME_MS : ACTIVATION_TOKEN_LIFETIME_MS;
    this.linkTokens.set(digest(token), { accountId: account.user.id, kind, expiresAt: this.now() + lifetime });
    const mail: MailedLink =
      kind === 'password-reset'
        ? { to: account.user.email, kind, link: `${APP_LINK_SCHEME}://password-reset?reset_token=${token}`, at: this.now() }
        : { to: account.user.email, kind, link: `${APP_LINK_SCHEME}://activated`, activateUrl: `${origin}/activate?token=${token}`, at: this.now() };
    this.outbox.push(mail);
    if (this.outbox.length > 500) this.outbox.shift();
    return token;
  }

  /** The account a link's token names, used up by this call; unknown, used or expired tokens give nothing. */
  useLinkToken(token: string, kind: MailedLink['kind']): Account | undefined {
    const hash = digest(token);
    const entry = this.linkTokens.get(hash);
    if (!entry || entry.kind !== kind) return undefined;
    this.linkTokens.delete(hash);
    if (entry.expiresAt <= this.now()) return undefined;
    return this.byId.get(entry.accountId);
  }

  mailTo(email: string): MailedLink[] {
    const wanted = normalEmail(email);
    return this.outbox.filter((mail) => normalEmail(mail.to) === wanted);
  }
}
