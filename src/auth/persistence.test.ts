import { beforeEach, describe, expect, it } from 'vitest';
import { readPersistedState, TOKEN_KEY } from '../core/store/persistence';
import { secureStore } from '../platform/secureStore';

beforeEach(() => window.localStorage.clear());

describe('restored sign-in state', () => {
  it('deletes a left-over token entry when no saved copy is there at all (a store cleared after a fatal error)', async () => {
    await secureStore.setItem(TOKEN_KEY, 'stale');
    const restored = await readPersistedState();
    expect(await secureStore.getItem(TOKEN_KEY)).toBeNull();
    expect(restored.userReducer).toBeUndefined();
  });
});
