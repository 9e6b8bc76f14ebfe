export type BluetoothAdapterState = 'on' | 'off' | 'unauthorized' | 'unsupported';

/** Follows the adapter: reports the state as a text at once and on every change, until unsubscribed. */
export interface BluetoothStateWatcher {
  subscribe(listener: (state: string) => void): () => void;
}

/** Whether the adapter is on, and turning it on (answers when done, fails when refused). */
export interface BluetoothModule {
  isEnabled(): Promise<boolean>;
  enable(): Promise<void>;
}
