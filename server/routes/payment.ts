import { Type } from 'typebox';
import { HttpError } from '../http';
import { requireAccount } from '../sessions';
import type { RoutePlugin } from './types';

/** The order history of the token's account. A `userId` naming anyone else is refused, never obeyed. */
export const paymentOrderRoutes: RoutePlugin = async (app, { state }) => {
  app.get('/order/myorders', { schema: { querystring: Type.Object({ userId: Type.Optional(Type.String({ maxLength: 50 })) }) } }, async (request) => {
    const { accountId } = requireAccount(state, request);
    const asked = request.query.userId;
    if (asked !== undefined && asked !== '' && asked !== String(accountId)) {
      throw new HttpError(403, 'These orders belong to another account', { error: 'FORBIDDEN' });
    }
    const rows = state.paymentOrders.filter((order) => order.userId === accountId).map(({ userId: _userId, paymentId: _paymentId, ...row }) => row);
    return { orders: { rows, count: rows.length } };
  });
};
