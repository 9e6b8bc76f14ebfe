import type { BluetoothAdapterState, BluetoothModule, BluetoothStateWatcher } from './types';

export type { BluetoothAdapterState, BluetoothModule, BluetoothStateWatcher } from './types';

/**
 * The Bluetooth adapter state. Web Bluetooth only tells whether an adapter is available; without the API
 * the state is "unsupported". Development and test builds can set the state with `setBluetoothState`,
 * and `enable` switches the simulated adapter on (a page cannot switch a real one).
 */
type Listener = (state: BluetoothAdapterState) => void;

const listeners = new Set<Listener>();
let forced: BluetoothAdapterState | null = null;
let enableFailure: string | null = null;

interface BluetoothLike {
  getAvailability(): Promise<boolean>;
}

async function read(): Promise<BluetoothAdapterState> {
  if (forced) return forced;
  const bt = (navigator as Navigator & { bluetooth?: BluetoothLike }).bluetooth;
  if (!bt?.getAvailability) return 'unsupported';
  try {
    return (await bt.getAvailability()) ? 'on' : 'off';
  } catch (error) {
    console.log('The Bluetooth availability could not be read', error);
    return 'unauthorized';
  }
}

export const bluetoothState = {
  /** Reports the current state at once, then every change, until the returned function is called. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    void read().then((state) => listeners.has(listener) && listener(state));
    return () => listeners.delete(listener);
  },
} satisfies BluetoothStateWatcher;

export function setBluetoothState(state: BluetoothAdapterState | null): void {
  forced = state;
  void read().then((now) => listeners.forEach((listener) => listener(now)));
}

/** Development and test builds: make `enable` fail with this message (null: succeed again). */
export function setBluetoothEnableFailure(message: string | null): void {
  enableFailure = message;
}

export const bluetoothModule = {
  async isEnabled() {
    return (await read()) === 'on';
  },
  enable() {
    if (enableFailure) return Promise.reject(new Error(enableFailure));
    setBluetoothState('on');
    return Promise.resolve();
  },
} satisfies BluetoothModule;
