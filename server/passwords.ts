import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * Password hashes of the sample accounts: scrypt with a salt of its own per account. Passwords are never
 * stored, logged or compared in the clear.
 */
export interface PasswordHash {
  algorithm: 'scrypt';
  cost: number;
  blockSize: number;
  parallelization: number;
  keyLength: number;
  /** Base64. */
  salt: string;
  /** Base64. */
  hash: string;
}

const DEFAULTS = { cost: 16384, blockSize: 8, parallelization: 1, keyLength: 64 };
/** Refuses parameters that would make one check cost more than a few tens of megabytes. */
const MAX_COST = 1 << 17;

function derive(password: string, salt: Buffer, keyLength: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, keyLength, { ...options, maxmem: 256 * 1024 * 1024 }, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, DEFAULTS.keyLength, { N: DEFAULTS.cost, r: DEFAULTS.blockSize, p: DEFAULTS.parallelization });
  return { algorithm: 'scrypt', ...DEFAULTS, salt: salt.toString('base64'), hash: key.toString('base64') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  if (stored.algorithm !== 'scrypt' || stored.cost > MAX_COST || stored.keyLength < 16 || stored.keyLength > 128) return false;
  const expected = Buffer.from(stored.hash, 'base64');
  if (expected.length !== stored.keyLength) return false;
  const key = await derive(password, Buffer.from(stored.salt, 'base64'), stored.keyLength, { N: stored.cost, r: stored.blockSize, p: stored.parallelization });
  return timingSafeEqual(key, expected);
}
