import type { AppStore } from '../core/store/configureStore';
import { getStore } from '../core/store/configureStore';
import { bluetoothState } from '../platform/bluetooth';
import { BLUETOOTH } from './reducers';

export const statusChange = (enabled: boolean) => ({ type: BLUETOOTH.STATUS, data: enabled });

let store: AppStore | null = null;
let unsubscribe: (() => void) | null = null;

/** Follows the Bluetooth adapter into `bluetoothReducer.isEnabled`. */
export const bluetoothService = {
  init() {
    store = getStore();
    unsubscribe?.();
    unsubscribe = bluetoothState.subscribe((state) => store?.dispatch(statusChange(state === 'on')));
  },
  stop() {
    unsubscribe?.();
    unsubscribe = null;
  },
};
