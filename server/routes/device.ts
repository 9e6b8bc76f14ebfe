/*
 * Keeps one record per device in the shared state, keyed by a deviceId that the schema requires to
 * be non-empty.
 */
import { Type } from 'typebox';
import type { RoutePlugin } from './types';

const DeviceInfo = Type.Object(
  {
    deviceId: Type.String({ minLength: 1, maxLength: 200 }),
    platform: Type.Union([Type.Literal('android'), Type.Literal('ios')]),
    oneSignalId: Type.String({ maxLength: 200 }),
    pushToken: Type.String({ maxLength: 500 }),
  },
  { additionalProperties: false },
);

/** The device registration the app sends at every start. */
export const deviceRoutes: RoutePlugin = async (app, { state }) => {
  app.post('/device/info', { schema: { body: Type.Object({ deviceInfo: DeviceInfo }, { additionalProperties: false }) } }, async (request) => {
    const { deviceId, platform, oneSignalId, pushToken } = request.body.deviceInfo;
    // Registering again replaces the whole record, so a changed push token takes the place of the
    // old one.
    state.devices.set(deviceId, { deviceId, platform, oneSignalId, pushToken });
    return { message: 'Device info saved' };
  });
};
