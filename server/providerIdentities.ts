import { randomUUID } from 'node:crypto';
import { hashPassword, verifyPassword, type PasswordHash } from './passwords';
import { normalEmail } from './accounts';
import type { ProviderIdentityContent, ProviderName } from './contentTypes';

/**
 * The people the sample identity provider knows (content/provider-identities.json). Like a real provider
 * it vouches for someone only after that person's password: the table keeps it hashed as accounts do.
 */
export class ProviderDirectory {
  /** Checked against when the address is unknown, so that case costs as much as a wrong password. */
  private standInHash: Promise<PasswordHash> | null = null;

  constructor(private readonly identities: readonly ProviderIdentityContent[]) {}

  private standIn(): Promise<PasswordHash> {
    this.standInHash ??= hashPassword(randomUUID());
    return this.standInHash;
  }

  /** The provider's identity of this address, when the password is its own; null otherwise. */
  async authenticate(provider: ProviderName, email: string, password: string): Promise<ProviderIdentityContent | null> {
    const wanted = normalEmail(email);
    const identity = this.identities.find((entry) => entry.provider === provider && normalEmail(entry.email) === wanted);
    const matches = await verifyPassword(password, identity ? identity.password : await this.standIn());
    return identity && matches ? identity : null;
  }
}
