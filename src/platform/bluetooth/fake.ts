import type { BluetoothModule, BluetoothStateWatcher } from './types';

/** An adapter for unit tests: its state is set by hand, `enable` turns it on unless told to fail. */
export function createFakeBluetooth(initiallyOn = false) {
  const listeners = new Set<(state: string) => void>();
  let on = initiallyOn;
  let failure: Error | null = null;
  const emit = (state: string) => {
    for (const listener of [...listeners]) listener(state);
  };
  const module = {
    isEnabled: () => Promise.resolve(on),
    enable() {
      if (failure) return Promise.reject(failure);
      on = true;
      emit('on');
      return Promise.resolve();
    },
  } satisfies BluetoothModule;
  const watcher = {
    subscribe(listener: (state: string) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } satisfies BluetoothStateWatcher;
  return {
    module,
    watcher,
    /** Reports any state text, known or not; "on" and "off" also change what `isEnabled` answers. */
    report(state: string) {
      if (state === 'on') on = true;
      if (state === 'off') on = false;
      emit(state);
    },
    failEnable(error: Error | null) {
      failure = error;
    },
    listenerCount: () => listeners.size,
  };
}
