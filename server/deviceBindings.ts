import type { IncomingHttpHeaders } from 'node:http';
import { HttpError } from './http';
import type { SessionStore } from './sessions';

/**
 * Which account a device is bound to. A sign-in on a device binds it to the account; the binding lasts
 * as long as a session of that sign-in does: the sign-out, a password reset, a removed account and an
 * expired session all let the device go. While a device is bound, its notifications answer only requests
 * that carry a live token of that account, so knowing a device id is not enough to read or change what a
 * signed-in visitor got.
 */
export type DeviceBindings = Map<string, number>;

export function createDeviceBindings(): DeviceBindings {
  return new Map();
}

interface BindingState {
  deviceBindings: DeviceBindings;
}

/** Called by a successful sign-in that named its device. */
export function bindDevice(state: BindingState, deviceId: string | null | undefined, accountId: number): void {
  if (deviceId) state.deviceBindings.set(deviceId, accountId);
}

/** Called when sessions end; a device bound since to another account stays bound to it. */
export function unbindDevice(state: BindingState, deviceId: string | null | undefined, accountId: number): void {
  if (deviceId && state.deviceBindings.get(deviceId) === accountId) state.deviceBindings.delete(deviceId);
}

export const DEVICE_BOUND_TO_ACCOUNT = 'DEVICE_BOUND_TO_ACCOUNT';

/** Refuses a request about a bound device unless it carries a live token of the device's account. */
export function requireDeviceAccess(
  state: BindingState & { sessions: SessionStore; accounts: { get(id: number): unknown } },
  request: { headers: IncomingHttpHeaders },
  deviceId: string,
): void {
  const owner = state.deviceBindings.get(deviceId);
  if (owner === undefined) return;
  // A removed account holds no device, and neither does one whose sessions on it have all ended,
  // however they ended (an expired session is noticed only here, when the device is next asked about).
  if (!state.accounts.get(owner) || !state.sessions.holdsDevice(owner, deviceId)) {
    state.deviceBindings.delete(deviceId);
    return;
  }
  const token = request.headers['x-access-token'];
  const session = typeof token === 'string' && token.length > 0 && token.length <= 200 ? state.sessions.verify(token) : null;
  if (session?.accountId !== owner) {
    throw new HttpError(403, 'This device belongs to a signed-in account', { error: DEVICE_BOUND_TO_ACCOUNT });
  }
}
