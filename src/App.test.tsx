import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { secureStore } from './platform/secureStore';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be created
 * in vi.hoisted; an ordinary constant would not be initialised yet.
 */
const h = vi.hoisted(() => {
  const calls: string[] = [];
  let resolveDb: () => void = () => {};
  let rejectDb: (e: unknown) => void = () => {};
  const appStateListeners = new Set<(s: string) => void>();
  const record = (name: string) => () => {
    calls.push(name);
  };
  return {
    record,
    calls,
    appStateListeners,
    // Looks up the resolver when called, so it settles the promise of the latest initDatabase
    // call; before the first one it does nothing.
    dbDone: () => resolveDb(),
    dbFail: (e: unknown) => rejectDb(e),
    dbPromise: () =>
      new Promise<void>((resolve, reject) => {
        resolveDb = resolve;
        rejectDb = reject;
      }),
    alerts: [] as Array<{ title: string; message?: string; buttons: Array<{ text: string; onPress?: () => void }> }>,
    onAlert: null as (() => void) | null,
  };
});


vi.mock('./core/network/connectivityService', () => ({
  connectivityService: {
    init: h.record('connectivity.init'),
    clean: h.record('connectivity.clean'),
    checkConnectionInfo: async () => h.calls.push('checkConnectionInfo'),
    isOnline: () => true,
  },
  onNetworkAvailable: () => () => undefined,
  setNetworkAvailableOperation: () => undefined,
}));
vi.mock('./core/network/ihsDetectionService', () => ({
  ihsDetectionService: { startDetection: h.record('ihs.start'), stopDetection: h.record('ihs.stop') },
  ihsStatusChange: () => () => undefined,
}));
// The rest of the module stays real; just the calls that would reach for the device's position are
// replaced.
vi.mock('./core/location/locationService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  watchGeolocation: h.record('watchGeolocation'),
  stopPositionWatch: h.record('stopPositionWatch'),
  checkLocation: async () => h.calls.push('checkLocation'),
}));
vi.mock('./offline/db', () => ({
  initDatabase: () => {
    h.calls.push('initDatabase');
    return h.dbPromise();
  },
}));
vi.mock('./media-navigation/bluetoothService', () => ({
  bluetoothService: { init: h.record('bluetooth.init'), stop: h.record('bluetooth.stop') },
}));
vi.mock('./notifications/pushNotificationService', () => ({
  initOneSignal: (enabled: boolean) => h.calls.push(`initOneSignal(${enabled})`),
  cleanOneSignal: h.record('cleanOneSignal'),
  setNotificationSubscription: () => undefined,
}));
vi.mock('./core/selectors/appSelectors', () => ({ initSelectors: h.record('initSelectors') }));
vi.mock('./platform/alert', () => ({
  alertService: {
    alert: (request: (typeof h.alerts)[number]) => {
      h.calls.push('alert');
      // The hook runs before the request is stored, so a test that waits for an entry in h.alerts
      // knows the hook has already finished.
      h.onAlert?.();
      h.alerts.push(request);
      return Promise.resolve(0);
    },
  },
}));
vi.mock('./platform/restart', () => ({ restartApp: h.record('restart') }));
vi.mock('./platform/appState', () => ({
  appState: {
    currentState: 'active',
    addEventListener: (_type: string, listener: (s: string) => void) => {
      h.calls.push('appState.add');
      h.appStateListeners.add(listener);
      return {
        remove: () => {
          h.calls.push('appState.remove');
          h.appStateListeners.delete(listener);
        },
      };
    },
  },
}));

import { App } from './App';
import { errorUtils } from './platform/errorHandler';

beforeEach(async () => {
  // Emptied in place because the recorders hold this very array; assigning a new one would leave
  // them writing to the old.
  h.calls.length = 0;
  h.alerts.length = 0;
  window.localStorage.clear();
  await secureStore.clear();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The URL constructor throws on a relative address, so this stub needs absolute ones; the
      // log keeps the path alone, whatever the host.
      h.calls.push(`fetch ${new URL(url).pathname}`);
      return new Response('{}', { status: 200 });
    }),
  );
});

afterEach(() => {
  // Mounting App installs its own handler globally, and without this reset the next App would save
  // that one as its earlier handler.
  errorUtils.setGlobalHandler(null);
});

// Registrations of one test can still be under way when the next starts: the stub stays for the file.
afterAll(() => {
  vi.unstubAllGlobals();
});

/** The first draw of the shell loads much of the app; on a busy machine it takes longer than the default wait. */
const shellShown = () => screen.findByTestId('appShell', {}, { timeout: 4000 });

describe('App', () => {
  it('starts its services in order and shows the UI only after the restore', async () => {
    const { container, unmount } = render(<App />);
    expect(screen.queryByTestId('appShell')).toBeNull();
    expect(container.children).toHaveLength(1);
    expect(container.firstElementChild?.children).toHaveLength(0);
    // Construction, then mount; the device registration is still held back by the restore.
    expect(h.calls).toEqual(['watchGeolocation', 'appState.add', 'initSelectors', 'connectivity.init', 'initDatabase']);
    await shellShown();
    expect(h.calls.indexOf('checkConnectionInfo')).toBeLessThan(h.calls.indexOf('ihs.start'));
    expect(h.calls).toContain('fetch /api/device/info');
    expect(h.calls.indexOf('fetch /api/device/info')).toBeGreaterThan(h.calls.indexOf('initDatabase'));
    // The two must be neighbours in the log: if ihs.start is entry 7, initOneSignal(false) has to
    // be entry 8.
    expect(h.calls.slice(h.calls.indexOf('ihs.start'), h.calls.indexOf('ihs.start') + 2)).toEqual(['ihs.start', 'initOneSignal(false)']);
    expect(h.calls).not.toContain('bluetooth.init');
    // Mounting is still waiting on initDatabase here; the async act lets the code after that await
    // run before the next check.
    await act(async () => h.dbDone());
    expect(h.calls).toContain('bluetooth.init');

    h.calls.length = 0;
    unmount();
    // The reachability pinger below the App drops its own app-state listener afterwards.
    expect(h.calls.slice(0, 6)).toEqual([
      'appState.remove',
      'ihs.stop',
      'connectivity.clean',
      'cleanOneSignal',
      'bluetooth.stop',
      'stopPositionWatch',
    ]);
  });

  it('keeps running without Bluetooth when the database cannot be opened', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App />);
    await shellShown();
    // The rejection ends in the catch of componentDidMount, which logs and returns before
    // Bluetooth is started.
    await act(async () => h.dbFail(new Error('disk full')));
    expect(h.calls).not.toContain('bluetooth.init');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('checks the location permission only when the app becomes active', async () => {
    render(<App />);
    await shellShown();
    h.appStateListeners.forEach((l) => l('background'));
    expect(h.calls).not.toContain('checkLocation');
    // The listener runs synchronously up to its first await, so the check is recorded before the
    // next line without waiting.
    h.appStateListeners.forEach((l) => l('active'));
    expect(h.calls).toContain('checkLocation');
  });

  it('passes a non-fatal script error to the earlier handler and shows no alert', async () => {
    const earlier = vi.fn();
    // Has to be set before the render, since App saves the handler it finds while mounting and
    // passes non-fatal errors to that one.
    errorUtils.setGlobalHandler(earlier);
    render(<App />);
    await shellShown();
    const error = new Error('minor');
    errorUtils.getGlobalHandler()?.(error, false);
    expect(earlier).toHaveBeenCalledWith(error, false);
    expect(h.alerts).toEqual([]);
  });

  it('clears the persisted state before the fatal-error alert, whose button restarts the app', async () => {
    const earlier = vi.fn();
    errorUtils.setGlobalHandler(earlier);
    render(<App />);
    await shellShown();
    // Both stores are filled after the restore, so the values cannot affect the start, and a null
    // at the alert means they were removed.
    window.localStorage.setItem('lm.kv.persist:appReducer', JSON.stringify({ firstTime: false }));
    await secureStore.setItem('accessToken', 'tok');
    // What the storage holds at the moment the alert appears; a read started then sees every write before it.
    let atAlert: Promise<[string | null, string | null]> | null = null;
    h.onAlert = () => {
      atAlert = Promise.all([Promise.resolve(window.localStorage.getItem('lm.kv.persist:appReducer')), secureStore.getItem('accessToken')]);
    };
    errorUtils.getGlobalHandler()?.(new Error('boom'), true);
    // The handler returns at once and clears the storage asynchronously, so the alert has to be
    // waited for.
    await vi.waitFor(() => expect(h.alerts).toHaveLength(1));
    h.onAlert = null;
    expect(await atAlert).toEqual([null, null]);
    expect(h.alerts[0]).toMatchObject({
      title: 'Unexpected error occurred',
      message: 'We will need to restart the app.',
      buttons: [{ text: 'Restart' }],
    });
    expect(earlier).not.toHaveBeenCalled();
    h.alerts[0].buttons[0].onPress?.();
    expect(h.calls).toContain('restart');
  });
});
