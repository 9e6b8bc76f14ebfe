/*
 * Reads the device id from the root state, throwing while no device record exists.
 */
import type { RootState } from '../core/store/types';

export const ERROR_GETTING_DEVICE_ID_FROM_STRING = 'Error getting device id from state.';

export function getDeviceIdFromState(state: RootState): string | undefined {
  const deviceInfo = state?.appReducer?.deviceInfo;
  if (!deviceInfo) throw new Error(ERROR_GETTING_DEVICE_ID_FROM_STRING);
  // A record without the field gives undefined, not an error.
  return 'deviceId' in deviceInfo ? deviceInfo.deviceId : undefined;
}
