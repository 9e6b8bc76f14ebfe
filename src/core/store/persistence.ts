import type { MarkedThunk, RootState } from './types';
import type { QueueEntry } from '../network/offlineQueue';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';

/**
 * What survives a restart: four slices in the key-value store, the access token in the protected
 * credential storage. The password fields of the registration form are never written anywhere.
 */
export const PERSISTED_KEYS = ['userReducer', 'appReducer', 'profileReducer', 'network'] as const;
export type PersistedKey = (typeof PERSISTED_KEYS)[number];
export type PersistedCopies = Partial<{ [K in PersistedKey]: Partial<RootState[K]> }>;

const STORAGE_KEY = (key: PersistedKey) => `persist:${key}`;
export const TOKEN_KEY = 'accessToken';
const USER_FIELDS = ['email', 'first_name', 'last_name', 'loggedIn'] as const;

interface SavedOperation {
  function: string;
  args: unknown[];
}

/** Saving the queue: operations by name and arguments, plain actions as they are, anything else dropped. */
export function saveQueue(queue: readonly QueueEntry[]): unknown[] {
  const saved: unknown[] = [];
  for (const entry of queue) {
    if (typeof entry === 'function') {
      if (entry.meta?.name) saved.push({ function: entry.meta.name, args: entry.meta.args ?? [] } satisfies SavedOperation);
    } else if (entry && typeof entry === 'object' && typeof entry.type === 'string') {
      saved.push(entry);
    }
  }
  return saved;
}

/** The operations a saved queue may name, by name; the features that queue operations register them at start. */
export type QueuedOperationCreators = Record<string, (...args: never[]) => MarkedThunk<Promise<unknown>>>;

let queuedOperationCreators: QueuedOperationCreators = {};

export function registerQueuedOperations(creators: QueuedOperationCreators): void {
  queuedOperationCreators = { ...queuedOperationCreators, ...creators };
}

/** Restoring the queue: a saved operation is rebuilt by the creator of its name, from a fixed table only. */
export function restoreQueue(saved: unknown): QueueEntry[] {
  if (!Array.isArray(saved)) return [];
  const queue: QueueEntry[] = [];
  for (const entry of saved) {
    if (!entry || typeof entry !== 'object') continue;
    if ('function' in entry) {
      const { function: name, args } = entry as SavedOperation;
      const creator = Object.prototype.hasOwnProperty.call(queuedOperationCreators, name) ? queuedOperationCreators[name] : undefined;
      if (creator) queue.push(creator(...((Array.isArray(args) ? args : []) as never[])));
      else console.warn('Dropping a queued operation of unknown name', name);
    } else if (typeof (entry as { type?: unknown }).type === 'string') {
      queue.push(entry as QueueEntry);
    }
  }
  return queue;
}

function savedCopy(key: PersistedKey, state: RootState): unknown {
  switch (key) {
    case 'userReducer': {
      const user = state.userReducer;
      return Object.fromEntries(USER_FIELDS.map((f) => [f, user[f]]));
    }
    case 'network':
      return { ...state.network, actionQueue: saveQueue(state.network.actionQueue) };
    default:
      return state[key];
  }
}

async function readJson(key: PersistedKey): Promise<Record<string, unknown> | undefined> {
  try {
    const text = await keyValueStore.getItem(STORAGE_KEY(key));
    if (!text) return undefined;
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch (error) {
    console.log(error);
    return undefined;
  }
}

/**
 * The profile is saved whole, progress and error included. A load or save cut off by the end of the last
 * run must not come back running (its loader would never end), nor an old error as a new notice.
 */
function restoredProfile(profile: Record<string, unknown>): PersistedCopies['profileReducer'] {
  const restored: Record<string, unknown> = { ...profile, isChecking: false, error: null };
  const offline = profile.offlineSettings;
  if (offline && typeof offline === 'object' && !Array.isArray(offline)) restored.offlineSettings = { ...offline, inProgress: false, error: null };
  return restored as PersistedCopies['profileReducer'];
}

/** Reads the saved copies and applies the restore transforms. Never fails: unreadable copies are skipped. */
export async function readPersistedState(): Promise<PersistedCopies> {
  const [user, app, profile, network] = await Promise.all(PERSISTED_KEYS.map(readJson));
  const copies: PersistedCopies = {};
  // Every run starts online. No synchronisation runs at start either: a run cut off by the end of the last
  // one must not leave its flag behind, or the screens that wait for it would wait for good.
  if (app) copies.appReducer = { ...app, isOnlineMode: true, sync: { inProgress: false } } as PersistedCopies['appReducer'];
  if (profile) copies.profileReducer = restoredProfile(profile);
  if (network) copies.network = { ...network, actionQueue: restoreQueue(network.actionQueue) } as PersistedCopies['network'];
  const loggedIn = user?.loggedIn === true;
  let token: string | null = null;
  try {
    if (loggedIn) token = await secureStore.getItem(TOKEN_KEY);
    else await secureStore.removeItem(TOKEN_KEY);
  } catch (error) {
    console.log(error);
  }
  if (user) {
    const picked = Object.fromEntries(USER_FIELDS.filter((f) => f in user).map((f) => [f, user[f]]));
    copies.userReducer = { ...picked, token } as PersistedCopies['userReducer'];
  }
  return copies;
}

/** Writes the persisted slices that changed since `previous`; the token only when it changed. */
export async function writePersistedState(state: RootState, previous: RootState | null): Promise<void> {
  const writes: Promise<void>[] = [];
  for (const key of PERSISTED_KEYS) {
    if (previous && previous[key] === state[key]) continue;
    writes.push(keyValueStore.setItem(STORAGE_KEY(key), JSON.stringify(savedCopy(key, state))));
  }
  const token = state.userReducer.token;
  if (!previous || previous.userReducer.token !== token) {
    writes.push(token ? secureStore.setItem(TOKEN_KEY, token) : secureStore.removeItem(TOKEN_KEY));
  }
  await Promise.all(writes);
}

/** Removes every saved copy and the stored token, so the next start behaves like a first start. */
export async function clearPersistedState(): Promise<void> {
  await Promise.all([keyValueStore.clear(), secureStore.removeItem(TOKEN_KEY)]);
}
