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

  // The card is checked and dropped here: no part of it but the last four digits is kept or logged.
  const CheckoutItem = Type.Object(
    {
      itemType: Type.Union([Type.Literal('TOUR'), Type.Literal('TICKET')]),
      itemId: Type.Integer({ minimum: 1 }),
      quantity: Type.Integer({ minimum: 1, maximum: 20 }),
    },
    { additionalProperties: false },
  );
  const Checkout = Type.Object(
    {
      items: Type.Array(CheckoutItem, { minItems: 1, maxItems: 20 }),
      card: Type.Object(
        { number: Type.String({ maxLength: 32 }), expiry: Type.String({ maxLength: 7 }), cvc: Type.String({ maxLength: 4 }) },
        { additionalProperties: false },
      ),
    },
    { additionalProperties: false },
  );
  app.post('/order/checkout', { schema: { body: Checkout } }, async (request) => {
    const { accountId } = requireAccount(state, request);
    return { order: state.shop.checkout(accountId, state.accounts, request.body) };
  });
};
