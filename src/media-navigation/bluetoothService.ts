import { getStore, type AppStore } from '../core/store/storeHolder';
import { bluetoothState, type BluetoothStateWatcher } from '../platform/bluetooth';
import { BLUETOOTH } from './reducers';

export const statusChange = (enabled: boolean) => ({ type: BLUETOOTH.STATUS, data: enabled });

/** Adapter states and what they mean for `isEnabled`; any other state (turning on, resetting...) changes nothing. */
const ENABLED_BY_STATE: Record<string, boolean> = { on: true, off: false, unauthorized: false, unsupported: false };

export function createBluetoothService(watcher: BluetoothStateWatcher, store: () => Pick<AppStore, 'dispatch'>) {
  let unsubscribe: (() => void) | null = null;
  return {
    /** Follows the adapter into `bluetoothReducer.isEnabled` until `stop`. */
    init() {
      const target = store();
      unsubscribe?.();
      unsubscribe = watcher.subscribe((state) => {
        if (Object.hasOwn(ENABLED_BY_STATE, state)) target.dispatch(statusChange(ENABLED_BY_STATE[state]));
      });
    },
    stop() {
      unsubscribe?.();
      unsubscribe = null;
    },
  };
}

export const bluetoothService = createBluetoothService(bluetoothState, getStore);
