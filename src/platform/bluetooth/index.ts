/**
 * The Bluetooth adapter state. Web Bluetooth only tells whether an adapter is available; without the API
 * the state is "unsupported". Development and test builds can set the state with `setBluetoothState`.
 */
export type BluetoothAdapterState = 'on' | 'off' | 'unauthorized' | 'unsupported';
type Listener = (state: BluetoothAdapterState) => void;

const listeners = new Set<Listener>();
let forced: BluetoothAdapterState | null = null;

interface BluetoothLike {
  getAvailability(): Promise<boolean>;
}

async function read(): Promise<BluetoothAdapterState> {
  if (forced) return forced;
  const bt = (navigator as Navigator & { bluetooth?: BluetoothLike }).bluetooth;
  if (!bt?.getAvailability) return 'unsupported';
  try {
    return (await bt.getAvailability()) ? 'on' : 'off';
  } catch {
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
};

export function setBluetoothState(state: BluetoothAdapterState | null): void {
  forced = state;
  void read().then((now) => listeners.forEach((listener) => listener(now)));
}
