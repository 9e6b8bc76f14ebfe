/*
 * Serves a device's notification inbox and its topic setting from the shared store in the server
 * state. Each handler gets its device from deviceOf before it touches the store, so a device the
 * request may not act on is refused first. Requests that name no device get an empty or default
 * answer when reading, and mostly an error when changing something. The setting calls carry a
 * whole device record where the others carry a plain id.
 */
import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http';
import { requireDeviceAccess } from '../deviceBindings';
import { DEFAULT_SETTING } from '../notifications';
import type { ServerState } from '../state';
import type { RoutePlugin } from './types';

/**
 * Empty text is allowed here; deviceOf treats it the same as a missing id.
 */
const DeviceId = Type.String({ maxLength: 200 });
/** Our ids are whole numbers; an id of another form names nothing here but is not malformed. */
const NotificationId = Type.Union([
  Type.Integer({ minimum: 1, maximum: 2147483647 }),
  Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' }),
]);
const strict = { additionalProperties: false } as const;
const Flag = Type.Boolean();
const Setting = Type.Object(
  { beaconActivity: Flag, recommendations: Flag, onSiteAssistant: Flag, freebies: Flag },
  strict,
);
/** The whole device record, as the setting calls send it; an empty one comes from a device not yet registered. */
const DeviceRecord = Type.Object(
  {
    deviceId: Type.Optional(DeviceId),
    platform: Type.Optional(Type.Union([Type.Literal('android'), Type.Literal('ios')])),
    oneSignalId: Type.Optional(Type.String({ maxLength: 200 })),
    pushToken: Type.Optional(Type.String({ maxLength: 500 })),
  },
  strict,
);
/**
 * The device is optional so that a request without one reaches the handler and gets its 404, not a
 * schema error.
 */
const IdBody = Type.Object({ id: NotificationId, deviceId: Type.Optional(DeviceId) }, strict);

/** A saved push may carry whatever its sender put in, up to this size of JSON text. */
export const MAX_PAYLOAD_BYTES = 4096;
/**
 * Used when the request gives no limit; a request may ask for up to 100.
 */
const PAGE_SIZE = 20;

/**
 * Builds the error without throwing it. Callers write the throw themselves, which lets TypeScript
 * see that the code after it is not reached.
 */
const invalid = (message: string) => new HttpError(400, message, { error: 'INVALID_INPUT' });
const notFound = () => new HttpError(404, 'This notification does not exist.', { error: 'NOTIFICATION_NOT_FOUND' });

/** The device a request is about, once it may act on it; null for a request that names none. */
function deviceOf(state: ServerState, request: FastifyRequest, deviceId: string | undefined): string | null {
  // Null is the handlers' signal for "no device", and each decides what that means for its own
  // route.
  if (!deviceId) return null;
  // Throws when the device is bound to an account other than the request's, so the id is returned
  // only after this check has passed.
  requireDeviceAccess(state, request, deviceId);
  return deviceId;
}

/** The `deviceId` query of the setting read: the device record as JSON text. */
function recordFromQuery(textValue: string): { deviceId?: string } {
  let value: unknown;
  try {
    value = JSON.parse(textValue);
  } catch {
    throw invalid('deviceId must be the device record as JSON text');
  }
  // null and arrays also have the type "object" in JavaScript, so both need their own test.
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw invalid('deviceId must be the device record as JSON text');
  const deviceId = (value as { deviceId?: unknown }).deviceId;
  // The schema sees only one long text here, so the 200-character limit of DeviceId is applied
  // again by hand. The record's other fields are ignored.
  if (deviceId !== undefined && (typeof deviceId !== 'string' || deviceId.length > 200)) throw invalid('deviceId of the device record must be a text');
  return { deviceId: deviceId as string | undefined };
}

/** The in-app notifications of a device, and the topics it hears about. */
export const notificationRoutes: RoutePlugin = async (app, { state }) => {
  const inbox = state.notifications;

  app.get(
    '/notifications',
    {
      schema: {
        querystring: Type.Object({
          deviceId: Type.Optional(DeviceId),
          offset: Type.Optional(Type.Integer({ minimum: 0, maximum: 100000 })),
          limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
        }),
      },
    },
    async (request) => {
      const { offset = 0, limit = PAGE_SIZE } = request.query;
      const device = deviceOf(state, request, request.query.deviceId);
      // A device that has not registered yet has been sent nothing.
      if (!device) return { notifications: [], message: 'No device' };
      // An offset past the end gives an empty page, not an error. With ten entries, offset 8 and
      // limit 5, slice(8, 13) returns the last two.
      return { notifications: inbox.forDevice(device).slice(offset, offset + limit), message: 'Notifications' };
    },
  );

  app.get(
    '/notifications/new-count',
    { schema: { querystring: Type.Object({ deviceId: Type.Optional(DeviceId) }) } },
    async (request) => {
      const device = deviceOf(state, request, request.query.deviceId);
      if (!device) return { count: 0, message: 'No device' };
      // Counts by isViewed, not isRead: a notification marked as read still counts until it is
      // marked as viewed.
      const count = inbox.forDevice(device).filter((notification) => !notification.isViewed).length;
      return { count, message: 'Number of unviewed notifications' };
    },
  );

  app.delete('/notifications', { schema: { body: IdBody } }, async (request) => {
    const device = deviceOf(state, request, request.body.deviceId);
    // A missing device and an unknown id give the same 404. The device is tested first, so remove
    // is not called with null.
    if (!device || !inbox.remove(device, request.body.id)) throw notFound();
    return { message: 'Notification removed' };
  });

  app.put('/notifications/read', { schema: { body: IdBody } }, async (request) => {
    const device = deviceOf(state, request, request.body.deviceId);
    // Strict equality keeps the number 802 and the text "802" apart, so the text finds nothing.
    const found = device ? inbox.forDevice(device).find((notification) => notification.id === request.body.id) : undefined;
    if (!found) throw notFound();
    // Changes the stored record itself. This relies on forDevice handing out the store's own
    // objects; with copies, the mark would be lost by the next request.
    found.isRead = true;
    return { message: 'Notification read' };
  });

  app.put(
    '/notifications/viewed',
    { schema: { body: Type.Object({ id: Type.Union([Type.Null(), NotificationId]), deviceId: Type.Optional(DeviceId) }, strict) } },
    async (request) => {
      const { id } = request.body;
      const device = deviceOf(state, request, request.body.deviceId);
      if (!device) {
        // Marking everything on a device that is not named has nothing to do and succeeds, while a
        // particular id cannot be found and gets 404.
        if (id === null) return { message: 'No device' };
        throw notFound();
      }
      const list = inbox.forDevice(device);
      const marked = id === null ? list : list.filter((notification) => notification.id === id);
      // Only a particular id can be missing. Marking everything in an empty inbox still succeeds.
      if (id !== null && marked.length === 0) throw notFound();
      for (const notification of marked) notification.isViewed = true;
      return { message: 'Notifications viewed' };
    },
  );

  app.post(
    '/notifications',
    {
      schema: {
        body: Type.Object(
          { deviceId: Type.Optional(DeviceId), payload: Type.Record(Type.String(), Type.Unknown()), isRead: Flag, isViewed: Flag },
          strict,
        ),
      },
    },
    async (request) => {
      const { payload, isRead, isViewed } = request.body;
      // Measures UTF-8 bytes, not characters, so an accented letter such as "é" counts as 2.
      // Exactly 4096 bytes still pass. The check runs before the device is looked at, so an
      // oversized payload gets 413 whatever device it names.
      if (Buffer.byteLength(JSON.stringify(payload), 'utf8') > MAX_PAYLOAD_BYTES) {
        throw new HttpError(413, `A push payload may have at most ${MAX_PAYLOAD_BYTES} bytes`, { error: 'PAYLOAD_TOO_LARGE' });
      }
      const device = deviceOf(state, request, request.body.deviceId);
      if (!device) throw invalid('deviceId is required to save a notification');
      const saved = inbox.save(device, payload, { isRead, isViewed });
      return { id: saved.id, message: 'Notification saved' };
    },
  );

  app.get(
    '/notifications/setting',
    { schema: { querystring: Type.Object({ deviceId: Type.Optional(Type.String({ maxLength: 2000 })) }) } },
    async (request) => {
      const record = request.query.deviceId ? recordFromQuery(request.query.deviceId) : {};
      const device = deviceOf(state, request, record.deviceId);
      // The defaults are copied, so the shared constant itself is not handed out.
      return { setting: device ? inbox.settingOf(device) : { ...DEFAULT_SETTING }, message: 'Notification setting' };
    },
  );

  app.put('/notifications/setting', { schema: { body: Type.Object({ deviceId: DeviceRecord, setting: Setting }, strict) } }, async (request) => {
    // The outer deviceId is the whole device record; the inner one is the id within it.
    const device = deviceOf(state, request, request.body.deviceId.deviceId);
    if (!device) throw invalid('deviceId of the device record is required to save a setting');
    // The schema requires all four flags, so a save always states the complete setting; a partial
    // change is refused.
    inbox.saveSetting(device, request.body.setting);
    return { setting: inbox.settingOf(device), message: 'Notification setting saved' };
  });
};
