/*
 * Writes entries straight into storage and checks what `readPersistedState` makes of them: a token
 * without a saved copy is deleted, and a saved profile comes back with its running flags and
 * errors cleared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readPersistedState, TOKEN_KEY } from '../core/store/persistence';
import { secureStore } from '../platform/secureStore';

// Without this, an entry written by one test would be read back by the next.
beforeEach(() => window.localStorage.clear());

describe('restored sign-in state', () => {
  it('deletes a left-over token entry when no saved copy is there at all (a store cleared after a fatal error)', async () => {
    // Only the token is written, so it has no saved user state to belong to.
    await secureStore.setItem(TOKEN_KEY, 'stale');
    const restored = await readPersistedState();
    expect(await secureStore.getItem(TOKEN_KEY)).toBeNull();
    expect(restored.userReducer).toBeUndefined();
  });
});

describe('restored profile', () => {
  it('comes back with the visitor\'s data but neither a running load or save nor an old error', async () => {
    const saved = {
      isChecking: true,
      error: 'NETERR',
      user: { id: 7 },
      myOrdersNum: 3,
      offlineSettings: { inProgress: true, error: 'INJECTED_FAILURE', message: null, settings: { removeMediaFromOfflineAfter: 'ONE_MONTH', saveOverWifiOnly: true } },
    };
    window.localStorage.setItem('lm.kv.persist:profileReducer', JSON.stringify(saved));
    const restored = await readPersistedState();
    // `message` and `settings` must come back untouched; only the two running flags and the two
    // errors change.
    expect(restored.profileReducer).toEqual({
      ...saved,
      isChecking: false,
      error: null,
      offlineSettings: { ...saved.offlineSettings, inProgress: false, error: null },
    });
  });
});
