import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { fileAddress } from '../content';
import type { PurchaseItem } from '../contentTypes';
import { HttpError } from '../http';
import { orderDocument } from '../media/manifest';
import { encodeTicketPdf } from '../media/ticketPdf';
import { requireAccount } from '../sessions';
import type { RoutePlugin } from './types';

const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

/** The PDF route's prefix; pdf viewers send no API version, so the version check leaves it alone. */
export const PDF_PREFIX = '/api/pdf/';

const PAYMENT_ID = /^[A-Za-z0-9_-]{1,40}$/;
const ITEM_ID = /^\d{1,9}$/;
const KINDS = { tickets: 'TICKET', vouchers: 'VOUCHER' } as const;

const notFound = () => new HttpError(404, 'No such document', { error: 'NOT_FOUND' });

/** Documents made in this run, by owner and address; the same order item always gives the same bytes. */
const madeDocuments = new Map<string, Promise<Buffer>>();
const MAX_MADE = 100;

/** The token's account's bought items, and the PDF documents of its tickets and vouchers, to it alone. */
export const purchaseRoutes: RoutePlugin = async (app, { state }) => {
  app.get('/user/my-orders', async (request) => {
    const { accountId } = requireAccount(state, request);
    const base = origin(request);
    const withAddress = (item: PurchaseItem) => (item.thumbnail ? { ...item, thumbnail: fileAddress(base, item.thumbnail) } : item);
    const orders = state.shop.purchases
      .filter((order) => order.userId === accountId)
      .map(({ userId: _userId, ...order }) => ({
        ...order,
        tours: (order.tours ?? []).map(withAddress),
        tickets: (order.tickets ?? []).map(withAddress),
        vouchers: (order.vouchers ?? []).map(withAddress),
      }));
    return { data: { orders } };
  });

  const segment = Type.String({ maxLength: 100 });
  app.get('/pdf/:paymentId/:kind/:itemId', { schema: { params: Type.Object({ paymentId: segment, kind: segment, itemId: segment }) } }, async (request, reply) => {
    const { accountId } = requireAccount(state, request);
    const { paymentId, kind, itemId } = request.params;
    // A malformed address names no document, the same answer as another visitor's: nothing to tell apart.
    if (!PAYMENT_ID.test(paymentId) || !ITEM_ID.test(itemId) || !Object.hasOwn(KINDS, kind)) throw notFound();
    const itemType = KINDS[kind as keyof typeof KINDS];
    const order = state.shop.purchases.find((candidate) => candidate.id === paymentId && candidate.userId === accountId);
    const items = itemType === 'TICKET' ? order?.tickets : order?.vouchers;
    const item = items?.find((candidate) => String(candidate.itemId) === itemId);
    if (!order || !item) throw notFound();
    const key = `${accountId}/${paymentId}/${kind}/${itemId}`;
    let made = madeDocuments.get(key);
    if (!made) {
      made = encodeTicketPdf(orderDocument(order.id, item));
      madeDocuments.set(key, made);
      made.catch(() => madeDocuments.delete(key));
      if (madeDocuments.size > MAX_MADE) madeDocuments.delete(madeDocuments.keys().next().value ?? key);
    }
    const bytes = await made;
    return reply.code(200).type('application/pdf').header('Cache-Control', 'private, no-store').send(bytes);
  });
};
