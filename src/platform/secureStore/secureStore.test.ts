/*
 * Runs the secure store against IndexedDB and reads the database directly as well, to see what is
 * really kept there.
 */
import { describe, expect, it } from 'vitest';
import { secureStore } from './index';

/**
 * Opening without a version takes the database as it stands, so a call to the store must have
 * created `values` beforehand.
 */
function dumpValues(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('lm-secure');
    open.onsuccess = () => {
      const req = open.result.transaction('values', 'readonly').objectStore('values').getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('secureStore', () => {
  it('round-trips a value without keeping it readable in storage', async () => {
    await secureStore.setItem('accessToken', 'secret-token-123');
    expect(await secureStore.getItem('accessToken')).toBe('secret-token-123');
    // An `ArrayBuffer` serializes to `{}`, which would let the check below pass whatever it held;
    // the replacer decodes its bytes to text first.
    const raw = JSON.stringify(await dumpValues(), (_k, v: unknown) =>
      v instanceof ArrayBuffer ? new TextDecoder().decode(v) : v,
    );
    expect(raw).not.toContain('secret-token-123');
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('secret-token-123');
  });

  it('forgets removed and cleared values', async () => {
    await secureStore.setItem('a', '1');
    await secureStore.setItem('b', '2');
    await secureStore.removeItem('a');
    expect(await secureStore.getItem('a')).toBeNull();
    await secureStore.clear();
    // `clear` empties the values but leaves the master key, and a missing value reads as null
    // before any decryption.
    expect(await secureStore.getItem('b')).toBeNull();
  });
});
