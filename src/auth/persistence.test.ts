import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '../core/store/rootReducer';
import type { RootState } from '../core/store/types';

const { kv, secure } = vi.hoisted(() => ({ kv: new Map<string, string>(), secure: new Map<string, string>() }));
vi.mock('../platform/keyValueStore', () => ({
  keyValueStore: {
    getItem: async (key: string) => kv.get(key) ?? null,
    setItem: async (key: string, value: string) => void kv.set(key, value),
    removeItem: async (key: string) => void kv.delete(key),
    clear: async () => kv.clear(),
  },
}));
vi.mock('../platform/secureStore', () => ({
  secureStore: {
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.set(key, value),
    removeItem: async (key: string) => void secure.delete(key),
    clear: async () => secure.clear(),
  },
}));

const { readPersistedState, writePersistedState, TOKEN_KEY } = await import('../core/store/persistence');

const initial = rootReducer(undefined, { type: '@@INIT' });
const withUser = (user: Partial<RootState['userReducer']>): RootState => ({ ...initial, userReducer: { ...initial.userReducer, ...user } });

beforeEach(() => {
  kv.clear();
  secure.clear();
});

describe('persisted sign-in state', () => {
  it('writes the token only to the credential store and never a password; a restart restores the names, not the password', async () => {
    const typing = withUser({ email: 'a@b.c', first_name: 'Ana', last_name: 'P', password: 'secret-pw', confirm: 'secret-pw' });
    await writePersistedState(typing, null);
    const signedIn = withUser({ email: 'a@b.c', loggedIn: true, token: 'tok-123' });
    await writePersistedState(signedIn, typing);
    const everything = [...kv.values()].join('\n');
    expect(everything).not.toContain('secret-pw');
    expect(everything).not.toContain('tok-123');
    expect(secure.get(TOKEN_KEY)).toBe('tok-123');

    const restored = await readPersistedState();
    expect(restored.userReducer).toEqual({ email: 'a@b.c', first_name: '', last_name: '', loggedIn: true, token: 'tok-123' });
  });

  it('restores a registration under way without its password', async () => {
    await writePersistedState(withUser({ email: 'a@b.c', first_name: 'Ana', password: 'pw', confirm: 'pw' }), null);
    const restored = (await readPersistedState()).userReducer;
    expect(restored).toMatchObject({ email: 'a@b.c', first_name: 'Ana' });
    expect(restored).not.toHaveProperty('password');
    expect(restored).not.toHaveProperty('confirm');
  });

  it.each([
    ['a signed-out copy', { 'persist:userReducer': JSON.stringify({ email: '', loggedIn: false }) }],
    ['no copy at all (a store cleared after a fatal error)', {}],
  ])('deletes a left-over token entry on restore of %s', async (_label, copies) => {
    for (const [key, value] of Object.entries(copies)) kv.set(key, value);
    secure.set(TOKEN_KEY, 'stale');
    const restored = await readPersistedState();
    expect(secure.has(TOKEN_KEY)).toBe(false);
    expect(restored.userReducer?.token ?? null).toBeNull();
  });

  it('deletes the credential entry when a sign-out clears the token', async () => {
    const signedIn = withUser({ loggedIn: true, token: 'tok-1' });
    await writePersistedState(signedIn, null);
    await writePersistedState(withUser({ loggedIn: false, token: null }), signedIn);
    expect(secure.has(TOKEN_KEY)).toBe(false);
  });
});
