import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, readJsonBody, sendJson } from './http';
import type { ServerState, DeviceRecord } from './state';
import type { TestControls } from './testControls';
import { hostCheck } from './hostCheck';
import { registerCityRoutes } from './cities';
import { handlePlaceSuggestions } from './placeSuggestions';

export const API_VERSION = 'v10';

export interface ApiContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  state: ServerState;
  /** Path below /api/, without a leading slash. */
  path: string;
  /** The test switch, when the server runs with it. */
  controls: TestControls | null;
}

type Handler = (ctx: ApiContext) => Promise<void> | void;

const routes: Array<{ method: string; path: string; handler: Handler }> = [];

function route(method: string, path: string, handler: Handler) {
  routes.push({ method, path, handler });
}

registerCityRoutes(route);

function parseDeviceInfo(value: unknown): DeviceRecord {
  if (!value || typeof value !== 'object') throw new HttpError(400, 'deviceInfo is required');
  const info = value as Record<string, unknown>;
  const text = (field: string, max: number) => {
    const v = info[field];
    if (typeof v !== 'string' || v.length > max) throw new HttpError(400, `deviceInfo.${field} must be a text`);
    return v;
  };
  const deviceId = text('deviceId', 200);
  if (!deviceId) throw new HttpError(400, 'deviceInfo.deviceId must not be empty');
  const platform = text('platform', 20);
  if (platform !== 'android' && platform !== 'ios') throw new HttpError(400, 'deviceInfo.platform must be android or ios');
  return { deviceId, platform, oneSignalId: text('oneSignalId', 200), pushToken: text('pushToken', 500) };
}

route('POST', 'device/info', async ({ req, res, state }) => {
  const body = await readJsonBody(req);
  const device = parseDeviceInfo(body.deviceInfo);
  state.devices.set(device.deviceId, device);
  sendJson(res, 200, { message: 'Device info saved' });
});

route('GET', 'host/check', hostCheck);

export async function handleApi(ctx: ApiContext): Promise<void> {
  if (handlePlaceSuggestions(ctx)) return;
  const version = ctx.req.headers['x-api-version'];
  if (version !== API_VERSION) {
    sendJson(ctx.res, 400, { message: 'API Version not supported' });
    return;
  }
  const found = routes.find((r) => r.method === ctx.req.method && r.path === ctx.path);
  if (!found) {
    sendJson(ctx.res, 404, { message: 'Not found', error: 'NOT_FOUND' });
    return;
  }
  await found.handler(ctx);
}
