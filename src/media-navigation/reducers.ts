/*
 * Gathers the player's reducers for import from one place and adds a Bluetooth slice, which starts
 * as off and changes only on a status action.
 */
import type { AppAction } from '../core/store/types';
import { APP } from '../core/store/actionTypes';

export { audioReducer, audioControlReducer } from './audioReducer';
export { mediaNavigationReducer, mediaPreviewReducer } from './mediaNavigationReducer';

export const BLUETOOTH = APP.defineAction('BLUETOOTH', ['STATUS']);

export { beaconsReducer } from './beaconsReducer';
export type { BeaconsState, TrackedBeacon } from './beaconsReducer';

export interface BluetoothState {
  isEnabled: boolean;
}

export function bluetoothReducer(state: BluetoothState = { isEnabled: false }, action: AppAction): BluetoothState {
  // A status without data counts as off, since `Boolean(undefined)` is false.
  if (action.type === BLUETOOTH.STATUS) return { ...state, isEnabled: Boolean((action as { data?: unknown }).data) };
  return state;
}
