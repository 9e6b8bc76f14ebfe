import type { IncomingMessage, ServerResponse } from 'node:http';
import { accessToken, sendJson } from './http';
import type { ServerState } from './state';

/**
 * The payment API under its own base. Its clients send no API version, so none is checked; every path
 * answers only a request that carries an access token.
 */
export const PAYMENT_API_PREFIX = '/payment/v1/';

export interface PaymentContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  state: ServerState;
  /** Path below the payment base, without a leading slash. */
  path: string;
}

type Handler = (ctx: PaymentContext & { token: string }) => Promise<void> | void;

const routes: Array<{ method: string; path: string; handler: Handler }> = [];

export function paymentRoute(method: string, path: string, handler: Handler): void {
  routes.push({ method, path, handler });
}

export async function handlePaymentApi(ctx: PaymentContext): Promise<void> {
  const token = accessToken(ctx.req);
  if (!token) {
    sendJson(ctx.res, 401, { message: 'Access token required', error: 'TOKEN_VERIFICATION_FAILED' });
    return;
  }
  const found = routes.find((r) => r.method === ctx.req.method && r.path === ctx.path);
  if (!found) {
    sendJson(ctx.res, 404, { message: 'Not found', error: 'NOT_FOUND' });
    return;
  }
  await found.handler({ ...ctx, token });
}
