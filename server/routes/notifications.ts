import { Type } from 'typebox';
import type { RoutePlugin } from './types';

/** The in-app notifications of a device. */
export const notificationRoutes: RoutePlugin = async (app, { state }) => {
  app.get(
    '/notifications/new-count',
    { schema: { querystring: Type.Object({ deviceId: Type.Optional(Type.String({ maxLength: 200 })) }) } },
    async (request) => {
      const { deviceId } = request.query;
      // A device that has not registered yet has seen nothing and been sent nothing.
      if (!deviceId) return { count: 0, message: 'No device' };
      const count = state.notifications.forDevice(deviceId).filter((notification) => !notification.isViewed).length;
      return { count, message: 'Number of unviewed notifications' };
    },
  );
};
