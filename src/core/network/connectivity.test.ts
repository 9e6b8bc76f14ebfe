/*
 * Runs the connectivity and detection services against a recording store, with the platform's
 * network and app-state modules replaced by sets of listeners that the tests call by hand. The
 * object h is shared by the mocks and the tests: it holds the listeners, the answer to a network
 * query and the current store. Both services keep their subscriptions in module variables, so they
 * are stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingStore } from '../../../test/recordingStore';

/**
 * The vi.mock calls run before the imports, so the object their factories use has to be hoisted
 * with them.
 */
const h = vi.hoisted(() => {
  const netListeners = new Set<(s: { type: string; isConnected: boolean }) => void>();
  const appListeners = new Set<(s: string) => void>();
  return {
    netListeners,
    appListeners,
    current: { type: 'wifi', isConnected: true },
    store: null as unknown,
    types: (() => []) as () => string[],
  };
});

vi.mock('../../platform/netInfo', () => ({
  netInfo: {
    // Reads h.current at each call, so a test can change the answer after a service has started.
    fetch: async () => h.current,
    addEventListener: (l: (s: { type: string; isConnected: boolean }) => void) => {
      h.netListeners.add(l);
      // Really unsubscribes, so the size of the set shows whether a service has let go.
      return () => h.netListeners.delete(l);
    },
  },
}));
vi.mock('../../platform/appState', () => ({
  appState: {
    currentState: 'active',
    addEventListener: (_t: string, l: (s: string) => void) => {
      h.appListeners.add(l);
      return { remove: () => h.appListeners.delete(l) };
    },
  },
}));
vi.mock('../store/storeHolder', () => ({ getStore: () => h.store }));

import { connectivityService, setNetworkAvailableOperation } from './connectivityService';
import { syncOffline } from '../../offline/offlineSync';
import { ihsDetectionService, ihsStatusChange } from './ihsDetectionService';
import { OFFLINE_SYNC } from '../../offline/actionTypes';
import { CONNECTION_TYPE_UPDATE } from './reducers';
import { CONNECTION_CHANGE } from './offlineQueue';

// The app registers the offline synchronisation at start.
setNetworkAvailableOperation(syncOffline);

/**
 * Call it before init, which takes the store from the mocked getStore and keeps it.
 */
function newStore() {
  const { store, types } = createRecordingStore();
  h.types = types;
  h.store = store;
  return store;
}

/**
 * Sends 'unknown' with isConnected true, so the test of that type shows that the service judges by
 * the type and not by the flag.
 */
const emit = (type: string) => h.netListeners.forEach((l) => l({ type, isConnected: type !== 'none' }));

beforeEach(() => {
  h.netListeners.clear();
  h.appListeners.clear();
  h.current = { type: 'wifi', isConnected: true };
});
// Stops both services whichever the test used; stopping one that never started does nothing.
afterEach(() => {
  connectivityService.clean();
  ihsDetectionService.stopDetection();
  vi.unstubAllGlobals();
});

describe('connectivityService', () => {
  it('writes the connection type before triggering the synchronisation', () => {
    const store = newStore();
    connectivityService.init();
    emit('cellular');
    expect(store.getState().network.isConnected).toBe(true);
    expect(store.getState().netStatusReducer.connectionType).toEqual({ isWifi: false, type: 'cellular' });
    // The state checked above shows that the type was written, so its index is a real position and
    // not the -1 of a missing entry.
    expect(h.types().indexOf(CONNECTION_TYPE_UPDATE)).toBeLessThan(h.types().indexOf(OFFLINE_SYNC.IN_PROGRESS));
    expect(h.types().indexOf(OFFLINE_SYNC.IN_PROGRESS)).toBeGreaterThan(-1);
  });

  it.each(['none', 'unknown'])('treats "%s" as not connected and keeps the last type', (type) => {
    const store = newStore();
    connectivityService.init();
    emit('wifi');
    emit(type);
    expect(store.getState().network.isConnected).toBe(false);
    // Only a connected state updates the type, so the 'wifi' of the first event remains.
    expect(store.getState().netStatusReducer.connectionType).toEqual({ isWifi: true, type: 'wifi' });
    // One change for each event: true for 'wifi', then false.
    expect(h.types().filter((t) => t === CONNECTION_CHANGE)).toHaveLength(2);
  });

  it('queries once on every app-state change and stops listening after clean', async () => {
    const store = newStore();
    connectivityService.init();
    // Changed after init and without an event, so the store can only learn of it through the query
    // that the app-state change starts.
    h.current = { type: 'none', isConnected: false };
    h.appListeners.forEach((l) => l('background'));
    await vi.waitFor(() => expect(store.getState().network.isConnected).toBe(false));
    connectivityService.clean();
    expect(h.netListeners.size).toBe(0);
    expect(h.appListeners.size).toBe(0);
  });
});

describe('ihsDetectionService', () => {
  function withReply(body: string) {
    // A response body can be read only once, so each request gets a new Response.
    const fetchMock = vi.fn(async () => new Response(body, { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('asks host/check on Wi-Fi and stores the venue', async () => {
    const store = newStore();
    const fetchMock = withReply(JSON.stringify({ isInHouseServer: true, homePlace: 17 }));
    ihsDetectionService.startDetection((status) => store.dispatch(ihsStatusChange(status) as never));
    await vi.waitFor(() => expect(store.getState().ihsDetectionReducer.isInHouseServer).toBe(true));
    // The reply has no relatedPlaces, and the stored status holds null in its place.
    expect(store.getState().ihsDetectionReducer).toEqual({ isInHouseServer: true, homePlace: 17, relatedPlaces: null });
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toMatch(/\/api\/host\/check$/);
  });

  it('reports no venue off Wi-Fi without a request, and repeats the check on return to the foreground', async () => {
    const store = newStore();
    const fetchMock = withReply(JSON.stringify({ isInHouseServer: true, homePlace: 3, relatedPlaces: [4] }));
    ihsDetectionService.startDetection((status) => store.dispatch(ihsStatusChange(status) as never));
    await vi.waitFor(() => expect(store.getState().ihsDetectionReducer.homePlace).toBe(3));
    emit('cellular');
    await vi.waitFor(() => expect(store.getState().ihsDetectionReducer).toEqual({ isInHouseServer: false, homePlace: null, relatedPlaces: null }));
    // Still the one request from the start: the change to cellular was answered without asking the
    // API.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    h.appListeners.forEach((l) => l('background'));
    // Emitting 'cellular' left h.current at Wi-Fi, so the query on return finds Wi-Fi and sends
    // the second request. The step to 'background' sends none.
    h.appListeners.forEach((l) => l('active'));
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  });

  it('keeps the last status when the reply is not JSON, and warns without a listener', async () => {
    const store = newStore();
    // The request succeeds but parsing the body throws, so the service warns and reports nothing.
    withReply('<html>');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    ihsDetectionService.startDetection((status) => store.dispatch(ihsStatusChange(status) as never));
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(store.getState().ihsDetectionReducer.isInHouseServer).toBe(false);
    // Also forgets the listener, so the start below, which passes none, really runs without one.
    ihsDetectionService.stopDetection();
    warn.mockClear();
    withReply(JSON.stringify({ isInHouseServer: false }));
    ihsDetectionService.startDetection();
    await vi.waitFor(() => expect(String(warn.mock.calls.flat().join(' '))).toContain('ihsDetectionService is useless without onChangeListener'));
    warn.mockRestore();
  });
});
